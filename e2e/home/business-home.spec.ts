import { expect, test } from '../support/fixtures';
import { ACCOUNTS, captureRequests, signIn } from './home.helpers';

// Server replies relied on: the stub's seeded home for the demo business (stub/fixtures/home.json):
// KPIs Sales 1234.56 (+12.345 %), Link Click 12500 (-5 %), Page Views (0 % against 40),
// Add To Cart (0 % against 0), Custom (no change); top campaigns "Summer Lawn Launch" (12,500 clicks,
// 320 sales) and one with a custom goal "Sign Ups"; six featured influencers, one with a picture that
// does not load and one without a follower count. The demo business owns three campaigns.

test('the KPI cards show each figure with its change badge', async ({ page, request }) => {
  await signIn(page, request, ACCOUNTS.business);
  await page.goto('/home');
  const kpis = page
    .getByRole('list', { name: 'Campaigns performance by KPI' })
    .getByRole('listitem');
  await expect(kpis).toHaveText([
    /^Sales\s*1,234.6\s*Orders\s*12.3% Increase\s*$/,
    /^Link Click\s*12,500\s*5% Decrease\s*$/,
    /^Page Views\s*860\s*0% Increase\s*$/,
    /^Add To Cart\s*42\s*No pre data\s*$/,
    /^Custom\s*15\s*$/,
  ]);
  await expect(kpis.first().locator('.kpi-badge')).toHaveCSS('color', 'rgb(118, 190, 24)');
  await expect(kpis.nth(1).locator('.kpi-badge')).toHaveCSS('color', 'rgb(244, 67, 54)');
});

test('a top campaign shows its clicks and goal, and opens its campaign page', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  await page.goto('/home');
  const cards = page.getByRole('list', { name: 'Top performing campaigns' }).getByRole('link');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveText(
    /Summer Lawn Launch\s*Ending in 12 days\s*Clicks\s*12,500\s*Sales\s*320/,
  );
  await expect(cards.nth(1)).toHaveText(/Ending in 30\s*Clicks\s*10\s*Sign Ups\s*3/);
  await cards.first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/campaign-detail\/64a1f0c2e1b2c3d4e5f62003$/);
});

test('featured influencers carry their follower badge, and a broken picture its fallback', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  await page.goto('/home');
  const cards = page.getByRole('list', { name: 'Featured influencers' }).getByRole('link');
  await expect(cards).toHaveCount(6);
  const badges = cards.locator('img.influencer-badge');
  await expect(badges).toHaveCount(5);
  expect(await badges.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt))).toEqual([
    'Champ icon',
    'Legend icon',
    'Rockstar icon',
    'King/Queen icon',
    'Star icon',
  ]);
  await expect(cards.nth(1)).toContainText('1,250,000');
  // No follower count: no figure and no badge.
  await expect(cards.nth(5)).toHaveText(/^\s*Maham Tariq\s*$/);
  const broken = cards.nth(4).locator('img.influencer-picture');
  await broken.scrollIntoViewIfNeeded();
  await expect(broken).toHaveAttribute('src', /assets\/images\/user-icon\/user-he\.png$/);
  await expect(cards.nth(4)).toContainText('Ali Raza');

  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/entity-detail\/64a1f0c2e1b2c3d4e5f60101$/);
});

test('the first-campaign prompt shows for a business without campaigns and opens the campaign form', async ({
  page,
  request,
}) => {
  const own = captureRequests(page, 'compaign/getMarketerOwnCompaignsv2');
  await signIn(page, request, ACCOUNTS.newBusiness);
  await page.goto('/home');
  const prompt = page.getByRole('link', { name: /Launch your first campaign now!/ });
  await expect(prompt).toHaveText(
    /Launch your first campaign now!\s*Promote your brand or sell your products\s*let's get started/,
  );
  await expect.poll(() => own.length).toBe(1);
  expect(own[0].postDataJSON()).toEqual({});
  // A business without figures has no KPI or top-campaign section at all.
  await expect(page.getByRole('heading', { name: 'Campaigns Performance' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Top Performing Campaigns' })).toHaveCount(0);
  await prompt.click();
  await expect(page).toHaveURL(/\/create-campaign$/);
});

test('one drafted campaign is enough to remove the prompt', async ({ page, request }) => {
  await page.route('**/api/compaign/getMarketerOwnCompaignsv2?*', (route) =>
    route.fulfill({
      json: [{ _id: '64a1f0c2e1b2c3d4e5f62001', title: 'Winter Shawl Teaser', status: 'drafted' }],
    }),
  );
  await signIn(page, request, ACCOUNTS.newBusiness);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Featured Influencers' })).toBeVisible();
  await expect(page.getByRole('link', { name: /Launch your first campaign now!/ })).toHaveCount(0);
  // Business steps only: no portfolio or niche item, whatever the server says of them.
  await expect(
    page.getByRole('list', { name: 'Missing profile steps' }).getByRole('link'),
  ).toHaveText([/Get verified/, /Social links/, /Bank Account/]);
});
