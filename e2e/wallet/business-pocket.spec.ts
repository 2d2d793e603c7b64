/*
 * Drives the business pocket screen in a browser and checks its figures, cards, chart, period
 * panel and the ways the "Topup" button can lead. A test first installs its request collectors and
 * canned replies, then seeds or signs in an account, and opens the page last, because the page
 * starts loading as soon as it opens. Replies that are not replaced come from the seeded stub, so
 * several expected figures are seed values in their displayed form. Messages are recorded from
 * before the first navigation and read back as a list, which lets a test compare their wording,
 * order and number.
 */
import { Locator, Page } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';
import { DEMO_BUSINESS_ID, pocketSeed } from './pocket-support';
import {
  TOPUP_BUSINESS,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  seriousViolations,
  signIn,
} from './wallet-support';

// Pins what the displayed dates and figures depend on. The chart labels below are midnights at
// +05:00: in a UTC browser 2025-06-01T00:00:00+05:00 would fall on 31 May. The en-US locale gives
// the comma grouping in texts such as 250,000.00.
test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

// Both helpers get the page before a test opens any address, so messages raised while the first
// screen loads are recorded too.
test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

/**
 * Builds a reply whose numbers reveal the period it belongs to. The test below calls it with the
 * days, ten times the days and a hundred times the days: 90 gives expenses of 900, shown as
 * 900.00, and sales of 9000, shown as PKR 9,000. A figure on the screen can thus be traced to one
 * request.
 */
const chartReply = (days: number, expenses: number, sales = 1000) => ({
  sales,
  graphData: [
    {
      labels: ['2025-06-01T00:00:00+05:00', '2025-06-02T00:00:00+05:00'],
      values: [
        [Date.parse('2025-06-01T00:00:00+05:00'), days],
        [Date.parse('2025-06-02T00:00:00+05:00'), days * 2],
      ],
      expenses,
    },
  ],
});

/** Picks a period and waits for its list to close: a tap on the field while the list is still closing opens nothing. */
async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * Returns the locator of the dialog without waiting for it; the caller's first action or
 * expectation on it does the waiting.
 */
async function openPanel(page: Page) {
  await page.getByRole('button', { name: 'Open period filter' }).click();
  return page.getByRole('dialog', { name: 'Filters' });
}

test('the pocket shows the seeded figures, cards and campaigns, and sends its five loads in order', async ({
  page,
}) => {
  // Filled in the order the requests leave the page, not the order of the replies. The listener
  // must be in place before the page opens, or the early loads would be missed. Cutting five
  // characters removes "/api/", so "/api/wallet/getAggrExpenses" is kept as
  // "wallet/getAggrExpenses".
  const order: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (
      [
        '/api/wallet/getMyActiveBankAccount',
        '/api/compaign/getBusinessActiveCampaigns',
        '/api/wallet/getMyPocketDetails',
        '/api/wallet/getAggrExpenses',
        '/api/wallet/getUserAllBankAccounts',
      ].includes(p)
    )
      order.push(p.slice(5));
  });
  const graph = collect(page, 'wallet/getAggrExpenses');
  await seedSession(page, demo.business);
  await page.goto('/business-pocket');

  const seeded = pocketSeed['pockets'][DEMO_BUSINESS_ID];
  await expect(page.getByText('250,000.00 PKR')).toBeVisible();
  await expect(page.getByText('Last Update: 20-Jun-2025')).toBeVisible();
  // Ties the next expectation to the seed: 1234.5678 is shown rounded to three decimals,
  // 1,234.568. If the seed changes, this line fails first and points to the cause.
  expect(seeded.pendingCashout).toBe(1234.5678);
  await expect(page.getByText('PKR 1,234.568')).toBeVisible();
  await expect(page.getByText('PKR 45,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('article').first()).toContainText('Meezan Bank');
  await expect(page.getByText('2 Campaigns')).toBeVisible();
  // Narrows the checks to the list item of one campaign, so that the figures of the second
  // campaign cannot satisfy them.
  const row = page.getByRole('listitem').filter({ hasText: 'Summer Lawn Launch' });
  await expect(row).toContainText('Active Influencers: 3');
  await expect(row).toContainText('Total Spent: 18,250.50 PKR');
  await expect(row.getByRole('link', { name: 'Summer Lawn Launch' })).toHaveAttribute(
    'href',
    '/campaign-detail/64a1f0c2e1b2c3d4e5f62003',
  );
  // The stored picture address does not load here: the placeholder takes its place.
  await expect(row.getByRole('img', { name: 'company logo' })).toHaveAttribute(
    'src',
    /Company-Placeholder\.png$/,
  );
  // Compares the whole list, so a changed order, a missing load or a load sent twice fails here.
  // The visible figures are awaited first, which gives the loads time to leave.
  expect(order).toEqual([
    'wallet/getMyActiveBankAccount',
    'compaign/getBusinessActiveCampaigns',
    'wallet/getMyPocketDetails',
    'wallet/getAggrExpenses',
    'wallet/getUserAllBankAccounts',
  ]);
  // One chart request with the default period of 30 days; opening the page must not ask twice.
  expect(graph.map((r) => r.postDataJSON())).toEqual([{ lastDays: 30 }]);
  // The chart container shows at once, the chart itself after the delay.
  await expect(page.locator('#earnings-chart canvas')).toHaveCount(1, { timeout: 5000 });
  await expect(page.locator('#earnings-chart canvas')).toHaveAttribute(
    'aria-label',
    /Amount spent per day/,
  );
  // Runs after the chart is drawn, so the scan covers the filled screen and not a loading state.
  expect(await seriousViolations(page)).toEqual([]);
});

