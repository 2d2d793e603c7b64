import { Page, expect } from '@playwright/test';

export { captureRequests, seriousViolations, signIn } from '../support/sign-in';

export const ACCOUNTS = {
  influencer: 'influencer@tavix.test',
  business: 'business@tavix.test',
  // Seeded by the stub's home module: a business without any campaign.
  newBusiness: 'newbusiness@tavix.test',
};

export const FIGURES = 'campaign/getInfluencerOverallPerformance';
export const GRAPH = 'campaign/getInfluencerOverallPerformanceGraphData';

/**
 * Scrolls the home column down with the mouse wheel, as a user would, until its last card is on
 * screen: the widgets further down load as they come near.
 */
export async function scrollToLastCard(page: Page) {
  const last = page.getByRole('heading', { name: 'Join Tavix Community' });
  await page.mouse.move(195, 420);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
}
