/*
 * Makes list loads and decisions on the applicants screen fail in several ways and checks what the
 * user is left with. Two tables drive most tests: one says how a request fails and which text
 * follows, the other which action sends it and which rows stay. Routes and captures are set before
 * sign-in, so the captured lists hold the opening load too and later requests are found by their
 * position. Failures are switched on by a flag or a countdown only after the screen has shown its
 * first rows.
 */
import { Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { captureRequests, pickOption, signInBusiness } from './campaigns.helpers';
import { SPRING, apiPath, bodyOf, seededApplicantId } from './management.helpers';

// The applicants screen once a list is shown: a later load that fails keeps the rows on screen and
// says why in the message bar; an accept or a rejection says what it knows of its outcome.

test.use({ viewport: { width: 1100, height: 900 } });

/**
 * For a request that got no reply while a list was loading, or that could not leave at all; a
 * decision with a lost reply has its own texts below.
 */
const OFFLINE_TEXT = 'No Internet. Please Check your internet connection';
const UNREADABLE_TEXT = 'Something went wrong. Please try again.';
/**
 * This text must stay away in these tests, since rows are already on screen when the load fails.
 */
const BLOCK_TEXT = 'The applicants could not be loaded.';
/**
 * A lost reply leaves open whether the server took the decision, so the text claims neither
 * success nor failure.
 */
const ACCEPT_UNCONFIRMED =
  'The acceptance could not be confirmed. Please check the applications before trying again.';
const REJECT_UNCONFIRMED =
  'The rejection could not be confirmed. Please check the applications before trying again.';

const activeRows = (page: Page) => page.locator('app-active-applicant-rows .row-header');
const applicationRows = (page: Page) => page.locator('app-application-rows .row-card');
/**
 * Only the start of the name is matched, because the tab's name goes on with its count.
 */
const tab = (page: Page, name: 'Active' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Each way a list load can fail, with the text the screen then shows: the server's own words where
 * it sent some, a general text where the reply cannot be used, the offline text where none came.
 */
const LOAD_FAILURES: {
  name: string;
  fail: (route: Route) => Promise<void>;
  text: string | RegExp;
}[] = [
  {
    name: 'a 500',
    fail: (route) =>
      route.fulfill({ status: 500, json: { error: 'The campaign store is resting' } }),
    text: /The campaign store is resting/,
  },
  {
    name: 'a 200 that refuses',
    fail: (route) =>
      route.fulfill({ json: { success: false, message: 'Searching is paused for this campaign' } }),
    text: 'Searching is paused for this campaign',
  },
  {
    name: 'a 200 without its list',
    // The status is 200 and the JSON is valid, but applicants is missing. The screen must count
    // that as a failure and not as an empty list.
    fail: (route) => route.fulfill({ json: { message: 'ok' } }),
    text: UNREADABLE_TEXT,
  },
  { name: 'no reply', fail: (route) => route.abort('connectionreset'), text: OFFLINE_TEXT },
];

/**
 * One action that asks for a list again, with what must still be on screen after the request
 * fails.
 */
interface LaterLoad {
  name: string;
  /** Where the screen stands before the failing load (the list it shows). */
  open: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** The tab and rows that stay shown. */
  kept: {
    tab: 'Active' | 'Applications';
    rows: (page: Page) => ReturnType<Page['locator']>;
    count: number;
  };
  /** The body of the failing request, from the screen's filters. */
  sent: Record<string, unknown>;
}

/**
 * The body of a first page in the Active tab's order. Extra is spread last and replaces whole
 * fields: with { sort: { follower: -1 } } the earning order is gone, not joined by the follower
 * order.
 */
const first = (status: string[], extra: Record<string, unknown> = {}) => ({
  campaignId: SPRING,
  status,
  name: '',
  limit: 10,
  offset: 0,
  sort: { earning: -1 },
  ...extra,
});

/**
 * Enter is what sends the search; the tests then expect exactly one new request for it.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill(text);
  await search.press('Enter');
}

async function openApplications(page: Page): Promise<void> {
  // Of the 8 + 5 = 13 seeded applications the first page shows 10. Waiting for them makes sure the
  // tab's list has arrived before the test goes on.
  await tab(page, 'Applications').click();
  await expect(applicationRows(page)).toHaveCount(10);
}

// Seeded: 13 accepted, 8 pending and 5 rejected applicants; a page holds 10.
const LATER_LOADS: LaterLoad[] = [
  {
    name: 'a search on the Active tab',
    // Nothing to do: the shared test has already waited for the Active list.
    open: async () => undefined,
    act: (page) => searchFor(page, 'Malik'),
    kept: { tab: 'Active', rows: activeRows, count: 10 },
    sent: first(['accepted'], { name: 'Malik' }),
  },
  {
    name: 'a search on the Applications tab',
    open: openApplications,
    act: (page) => searchFor(page, 'Malik'),
    kept: { tab: 'Applications', rows: applicationRows, count: 10 },
    sent: first(['pending', 'rejected'], { name: 'Malik', sort: { follower: -1 } }),
  },
  {
    name: 'the switch to the Applications tab',
    open: async () => undefined,
    // The kept tab is Active although Applications was pressed, because the tab changes only when
    // its list has loaded.
    act: (page) => tab(page, 'Applications').click(),
    kept: { tab: 'Active', rows: activeRows, count: 10 },
    sent: first(['pending', 'rejected'], { sort: { follower: -1 } }),
  },
  {
    name: 'a sort change',
    open: async () => undefined,
    // The option's name is matched as the screen spells it; ascending is sent as 1.
    act: (page) => pickOption(page, 'Sorting', 'Follower Asending'),
    kept: { tab: 'Active', rows: activeRows, count: 10 },
    sent: first(['accepted'], { sort: { follower: 1 } }),
  },
];

for (const load of LATER_LOADS) {
  // Every action meets every failure: 4 actions times 4 failures make 16 tests.
  for (const failure of LOAD_FAILURES) {
    test(`${load.name} answered with ${failure.name} keeps the rows shown and says why`, async ({
      page,
      request,
    }) => {
      // The handler reads this flag at each request, so one route lets the opening loads through
      // and fails the later one. Fallback hands the request on as if this route were not there.
      let failing = false;
      await page.route(apiPath('campaign/getCampaignApplicants'), (route) =>
        failing ? failure.fail(route) : route.fallback(),
      );
      const lists = captureRequests(page, 'campaign/getCampaignApplicants');
      await signInBusiness(page, request);
      await page.goto(`/campaign-applicants/${SPRING}`);
      await expect(activeRows(page)).toHaveCount(10);
      await load.open(page);
      // The texts are kept from before the failure, so rows replaced by others of the same number
      // would be noticed.
      const shown = await load.kept.rows(page).allInnerTexts();

      failing = true;
      // The count before the action is also the index of the request it causes. On the Active tab
      // one list was loaded, so before is 1 and lists[1] is the failing request.
      const before = lists.length;
      await load.act(page);
      // The message is awaited first; by then the request has been sent and the count below is
      // final for this action.
      await expect(page.getByText(failure.text)).toBeVisible();
      expect(lists.length).toBe(before + 1);
      expect(bodyOf(lists[before])).toEqual(load.sent);

      await expect(page.getByText(BLOCK_TEXT)).toHaveCount(0);
      // After a failed switch the mark must be back on the tab whose rows are shown, or rows and
      // filters would disagree.
      await expect(tab(page, load.kept.tab)).toHaveAttribute('aria-selected', 'true');
      await expect(load.kept.rows(page)).toHaveCount(load.kept.count);
      expect(await load.kept.rows(page).allInnerTexts()).toEqual(shown);
    });
  }
}

test('after a kept list, the next load that succeeds shows its own rows, from the filters it asked with', async ({
  page,
  request,
}) => {
  let failing = true;
  await page.route(apiPath('campaign/getCampaignApplicants'), (route) => {
    const body = bodyOf(route.request()) as { status: string[] };
    // Only lists that include pending applicants fail, so the opening Active load passes and the
    // switch to Applications does not.
    return failing && body.status.includes('pending')
      ? LOAD_FAILURES[0].fail(route)
      : route.fallback();
  });
  const lists = captureRequests(page, 'campaign/getCampaignApplicants');
  await signInBusiness(page, request);
  await page.goto(`/campaign-applicants/${SPRING}`);
  await expect(activeRows(page)).toHaveCount(10);
  await tab(page, 'Applications').click();
  await expect(page.getByText(/The campaign store is resting/)).toBeVisible();
  await expect(tab(page, 'Active')).toHaveAttribute('aria-selected', 'true');

  failing = false;
  // Enter in the empty search field simply asks again.
  await page.getByRole('textbox', { name: 'Search' }).press('Enter');
  // The three are the opening list, the failed switch and this one.
  await expect.poll(() => lists.length).toBe(3);
  // The kept list's own question is asked again: the Active tab's statuses and order.
  expect(bodyOf(lists[2])).toEqual(first(['accepted']));
  await expect(activeRows(page)).toHaveCount(10);
});

// Accept and reject, against a decision the test answers, so the seeded applicants keep their states.
const WRITE_FAILURES: {
  /**
   * How a decision can fail. A refusal shows the server's words for either decision; a lost reply
   * gets a text that fits the decision.
   */
  name: string;
  fail: (route: Route) => Promise<void>;
  accept: string;
  reject: string;
}[] = [
  {
    name: 'a 200 that refuses',
    fail: (route) =>
      route.fulfill({
        json: { success: false, message: 'This campaign takes no more influencers' },
      }),
    accept: 'This campaign takes no more influencers',
    reject: 'This campaign takes no more influencers',
  },
  {
    name: 'no reply',
    fail: (route) => route.abort('connectionreset'),
    accept: ACCEPT_UNCONFIRMED,
    reject: REJECT_UNCONFIRMED,
  },
];

/**
 * Signs in and opens the Applications tab, then picks the first row that can be accepted. The name
 * comes out of the button's label, so callers can find the same row again and compare the id that
 * was sent.
 */
async function openPending(page: Page, request: Parameters<typeof signInBusiness>[1]) {
  await signInBusiness(page, request);
  await page.goto(`/campaign-applicants/${SPRING}`);
  await expect(activeRows(page)).toHaveCount(10);
  await openApplications(page);
  const accept = page.getByRole('button', { name: /^Accept / }).first();
  const name = (await accept.getAttribute('aria-label'))!.replace('Accept ', '');
  return { accept, name, id: seededApplicantId(SPRING, name) };
}

for (const failure of WRITE_FAILURES) {
  test(`an accept answered with ${failure.name} says so, and the row may be accepted again`, async ({
    page,
    request,
  }) => {
    // The test happens before the count goes down: the first decision sees 1 and fails, the second
    // sees 0 and succeeds, and so do any after it.
    let failures = 1;
    await page.route(apiPath('compaign/changeApplicantStatus'), (route) =>
      failures-- > 0
        ? failure.fail(route)
        : route.fulfill({ json: { message: 'Applicant accepted' } }),
    );
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    const lists = captureRequests(page, 'campaign/getCampaignApplicants');
    const { accept, name, id } = await openPending(page, request);
    const listsBefore = lists.length;

    await accept.click();
    await expect(page.getByText(failure.accept)).toBeVisible();
    await expect(page.getByText('The application is accepted.')).toHaveCount(0);
    // A failed accept must not fetch the list again, since nothing is known to have changed.
    expect(lists.length).toBe(listsBefore);
    // Looked up by the applicant's name, so the second press surely goes to the same row.
    const again = page.getByRole('button', { name: `Accept ${name}` });
    await expect(again).toBeEnabled();

    await again.click();
    await expect(page.getByText('The application is accepted.')).toBeVisible();
    // The retry must send the same body as the first try.
    expect(decisions.map(bodyOf)).toEqual([
      { compaignId: SPRING, applicantId: id, status: 'accept', reason: '' },
      { compaignId: SPRING, applicantId: id, status: 'accept', reason: '' },
    ]);
  });

  test(`a rejection answered with ${failure.name} says so and leaves the dialog open to try again`, async ({
    page,
    request,
  }) => {
    let failures = 1;
    await page.route(apiPath('compaign/changeApplicantStatus'), (route) =>
      failures-- > 0
        ? failure.fail(route)
        : route.fulfill({ json: { message: 'Applicant rejected' } }),
    );
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    const { name, id } = await openPending(page, request);

    await page.getByRole('button', { name: `Reject ${name}` }).click();
    const dialog = page.getByRole('dialog');
    await pickOption(page, 'Applicant Status', 'Incomplete Profile');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText(failure.reject)).toBeVisible();
    await expect(page.getByText('The application is rejected.')).toHaveCount(0);
    // The dialog stays and its button works again, and the second body below shows that the chosen
    // reason was kept.
    await expect(dialog.getByRole('button', { name: 'Reject' })).toBeEnabled();

    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('The application is rejected.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(decisions.map(bodyOf)).toEqual([
      { compaignId: SPRING, applicantId: id, status: 'reject', reason: 'Incomplete Profile' },
      { compaignId: SPRING, applicantId: id, status: 'reject', reason: 'Incomplete Profile' },
    ]);
  });
}

