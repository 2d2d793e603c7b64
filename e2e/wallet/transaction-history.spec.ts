/*
 * Drives the transaction history screen in a browser and checks how it words, pages and filters
 * the entries it receives. Where a test needs particular data, it answers wallet/getTransactions
 * through a route, writes a session into the page and only then opens the screen, since the list
 * is fetched as the screen loads. The role of the session matters too: a business and an
 * influencer see different filters and labels. The tests share no state, as each gets its own
 * page, and assertions on locators retry until the screen has caught up.
 */
import { demo, expect, seedSession, test } from '../support/fixtures';
import { tx } from './pocket-support';
import { quietShell, routeApi, seriousViolations } from './wallet-support';

// Dates show in local time: the zone and locale are fixed so the texts below hold anywhere.
test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  // Has to come before the first goto, because a route only catches requests sent after it is
  // registered.
  await quietShell(page);
});

function answerTransactions(page: import('@playwright/test').Page, transactions: unknown) {
  // An undefined list leaves the transactions key out of the reply, while an empty array keeps it;
  // the screen treats these two replies differently.
  return routeApi(page, 'wallet/getTransactions', 'POST', (r) =>
    r.fulfill({ json: transactions === undefined ? {} : { transactions } }),
  );
}

test('each entry shows its id, campaign, times, status, amount and type label', async ({
  page,
}) => {
  // Server reply: three entries of the business, given in this order.
  await answerTransactions(page, [
    tx(1, {
      transType: 'Credit',
      campaignId: { _id: 'c1', title: 'Summer Lawn Launch' },
      amount: 1234.56,
      transStatus: 'pendingAlfalah',
    }),
    tx(2, {
      transType: 'Debit',
      campaignId: { _id: 'c1', title: 'Summer Lawn Launch' },
      amount: 0,
      lastUpdated: '2025-03-05T00:05:00+05:00',
    }),
    tx(3, {
      transType: 'Debit',
      transStatus: 'cancelled',
      approvalDetails: { reason: 'wrong account number' },
      amount: 2500,
    }),
  ]);
  await seedSession(page, demo.business);
  await page.goto('/transaction-history');

  const cards = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  // Waiting for the count first means the list has rendered before single cards are read by
  // position.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('05-Mar-2025 03:45 PM');
  await expect(cards.nth(0)).toContainText('Tx ID: ZEXTX-1001-1576565664371');
  await expect(cards.nth(0)).toContainText('Campaign: Summer Lawn Launch');
  await expect(cards.nth(0)).toContainText('Last Updated: Mar 5, 2025, 3:45:00 PM');
  // The raw status "pendingAlfalah" must be shown as plain "Pending"; the exact match keeps longer
  // texts that merely contain the word from satisfying this.
  await expect(cards.nth(0).getByText('Pending', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 188, 0)',
  );
  // Amounts are rounded to one decimal with grouped thousands: 1234.56 becomes 1,234.6, and the
  // zero of the second entry still prints as 0.0 instead of being left blank.
  await expect(cards.nth(0)).toContainText('1,234.6 PKR');
  await expect(cards.nth(0)).toContainText('Topup');
  // The timestamp is 00:05 at +05:00, which is 19:05 UTC on the previous day, so this text holds
  // only if the fixed Karachi zone is applied.
  await expect(cards.nth(1)).toContainText('Last Updated: Mar 5, 2025, 12:05:00 AM');
  await expect(cards.nth(1)).toContainText('0.0 PKR');
  await expect(cards.nth(1)).toContainText('Campaign Deduction');
  // The reply carries the reason in lower case, so the capitals come from the screen.
  await expect(cards.nth(2)).toContainText('Rejection Reason: Wrong Account Number');
  // A debit without a campaign reads as a cash-out, while the second entry, a debit with one,
  // reads as a campaign deduction.
  await expect(cards.nth(2)).toContainText('Cash Out');
  await expect(cards.nth(2)).not.toContainText('Campaign:');
  expect(await seriousViolations(page)).toEqual([]);
});

