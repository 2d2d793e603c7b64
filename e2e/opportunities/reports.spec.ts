/*
 * Checks the sales reports of a business and of an influencer, and then a signed-out age gate. The
 * report tests collect request bodies from before the page opens and compare them as one ordered
 * list at the end, so the order of the clicks is the order of the expected bodies. Totals, sums
 * and row counts are worked out from seededOrders, the same fixture data the stub is seeded with,
 * while tests that need other data put their own replies in place through answer before opening
 * the page.
 */
import { expect, test } from '../support/fixtures';
import {
  AWARDED,
  BUSINESS_CAMPAIGN,
  answer,
  bodies,
  captureRequests,
  seededOrders,
  seriousViolations,
  signIn,
} from './opportunities.helpers';

// Replies relied on: the stub's seeded orders (37 for the demo business's campaign, 13 of the
// demo influencer's on the awarded campaign), paged and sorted by the stub as asked.

test('a business pages and sorts the orders of its campaign', async ({ page, request }) => {
  const sent = captureRequests(page, 'compaign/getCamapignOrdersDetail');
  await signIn(page, request, 'business');
  await page.goto(`/campaign-sales/${BUSINESS_CAMPAIGN}`);
  // Read from the fixture, so the heading figure and the later row count follow the seeded data.
  const total = seededOrders[BUSINESS_CAMPAIGN].length;
  await expect(
    page.getByRole('heading', { name: 'Summer Lawn Launch Orders Detail' }),
  ).toBeVisible();
  await expect(page.getByText(`Total Orders = ${total}`)).toBeVisible();
  await expect(page.getByText('Active')).toBeVisible();
  const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  await expect(orders).toHaveCount(10);
  const pages = page.getByRole('navigation', { name: 'Pages' }).getByRole('button');
  // 37 orders at ten a page need four pages, the last holding seven. The array form checks the
  // number and order of the buttons as well as their texts.
  await expect(pages).toHaveText(['Previous', '1', '2', '3', '4', 'Next']);
  await expect(pages.first()).toBeDisabled();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Next' }).click();
  // The button of the page being shown is the disabled one, so a disabled 2 means the report has
  // moved to page two.
  await expect(page.getByRole('button', { name: '2', exact: true })).toBeDisabled();
  await page.getByRole('combobox', { name: 'Order By' }).click();
  await page.getByRole('option', { name: 'Order by Price' }).click();
  // The third request, after the page load and Next. Waiting for the count before the next choice
  // keeps the bodies in a known order.
  await expect.poll(() => sent.length).toBe(3);
  await page.getByRole('combobox', { name: 'Sort By' }).click();
  await page.getByRole('option', { name: 'Descending' }).click();
  await expect.poll(() => sent.length).toBe(4);
  // A field chosen after "Descending" keeps the direction.
  await page.getByRole('combobox', { name: 'Order By' }).click();
  await page.getByRole('option', { name: 'Order by status' }).click();
  await expect.poll(() => sent.length).toBe(5);
  await page.getByRole('combobox', { name: 'Order By' }).click();
  // Deselect drops both the field and the direction: the report returns to ascending date order
  // although Descending was in force, and it stays on page two.
  await page.getByRole('option', { name: 'Deselect' }).click();
  await expect.poll(() => sent.length).toBe(6);
  await expect(page.getByRole('combobox', { name: 'Order By' })).toContainText('Order by Date');
  await expect(page.getByRole('combobox', { name: 'Sort By' })).toContainText('Ascending');

  // A page that fails keeps the report where it was.
  let failed = false;
  // A route added later is asked first, so this handler stands in front of the stub. It fails one
  // request, then hands the following ones on with fallback.
  await answer(page, 'compaign/getCamapignOrdersDetail', (_b, route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.fulfill({ status: 500, json: { error: 'Orders are being counted' } });
  });
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(page.getByText('"Orders are being counted"')).toBeVisible();
  // Page two is still the current one, and 4 remains enabled so that it can be asked for again.
  await expect(page.getByRole('button', { name: '2', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: '4', exact: true })).toBeEnabled();

  await page.getByRole('combobox', { name: 'Items Per Page' }).click();
  // Fifty rows take in all 37 orders, so the page buttons disappear. The offset must fall back to
  // 0, since keeping the old one would skip the first orders.
  await page.getByRole('option', { name: '50' }).click();
  await expect(orders).toHaveCount(total);
  await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0);

  const sort = { orderOn: 1 };
  // Offsets are (page - 1) * limit, so page four asks from 30. The request answered with a 500 is
  // listed too, because it was sent, and the one after it starts from 0 with the new limit.
  expect(bodies(sent)).toEqual([
    { campaignId: BUSINESS_CAMPAIGN, sort, offset: 0, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort, offset: 10, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort: { orderPrice: 1 }, offset: 10, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort: { orderPrice: -1 }, offset: 10, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort: { orderStatus: -1 }, offset: 10, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort, offset: 10, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort, offset: 30, limit: 10 },
    { campaignId: BUSINESS_CAMPAIGN, sort, offset: 0, limit: 50 },
  ]);
  await page.getByRole('link', { name: 'Back to the campaign' }).click();
  await expect(page).toHaveURL(`/campaign-detail/${BUSINESS_CAMPAIGN}`);
});

