/*
 * Opens each account screen of the table and checks it for serious accessibility violations. Where
 * a screen names a submit button, it's pressed with nothing typed first, so the check covers the
 * resulting state.
 */
import { seriousViolations } from '../support/accessibility';
import { expect, seedSession, test } from '../support/fixtures';
import { apiPath } from './auth.helpers';

const screens = [
  { path: '/user-type', submit: null },
  { path: '/continue-as', submit: null },
  { path: '/sign-in/influencer', submit: 'Signin' },
  { path: '/forgot-password/business', submit: 'SEND RESET LINK' },
  { path: '/reset-passwordnew', submit: 'Verify' },
  { path: '/reset-password/abc', submit: null },
  { path: '/verify-account/influencer', submit: 'Verify' },
  { path: '/verify-mobile/influencer', submit: 'Verify' },
];

for (const screen of screens) {
  test(`${screen.path} has no serious accessibility violation`, async ({ page }) => {
    await seedSession(page, { raw: { email: 'someone@tavix.test', cell: '+923001112233' } });
    // Answers a resend of the mobile code with an empty success, so the test doesn't depend on the
    // stub for it.
    await page.route(apiPath('resendMobileVerificationCode'), (route) =>
      route.fulfill({ json: {} }),
    );
    await page.goto(screen.path);
    // A link or button inside `main` shows that the screen is drawn; an earlier check would
    // examine an unfinished page.
    await expect(
      page
        .getByRole('main')
        .getByRole('link')
        .or(page.getByRole('main').getByRole('button'))
        .first(),
    ).toBeVisible();
    // The error state must stay accessible too.
    if (screen.submit) await page.getByRole('button', { name: screen.submit }).click();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
