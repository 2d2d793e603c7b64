/*
 * Walks the applicants screen of a campaign from the first list to the decisions, and compares the
 * bodies it sends with the rows it shows. Captures are set before the page opens, so lists[0] is
 * the opening load and each later action has its known place. Most decisions are answered in the
 * test, which leaves the stub's data as it was; a test that needs a new application makes its own
 * campaign. The last group replaces the lists with 1,000 copied rows and reaches the far end by
 * wheel and by Tab, checking that pages are asked for in order and that few rows are in the
 * document at once.
 */
import { Locator, Page } from '@playwright/test';

import { expect, newSession, test } from '../support/fixtures';
import { answerGrown, copyId, growRows, pressTab } from '../support/long-lists';
import { captureRequests, pickOption, signInBusiness } from './campaigns.helpers';
import {
  DENIM_HALTED,
  SPRING,
  apiPath,
  bodyOf,
  seededApplicantId,
  seriousViolations,
} from './management.helpers';

/**
 * The body of an unfiltered first page in earning order. Extra replaces whole fields, so a given
 * sort takes the place of the earning sort and a given offset asks for a later page.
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

// Decisions are answered here, so the seeded applicants keep their states for the other tests.
async function answerDecisions(page: Page, fail = 0): Promise<void> {
  // Counts down once per decision. With fail = 1 the first answer is a 500 and the later ones
  // succeed; with the default 0 the first comparison, 0 > 0, is already false and every decision
  // succeeds.
  let failures = fail;
  await page.route(apiPath('compaign/changeApplicantStatus'), (route) =>
    failures-- > 0
      ? route.fulfill({ status: 500, json: { error: 'Status could not be changed' } })
      : route.fulfill({ json: { message: 'ok' } }),
  );
}

test.describe('on a wide screen', () => {
  // Wide enough for the screen's desktop layout, where the sort choice is at hand; the phone
  // filter test below stands outside this group.
  test.use({ viewport: { width: 1100, height: 900 } });

  test('the applicants road: bodies, counts, tabs, search and accept', async ({
    page,
    request,
  }) => {
    await answerDecisions(page);
    // All three captures come before the page opens, so the exact lists below also show that
    // opening sends one list request and one count request.
    const lists = captureRequests(page, 'campaign/getCampaignApplicants');
    const counts = captureRequests(page, 'compaign/getActiveApplicantCount');
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);

    // The seeded campaign has 13 accepted, 8 pending and 5 rejected applicants.
    await expect(page.getByRole('tab', { name: /Active/ })).toHaveText(/Active\s*13/);
    // The 13 here is 8 pending plus 5 rejected, and equals the Active count only by chance.
    await expect(page.getByRole('tab', { name: /Applications/ })).toHaveText(/Applications\s*13/);
    await expect(page.locator('app-active-applicant-rows .row-header')).toHaveCount(10);
    expect(lists.map(bodyOf)).toEqual([first(['accepted'])]);
    expect(counts.map(bodyOf)).toEqual([{ compaignId: SPRING }]);

    await page.getByRole('tab', { name: /Applications/ }).click();
    await expect(page.getByRole('button', { name: /^Accept / }).first()).toBeVisible();
    // Applications has its own default order, most followers first, instead of the earning order.
    expect(bodyOf(lists[1])).toEqual(first(['pending', 'rejected'], { sort: { follower: -1 } }));

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('Malik');
    await search.press('Enter');
    // The third request is the search: after the Active list and the Applications list. It keeps
    // the tab's statuses and order and adds only the name.
    await expect.poll(() => lists.length).toBe(3);
    expect(bodyOf(lists[2])).toEqual(
      first(['pending', 'rejected'], { name: 'Malik', sort: { follower: -1 } }),
    );
    // Waiting for a found name makes sure the searched rows have replaced the old ones before the
    // first Accept button is taken.
    await expect(page.locator('app-application-rows .name').first()).toContainText('Malik');

    const accept = page.getByRole('button', { name: /^Accept / }).first();
    // The label reads Accept and then the name; what remains after the cut is the key for finding
    // the seeded id.
    const who = (await accept.getAttribute('aria-label'))!.replace('Accept ', '');
    await accept.click();
    await expect(page.getByText('The application is accepted.')).toBeVisible();
    expect(who).toContain('Malik');
    expect(decisions.map(bodyOf)).toEqual([
      {
        compaignId: SPRING,
        applicantId: seededApplicantId(SPRING, who),
        status: 'accept',
        reason: '',
      },
    ]);
    // A successful accept loads the list again, the fourth request in all.
    await expect.poll(() => lists.length).toBe(4);
  });

  test('the sort choice asks for its order; the earning options show on the Active tab only', async ({
    page,
    request,
  }) => {
    const lists = captureRequests(page, 'campaign/getCampaignApplicants');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    await pickOption(page, 'Sorting', 'Follower Asending');
    await expect.poll(() => lists.length).toBe(2);
    expect(bodyOf(lists[1])).toEqual(first(['accepted'], { sort: { follower: 1 } }));

    await page.getByRole('tab', { name: /Applications/ }).click();
    // The choice is opened with the keyboard and left open, so its options can be read.
    await page.getByRole('combobox', { name: 'Sorting' }).press('Enter');
    // The full list is compared, so an earning option left over from the Active tab would fail
    // here.
    await expect(page.getByRole('option')).toHaveText(['Follower Asending', 'Follower Desending']);
  });

  test('a rejection sends its reason and reloads 1 s later; a failed one can be tried again', async ({
    page,
    request,
  }) => {
    // One failure first: the same dialog is used for the refused try and for the one that goes
    // through.
    await answerDecisions(page, 1);
    const lists = captureRequests(page, 'campaign/getCampaignApplicants');
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    // Holds the time of the latest answered decision. The refused one sets it too, but the
    // successful one overwrites it, so the difference below is measured from the success.
    let decided = 0;
    // Keeps the time of the first list request after a decision was answered. A reload wrongly
    // started by the refused decision would be kept here and make the difference too small. The
    // check asks for 900 ms, which leaves 100 ms for the uneven arrival of the two events.
    let reloaded = 0;
    page.on('requestfinished', (r) => {
      if (r.url().includes('/api/compaign/changeApplicantStatus')) decided = Date.now();
    });
    page.on('request', (r) => {
      // While decided is 0 no decision has been answered, so the lists loaded on the way here are
      // not counted.
      if (decided && r.url().includes('/api/campaign/getCampaignApplicants'))
        reloaded ||= Date.now();
    });
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    await page.getByRole('tab', { name: /Applications/ }).click();
    const reject = page.getByRole('button', { name: /^Reject / }).first();
    // Read before the dialog opens, while the button is at hand, to compare with the id sent.
    const rejected = seededApplicantId(
      SPRING,
      (await reject.getAttribute('aria-label'))!.replace('Reject ', ''),
    );
    await reject.click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Select Rejection Reason' })).toBeVisible();
    // The body carries this class only while the dialog is open; it is checked again after
    // closing.
    expect(await page.evaluate(() => document.body.classList.contains('rejectpopup'))).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    // With no reason chosen the press must stop at the dialog's own message and send nothing.
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('Please select a rejection reason')).toBeVisible();
    expect(decisions).toHaveLength(0);

    // The text shown and the value sent differ: the option reads "other's information", the body
    // carries "other information".
    await pickOption(page, 'Applicant Status', "Misuse of other's information");
    await dialog.getByRole('button', { name: 'Reject' }).click();
    // The server's text appears inside double quotes, so the quotes are part of what is looked
    // for.
    await expect(page.getByText('"Status could not be changed"')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Reject' })).toBeEnabled();

    // Taken just before the second try, this is also the index of the reload that follows it.
    const before = lists.length;
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('The application is rejected.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => document.body.classList.contains('rejectpopup'))).toBe(false);
    expect(decisions.map(bodyOf)).toEqual([
      {
        compaignId: SPRING,
        applicantId: rejected,
        status: 'reject',
        reason: 'Misuse of other information',
      },
      {
        compaignId: SPRING,
        applicantId: rejected,
        status: 'reject',
        reason: 'Misuse of other information',
      },
    ]);
    // The wait allows for the second that passes before the reload.
    await expect.poll(() => lists.length, { timeout: 5000 }).toBe(before + 1);
    // The list comes back a second after the rejection went through, not at once.
    expect(reloaded - decided).toBeGreaterThanOrEqual(900);
    expect(bodyOf(lists[before])).toMatchObject({ status: ['pending', 'rejected'], offset: 0 });
  });

  test('a decided row stays decided until the fresh list replaces it', async ({
    page,
    request,
  }) => {
    await answerDecisions(page);
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    // A stand-by that does nothing until a list request is held; the request then puts its own
    // resolve here.
    let release: () => void = () => undefined;
    let hold = false;
    await page.route(apiPath('campaign/getCampaignApplicants'), async (route) => {
      if (hold) await new Promise<void>((r) => (release = r));
      // The request is really sent and its reply passed on, so only the time of arrival changes.
      await route.fulfill({ response: await route.fetch() });
    });
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    await page.getByRole('tab', { name: /Applications/ }).click();
    const accept = page.getByRole('button', { name: /^Accept / }).first();
    const who = (await accept.getAttribute('aria-label'))!.replace('Accept ', '');
    // Set after the row is known, so the lists needed to get there were not held.
    hold = true;
    // A double tap, undelayed: one decision.
    await accept.dblclick();
    await expect(page.getByText('The application is accepted.')).toBeVisible();
    const row = page.locator('app-application-rows .row-card', { hasText: who });
    // Both buttons are off: the screen remembers the decision although the row it shows still
    // comes from the old list.
    await expect(row.getByRole('button', { name: `Accept ${who}` })).toBeDisabled();
    await expect(row.getByRole('button', { name: `Reject ${who}` })).toBeDisabled();
    // Force skips Playwright's wait for an enabled button, so the click is really tried on the
    // disabled one. It must open no dialog.
    await row.getByRole('button', { name: `Reject ${who}` }).click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(decisions.map(bodyOf)).toEqual([
      {
        compaignId: SPRING,
        applicantId: seededApplicantId(SPRING, who),
        status: 'accept',
        reason: '',
      },
    ]);
    // Cleared before the release, so a list asked for from now on is not held without anyone to
    // free it.
    hold = false;
    release();
    // The stub kept the applicant pending (the decision was answered here), so the fresh row can be decided again.
    await expect(row.getByRole('button', { name: `Accept ${who}` })).toBeEnabled();
  });

  test('a late reply of an older load is dropped', async ({ page, request }) => {
    let held = true;
    await page.route(apiPath('campaign/getCampaignApplicants'), async (route) => {
      const body = bodyOf(route.request()) as { status: string[] };
      // The first Active list is held back until the Applications list has been shown.
      if (held && body.status[0] === 'accepted') {
        // Lowered before the wait, so only the first Active list is late and any other passes at
        // once.
        held = false;
        await new Promise((r) => setTimeout(r, 1500));
      }
      await route.fulfill({ response: await route.fetch() });
    });
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    await page.getByRole('tab', { name: /Applications/ }).click();
    await expect(page.getByRole('button', { name: /^Accept / }).first()).toBeVisible();
    // Longer than the 1,500 ms the old list was held, so its reply has had time to arrive and do
    // harm if it were used.
    await page.waitForTimeout(1800);
    await expect(page.getByRole('button', { name: /^Accept / }).first()).toBeVisible();
    // The join label belongs to accepted rows; finding none shows that the late Active list did
    // not take the place of the applications.
    await expect(page.locator('.join-label')).toHaveCount(0);
  });

  test('scrolling to the end of a list asks for the next ten', async ({ page, request }) => {
    const lists = captureRequests(page, 'campaign/getCampaignApplicants');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    await expect(page.locator('app-active-applicant-rows .row-header')).toHaveCount(10);
    // Jumps straight to the bottom of the rows loaded, which is what asks for more.
    await page.locator('.rows-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => lists.length).toBe(2);
    expect(bodyOf(lists[1])).toEqual(first(['accepted'], { offset: 10 }));
    // Of 13 accepted applicants the first page holds 10 and the second the remaining 3; the new
    // rows are added to the old ones.
    await expect(page.locator('app-active-applicant-rows .row-header')).toHaveCount(13);
  });

  test('an expanded row shows its counts and its chart; both tabs pass the accessibility check', async ({
    page,
    request,
  }) => {
    const countsOf = captureRequests(page, 'compaign/getCampaignTrackingInfoKpiCountApplicant');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    const footer = page.locator('app-active-applicant-rows .row-footer').first();
    // Until the row is opened its counts have not been asked for and show as N/A.
    await expect(page.locator('.cell-value').first()).toHaveText('N/A');
    // Applicants are known to the test by name, so the id expected in the request is looked up
    // from the name shown.
    const opened = seededApplicantId(
      SPRING,
      (await page.locator('app-active-applicant-rows .name').first().textContent())!.trim(),
    );
    await footer.click();
    await expect(footer).toHaveAttribute('aria-expanded', 'true');
    // One row opened, one request for counts: the other rows stay unasked.
    await expect.poll(() => countsOf.length).toBe(1);
    expect(bodyOf(countsOf[0])).toEqual({ compaignId: SPRING, userId: opened });
    // Digits with optional commas, so any number passes but N/A does not. Only visible cells
    // count, because closed rows still hold theirs.
    await expect(page.locator('.row-part:visible .cell-value').first()).toHaveText(/^\d[\d,]*$/);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: /Applications/ }).click();
    await page.locator('app-application-rows .row-footer').first().click();
    await expect(
      page.getByText('Why do you think you are a good fit for this campaign?').first(),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the phone filter screen applies its choice to its own campaign, once', async ({
  page,
  request,
}) => {
  const lists = captureRequests(page, 'campaign/getCampaignApplicants');
  await signInBusiness(page, request);
  await page.goto(`/campaign-applicants/${SPRING}`);
  await page.getByRole('tab', { name: /Applications/ }).click();
  await page.getByRole('button', { name: 'Filter' }).click();

  await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  expect(await seriousViolations(page)).toEqual([]);
  // Pressing a choice applies it and returns to the applicants; there is no separate step to
  // confirm.
  await page.getByRole('button', { name: 'Rejected' }).click();

  await expect(page).toHaveURL(new RegExp(`/campaign-applicants/${SPRING}$`));
  await expect(page.getByRole('tab', { name: /Applications/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Rejected', { exact: true }).first()).toBeVisible();
  // The filter sends its one status with the earning order, unlike the plain Applications tab,
  // which sorts by followers.
  expect(bodyOf(lists[lists.length - 1])).toEqual(first(['rejected']));

  // In the app, without a reload: another campaign's applicants open unfiltered...
  await page.getByRole('link', { name: 'Back to the campaign' }).click();
  // The way goes by links because page.goto would load the app anew and clear whatever it holds in
  // memory, and a filter kept too long would go unnoticed.
  await page.getByRole('link', { name: 'Back to campaigns' }).click();
  await page
    .locator('article', { hasText: 'Denim Week' })
    .getByRole('link', { name: 'View Detail' })
    .click();
  await page.getByRole('link', { name: /Campaign Influencers/ }).click();
  await expect(page).toHaveURL(new RegExp(`/campaign-applicants/${DENIM_HALTED}$`));
  await expect(page.getByRole('tab', { name: /Active/ })).toHaveAttribute('aria-selected', 'true');
  // The address can change before the list request leaves, so the latest body is polled. Apart
  // from the campaign it must equal the plain opening body.
  await expect
    .poll(() => bodyOf(lists[lists.length - 1]))
    .toEqual({ ...first(['accepted']), campaignId: DENIM_HALTED });
  // ...and the filter, applied once, is gone from its own campaign too.
  await page.getByRole('link', { name: 'Back to the campaign' }).click();
  await page.getByRole('link', { name: 'Back to campaigns' }).click();
  await page
    .locator('article', { hasText: 'Spring Sales Drive' })
    .getByRole('link', { name: 'View Detail' })
    .click();
  await page.getByRole('link', { name: /Campaign Influencers/ }).click();
  await expect(page.getByRole('tab', { name: /Active/ })).toHaveAttribute('aria-selected', 'true');
  // The same campaign that was filtered before now opens with its plain Active list.
  await expect.poll(() => bodyOf(lists[lists.length - 1])).toEqual(first(['accepted']));
});

test("an accepted applicant's join date and earning show as given, with no label where the row has none", async ({
  page,
  request,
}) => {
  // Builds one accepted row. The caller adds earning and appliedOn, or leaves them out to try a
  // row without them.
  const accepted = (userId: string, name: string, extra: Record<string, unknown>) => ({
    userId,
    name,
    gender: 'Female',
    follower: 10,
    status: 'accepted',
    ...extra,
  });
  // Three rows for three cases: an earning with a date, an earning of 0 with a date, and neither.
  // The times are 10:00 UTC, which is the same calendar day in zones from UTC-10 to UTC+13, so the
  // dates do not hang on the machine's zone.
  await page.route(apiPath('campaign/getCampaignApplicants'), (route) =>
    route.fulfill({
      json: {
        applicants: [
          accepted('u-1', 'Sana Iqbal', { earning: 1250, appliedOn: '2026-01-01T10:00:00.000Z' }),
          accepted('u-2', 'Hina Shah', { earning: 0, appliedOn: '2026-01-02T10:00:00.000Z' }),
          accepted('u-3', 'Rabia Noor', {}),
        ],
      },
    }),
  );
  await signInBusiness(page, request);
  await page.goto(`/campaign-applicants/${SPRING}`);
  const rows = page.locator('app-active-applicant-rows .row-card');
  // Zero and missing are told apart: 0 shows as PKR 0.00, a missing earning as empty text.
  await expect(rows.locator('.row-footer > span:first-child')).toHaveText([
    'PKR 1,250.00',
    'PKR 0.00',
    '',
  ]);
  await expect(rows.nth(0).locator('.join')).toHaveText(/Join Date\s*01-Jan-2026/);
  await expect(rows.nth(1).locator('.join')).toHaveText(/Join Date\s*02-Jan-2026/);
  await expect(rows.nth(2)).toContainText('Rabia Noor');
  await expect(rows.nth(2).getByText('Join Date')).toHaveCount(0);
});

test.describe('a campaign seeded with one accepted application', () => {
  // Fixes the zone in which the join date is worked out, so the day shown is the same on every
  // machine.
  test.use({ timezoneId: 'Asia/Karachi' });
  const SUMMER_LAWN = '64a1f0c2e1b2c3d4e5f62003';

  test('shows the applicant filled from its account, and says there are no applications', async ({
    page,
    request,
  }) => {
    const lists = captureRequests(page, 'campaign/getCampaignApplicants');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SUMMER_LAWN}`);
    // The seeded application: the demo influencer (48,200 followers), accepted on 20 May 2025,
    // 14 sales at the campaign's price of 8 PKR each.
    const row = page.locator('app-active-applicant-rows .row-card');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.name')).toHaveText('Ayesha Khan');
    await expect(row.locator('.followers')).toHaveText('48,200');
    await expect(row.locator('.join')).toHaveText(/Join Date\s*20-May-2025/);
    await expect(row.locator('.row-footer > span:first-child')).toHaveText('PKR 112.00');
    // The link leads to the applicant's own account id, not to an id of the application.
    await expect(row.getByRole('link', { name: 'Ayesha Khan' })).toHaveAttribute(
      'href',
      '/entity-detail/64a1f0c2e1b2c3d4e5f60001',
    );

    await page.getByRole('tab', { name: /Applications/ }).click();
    await expect(page.getByText('No applications yet.')).toBeVisible();
    // Looks at the last request only: the tab asked for its statuses and got no rows, so the empty
    // text comes from a real reply.
    expect(lists.map(bodyOf).at(-1)).toEqual({
      campaignId: SUMMER_LAWN,
      status: ['pending', 'rejected'],
      name: '',
      limit: 10,
      offset: 0,
      sort: { follower: -1 },
    });
  });

  test('an application made since shows among the applications, without the empty text', async ({
    page,
    request,
  }) => {
    // Server replies: the stub's apply records the application; the business's list then holds it.
    const influencer = await newSession(request, 'influencer@tavix.test');
    // A campaign of its own keeps the new application away from the seeded campaigns that other
    // tests count on.
    const campaign = await request.post('/api/campaign/create-new-campaign', {
      headers: { authorization: (await newSession(request, 'business@tavix.test')).token },
      data: {
        params: {
          companyId: '64a1f0c2e1b2c3d4e5f60002',
          title: 'Applied Since',
          campaignTracking: { kpis: [] },
        },
      },
    });
    const id = (await campaign.json()).data._id as string;
    // Sent with the influencer's token, while the campaign above was made with the business's:
    // each side acts for itself.
    const applied = await request.post('/api/compaign/applyToCompaign', {
      headers: { authorization: influencer.token },
      data: { compaignId: id, reason: 'I post daily.', experience: 'Two brands.', questions: [] },
    });
    // Stops here if applying failed; otherwise the missing row below would look like a fault of
    // the screen.
    expect(applied.ok()).toBeTruthy();

    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${id}`);
    await page.getByRole('tab', { name: /Applications/ }).click();
    // The campaign is new, so the count is this one application.
    await expect(page.getByRole('tab', { name: /Applications/ })).toHaveText(/Applications\s*1/);
    await expect(page.locator('app-application-rows .name')).toHaveText(['Ayesha Khan']);
    await expect(page.getByRole('button', { name: 'Accept Ayesha Khan' })).toBeVisible();
    await expect(page.getByText('No applications yet.')).toHaveCount(0);
  });
});

test.describe('a list of 1,000 applicants, ten a page', () => {
  // A hundred pages of ten have to be loaded one after the other, which needs far more than the
  // usual time.
  test.describe.configure({ timeout: 180_000 });
  test.use({ viewport: { width: 390, height: 844 } });
  const ROWS = 1000;
  type Json = Record<string, any>;

  // Every page is its part of 1,000 copies of the stub's first row for the tab's statuses;
  // the applications are all pending, so each holds the accept button.
  const seeds: Record<string, Json> = {};
  // Filled anew before each test, so the helpers below read only the requests of the test that is
  // running.
  let lists: ReturnType<typeof captureRequests> = [];
  test.beforeEach(async ({ page, request }) => {
    await answerDecisions(page);
    await answerGrown(page, 'campaign/getCampaignApplicants', (reply, body) => {
      // An array turned into text joins its items with commas, so the keys are "accepted" and
      // "pending,rejected".
      const statuses = String(body['status']);
      // The first page provides the row to copy, and later pages reuse it. This relies on offset 0
      // being asked for before any other offset of the same tab.
      if (body['offset'] === 0 && reply.applicants.length) seeds[statuses] = reply.applicants[0];
      const all = growRows([seeds[statuses]], ROWS, (row) => {
        if (statuses !== 'accepted') row['status'] = 'pending';
      });
      // Cuts the page out of all 1,000 rows: offset 990 with limit 10 gives the last ten, and
      // offset 1000 gives an empty page.
      return { ...reply, applicants: all.slice(body['offset'], body['offset'] + body['limit']) };
    });
    lists = captureRequests(page, 'campaign/getCampaignApplicants');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
  });

  /**
   * Wheel turns over the list's body until its last row is in view. At the end of the rows loaded
   * the turns wait for the next page: a turn there would pass to the page, and the ones right after
   * it would go on scrolling the page instead of the body.
   */
  async function scrollToLast(page: Page, first: Locator, last: Locator): Promise<void> {
    // The wheel acts on what lies under the pointer, so the pointer is put in the middle of the
    // first row, inside the scrolling body.
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const body = page.locator('.rows-body');
    // Asks without waiting: a row not yet in the document gives an empty set and so false. The
    // height test leaves out a row that is present but not laid out.
    const shown = () =>
      last.evaluateAll((els) =>
        els.some(
          (e) =>
            e.getBoundingClientRect().bottom <= innerHeight && e.getBoundingClientRect().height > 0,
        ),
      );
    // The limit of 3,000 turns ends the loop if the row never comes, and the viewport check after
    // it then fails.
    for (let turn = 0; turn < 3000 && !(await shown()); turn++) {
      // Gives the body's full height when it stands within 2 px of its end, and 0 otherwise. The 2
      // px allow for fractions in scrollTop.
      const height = await body.evaluate((b) =>
        b.scrollTop + b.clientHeight >= b.scrollHeight - 2 ? b.scrollHeight : 0,
      );
      if (height) {
        // More height than before means that the next page has been added.
        await expect.poll(() => body.evaluate((b) => b.scrollHeight)).toBeGreaterThan(height);
        // A short rest lets the new rows settle before the wheel turns again.
        await page.waitForTimeout(400);
      }
      await page.mouse.wheel(0, 3000);
    }
    await expect(last).toBeInViewport();
  }

  // Finds a row by its place in the whole list, counted from 1. Its place among the elements would
  // not do, since only a part of the rows is in the document.
  const card = (page: Page, list: string, position: number) =>
    page.getByRole('list', { name: list }).locator(`> li[aria-posinset="${position}"]`);
  // The pages asked for: ten at a time, each once, in order.
  const pagedInTens = (statuses: string[]) => {
    const asked = lists
      .map(bodyOf)
      .filter((b) => String((b as Json)['status']) === String(statuses)) as Json[];
    // 1,000 rows in tens need at least 100 requests; one more, at the end of the list, is allowed.
    expect(asked.length).toBeGreaterThanOrEqual(ROWS / 10);
    // Request i must have offset i * 10: 0, 10, 20 and so on. A page skipped, repeated or out of
    // turn breaks the row of numbers.
    expect(asked.map((b) => [b['offset'], b['limit']])).toEqual(asked.map((_, i) => [i * 10, 10]));
  };
  // Called with the last row in view: the list must state its full size, yet row 5 must be out of
  // the document and the whole page must stay under 3,000 elements, far too few for 1,000 full
  // rows.
  const bounded = async (page: Page, list: string) => {
    await expect(card(page, list, ROWS)).toHaveAttribute('aria-setsize', String(ROWS));
    await expect(card(page, list, 5)).toHaveCount(0);
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
  };

  test('scrolling reaches the last accepted applicant page by page, and its row opens with its counts', async ({
    page,
  }) => {
    const countsOf = captureRequests(page, 'compaign/getCampaignTrackingInfoKpiCountApplicant');
    const first = card(page, 'Active applicants', 1);
    await expect(first).toBeVisible();
    const last = card(page, 'Active applicants', ROWS);
    await scrollToLast(page, first, last);
    await bounded(page, 'Active applicants');
    pagedInTens(['accepted']);
    const footer = last.getByRole('button', { name: /Details of / });
    await footer.click();
    await expect(footer).toHaveAttribute('aria-expanded', 'true');
    // Positions count from 1 and copies from 0, so the row at position 1,000 has the id of copy
    // 999. The exact list also shows that no other row asked for its counts.
    await expect
      .poll(() => countsOf.map(bodyOf))
      .toEqual([{ compaignId: SPRING, userId: copyId(seeds['accepted']['userId'], ROWS - 1) }]);
  });

  test("an opened row's chart is drawn again when the row comes back into view, from the one reply", async ({
    page,
  }) => {
    // Server reply: ten days of link clicks for whichever applicant is asked about.
    const perDay = Array.from(
      { length: 10 },
      (_, i) => `2026-01-${String(i + 1).padStart(2, '0')}`,
    );
    // Answers for any applicant with counts 0, 2, 4 up to 18 over the ten days, so there is
    // something to draw.
    await page.route(apiPath('compaign/getCampaignPerformanceVer3'), (route) =>
      route.fulfill({
        json: {
          data: [
            {
              _id: 'Link Click',
              perDay,
              perDayCount: perDay.map((_, i) => i * 2),
              totalEarning: 0,
            },
          ],
        },
      }),
    );
    const performance = captureRequests(page, 'compaign/getCampaignPerformanceVer3');
    const first = card(page, 'Active applicants', 1);
    await first.getByRole('button', { name: /Details of / }).click();
    await first.getByRole('button', { name: /^Clicks/ }).click();
    // A canvas that exists but has collapsed would pass a plain count, so its size is checked too.
    const drawn = async () => {
      const canvas = first.locator('.chart-holder canvas');
      await expect(canvas).toHaveCount(1);
      const box = (await canvas.boundingBox())!;
      expect(box.width).toBeGreaterThan(100);
      expect(box.height).toBeGreaterThan(100);
    };
    await drawn();
    // A tap outside the list takes the focus, which would keep the row drawn, from the cell.
    await page.getByRole('heading', { name: 'Campaign Influencers' }).click();

    await scrollToLast(page, first, card(page, 'Active applicants', ROWS));
    // The chart must really have been taken out of the document; otherwise finding it later would
    // prove no new drawing.
    await expect(first).toHaveCount(0);
    // Row 1 is no longer there to aim at, so the pointer goes to the middle of the body itself.
    const box = (await page.locator('.rows-body').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 3000 && !(await first.isVisible()); turn++)
      await page.mouse.wheel(0, -3000);
    // The loop stops as soon as the row is visible to Playwright, which may still be outside the
    // window.
    await first.scrollIntoViewIfNeeded();
    // The opened state outlives the row's elements: nobody pressed the footer again.
    await expect(first.getByRole('button', { name: /Details of / })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await drawn();
    // Still one request after the second drawing, so the chart used the reply kept from the first.
    expect(performance.map(bodyOf)).toEqual([
      { compaignId: SPRING, userId: copyId(seeds['accepted']['userId'], 0) },
    ]);
  });

  test('Tab reaches the last accepted applicant through every row in order, and opens it from the keyboard', async ({
    page,
  }) => {
    // A hundred pages, each asked for once the focus nears the rows loaded.
    test.setTimeout(240_000);
    const countsOf = captureRequests(page, 'compaign/getCampaignTrackingInfoKpiCountApplicant');
    const first = card(page, 'Active applicants', 1);
    // A row's stops: the applicant's page, then the row's footer.
    await expect(first.locator('a[href]:visible, button:visible')).toHaveCount(2);
    // Starts on row 1's link, which matches at = 1 in the loop: at is the row whose link has the
    // focus.
    await first.getByRole('link').focus();
    // The size the list states is the number of rows loaded so far, and it grows with each page.
    const setsize = async () =>
      Number(
        await page
          .getByRole('list', { name: 'Active applicants' })
          .locator('> li[aria-setsize]')
          .first()
          .getAttribute('aria-setsize'),
      );
    // Tab goes on through the rows loaded; the next page comes as the focus nears their end.
    for (let at = 1; at < ROWS;) {
      const loaded = await setsize();
      // The focus is on the last loaded row. Pressing on would leave the list, so the loop waits
      // for the next page first.
      if (loaded <= at) {
        await expect.poll(setsize, { intervals: [50] }).toBeGreaterThan(at);
        continue;
      }
      // From the link of row at to the link of row loaded takes two presses a row: from 1 to 10
      // that is 9 * 2 = 18.
      await pressTab(page, (loaded - at) * 2, 2);
      at = loaded;
    }
    await expect(card(page, 'Active applicants', ROWS).getByRole('link')).toBeFocused();
    // From the last row's link, one more Tab gives its footer.
    await page.keyboard.press('Tab');
    const footer = card(page, 'Active applicants', ROWS).getByRole('button', {
      name: /Details of /,
    });
    await expect(footer).toBeFocused();
    await expect(footer).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(footer).toHaveAttribute('aria-expanded', 'true');
    await expect
      .poll(() => countsOf.map(bodyOf))
      .toEqual([{ compaignId: SPRING, userId: copyId(seeds['accepted']['userId'], ROWS - 1) }]);
  });

  test("the reject dialog of a row far down, turned with the phone and cancelled, gives the focus back to that row's Reject button", async ({
    page,
  }) => {
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    await page.getByRole('tab', { name: /Applications/ }).click();
    const first = card(page, 'Applications', 1);
    await expect(first.getByRole('button', { name: /^Reject / })).toBeVisible();
    // Row 60 ends the sixth page, so the list has been scrolled and has dropped rows before the
    // dialog opens.
    const row = card(page, 'Applications', 60);
    await scrollToLast(page, first, row);
    const reject = row.getByRole('button', { name: /^Reject / });
    await reject.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Select Rejection Reason' })).toBeVisible();
    // Marks where the requests after the dialog opened begin.
    const asked = lists.length;
    // The list measures itself again for the new size while the dialog holds the focus.
    await page.setViewportSize({ width: 844, height: 390 });
    // Two animation frames give the list time to measure and draw for the new size before Cancel.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The button must still be the one of row 60: had the turn taken that row out of the document,
    // there would be nothing to give the focus back to.
    await expect(reject).toBeFocused();
    // Longer than the second after which a rejection reloads the list, so a reload wrongly started
    // by Cancel would show. Such a reload begins at offset 0, which tells it from an ordinary next
    // page.
    await page.waitForTimeout(1200);
    expect(decisions).toHaveLength(0);
    // Cancel reloads nothing; the turned screen may still ask for the next page as its end nears.
    expect(
      lists
        .slice(asked)
        .map(bodyOf)
        .filter((b) => (b as Json)['offset'] === 0),
    ).toEqual([]);
  });

  test('scrolling reaches the last application page by page, and it is accepted', async ({
    page,
  }) => {
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    await page.getByRole('tab', { name: /Applications/ }).click();
    const first = card(page, 'Applications', 1);
    // Waits for the applications themselves, since row 1 is then measured to place the pointer.
    await expect(first.getByRole('button', { name: /^Accept / })).toBeVisible();
    const last = card(page, 'Applications', ROWS);
    await scrollToLast(page, first, last);
    await bounded(page, 'Applications');
    pagedInTens(['pending', 'rejected']);
    // The rows are copies of one applicant, so the button is sought inside the last row and not by
    // name on the page.
    await last.getByRole('button', { name: /^Accept / }).click();
    await expect(page.getByText('The application is accepted.')).toBeVisible();
    // The seed of this tab is kept under both statuses joined, and copy 999 is the row at position
    // 1,000.
    const applicantId = copyId(seeds['pending,rejected']['userId'], ROWS - 1);
    expect(decisions.map(bodyOf)).toEqual([
      { compaignId: SPRING, applicantId, status: 'accept', reason: '' },
    ]);
  });
});
