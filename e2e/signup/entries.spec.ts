/*
 * Checks two ways into sign-up other than the normal start: a recruiter's referral link and a
 * partner programme's trainee form. The first reports the visit and passes the recruiter on
 * through the address and storage. The second sends the trainee's address with the programme name
 * and follows the reply to the influencer wizard, to sign-in, or to a not-found notice. Programme
 * and address then travel in the route, and the tests follow them into storage after the next
 * step.
 */
import { expect, seedSession, storageItem, test } from '../support/fixtures';
import { nextBody, snackBar } from './signup.helpers';

test.describe('referral link', () => {
  // Default stub world: addRecruiterInfo records the visit.
  test('reports its recruiter once and opens the entry screen with the recruiter kept', async ({
    page,
  }) => {
    await seedSession(page, {});
    // Navigation is passed in as the action because the page sends this request while it loads,
    // with no click to trigger it.
    const body = await nextBody(page, 'addRecruiterInfo', () => page.goto('/signup/10421'));
    expect(body).toEqual({ refId: '10421' });
    await expect(page).toHaveURL(/\/user-type\/10421$/);
    // The entry screen keeps the recruiter for the sign-up record.
    await expect.poll(() => storageItem(page, 'recId')).toBe('10421');
  });

  test('still opens the entry screen when the platform fails', async ({ page }) => {
    await seedSession(page, {});
    // A failed report must not hold up the visitor: the redirect still happens with the recruiter
    // in the address, and no message is shown.
    await page.route('**/api/addRecruiterInfo', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.goto('/signup/abc');
    await expect(page).toHaveURL(/\/user-type\/abc$/);
    await expect(snackBar(page)).toHaveCount(0);
  });
});

test.describe('partner trainee entry', () => {
  test.beforeEach(async ({ page }) => {
    await seedSession(page, {});
  });

  test('checks the format as the trainee types', async ({ page }) => {
    await page.goto('/foreign-signup/ZuviDoredi');
    const field = page.getByRole('textbox', { name: 'Trainee ID' });
    // Pressing with an empty field gives its own message, separate from the format message tested
    // next.
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(snackBar(page)).toContainText('Please enter Trainee ID');
    await field.pressSequentially('a');
    await expect(page.getByText('Incorrect email format')).toBeVisible();
    await field.pressSequentially('@b.pk');
    await expect(page.getByText('Incorrect email format')).toBeHidden();
    await field.fill('x y');
    // `fill` sets the text in one go without key events. Pressing End adds one and leaves `x y`
    // unchanged, so the check runs on the new text.
    await field.press('End');
    await expect(page.getByText('Incorrect email format')).toBeVisible();
  });

  // Default stub world: a seeded trainee registers, a known account signs in, anyone else is not found.
  test('a trainee who may register enters the influencer wizard with the programme and address', async ({
    page,
  }) => {
    await page.goto('/foreign-signup/ZuviDoredi');
    const field = page.getByRole('textbox', { name: 'Trainee ID' });
    await field.pressSequentially(' Trainee.New@zuvidoredi.test');
    // Replaces the typed text, including its leading space, so the value sent on Enter is exactly
    // this one.
    await field.fill('Trainee.New@zuvidoredi.test');
    const body = await nextBody(page, 'user/foreignAuthentcate', () => field.press('Enter'));
    // The request carries the address with the capitals as entered, whereas the route and the
    // stored value below are in lowercase.
    expect(body).toEqual({ email: 'Trainee.New@zuvidoredi.test', source: 'ZuviDoredi' });
    await expect(snackBar(page)).toContainText('Welcome! Please complete your sign up');
    // The pattern accepts the `@` either plain or encoded, since both forms stand for the same
    // route.
    await expect(page).toHaveURL(
      /\/tell-us-some-thing\/influencer\/ZuviDoredi\/trainee\.new(@|%40)zuvidoredi\.test$/,
    );

    await page.getByLabel('Full Name').fill('Trainee New');
    await page.getByLabel('Date of Birth').fill('January 15, 2000');
    await page.getByRole('radio', { name: 'Other' }).check();
    // The programme and the address are checked in storage after this step, by which time the
    // route no longer shows them.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/social-media-channels\/influencer$/);
    expect(await storageItem(page, 'thirdPartyEmail')).toBe('trainee.new@zuvidoredi.test');
    expect(await storageItem(page, 'thirdPartyName')).toBe('ZuviDoredi');
  });

  test('a partner name with a slash travels as one segment', async ({ page }) => {
    // The reply is fixed to `register`, so the test does not depend on the stub knowing this
    // address or this partner.
    await page.route('**/api/user/foreignAuthentcate', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ goTo: 'register', message: 'Welcome' }),
      }),
    );
    // `%2F` keeps the slash inside one path segment, which decodes to `Zuvi Doredi/PK`. A plain
    // slash would split it into two segments, and the name would be cut short.
    await page.goto('/foreign-signup/Zuvi%20Doredi%2FPK');
    const field = page.getByRole('textbox', { name: 'Trainee ID' });
    await field.fill('a@b.pk');
    const body = await nextBody(page, 'user/foreignAuthentcate', () =>
      page.getByRole('button', { name: 'Get Started' }).click(),
    );
    expect(body.source).toBe('Zuvi Doredi/PK');
    // The heading shows that the next route matched, which it would not do if the slash had been
    // written back into the address unencoded.
    await expect(page.getByRole('heading', { name: 'Tell us something about you' })).toBeVisible();
    await page.getByLabel('Full Name').fill('Partner Trainee');
    await page.getByLabel('Date of Birth').fill('January 15, 2000');
    await page.getByRole('radio', { name: 'Female' }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/social-media-channels\/influencer$/);
    // The full name, with its space and slash, must survive both the route and the write to
    // storage.
    expect(await storageItem(page, 'thirdPartyName')).toBe('Zuvi Doredi/PK');
    expect(await storageItem(page, 'thirdPartyEmail')).toBe('a@b.pk');
  });

  test('a trainee with an account goes to sign-in', async ({ page }) => {
    await page.goto('/foreign-signup/ZuviDoredi');
    // This address belongs to an existing account, so the reply leads to sign-in and the wizard is
    // not opened.
    await page.getByRole('textbox', { name: 'Trainee ID' }).fill('influencer@tavix.test');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(snackBar(page)).toContainText('You already have an account, please sign in');
    await expect(page).toHaveURL(/\/sign-in\/influencer$/);
  });

  test('an unknown trainee sees the notice with the programme named in the link and may try again', async ({
    page,
  }) => {
    // Uses another programme name so that the notice is shown to take it from the address and not
    // from a fixed text.
    await page.goto('/foreign-signup/OtherSchool');
    await page.getByRole('textbox', { name: 'Trainee ID' }).fill('nobody@nowhere.test');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(snackBar(page)).toContainText('Trainee ID not found');
    await expect(page.getByText('Trainee ID not found on OtherSchool')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Tavix' }).click();
    // The pattern ends right after `user-type`, so no programme or recruiter may be carried along
    // to the entry screen.
    await expect(page).toHaveURL(/\/user-type$/);
  });
});