test('an influencer reads its sales and commission on an awarded campaign', async ({
  page,
  request,
}) => {
  const sales = captureRequests(page, 'compaign/getOpportunitySalesDetail');
  const cumulative = captureRequests(page, 'compaign/getCommulativeSales');
  const { user } = await signIn(page, request, 'influencer');
  await page.goto(`/opportunity-sales/${AWARDED}`);
  // The campaign's seeded orders are narrowed to the signed-in influencer's own, as the report is
  // expected to show only those.
  const mine = seededOrders[AWARDED].filter((o) => o['influencerId'] === user['_id']);
  // Adding decimal amounts can leave a tiny binary remainder, so the sum is rounded to two places
  // before it is formatted below.
  const commission = mine.reduce((sum, o) => sum + o['commission'], 0);
  await expect(page.getByText(`Total Sales = ${mine.length}`)).toBeVisible();
  await expect(
    page
      .getByText(
        `${(Math.round(commission * 100) / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} PKR`,
      )
      .first(),
  ).toBeVisible();
  const rows = page.getByRole('list', { name: 'Sales' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  // Relies on the fixture listing this influencer's oldest order first, because the report opens
  // in ascending date order.
  await expect(rows.first()).toContainText(`Order ID: ${mine[0]['orderId']}`);
  await expect(rows.first()).toContainText('Gender: Female');
  expect(await seriousViolations(page)).toEqual([]);

  // Voice control finds each select by the label the screen shows.
  await page.getByRole('combobox', { name: 'Sort By direction' }).click();
  await page.getByRole('option', { name: 'Descending' }).click();
  await expect.poll(() => sales.length).toBe(2);
  await page.getByRole('combobox', { name: 'Sort By field' }).click();
  await page.getByRole('option', { name: 'Order by Commission' }).click();
  await expect.poll(() => sales.length).toBe(3);
  await page.getByRole('button', { name: 'Next' }).click();
  // The second page holds what the first ten rows leave, 3 of 13. Waiting for it also makes sure
  // the fourth request has gone out before the bodies are compared.
  await expect(rows).toHaveCount(mine.length - 10);
  expect(bodies(sales)).toEqual([
    { campaignId: AWARDED, sort: { orderOn: 1 }, offset: 0, limit: 10 },
    { campaignId: AWARDED, sort: { orderOn: -1 }, offset: 0, limit: 10 },
    { campaignId: AWARDED, sort: { commission: -1 }, offset: 0, limit: 10 },
    { campaignId: AWARDED, sort: { commission: -1 }, offset: 10, limit: 10 },
  ]);
  // The cumulative figures are asked for once: sorting and paging reload the rows but not the
  // totals.
  expect(bodies(cumulative)).toEqual([
    { campaignId: AWARDED, sort: { orderOn: 1 }, offset: 0, limit: 10 },
  ]);
});

test.describe('a platform sales campaign', () => {
  // The browser's time zone is fixed because the expected row time is local; on another machine's
  // zone the same order would show another hour.
  test.use({ timezoneId: 'Asia/Karachi' });

  test('reads its own endpoint, keys rows by e-mail and shows times without AM or PM', async ({
    page,
    request,
  }) => {
    const platformId = '5dd428ad74102d21f1ece249';
    const sent = captureRequests(page, 'compaign/getTavixCampaignSales');
    await signIn(page, request, 'influencer');
    // These replies must be in place before the page opens. Both campaign replies carry the id
    // used in the address.
    await answer(page, 'compaign/getPublicCampagin', {
      campaign: { _id: platformId, title: 'Tavix Shop Sales', bannerImage: '' },
    });
    await answer(page, 'compaign/getDetailedCompaignVer3', {
      campaigns: { _id: platformId, title: 'Tavix Shop Sales', status: 'halted' },
    });
    await answer(page, 'compaign/getCommulativeSales', { data: { totalCommission: 1234.5 } });
    await answer(page, 'compaign/getTavixCampaignSales', {
      data: [
        {
          orderId: 'buyer@shop.test',
          orderStatus: 'Validated',
          commission: 50,
          orderOn: '2021-03-05T09:07:00.000Z',
        },
      ],
      count: 1,
    });
    await page.goto(`/opportunity-sales/${platformId}`);
    const row = page.getByRole('list', { name: 'Sales' }).getByRole('listitem');
    // The buyer's e-mail arrives in orderId, and the row labels it accordingly.
    await expect(row).toContainText('Email Id: buyer@shop.test');
    // 09:07 UTC is 14:07 in Karachi, five hours ahead, and the twelve-hour form writes that as
    // 02:07.
    await expect(row).toContainText('05-Mar-2021 02:07');
    await expect(row).not.toContainText('PM');
    await expect(row).toContainText('50.00 PKR');
    await expect(page.getByText('1,234.50 PKR')).toBeVisible();
    // The status 'halted' in the reply is shown to the user as Paused.
    await expect(page.getByText('Paused')).toBeVisible();
    await expect(page.getByText('Total Sales = 1')).toBeVisible();
    expect(bodies(sent)).toEqual([
      { campaignId: platformId, sort: { orderOn: 1 }, offset: 0, limit: 10 },
    ]);
  });
});

/**
 * One entry for each report that can be empty: the account that opens it, the replies that make it
 * empty by API path, the texts then expected, and whether a picture goes with them. The
 * influencer's cumulative reply has no total at all, and must still read as 0.00 PKR.
 */
const EMPTY_REPORTS = [
  {
    report: "a business's campaign orders",
    account: 'business' as const,
    address: `/campaign-sales/${BUSINESS_CAMPAIGN}`,
    empty: { 'compaign/getCamapignOrdersDetail': { data: [], count: 0 } },
    texts: ['No order data available', 'Total Orders = 0'],
    picture: false,
  },
  {
    report: "an influencer's sales",
    account: 'influencer' as const,
    address: `/opportunity-sales/${AWARDED}`,
    empty: {
      'compaign/getOpportunitySalesDetail': { data: [], count: 0 },
      'compaign/getCommulativeSales': { data: {} },
    },
    texts: ['No data available', 'Total Sales = 0', '0.00 PKR'],
    picture: true,
  },
];

for (const { report, account, address, empty, texts, picture } of EMPTY_REPORTS) {
  test(`${report} without any shows the empty state`, async ({ page, request }) => {
    await signIn(page, request, account);
    // Awaited one by one before the page opens, so no request can reach the stub's seeded orders
    // first.
    for (const [path, reply] of Object.entries(empty)) await answer(page, path, reply);
    await page.goto(address);
    // Exact matching matters for the amounts: as a mere part of a text, 0.00 PKR would also be
    // found in 50.00 PKR.
    for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'No sales' })).toHaveCount(picture ? 1 : 0);
    // An absent list proves something only once the page is drawn, which the texts above have
    // established.
    await expect(page.getByRole('list', { name: /^(Orders|Sales)$/ })).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Items Per Page' })).toHaveCount(0);
  });
}

test('the age gate opens signed out, without the tab bar, and sends nothing', async ({ page }) => {
  // Collects requests to any API path, where captureRequests would watch a single one, and listens
  // before the page opens so that the first load counts.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) sent.push(r.url());
  });
  await page.goto('/velo-min-age');
  await expect(
    page.getByRole('heading', { name: 'HEY YOU, ARE YOU ONE OF THE UNSTOPPABLES?' }),
  ).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([
    'I am of age 25 or older',
    'I have consumed a nicotine product at least once in my life',
    'I am currently not a student nor am i currently enrolled in an educational institution',
    'To use the hashtag #ad to declare this paid promotion',
    'I have no affiliation with any political/religious party',
  ]);
  await expect(page.getByRole('navigation', { name: /tabs/ })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('link', { name: 'YES' }).click();
  await expect(page).toHaveURL('/shop/track-detail');
  // Checked after YES was followed, so the way to the next address is covered as well as the gate.
  expect(sent).toEqual([]);
});
