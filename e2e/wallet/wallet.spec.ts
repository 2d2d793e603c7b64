/*
 * Follows the pocket screen of an influencer from loading to the "Cash Out" button. The stub
 * server supplies the data, and single replies are held, delayed or replaced to reach a given
 * moment or failure. Recorded requests show what was asked for and in which order, while recorded
 * messages show what the user was told. "Cash Out" is tried with the identity card missing, and
 * with the payout account slow, absent or failing to load.
 */
import { demo, expect, seedSession, test } from '../support/fixtures';
import { POCKET_INFLUENCER } from './pocket-support';
import {
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  seriousViolations,
  signIn,
} from './wallet-support';

// The dates on the screen are compared as text, so zone and locale must not depend on the machine.
test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  // Registered before each page opens, since neither the route nor the message recorder acts on a
  // document already loaded.
  await quietShell(page);
  await recordMessages(page);
});

test('the influencer pocket shows its figures, reward points and campaign cards, loading after the pocket', async ({
  page,
}) => {
  const order: string[] = [];
  // Listens from before the navigation and notes just the five calls of interest, cutting "/api/"
  // off so that "/api/wallet/x" is kept as "wallet/x".
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (
      /^\/api\/(wallet\/(getMyPocketDetails|getUserAllBankAccounts|getEarningsGraph|getMyActiveBankAccount)|compaign\/getInfluencerCampaignsForWalletVer2)$/.test(
        p,
      )
    )
      order.push(p.slice(5));
  });
  let releasePocket: () => void = () => undefined;
  // The promise runs its callback at once, so releasePocket is the real resolver before any
  // request can arrive.
  const pocketHeld = new Promise<void>((done) => (releasePocket = done));
  await routeApi(page, 'wallet/getMyPocketDetails', 'POST', async (r) => {
    await pocketHeld;
    await r.fallback();
  });
  const graph = collect(page, 'wallet/getEarningsGraph');
  await seedSession(page, demo.influencer);
  await page.goto('/influencer-pocket');
  // These cards render while the pocket reply is still held; waiting for them gives any premature
  // request time to show up in the order.
  await expect(page.getByRole('article')).toHaveCount(3);
  // Nothing else is asked for until the pocket has answered.
  expect(order).toEqual(['wallet/getMyPocketDetails', 'wallet/getUserAllBankAccounts']);
  // From here the held request goes on to the stub, and the remaining calls may start.
  releasePocket();

  await expect(page.getByText('12,500.50 PKR')).toBeVisible();
  await expect(page.getByText('Last Update: 21-Jun-2025')).toBeVisible();
  await expect(page.getByText('PKR 3,500.00')).toBeVisible();
  await expect(page.getByText('Alfa Reward Points')).toBeVisible();
  await expect(page.getByText('PKR 350.00')).toBeVisible();
  await expect(page.getByText('Pending Topup')).toHaveCount(0);
  // 12345.6 + 5000 + 2000 of the tracked campaigns, the completed one included.
  await expect(page.getByText('PKR 19,346')).toBeVisible();
  // The total covers both headings below: 3 active and 1 completed.
  await expect(page.getByText('4 Campaigns')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Active Campaigns (3)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Completed Campaigns (1)' })).toBeVisible();
  const knit = page.getByRole('listitem').filter({ hasText: 'Winter Knitwear Drive' });
  await expect(knit).toContainText('Created on: 04-May-2025');
  await expect(knit).toContainText('Clicks: 1520');
  await expect(knit).toContainText('Sales: 12.5');
  await expect(knit).toContainText('Earnings: PKR 4,800.75');
  await expect(page.getByRole('listitem').filter({ hasText: 'Eid Festive Edit' })).toContainText(
    'Store Visits: 42',
  );
  // Accepted with tracking off: counted, no card.
  await expect(page.getByRole('listitem').filter({ hasText: 'Monsoon Cotton Picks' })).toHaveCount(
    0,
  );
  await expect(
    page
      .getByRole('listitem')
      .filter({ hasText: 'Eid Festive Edit' })
      .getByRole('img', { name: 'company logo' }),
  ).toHaveAttribute('src', /Company-Placeholder\.png$/);
  // The first two calls were checked above. The other three may leave in any order, so they are
  // sorted before the comparison.
  expect(order.slice(2).sort()).toEqual([
    'compaign/getInfluencerCampaignsForWalletVer2',
    'wallet/getEarningsGraph',
    'wallet/getMyActiveBankAccount',
  ]);
  // One request with 30 days is the default period, sent without any choice by the user.
  expect(graph.map((r) => r.postDataJSON())).toEqual([{ lastDays: 30 }]);
  // A canvas holds no readable text, so the chart is recognised by its accessible label.
  await expect(page.locator('#earnings-chart canvas')).toHaveAttribute(
    'aria-label',
    /Earnings per day/,
  );
  expect(await seriousViolations(page)).toEqual([]);

  // Anywhere on the card opens the campaign.
  await knit.click({ position: { x: 200, y: 60 } });
  await expect(page).toHaveURL(/\/opportunity-detail\/64b2f0c2e1b2c3d4e5f70001$/);
});

