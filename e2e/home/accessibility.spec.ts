/*
 * Opens the home page as three kinds of account, then the community groups page, and expects an
 * empty list of serious accessibility violations. Each home is scrolled to its last card and back
 * to the top before the scan.
 */
import { expect, test } from '../support/fixtures';
import { ACCOUNTS, scrollToLastCard, seriousViolations, signIn } from './home.helpers';

test.describe('no serious accessibility violation', () => {
  // The third value is a heading whose appearance shows that this account's home is ready.
  for (const [name, email, ready] of [
    ['the influencer home', ACCOUNTS.influencer, 'Overall Performance'],
    ['the business home', ACCOUNTS.business, 'Featured Influencers'],
    ['the home of a business without campaigns', ACCOUNTS.newBusiness, 'Featured Influencers'],
  ] as const) {
    test(name, async ({ page, request }) => {
      await signIn(page, request, email);
      await page.goto('/home');
      await expect(page.getByRole('heading', { name: ready })).toBeVisible();
      await scrollToLastCard(page);
      await expect(page.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
      await page.waitForTimeout(2200);
      // Back at the top: axe misreads the background of a card cut by the scroller's top edge.
      await page.mouse.wheel(0, -20_000);
      // A wheel scroll does not wait for the page to move, so this holds the scan until the top is
      // in view.
      await expect(page.getByRole('heading', { name: ready })).toBeInViewport();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the community groups page', async ({ page }) => {
    await page.goto('/join-community');
    await expect(page.getByRole('combobox', { name: 'City' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