test('an influencer sees one status filter and no label for a campaign debit', async ({ page }) => {
  await answerTransactions(page, [
    tx(1, { transType: 'Debit', campaignId: { _id: 'c1', title: 'Eid Edit' } }),
    tx(2, { transType: 'Debit' }),
  ]);
  await seedSession(page, demo.influencer);
  await page.goto('/transaction-history');
  const cards = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(page.getByRole('combobox', { name: 'Tx Status' })).toBeVisible();
  // This absence check does not wait for anything itself; the status filter seen just before shows
  // that the filter row is already there.
  await expect(page.getByRole('combobox', { name: 'Tx Type' })).toHaveCount(0);
  // Both labels are ruled out, so a campaign debit cannot slip into the cash-out wording when the
  // role is influencer.
  await expect(cards.nth(0)).not.toContainText('Campaign Deduction');
  await expect(cards.nth(0)).not.toContainText('Cash Out');
  await expect(cards.nth(1)).toContainText('Cash Out');
});

test('every entry can be reached a page of 10 at a time, and a filter goes back to page 1', async ({
  page,
}) => {
  // Odd indexes are pending: i = 1, 3 … 23 gives 12 entries, numbered 1002, 1004 … 1024. The other
  // 13 are done, and all 25 fill pages of 10, 10 and 5.
  const list = Array.from({ length: 25 }, (_, i) =>
    tx(i + 1, { transStatus: i % 2 ? 'pendingDPG' : 'done' }),
  );
  await answerTransactions(page, list);
  await seedSession(page, demo.business);
  await page.goto('/transaction-history');

  const cards = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('ZEXTX-1001-');
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(cards.first()).toContainText('ZEXTX-1011-');
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(cards).toHaveCount(5);
  await expect(cards.last()).toContainText('ZEXTX-1025-');

  // "Pending" keeps every pending status, here the 12 "pendingDPG" ones, from page 1.
  await page.getByRole('combobox', { name: 'Tx Status' }).click();
  await page.getByRole('option', { name: 'Pending' }).click();
  await expect(cards).toHaveCount(10);
  // The filter is chosen while page 3 is open, but 12 matches fill just two pages, so keeping the
  // old page number would leave the list empty.
  await expect(cards.first()).toContainText('ZEXTX-1002-');
  await expect(page.getByText('1 – 10 of 12')).toBeVisible();

  await page.getByRole('combobox', { name: 'Tx Status' }).click();
  // Clearing the status first is needed: entry 1013 has i = 12 and is done, so the pending filter
  // would hide it from the ID search.
  await page.getByRole('option', { name: 'None' }).click();
  // Typed in lower case against an upper-case ID, which also shows that the search ignores case.
  await page.getByLabel('Tx ID').fill('zextx-1013');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('ZEXTX-1013-');

  await page.getByLabel('Tx ID').fill('no such id');
  await expect(cards).toHaveCount(0);
  // Filtering everything away has its own message, distinct from the one for an account with no
  // history.
  await expect(page.getByText('No transactions match these filters.')).toBeVisible();
  await expect(page.getByText('No transactions available')).toHaveCount(0);
  await page.getByLabel('Tx ID').fill('');
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('No transactions match these filters.')).toHaveCount(0);
});

test('the type filter keeps credits or debits', async ({ page }) => {
  await answerTransactions(page, [
    tx(1, { transType: 'Credit' }),
    tx(2, { transType: 'Debit' }),
    tx(3, { transType: 'Credit' }),
  ]);
  await seedSession(page, demo.business);
  await page.goto('/transaction-history');
  await page.getByRole('combobox', { name: 'Tx Type' }).click();
  await page.getByRole('option', { name: 'Debit' }).click();
  // The count is checked before the text because a text assertion on this locator needs exactly
  // one matching element.
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem')).toHaveCount(
    1,
  );
  await expect(
    page.getByRole('list', { name: 'Transactions' }).getByRole('listitem'),
  ).toContainText('ZEXTX-1002-');
});

