/*
 * Makes chosen requests fail and checks what the user sees, where the app goes and what is left in
 * storage. Most tests go through one function that seeds a session, fails the profile request and
 * opens the home screen. Ordinary failures keep the session and the screen, a 451 leads to the
 * version screen, and a 401 ends a stored session. The last tests start from stored users the app
 * cannot use.
 */
import { Route } from '@playwright/test';

import { demo, expect, newSession, seedSession, storageItem, test } from '../support/fixtures';

// Failures of the start-up refresh (GET profile) go through the one error handler;
// getUserNew is answered by the stub as usual.

const OFFLINE = 'No Internet. Please Check your internet connection';

/**
 * Starts the app signed in, with the profile request handled by the given answer. Session and
 * route must both be in place before goto, because the refresh runs as the app starts.
 */
async function startWithFailingProfile(
  page: import('@playwright/test').Page,
  request: import('@playwright/test').APIRequestContext,
  answer: (route: Route) => Promise<void>,
): Promise<string> {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user: { ...user, currentProfileStatus: 'pending' }, profile });
  await page.route('**/api/profile?*', answer);
  await page.goto('/home');
  return token;
}

test.describe('a failed request shows the platform text', () => {
  // Texts from the server appear as JSON, which is why the expected strings carry quotation marks
  // and the record shows its braces. An HTML page is replaced by a general sentence, and a 302 is
  // treated like a lost connection.
  const cases: { name: string; answer: (route: Route) => Promise<void>; text: string }[] = [
    { name: 'a 302 reply', answer: (r) => r.fulfill({ status: 302, body: '' }), text: OFFLINE },
    { name: 'no network', answer: (r) => r.abort('internetdisconnected'), text: OFFLINE },
    {
      name: 'a server error page',
      answer: (r) =>
        r.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
      text: 'The server could not answer. Please try again.',
    },
    {
      name: 'an error text',
      answer: (r) => r.fulfill({ status: 400, json: { error: 'Profile not found' } }),
      text: '"Profile not found"',
    },
    {
      name: 'a message text',
      answer: (r) => r.fulfill({ status: 500, json: { message: 'Try again later' } }),
      text: '"Try again later"',
    },
    {
      name: 'a message record',
      answer: (r) => r.fulfill({ status: 500, json: { message: { code: 'E42', detail: 'down' } } }),
      text: '{"code":"E42","detail":"down"}',
    },
  ];
  for (const { name, answer, text } of cases) {
    test(name, async ({ page, request }) => {
      await startWithFailingProfile(page, request, answer);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // None of these ends the session or leaves the screen.
      await expect(page).toHaveURL(/\/home$/);
      // A 401 would have removed the token, so its presence shows that the session was kept.
      expect(await storageItem(page, 'token')).not.toBeNull();
    });
  }
});

test('a 451 reply asks for an update and opens the version screen', async ({ page, request }) => {
  await startWithFailingProfile(page, request, (r) =>
    r.fulfill({ status: 451, json: { error: 'Outdated' } }),
  );
  await expect(
    page.getByText('The app version is outdated. Please update your app.', { exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/appVersionUpdate$/);
  await expect(page.locator('app-app-version-update')).toBeAttached();
});

test('a 401 reply signs out silently and opens the entry screen', async ({ page, request }) => {
  await startWithFailingProfile(page, request, (r) =>
    r.fulfill({ status: 401, json: { error: 'Session expired' } }),
  );
  await expect(page).toHaveURL(/\/user-type$/);
  expect(await storageItem(page, 'token')).toBeNull();
  expect(await storageItem(page, 'user')).toBeNull();
  // The checks for absence below pass as soon as no message is there, so a late one needs time to
  // appear first.
  await page.waitForTimeout(500);
  await expect(page.getByText('Session expired')).toHaveCount(0);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});

test('a 401 with no session stored shows its text and clears nothing', async ({ page }) => {
  // Reply: the industry list before sign-up is refused with 401.
  const draft = JSON.stringify({ name: 'Draft Person', email: 'draft@tavix.test' });
  // Two half-finished sign-up drafts and no token: the same status that ends a session must leave
  // these alone.
  await seedSession(page, { raw: { influRegister: draft, 'companyInfo.legalName': 'Draft Ltd' } });
  await page.route('**/api/dropdown-options?*', (r) =>
    r.fulfill({ status: 401, json: { error: 'Not allowed' } }),
  );
  await page.goto('/tell-us-some-thing/business');
  await expect(page.getByText('"Not allowed"', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/tell-us-some-thing\/business$/);
  // Compared with the exact string seeded, so a draft that was parsed and rewritten differently
  // would fail too.
  expect(await storageItem(page, 'influRegister')).toBe(draft);
  expect(await storageItem(page, 'companyInfo.legalName')).toBe('Draft Ltd');
});

test.describe('a stored token with an unreadable user is no session', () => {
  // The first value is not JSON at all; the others parse, but to a string and an array instead of
  // a user record.
  for (const user of ['{not json', '"just text"', '[1,2]']) {
    test(`"user" ${user}: the entry screen asks which kind of account`, async ({ page }) => {
      await seedSession(page, { token: 'token-influencer', raw: { user } });
      await page.goto('/');
      await expect(page).toHaveURL(/\/user-type$/);
      await expect(page.getByRole('link', { name: 'Influencer' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Business' })).toBeVisible();
      // The token goes as well, since without a readable user it must not count as a session.
      expect(await storageItem(page, 'token')).toBeNull();
    });
  }

  test('a user of neither kind comes back to the choice, not to a blank screen', async ({
    page,
  }) => {
    // This user is well formed, but its profile type is neither influencer nor business, so there
    // is no home to send it to.
    await seedSession(page, {
      token: 'token-x',
      user: { ...demo.influencer.user, defaultProfileType: 'agency' },
    });
    await page.goto('/user-type');
    await expect(page.getByRole('link', { name: 'Influencer' })).toBeVisible();
  });
});
