import { expect, test } from '../support/fixtures';
import { BUSINESS, INFLUENCER, SEEDED, seriousViolations, signIn } from './discovery.helpers';

test.describe('accessibility', () => {
  test('both variants of the business search', async ({ page, request }) => {
    // Replies: the stub's seeded influencers and options.
    await signIn(page, request, BUSINESS);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/business-search');
    await expect(page.locator('app-desktop-influencer-card')).toHaveCount(11);
    expect(await seriousViolations(page)).toEqual([]);
    await page.setViewportSize({ width: 375, height: 800 });
    await expect(page.getByRole('button', { name: 'Beauty' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the browse by niche, which shows its one phone layout at every width', async ({ page, request }) => {
    // Replies: the stub's seeded influencers and banners.
    await signIn(page, request, INFLUENCER);
    await page.goto('/influencer-search');
    await expect(page.getByRole('region', { name: 'Campaign banners' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(page.getByRole('button', { name: 'Photography' })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Hira Malik/ })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the public page with its statistics and chart', async ({ page, request }) => {
    // Replies: the stub's seeded Nida Yasir and her statistics.
    await signIn(page, request, BUSINESS);
    await page.goto(`/entity-detail/${SEEDED.nida._id}`);
    await expect(page.locator('#posting-frequency-container canvas')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