test('the period panel loads each new period at once, keeps the latest reply, and hides the footer', async ({
  page,
}) => {
  // Collects the chart requests in sending order; the canned replies below do not keep them from
  // being counted.
  const graph = collect(page, 'wallet/getAggrExpenses');
  await routeApi(page, 'wallet/getAggrExpenses', 'POST', async (r) => {
    const days = r.request().postDataJSON().lastDays;
    // The 7-day reply comes last, after the 90-day one was asked for.
    if (days === 7) await new Promise((done) => setTimeout(done, 1200));
    // Success without any graph entry. Sales still carry a value, so the test can tell that the
    // sales figure follows the reply while the expenses figure falls back to 0.00.
    if (days === 14) return r.fulfill({ json: { sales: 77, graphData: [] } });
    await r.fulfill({ json: chartReply(days, days * 10, days * 100) });
  });
  await seedSession(page, demo.business);
  await page.goto('/business-pocket');
  // The first load asks for 30 days, so the canned expenses are 30 * 10 = 300. Waiting for it
  // makes sure the first reply has been applied before the period changes.
  await expect(page.getByText('300.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Last 30 Days Sales')).toBeVisible();

  const panel = await openPanel(page);
  await expect(page.getByRole('navigation').first()).toBeHidden();
  const duration = panel.getByRole('combobox', { name: 'Duration' });
  // "Last Month" is the 30-day period already on the screen, so choosing it sends no second
  // request.
  await pick(page, duration, 'Last Month');
  expect(graph).toHaveLength(1);

  // Two choices in quick succession: the 7-day reply is held for 1200 ms while the 90-day one
  // returns at once, so the older request is answered last.
  await pick(page, duration, 'Last 7 Days');
  await pick(page, duration, 'Last 3 Months');
  await expect(page.getByText('Last 90 Days Sales')).toBeVisible();
  // The 90-day title was already visible before this tap: the choice itself loads the data, and
  // the button closes the panel. The request list checked below has no extra entry for it.
  await panel.getByRole('button', { name: 'Apply filters' }).click();
  await expect(panel).toBeHidden();
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await expect(page.getByText('900.00', { exact: true })).toBeVisible();
  await expect(page.getByText('PKR 9,000')).toBeVisible();
  // The late 7-day reply changes nothing.
  await page.waitForTimeout(1500);
  // The pause of 1500 ms outlasts the 1200 ms hold, so the 7-day reply has had its chance to land.
  // Had it been applied, the figure would read 70.00, from 7 * 10.
  await expect(page.getByText('900.00', { exact: true })).toBeVisible();
  // Proves three things at once: the repeated 30-day choice sent nothing, the apply button sent
  // nothing, and both new periods were asked for in order.
  expect(graph.map((r) => r.postDataJSON().lastDays)).toEqual([30, 7, 90]);

  // A reply without data: the no-graph view, and the figure starts again.
  const again = await openPanel(page);
  await again.getByRole('combobox', { name: 'Duration' }).click();
  await page.getByRole('option', { name: 'Last 14 Days' }).click();
  // Leaves the panel by keyboard instead of the apply button; the 14-day period stays in force all
  // the same, as the next expectations show.
  await page.keyboard.press('Escape');
  await expect(again).toBeHidden();
  await expect(page.getByText('No Graph Data Available For')).toBeVisible();
  await expect(page.getByText('Last 14 Days', { exact: false }).first()).toBeVisible();
  await expect(page.getByText('0.00', { exact: true })).toBeVisible();
  await expect(page.getByText('PKR 77')).toBeVisible();
  // The chart container itself is gone, not merely empty, so the 90-day chart cannot linger
  // beneath the no-graph view.
  await expect(page.locator('#earnings-chart')).toHaveCount(0);
});

