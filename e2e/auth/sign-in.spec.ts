/*
 * Exercises the e-mail sign-in screen for both kinds of user, checking what is sent, what is
 * stored and what the screen shows. A successful sign-in is followed from the typed address
 * through the login body to the stored token, the rewritten profile and the socket. The other
 * cases cover input stopped in the page, a refusal from the server, the password toggle, an
 * existing session and the links out. What seedSession puts in place before the first navigation
 * decides which case a test starts from.
 */
import {
  ANDROID_DEVICE,
  demo,
  expect,
  seedSession,
  socketTokens,
  storageItem,
  test,
} from '../support/fixtures';
import { apiPath, captureBodies } from './auth.helpers';

test.describe('e-mail sign-in', () => {
  test('signs a demo influencer in: body, stored session, gender rewrite, tab bar and socket', async ({
    page,
    request,
  }) => {
    // The seeded device is what makes lastLoginDevice appear in the body as Android. The refusal
    // test seeds none and expects the property to be absent.
    await seedSession(page, { device: ANDROID_DEVICE });
    // The stub's profile for the account, with a gender the app stores in its lower-case set.
    await page.route(apiPath('profile'), async (route) => {
      // Fetches the stub's real reply and changes only the gender, so the rest of the profile
      // stays as the app would normally get it.
      const reply = await route.fetch();
      const body = await reply.json();
      body.profile[0].influencer.personalInfo = {
        ...body.profile[0].influencer.personalInfo,
        gender: 'Transgender Female',
      };
      await route.fulfill({ response: reply, json: body });
    });
    const login = captureBodies(page, 'login');
    await page.goto('/sign-in/influencer');

    const email = page.getByLabel('Email');
    // Spaces at both ends and mixed case, typed key by key. The field itself must show the
    // trimmed, lower-case address, not just the request.
    await email.pressSequentially('  Influencer@Tavix.TEST ');
    await expect(email).toHaveValue('influencer@tavix.test');
    await page.getByRole('textbox', { name: 'Password' }).fill(' Password1!'.trim());
    await page.getByRole('button', { name: 'Signin' }).click();

    await expect(page).toHaveURL(/\/home$/);
    // Comparing the whole array also proves that exactly one login was sent.
    expect(login.bodies).toEqual([
      {
        inputData: {
          type: 'email',
          email: 'influencer@tavix.test',
          password: 'Password1!',
          lastLoginDevice: 'Android',
          firebaseToken: '',
          userType: 'influencer',
        },
      },
    ]);
    const token = await storageItem(page, 'token');
    expect(token).toBeTruthy();
    expect(JSON.parse((await storageItem(page, 'user'))!).email).toBe('influencer@tavix.test');
    // The profile may be stored after the move to home, so this polls. While the item is absent,
    // the text 'null' parses to null and the optional chain gives undefined, so the poll tries
    // again instead of throwing.
    await expect
      .poll(
        async () =>
          JSON.parse((await storageItem(page, 'userProfile')) ?? 'null')?.[0]?.influencer
            ?.personalInfo?.gender,
      )
      .toBe('other');
    await expect(page.getByRole('navigation', { name: 'Influencer tabs' })).toBeVisible();
    // Polled because the socket connects on its own time; it must use the same token that was
    // stored.
    await expect.poll(() => socketTokens(request)).toContain(token);
  });

  test('shows the field messages and sends nothing for invalid input', async ({ page }) => {
    await seedSession(page, {});
    const login = captureBodies(page, 'login');
    await page.goto('/sign-in/business');
    await page.getByRole('button', { name: 'Signin' }).click();
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    // An empty address gets the required message alone, not the format message as well.
    await expect(page.getByText('Please enter a valid email address')).toHaveCount(0);

    // A one-letter ending, no dot after the @, and a space. The message has to show on filling,
    // without another click on Signin.
    for (const bad of ['x@y.c', 'x@y', 'x y@z.com']) {
      await page.getByLabel('Email').fill(bad);
      await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Signin' }).click();
    expect(login.bodies).toHaveLength(0);
  });

  test('takes every address sign-up takes and shows a refusal inline, as text', async ({
    page,
  }) => {
    await seedSession(page, {});
    // Counts the requests that reach the handler, which is what proves that the second Enter sent
    // nothing.
    let calls = 0;
    await page.route(apiPath('login'), async (route) => {
      calls++;
      // Slow enough for a second submit to arrive while the first is in flight.
      await new Promise((r) => setTimeout(r, 400));
      // The markup in the error must appear as literal characters. Rendered as HTML, the tags
      // would vanish from the text and the lookup below would find nothing.
      await route.fulfill({ status: 400, json: { error: '<b>Wrong</b> email or password' } });
    });
    const login = captureBodies(page, 'login');
    await page.goto('/sign-in/business');
    await page.getByLabel('Email').fill('x@y.info');
    await page.getByRole('textbox', { name: 'Password' }).fill('  spaced pass  ');
    // The reply takes 400 ms, so the second Enter falls while the first login is still in flight.
    await page.getByRole('textbox', { name: 'Password' }).press('Enter');
    await page.getByRole('textbox', { name: 'Password' }).press('Enter');

    await expect(page.getByText('<b>Wrong</b> email or password')).toBeVisible();
    expect(calls).toBe(1);
    // Unlike the address, the password keeps its leading and trailing spaces, since they may be
    // part of it.
    expect(login.bodies[0].inputData).toMatchObject({
      email: 'x@y.info',
      password: '  spaced pass  ',
      userType: 'business',
    });
    expect(login.bodies[0].inputData).not.toHaveProperty('lastLoginDevice');
    await expect(page.getByLabel('Email')).toHaveValue('x@y.info');
    expect(await storageItem(page, 'token')).toBeNull();
  });

  test('the eye icon shows and hides the password', async ({ page }) => {
    await seedSession(page, {});
    await page.goto('/sign-in/influencer');
    // Asking for the textbox role leaves out the Show password button, whose name also contains
    // the word. The locator is looked up again at each use, so it still finds the field after its
    // type changes.
    const password = page.getByRole('textbox', { name: 'Password' });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a stored session opens home instead', async ({ page }) => {
    await seedSession(page, {
      token: demo.business.token,
      user: demo.business.user,
      profile: demo.business.profile,
    });
    await page.goto('/sign-in/business');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('links lead to recovery and sign-up of the same kind', async ({ page }) => {
    await seedSession(page, {});
    // The kind in the path has to survive each link: business leads to the business recovery
    // screen, back to its sign-in and on to its sign-up.
    await page.goto('/sign-in/business');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/forgot-password\/business$/);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/sign-in\/business$/);
    await page.getByRole('link', { name: 'Signup' }).click();
    await expect(page).toHaveURL(/\/create-account\/business$/);
  });
});
