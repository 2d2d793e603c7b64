/*
 * Opens guarded addresses with different stored sessions and checks which screen the app settles
 * on and, in some cases, what storage then holds. Where a session is needed, it is seeded before
 * page.goto, so it is ready for the first navigation. The tables of cases become one test each,
 * and together they pin the order of the checks: an influencer opening /topup lands on mobile
 * verification while unverified, but on /home once verified.
 */
import { demo, expect, seedSession, storageItem, test } from '../support/fixtures';

// The route guards decide from the stored session alone; no request is involved.

test('a visitor without a session opening a guarded screen lands on the entry screen', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/user-type$/);
  await expect(page.locator('app-user-type')).toBeAttached();
});

test.describe('an account whose mobile is not verified is sent to mobile verification', () => {
  const cases = [
    { kind: 'influencer', account: demo.influencer, url: '/cashout' },
    { kind: 'business', account: demo.business, url: '/cashout' },
    // Mobile verification comes before the role check.
    { kind: 'influencer', account: demo.influencer, url: '/topup' },
  ];
  for (const { kind, account, url } of cases) {
    test(`${kind} opening ${url}`, async ({ page }) => {
      // The spread makes a fresh user with the two mobile fields overridden, so the shared demo
      // account stays verified for the other tests. The number set here is the one expected under
      // 'cell' below.
      const user = { ...account.user, isMobileVerified: false, mobile: '+923009998877' };
      await seedSession(page, { token: account.token, user, profile: account.profile });
      await page.goto(url);
      await expect(page).toHaveURL(new RegExp(`/verify-mobile/${kind}$`));
      expect(await storageItem(page, 'email')).toBe(account.email);
      expect(await storageItem(page, 'cell')).toBe('+923009998877');
    });
  }
});

test.describe('a verified account of the wrong role is sent home', () => {
  const cases = [
    { kind: 'business', account: demo.business, url: '/opportunities-list' },
    { kind: 'influencer', account: demo.influencer, url: '/topup' },
  ];
  for (const { kind, account, url } of cases) {
    test(`${kind} opening ${url}`, async ({ page }) => {
      await seedSession(page, {
        token: account.token,
        user: account.user,
        profile: account.profile,
      });
      await page.goto(url);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeAttached();
    });
  }
});

test.describe('a session the guards cannot place is cleared, without a redirect loop', () => {
  const cases = [
    { name: 'a token without a user', token: demo.influencer.token, user: null },
    {
      name: 'an account that is neither kind',
      token: demo.influencer.token,
      user: { ...demo.influencer.user, defaultProfileType: 'admin' },
    },
  ];
  for (const { name, token, user } of cases) {
    test(name, async ({ page }) => {
      await seedSession(page, { token, user });
      const moves: string[] = [];
      // Registered before the first navigation so that the opening /home is counted too. Moves the
      // app makes without reloading also raise this event; other frames are ignored.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) moves.push(new URL(frame.url()).pathname);
      });
      await page.goto('/home');
      await expect(page).toHaveURL(/\/user-type$/);
      await expect(page.locator('app-user-type')).toBeAttached();
      // These reads do not retry, so they wait until the entry screen is attached.
      expect(await storageItem(page, 'token')).toBeNull();
      expect(await storageItem(page, 'user')).toBeNull();
      // A URL check passes the moment it matches, so a loop merely passing through /user-type
      // could satisfy the first one. After a second the address must still hold, and a path such
      // as /home, /user-type, /home fails with a count of 2.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/\/user-type$/);
      expect(moves.filter((p) => p === '/home').length).toBeLessThanOrEqual(1);
    });
  }
});
