/*
 * Covers the last steps of registration: the form that completes a profile, the page that waits
 * for e-mail verification, and the page a mailed link opens. Most tests register a fresh account,
 * put its token and user in browser storage, open a page, then compare the requests sent and the
 * keys left in storage. Request captures and route handlers are set up before the page opens,
 * because the pages may send requests while loading. Where timing matters, a route handler holds
 * its reply on a promise until the test releases it.
 */
import { Page } from '@playwright/test';

import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import {
  apiUrl,
  bodies,
  captureRequests,
  legacyAccount,
  seriousViolations,
  signInAs,
  snackBar,
  storage,
} from './legacy.helpers';

// Replies relied on: fresh accounts of the stub's `register`, its `completeProfile` (token and
// user), `resendVerifyEmail` (a message naming the address), `verifyEmail` (accepts the last
// mailed string, refuses any other) and the test endpoint that tells that string.

async function pick(page: Page, label: string, option: string): Promise<void> {
  // The option name is matched exactly because the default match ignores case and accepts part of
  // a name: "Male" would also find "Female".
  await page.getByRole('combobox', { name: label }).press('Enter');
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Each key on its own: the entry screen writes keys of its own, and none of these may stay. */
async function expectSignedOut(page: Page, keys: string[]): Promise<void> {
  // Storage is read once, without retrying, so callers first wait for the address that follows
  // signing out.
  const left = await page.evaluate(() => Object.keys(window.localStorage));
  for (const key of keys) expect(left, `"${key}" is still stored`).not.toContain(key);
}

/**
 * The account must be registered before this is called, as the string is looked up by its e-mail
 * address.
 */
async function mailedString(page: Page, email: string): Promise<string> {
  const reply = await page.request.get('/__test/verify-link', { params: { email } });
  return (await reply.json()).verifyString;
}

test.describe('the register confirmation form', () => {
  test('opens the register screen when no address is stored', async ({ page }) => {
    const sent = captureRequests(page, 'completeProfile');
    await page.goto('/RegisterConfirmationComponent');
    await expect(page).toHaveURL(/\/register$/);
    expect(sent).toHaveLength(0);
  });

  // Each row pairs the form steps with the exact request they should produce. `body` is a function
  // because the address belongs to an account created inside the test.
  const TYPES = [
    {
      type: 'Business',
      fill: async (page: Page) => {
        await page.getByRole('textbox', { name: 'Company' }).fill('Thread Co');
      },
      // Only the company is typed in for this type; name, city and phone are expected from the
      // stored user.
      body: (email: string) => ({
        email,
        name: 'Omar Khan',
        city: 'lahore',
        phone: '03001234567',
        company: 'Thread Co',
        whoAmI: 'marketer',
      }),
    },
    {
      type: 'Influencer',
      fill: async (page: Page) => {
        await page
          .getByRole('textbox', { name: 'Social Profile Link (most followers)' })
          .fill('https://instagram.com/omar');
        await page.getByLabel('Date of Birth').fill('1995-06-30');
        await pick(page, 'Niche', 'Fashion');
        // The second niche is clicked without opening the list again, as it stays open for several
        // choices. Escape then closes it so that the next combobox can be reached.
        await page.getByRole('option', { name: 'Beauty', exact: true }).click();
        await page.keyboard.press('Escape');
        await pick(page, 'Gender', 'Male');
        await pick(page, 'Apply For Event', 'No');
      },
      // Labels and sent values differ: "Fashion" goes out as `fashion` and "No" as the string
      // `false`, while "Male" is sent unchanged.
      body: (email: string) => ({
        email,
        name: 'Omar Khan',
        city: 'lahore',
        phone: '03001234567',
        socialProfile: 'https://instagram.com/omar',
        whoAmI: 'influencer',
        niche: ['fashion', 'beauty'],
        dob: '1995-06-30',
        gender: 'Male',
        going: 'false',
      }),
    },
  ];

  for (const { type, fill, body } of TYPES) {
    test(`as ${type}: sends only its fields once, stores the session and opens home`, async ({
      page,
      request,
    }) => {
      const { token, user } = await legacyAccount(
        request,
        type === 'Business' ? 'marketer' : 'influencer',
      );
      // The stored user carries more than either request may contain. "Old Co" must not reach the
      // Business body, and the Influencer body must have no company at all.
      await signInAs(page, token, {
        ...user,
        name: 'Omar Khan',
        mobile: '03001234567',
        cityName: 'lahore',
        companyName: 'Thread Co',
        company: 'Old Co',
      });
      const sent = captureRequests(page, 'completeProfile');
      await page.goto('/RegisterConfirmationComponent');
      const button = page.getByRole('button', { name: 'COMPLETE PROFILE' });
      await expect(button).toBeDisabled();
      await page.getByRole('radio', { name: type }).check();
      await fill(page);
      // The double click tries to submit twice; the one-element list compared below fails on a
      // second request as well as on an extra field.
      await button.dblclick();
      await expect(page).toHaveURL(/\/(home|verify-mobile\/\w+)$/);
      expect(bodies(sent)).toEqual([{ inputData: body(user['email']) }]);
      // The reply is read from the captured request itself, so the stored token is compared with
      // the one this submission returned.
      const reply = await (await sent[0].response())!.json();
      expect(await storage(page, 'token')).toBe(reply.token);
    });
  }

  test('a failure keeps the values, and the logo only opens home', async ({ page, request }) => {
    const { token, user } = await legacyAccount(request, 'marketer');
    await signInAs(page, token, {
      ...user,
      name: 'Omar Khan',
      mobile: '03001234567',
      cityName: 'lahore',
      companyName: 'Thread Co',
    });
    // This handler answers in place of the stub, so the submission fails with a known message,
    // which the bar is expected to show in quotes.
    await page.route(apiUrl('completeProfile'), (route) =>
      route.fulfill({ status: 500, json: { error: 'Try later' } }),
    );
    await page.goto('/RegisterConfirmationComponent');
    await page.getByRole('radio', { name: 'Business' }).check();
    await page.getByRole('button', { name: 'COMPLETE PROFILE' }).click();
    await expect(snackBar(page)).toHaveText('"Try later"');
    // Nothing was typed into this field: the value comes from the stored `companyName` and has to
    // survive the failed request.
    await expect(page.getByRole('textbox', { name: 'Company' })).toHaveValue('Thread Co');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('link', { name: 'Tavix home' }).click();
    await expect(page).not.toHaveURL(/RegisterConfirmationComponent/);
    await expect(page.getByText('A verification email has been sent')).toHaveCount(0);
  });
});

test.describe('the e-mail verification pages', () => {
  test('the waiting page names the address, resends the link and signs out', async ({
    page,
    request,
  }) => {
    const { token, user } = await legacyAccount(request, 'influencer');
    await signInAs(page, token, user);
    const resent = captureRequests(page, 'resendVerifyEmail');
    await page.goto('/verify-email');
    await expect(
      page.getByText(
        'To login, please verify your email address as provided at the time of sign-up.Kindly check your inbox/spam folders.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(`Didn't receive email from us? Check "${user['email']}"`),
    ).toBeVisible();
    await page.getByRole('button', { name: `Resend email at "${user['email']}"` }).click();
    await expect(snackBar(page)).toHaveText(
      `A verification email has been sent to ${user['email']}`,
    );
    expect(resent).toHaveLength(1);
    expect(await seriousViolations(page)).toEqual([]);

    // A key unrelated to the session is planted to show that Logout empties the whole store
    // instead of removing a fixed set of keys.
    await page.evaluate(() => window.localStorage.setItem('left-over', '1'));
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
    await expectSignedOut(page, ['token', 'user', 'connect-alfa-wallet-earn', 'left-over']);
  });

  test('the waiting page sends a visitor with nobody stored to the entry', async ({ page }) => {
    // The capture proves the visitor is redirected without the profile being requested first.
    const profile = captureRequests(page, 'profile');
    await page.goto('/verify-email');
    await expect(page).toHaveURL(/\/user-type$/);
    expect(profile).toHaveLength(0);
  });

  test('a link opened signed out verifies, and LOGIN empties the store', async ({
    page,
    request,
  }) => {
    const { user } = await legacyAccount(request, 'influencer');
    const verifyString = await mailedString(page, user['email']);
    // A promise runs its executor at once, so `release` is assigned before any handler can need
    // it; the `!` tells TypeScript so. Holding the reply keeps the waiting text on screen long
    // enough to be checked.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(apiUrl('verifyEmail'), async (route) => {
      await held;
      await route.continue();
    });
    const sent = captureRequests(page, 'verifyEmail');
    await page.goto(`/verifyemail/${verifyString}`);
    await expect(page.getByText('Verifying email. Please wait.')).toBeVisible();
    release();
    await expect(
      page.getByText('Your email has been verified. Click below to login'),
    ).toBeVisible();
    expect(bodies(sent)).toEqual([{ inputData: { verifyString } }]);
    // The page was opened signed out, so a session is planted here to give LOGIN something to
    // remove.
    await page.evaluate(() => {
      window.localStorage.setItem('left-over', '1');
      window.localStorage.setItem('token', 'an-earlier-token');
      window.localStorage.setItem('user', '{"_id":"an-earlier-user"}');
    });
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
    await expectSignedOut(page, ['token', 'user', 'left-over']);
  });

  test('a link opened signed in goes home', async ({ page, request }) => {
    const { token, user } = await legacyAccount(request, 'influencer');
    await seedSession(page, { token, user });
    await page.goto(`/verifyemail/${await mailedString(page, user['email'])}`);
    // Home's guard sends an account with an unverified mobile on to verify it.
    await expect(page).toHaveURL(/\/(home|verify-mobile\/influencer)$/);
  });

  test('a link sent with no network says so, and Try again sends it again', async ({
    page,
    request,
  }) => {
    const { user } = await legacyAccount(request, 'influencer');
    const verifyString = await mailedString(page, user['email']);
    // The handler reads this flag on every request, so changing it later lets the retry through
    // without registering the route again.
    let offline = true;
    await page.route(apiUrl('verifyEmail'), (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const sent = captureRequests(page, 'verifyEmail');
    await page.goto(`/verifyemail/${verifyString}`);
    const block = page.getByRole('alert').filter({ hasText: 'Your email could not be verified.' });
    await expect(block).toContainText('You seem to be offline.');
    // A lost connection must not be reported as a refused link, since the same link still works on
    // the next attempt.
    await expect(page.getByText('Invalid or expired link. Email is not verified.')).toHaveCount(0);
    offline = false;
    await block.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByText('Your email has been verified. Click below to login'),
    ).toBeVisible();
    await expect(block).toHaveCount(0);
    // Both attempts are counted, the aborted one included, and both must carry the same string.
    expect(bodies(sent)).toEqual([
      { inputData: { verifyString } },
      { inputData: { verifyString } },
    ]);
  });

  test('a profile reply that comes once the user has moved on stores the records and leaves the user there', async ({
    page,
    request,
  }) => {
    // Server replies: the link is accepted; the profile reply is held until the user is on Alerts.
    const { token, user, profile } = await newSession(request, demo.influencer.email);
    // The session is stored before the link opens, so the page treats the visitor as signed in.
    // The raw entry is a time 24 hours ahead (86,400,000 ms).
    await seedSession(page, {
      token,
      user,
      profile,
      raw: { 'connect-alfa-wallet-earn': String(Date.now() + 86_400_000) },
    });
    // Accepting the request here lets the test use a made-up string that was not mailed to anyone.
    await page.route(apiUrl('verifyEmail'), (route) =>
      route.fulfill({ json: { message: 'Email verified' } }),
    );
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The changed name tells the late reply's record apart from the one seeded above.
    const fresh = { ...user, name: 'Ayesha Khan (verified)', isEmailVerified: true };
    // Only the GET is held; other methods fall back to whichever handler or server would otherwise
    // answer them.
    await page.route(apiUrl('profile'), async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      await held;
      await route.fulfill({ json: { user: fresh, profile } });
    });
    await page.goto('/verifyemail/a-mailed-string');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('link', { name: /^Alerts/ }).click();
    await expect(page).toHaveURL(/\/alerts$/);
    release();
    // Nothing visible marks the moment the record is written, so storage is polled until the new
    // name appears. The address is checked after that, when a late redirect would show.
    await expect
      .poll(() => storage(page, 'user'))
      .toMatchObject({ name: 'Ayesha Khan (verified)' });
    await expect(page.getByRole('heading', { name: 'Notification Center' })).toBeVisible();
    await expect(page).toHaveURL(/\/alerts$/);
  });

  test('a profile reply after LOGIN writes nothing into the emptied store', async ({
    page,
    request,
  }) => {
    const { user } = await legacyAccount(request, 'influencer');
    const verifyString = await mailedString(page, user['email']);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply carries a real user, so a page that still acted on it after LOGIN would put that
    // user back into the emptied store.
    await page.route(apiUrl('profile'), async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      await held;
      await route.fulfill({ json: { user, profile: [] } });
    });
    await page.goto(`/verifyemail/${verifyString}`);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
    // The wait is set up before the release, otherwise the response could arrive unnoticed.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/profile');
    release();
    await replied;
    // A write that should not happen cannot be waited for, so the page gets 100 ms after the
    // response to make one before storage is read.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect(await storage(page, 'user')).toBeNull();
    expect(await storage(page, 'userProfile')).toBeNull();
    await expect(page).toHaveURL(/\/user-type$/);
  });

  test('a refused link says so, with no button and no message bar', async ({ page }) => {
    await page.goto('/verifyemail/not-a-mailed-string');
    await expect(page.getByText('Invalid or expired link. Email is not verified.')).toBeVisible();
    // The refusal text is awaited first, because both zero counts would also hold on a page that
    // has not rendered yet.
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
  });
});
