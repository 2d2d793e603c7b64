import AxeBuilder from '@axe-core/playwright';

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

  test('the browse by niche, which shows its one phone layout at every width', async ({
    page,
    request,
  }) => {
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

  test('an influencer tile is named by what it shows: its name, then its follower count', async ({
    page,
    request,
  }) => {
    // Replies: the stub's seeded influencers; Hira Malik has 4,500 Instagram followers.
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    const tile = page.getByRole('link', { name: 'Hira Malik, 4,500 Instagram followers' });
    await expect(tile).toBeVisible();
    await expect(tile).toContainText(/Hira Malik\s*4,500/);
    // The rule is off by default in axe: the name must hold the visible text in order.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch'])
      .analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  });
});