test('a period is sent only with "Apply filters", and a reply without data names the period', async ({
  page,
}) => {
  const graph = collect(page, 'wallet/getEarningsGraph');
  // Only the "all" period gets an empty reply; the default 30 days passes through, so the chart is
  // there to begin with.
  await routeApi(page, 'wallet/getEarningsGraph', 'POST', async (r) =>
    r.request().postDataJSON().lastDays === 'all'
      ? r.fulfill({ json: { graphData: [] } })
      : r.fallback(),
  );
  await seedSession(page, demo.influencer);
  await page.goto('/influencer-pocket');
  await expect(page.locator('#earnings-chart canvas')).toHaveCount(1);

  await page.getByRole('button', { name: 'Open period filter' }).click();
  const panel = page.getByRole('dialog', { name: 'Filters' });
  await panel.getByRole('combobox', { name: 'Duration' }).click();
  await page.getByRole('option', { name: 'Since Start' }).click();
  await panel.getByRole('button', { name: 'Close filters' }).click();
  // Closing the panel must not send the chosen period, so the initial request is still the only
  // one.
  expect(graph).toHaveLength(1);
  await expect(page.locator('#earnings-chart canvas')).toHaveCount(1);

  await page.getByRole('button', { name: 'Open period filter' }).click();
  // The choice survives closing the panel, although it has not been applied yet.
  await expect(panel.getByRole('combobox', { name: 'Duration' })).toContainText('Since Start');
  await panel.getByRole('button', { name: 'Apply filters' }).click();
  await expect(page.getByText('No Graph Data Available since start')).toBeVisible();
  await expect(page.getByText('PKR 0.00', { exact: true })).toBeVisible();
  expect(graph.map((r) => r.postDataJSON())).toEqual([{ lastDays: 30 }, { lastDays: 'all' }]);
});

test('"Cash Out" asks for the identity card first', async ({ page }) => {
  await seedSession(page, demo.influencer);
  await page.goto('/influencer-pocket');
  await page.getByRole('button', { name: 'Cash Out' }).click();
  await expect(page).toHaveURL(/\/id-card$/);
  // Polled because the message may reach the bar later than the address changes.
  await expect.poll(() => messages(page)).toContain('Kindly add CNIC first');
});

test('"Cash Out" waits for the payout account, then opens the cash-out screen', async ({
  page,
  request,
}) => {
  // The one-second delay lets the tap land while the payout account is still unknown, which must
  // not be taken for having none.
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', async (r) => {
    await new Promise((done) => setTimeout(done, 1000));
    await r.fallback();
  });
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/influencer-pocket');
  await page.getByRole('button', { name: 'Cash Out' }).click();
  await expect(page).toHaveURL(/\/cashout$/);
  // Read once the cash-out screen is open, when a wrong decision would already have been
  // announced.
  expect(await messages(page)).not.toContain('Kindly add a bank account first');
});

test('"Cash Out" tapped before the pocket has answered opens the cash-out once the replies are in', async ({
  page,
  request,
}) => {
  // Server replies (stub): the pocket is held until after the tap; the payout account follows it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // The wait is set up before the navigation, since a request sent during loading would otherwise
  // be missed.
  const pocketAsked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/wallet/getMyPocketDetails',
  );
  await routeApi(page, 'wallet/getMyPocketDetails', 'POST', async (r) => {
    await held;
    await r.fallback();
  });
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/influencer-pocket');
  // Places the tap between the request and its reply: the pocket has been asked for, but its
  // answer is held until release.
  await pocketAsked;
  const cashOut = page.getByRole('button', { name: 'Cash Out' });
  await cashOut.click();
  release();
  await expect(page).toHaveURL(/\/cashout$/);
});

test('"Cash Out" without a payout account asks for one and comes back here', async ({
  page,
  request,
}) => {
  // An empty object is a successful reply that carries no account, unlike the error status used in
  // the next test.
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/influencer-pocket');
  await page.getByRole('button', { name: 'Cash Out' }).click();
  // The query carries the way back, with %2F standing for the slash of /influencer-pocket.
  await expect(page).toHaveURL(/\/add-bank-account\?previousRoute=%2Finfluencer-pocket$/);
  await expect.poll(() => messages(page)).toContain('Kindly add a bank account first');
});

test('a failed payout-account load says so and "Cash Out" does not ask to add one', async ({
  page,
  request,
}) => {
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) =>
    r.fulfill({ status: 503, json: { error: 'Try later' } }),
  );
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/influencer-pocket');
  // Seeing the alert first ensures that the tap comes after the load has failed, not while it is
  // pending.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your payout account could not be loaded.' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cash Out' }).click();
  await expect
    .poll(() => messages(page))
    .toContain('Your payout account could not be loaded. Please try again.');
  // Staying here shows that a failed load is not treated as a missing account, which would lead to
  // the add-account screen.
  await expect(page).toHaveURL(/\/influencer-pocket$/);
});
