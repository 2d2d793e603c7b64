/*
 * Opens each listed sign-up screen without a session, presses its submit button where it has one,
 * and scans the result for serious accessibility findings.
 */
import { seriousViolations } from '../support/accessibility';
import { expect, seedSession, test } from '../support/fixtures';

const screens = [
  '/create-account/influencer',
  '/tell-us-some-thing/influencer',
  '/tell-us-some-thing/business',
  '/social-media-channels/influencer',
  '/company-representative/business',
  '/almost-done/business',
  '/foreign-signup/ZuviDoredi',
];

for (const path of screens) {
  test(`${path} has no serious accessibility violation`, async ({ page }) => {
    await seedSession(page, {});
    await page.goto(path);
    await expect(page.getByRole('heading').first()).toBeVisible();
    // Submitting shows the error state too, which must stay accessible.
    const submit = page.getByRole('button', { name: /Continue|Complete Signup/ });
    // `count()` does not wait, so the heading check above has to come first. A screen without a
    // matching button is scanned as it loaded.
    if (await submit.count()) await submit.first().click();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