test('an accept that never left keeps the offline text', async ({ page, context, request }) => {
  // The prepared answer is a success, so the success text would show up if the request were
  // answered after all.
  await page.route(apiPath('compaign/changeApplicantStatus'), (route) =>
    route.fulfill({ json: { message: 'Applicant accepted' } }),
  );
  const { accept } = await openPending(page, request);
  // Only now, because signing in and loading the rows need the network.
  await context.setOffline(true);
  await accept.click();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expect(page.getByText(ACCEPT_UNCONFIRMED)).toHaveCount(0);
  await expect(page.getByText('The application is accepted.')).toHaveCount(0);
  // The browser context goes back online before the test ends.
  await context.setOffline(false);
});

test('a tap on Accept just after its success sends nothing more', async ({ page, request }) => {
  await page.route(apiPath('compaign/changeApplicantStatus'), (route) =>
    route.fulfill({ json: { message: 'Applicant accepted' } }),
  );
  // The fresh list after the accept is held, so the decided row is still on screen for the later taps.
  let holdLists = false;
  await page.route(apiPath('campaign/getCampaignApplicants'), async (route) => {
    if (holdLists) await new Promise((resolve) => setTimeout(resolve, 2000));
    return route.fallback();
  });
  const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
  const { accept, name } = await openPending(page, request);
  // Turned on after the rows are shown; earlier, the opening lists would be delayed as well.
  holdLists = true;
  await accept.click();
  await expect(page.getByText('The application is accepted.')).toBeVisible();
  const decided = page.getByRole('button', { name: `Accept ${name}` });
  await expect(decided).toBeDisabled();
  // A dispatched event skips Playwright's wait for an enabled button, which would never end on
  // this disabled one.
  await decided.dispatchEvent('click');
  await decided.press('Enter');
  // A request that should not happen cannot be waited for, so a wrong one gets 300 ms to appear
  // before the count.
  await page.waitForTimeout(300);
  expect(decisions).toHaveLength(1);
});