test('"Topup" sends a business without a complete identity card to the card editor', async ({
  page,
}) => {
  // This account stops at the identity card check. The two tests that follow sign in another
  // business, which gets past it and reaches the account check.
  await seedSession(page, demo.business);
  await page.goto('/business-pocket');
  await page.getByRole('button', { name: 'Topup' }).click();
  await expect(page).toHaveURL(/\/id-card$/);
  await expect.poll(() => messages(page)).toContain('You need to add CNIC first');
});

test('"Topup" waits for the default account, and a failed load says so instead of asking for an account', async ({
  page,
  request,
}) => {
  // Counts the loads so that one route can play both parts: the first call fails with 500, and
  // later calls succeed after 800 ms. That delay leaves room to tap "Topup" while the retry is
  // still running.
  let calls = 0;
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', async (r) => {
    calls++;
    if (calls === 1) return r.fulfill({ status: 500, json: { error: 'Accounts are offline' } });
    await new Promise((done) => setTimeout(done, 800));
    await r.fulfill({
      json: {
        bank: {
          _id: 'a1',
          bank: 'Habib Bank Limited',
          title: 'Indus Crafts',
          accountNum: '12345678901234',
        },
      },
    });
  });
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/business-pocket');
  const block = page
    .getByRole('alert')
    .filter({ hasText: 'Your default account could not be loaded.' });
  await expect(block).toContainText('Accounts are offline');
  // A tap after the failed load repeats the failure as a message. The message is awaited before
  // the address is checked, since the address is right from the start and would prove nothing on
  // its own.
  await page.getByRole('button', { name: 'Topup' }).click();
  await expect
    .poll(() => messages(page))
    .toContain('Your default account could not be loaded. Please try again.');
  await expect(page).toHaveURL(/\/business-pocket$/);

  await block.getByRole('button', { name: 'Try again' }).click();
  // Tapped while the load runs: it waits for the account, then opens the top-up.
  await page.getByRole('button', { name: 'Topup' }).click();
  await expect(page).toHaveURL(/\/topup$/);
  // Read after the top-up screen has opened, so the list covers the failed load, the retry and the
  // waiting tap. An unknown account must not be reported as a missing one at any of these points.
  expect(await messages(page)).not.toContain('You need to add bank account first');
});

test('"Topup" without a default account asks for one', async ({ page, request }) => {
  // A successful reply with no bank in it means that there is no default account. The status is
  // what separates this from the failed load above, which must not lead to the add-account screen.
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/business-pocket');
  await page.getByRole('button', { name: 'Topup' }).click();
  await expect(page).toHaveURL(/\/add-bank-account$/);
  await expect.poll(() => messages(page)).toContain('You need to add bank account first');
});

test('after a campaign was created the pocket says so once, naming a missing account', async ({
  page,
}) => {
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  await seedSession(page, demo.business);
  await page.goto('/business-pocket/cc-cb');
  // Compares the complete list rather than looking for one entry, so a separate message about the
  // missing account, next to the combined one, would not match.
  await expect.poll(() => messages(page)).toEqual(['Campaign created. Kindly add bank account']);
});

test('each failed load stands in its own place with Try again', async ({ page }) => {
  // The pocket reply has status 200 but holds no wallet, and the screen has to treat that as a
  // failed load. The campaigns fail with a plain 500, whose own text must reach the alert.
  await routeApi(page, 'wallet/getMyPocketDetails', 'POST', (r) => r.fulfill({ json: {} }));
  await routeApi(page, 'compaign/getBusinessActiveCampaigns', 'POST', (r) =>
    r.fulfill({ status: 500, json: { error: 'Campaigns down' } }),
  );
  await seedSession(page, demo.business);
  await page.goto('/business-pocket');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your pocket could not be loaded.' }),
  ).toBeVisible();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your active campaigns could not be loaded.' }),
  ).toContainText('Campaigns down');
  // A failed load must not pass for an empty result. The two account cards below show that the
  // loads which succeeded are still displayed beside the failures.
  await expect(page.getByText('No Active Campaign')).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(2);
});