test('only a reply with an empty list is an empty history; one without its list is a failed load', async ({
  page,
}) => {
  // Server replies: first without the list, then (Try again) with an empty one.
  let calls = 0;
  // The counter rises before it is compared, so the first request sees 1 and gets the reply
  // without a list; later ones get an empty list.
  await routeApi(page, 'wallet/getTransactions', 'POST', (r) =>
    r.fulfill({ json: ++calls === 1 ? {} : { transactions: [] } }),
  );
  await seedSession(page, demo.business);
  await page.goto('/transaction-history');
  const block = page
    .getByRole('alert')
    .filter({ hasText: 'Your transactions could not be loaded.' });
  await expect(block).toBeVisible();
  // The alert is already visible here, so this proves the malformed reply was not also presented
  // as an empty history.
  await expect(page.getByText('No transactions available')).toHaveCount(0);
  await block.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No transactions available')).toBeVisible();
  await expect(block).toHaveCount(0);
});

test('a failed load shows the failed-load block, and Try again loads the list', async ({
  page,
}) => {
  let calls = 0;
  await routeApi(page, 'wallet/getTransactions', 'POST', (r) =>
    ++calls === 1
      ? r.fulfill({ status: 500, json: { error: 'Database is down' } })
      : r.fulfill({ json: { transactions: [tx(1)] } }),
  );
  await seedSession(page, demo.business);
  await page.goto('/transaction-history');
  const block = page
    .getByRole('alert')
    .filter({ hasText: 'Your transactions could not be loaded.' });
  // The server's own error text must appear inside the block, next to the general sentence used to
  // find it.
  await expect(block).toContainText('Database is down');
  await expect(page.getByText('No transactions available')).toHaveCount(0);
  await block.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem')).toHaveCount(
    1,
  );
});

test('the demo accounts open their seeded history', async ({ page }) => {
  // No route is set for the list here, so the reply comes from the stub server's own data.
  await seedSession(page, demo.influencer);
  await page.goto('/transaction-history');
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem')).toHaveCount(
    10,
  );
  // An enabled button means the seeded history holds more than the 10 entries of the first page.
  await expect(page.getByRole('button', { name: 'Next page' })).toBeEnabled();
});

test('a history of 1,000 entries filters without a long task', async ({ page }) => {
  const list = Array.from({ length: 1000 }, (_, i) =>
    tx(i + 1, { transStatus: ['done', 'pending', 'cancelled'][i % 3] }),
  );
  await answerTransactions(page, list);
  await seedSession(page, demo.business);
  await page.goto('/transaction-history');
  await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem')).toHaveCount(
    10,
  );
  // Installed after the first page of entries is shown, so the work of loading the app is not
  // measured. It lives on the window and would be lost on a navigation.
  await page.evaluate(() => {
    (window as any).__long = [];
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => (window as any).__long.push(e.duration)),
    ).observe({ type: 'longtask' });
  });
  // A busy machine can stretch any one task: up to three rounds of typing, one of them within the bound.
  // A filter that blocks does so in every round.
  const seen: number[][] = [];
  for (let round = 1; round <= 3; round++) {
    // Drops the durations of the previous round, so each round is judged on its own.
    await page.evaluate(() => ((window as any).__long.length = 0));
    // Each keystroke filters the whole list again.
    await page.getByLabel('Tx ID').pressSequentially('zextx-19', { delay: 20 });
    await expect(
      page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first(),
    ).toContainText('ZEXTX-19');
    // Emptying the field brings all 1,000 entries back, and that work counts in the round because
    // the durations are read only afterwards.
    await page.getByLabel('Tx ID').fill('');
    await expect(
      page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first(),
    ).toContainText('ZEXTX-1001-');
    const long: number[] = await page.evaluate(() => (window as any).__long);
    seen.push(long.filter((d) => d > 50));
    // Stops at the first clean round. For example, rounds of [80] and then [] end with an empty
    // last element and pass; three slow rounds leave a non-empty one and fail.
    if (seen.at(-1)!.length === 0) break;
  }
  expect(seen.at(-1), `long tasks over 50 ms in each round: ${JSON.stringify(seen)}`).toEqual([]);
});

test('only a signed-in user opens the history', async ({ page }) => {
  await page.goto('/transaction-history');
  // No session is written in this test. The assertion retries, which leaves the app time to
  // redirect after the page has opened.
  await expect(page).not.toHaveURL(/transaction-history/);
});
