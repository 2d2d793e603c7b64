/*
 * Drives the create-campaign page through its three steps, Details, Questions and KPIs, and
 * compares the request that leaves the browser with what was typed. Two short tests cover who is
 * turned away before the form loads; the others cover a full run, the checks of the KPI step, the
 * limits of the questions step and skipping it. Request listeners are attached before the page
 * opens and read after a visible result, so a count of zero or one means something. The helpers
 * leave the page on a known step, which the next call relies on.
 */
import { expect, storageItem, test } from '../support/fixtures';
import {
  ZONE,
  captureRequests,
  dayAhead,
  fillDetails,
  openKpis,
  pickOption,
  signInBusiness,
} from './campaigns.helpers';

// Relies on the stub's default world: the demo business, the channel options and the
// KPI price list ("Sales" a commission KPI from 10 %, "Page Views" from 2 per unit).

test.use({ timezoneId: ZONE });

test('an unverified business is sent to e-mail verification and nothing is loaded', async ({
  page,
  request,
}) => {
  // The change is merged into the stored user only; the session and its token are those of the
  // ordinary demo business.
  const { user } = await signInBusiness(page, request, { isEmailVerified: false });
  const resends = captureRequests(page, 'resendUserVerificationCode');
  const priceLists = captureRequests(page, 'kpi/getKpis');
  await page.route('**/api/resendUserVerificationCode**', (route) =>
    route.fulfill({ json: { message: 'sent' } }),
  );

  await page.goto('/create-campaign');

  await expect(page).toHaveURL(/\/verify-account\/business$/);
  await expect(page.getByText('Please verify your email to create a campaign.')).toBeVisible();
  expect(await storageItem(page, 'email')).toBe(user['email']);
  // Comparing the whole list proves that one code was requested, not several, and that it went to
  // the user's own address.
  expect(resends.map((r) => r.postDataJSON())).toEqual([{ inputData: { email: user['email'] } }]);
  // Read last, once the redirect has landed, so that a load started on arrival would already have
  // been recorded.
  expect(priceLists).toHaveLength(0);
});

test('a visitor without a stored user is sent to the start', async ({ page }) => {
  // No session is seeded in this test; the list collects price-list loads, the sign that the form
  // had started to work.
  const creations = captureRequests(page, 'kpi/getKpis');
  await page.goto('/create-campaign');
  await expect(page).not.toHaveURL(/create-campaign/);
  expect(creations).toHaveLength(0);
});

test('a business creates a campaign in three steps and the whole record is sent', async ({
  page,
  request,
}) => {
  const { user } = await signInBusiness(page, request);
  const creations = captureRequests(page, 'campaign/create-new-campaign');
  // One object supplies both forms of the same day, the text for the field and the instant for the
  // expected record. Midnight on the 15th in Karachi is 19:00 UTC on the 14th, so the sent day
  // looks one earlier.
  const deadline = dayAhead(7);
  // The pocket shows its own message on arrival, which takes the bar's place: note each one shown.
  await page.addInitScript(() => {
    // This runs anew on every full page load, which would start an empty list; navigation inside
    // the app keeps it, so messages from the form are still there on the pocket page.
    const seen: string[] = [];
    (window as unknown as { __messages: string[] }).__messages = seen;
    // It observes the document itself because the body does not exist yet when an init script
    // runs.
    new MutationObserver(() => {
      document.querySelectorAll('simple-snack-bar .mat-mdc-snack-bar-label').forEach((label) => {
        const text = (label.textContent ?? '').trim();
        // The observer fires on unrelated changes too, so a text equal to the last one noted is
        // skipped. The same message can still be noted again after a different one.
        if (text && seen.at(-1) !== text) seen.push(text);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/create-campaign');
  await expect(page.getByRole('heading', { name: 'New campaign' })).toBeVisible();

  // Untouched Details: every required text, and the stepper stays.
  await page.getByRole('button', { name: 'Next' }).click();
  for (const text of [
    'Campaign name is required',
    'Campaign services are required',
    'Campaign budget is required. Minimum PKR 10,000',
    'Campaign accepting till date is required',
    'Campaign duration is required',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }

  await fillDetails(page, 'Spring Denim Drop', deadline.typed);

  // Questions: one question with two answers; a repeated answer adds nothing.
  await page.getByLabel('Question', { exact: true }).fill('Do you post reels?');
  await page.getByRole('checkbox', { name: 'Does question has multiple answers?' }).check();
  const answers = page.getByPlaceholder('Enter a new tag');
  await answers.fill('  Yes ');
  await answers.press('Enter');
  // Once a first answer exists the field is found by another placeholder, hence the second
  // locator. The padded first entry is expected to be sent as a bare "Yes", which is why the next
  // "Yes" counts as a repeat.
  const more = page.getByPlaceholder('+ Tag');
  await more.fill('Yes');
  await more.press('Enter');
  await more.fill('No');
  await more.press('Enter');
  await page.getByRole('button', { name: 'Next' }).click();

  // KPIs: a commission KPI shows "% Commision" with its minimum and "-" as cost.
  await pickOption(page, 'Campaign type', 'Conversion');
  await expect(page.getByLabel('% Commision')).toHaveValue('10');
  await expect(page.getByTestId('cost-per-influencer')).toHaveText('-');
  await pickOption(page, 'Your website CMS', 'Wordpress');
  await page.getByLabel('Max. Reward / Influencer').fill('5000');
  await page.getByLabel('Promotion link').fill('https://shop.example.pk/denim');
  await page.getByLabel('Goal (Target /Influencer)').fill('40');
  // Replaces the prefilled minimum: the record then carries 12 as the percentage, while the
  // minimum of 10 travels beside it unchanged.
  await page.getByLabel('% Commision').fill('12');
  await page.getByRole('button', { name: 'Create campaign' }).click();

  await expect(page).toHaveURL(/\/business-pocket\/cc-cb$/);
  // Looks anywhere in the noted messages, since the success text may no longer be the latest, and
  // polls because it may be noted after the address changes.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __messages: string[] }).__messages))
    .toContain('Campaign has been created successfully');
  expect(creations).toHaveLength(1);
  // Several values are not typed as they appear here. Picking 100 influencers gives the budget of
  // 20000, and the private description fills both the details and the long description. A
  // commission KPI has no total cost, so its price stays 0 and the cost is a dash. The goal
  // travels as a number but the maximum reward as text.
  expect(creations[0].postDataJSON()).toEqual({
    params: {
      companyId: user['_id'],
      title: 'Spring Denim Drop',
      servicesReq: ['instagram', 'tiktok'],
      isAcceptingApplications: false,
      acceptingApplicationTill: deadline.sent,
      duration: '2 months',
      details: '<p>Post two stories.</p>',
      relatedDocUrl: '',
      relatedDocName: '',
      campaignBudget: 20000,
      questions: [
        {
          question: 'Do you post reels?',
          answers: [
            { display: 'Yes', value: 'Yes' },
            { display: 'No', value: 'No' },
          ],
          isMultiAnswers: true,
        },
      ],
      campaignTracking: {
        urlTracking: 'https://shop.example.pk/denim',
        kpis: [
          {
            name: 'Sales',
            trackGoal: 40,
            price: 0,
            minCostPerUnit: 10,
            totalCost: '-',
            pricePerc: 12,
          },
        ],
        maxReward: '5000',
        trackingMethod: 'wordpress',
      },
      shortDescription: '',
      longDescription: '<p>Post two stories.</p>',
    },
  });
});

test('the KPI step holds creation back until it is complete, keeps a failed try and sends once per press', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  const creations = captureRequests(page, 'campaign/create-new-campaign');
  await page.goto('/create-campaign');
  // Zero days ahead is today, the earliest deadline these tests use, and the step must accept it.
  await fillDetails(page, 'Gate Check', dayAhead(0).typed);
  await openKpis(page);

  // Untouched: the required texts show and nothing is sent.
  const create = page.getByRole('button', { name: 'Create campaign' });
  await create.click();
  for (const text of [
    'Campaign type is required',
    'CMS is required',
    'Max. reward per influencer is required',
    'Promotion link is required',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await expect(page.getByText('Goal should be greater than Zero')).toBeVisible();
  // Checked after the other texts are visible, so the validation has already run when this one is
  // found absent.
  await expect(page.getByText('Minimum cost should be greater than Zero')).toHaveCount(0);

  // A unit-priced KPI: the cost follows goal times price.
  await pickOption(page, 'Campaign type', 'Impression');
  await expect(page.getByLabel('Cost /Unit')).toHaveValue('2');
  await page.getByLabel('Goal (Target /Influencer)').fill('1000');
  // 1000 units at the prefilled price of 2 make 2000.
  await expect(page.getByTestId('cost-per-influencer')).toHaveText('2000');
  await pickOption(page, 'Your website CMS', 'Magento');
  await page.getByLabel('Promotion link').fill('https://shop.example.pk/gate');

  // A max reward above the budget, then not a number, then within it.
  const reward = page.getByLabel('Max. Reward / Influencer');
  // One above the budget of 20000 that the Details step set; the exact budget is entered further
  // down and is accepted.
  await reward.fill('20001');
  await expect(page.getByText('Max Reward should be less than campaign Budget')).toBeVisible();
  await create.click();
  await reward.fill('lots');
  await create.click();
  await expect(page.getByText('Max. reward per influencer should be a number')).toBeVisible();

  // A price below the KPI's minimum is refused with a visible text.
  await reward.fill('20000');
  // One below the minimum of 2. This typed price is not cleared by the later switch to a
  // commission KPI: it turns up as price 1 in the final record.
  await page.getByLabel('Cost /Unit').fill('1');
  await create.click();
  await expect(page.getByText('Cost per unit should be at least 2')).toBeVisible();
  // Create has been pressed four times by now, each time with something invalid, and none of the
  // presses may have sent a request.
  expect(creations).toHaveLength(0);

  // Percentage KPI: switching replaces the typed price with the KPI's minimum commission.
  await pickOption(page, 'Campaign type', 'Conversion');
  await expect(page.getByLabel('% Commision')).toHaveValue('10');
  await expect(page.getByTestId('cost-per-influencer')).toHaveText('-');

  // The platform fails: the step keeps every value and says why.
  let release!: () => void;
  // The route handler waits on this promise, which keeps the first request open until the test
  // calls release. Without it the failure could arrive before the second press, which would then
  // be a legitimate new try.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/campaign/create-new-campaign**', async (route) => {
    await held;
    await route.fulfill({ status: 500, json: { error: 'Campaign service is down' } });
  });
  await create.click();
  // Playwright waits for a button to be enabled before clicking, and release comes only
  // afterwards, so the button has to stay clickable during the request for this test to move on.
  await create.click(); // ignored while the first request runs
  release();
  await expect(page.getByText('"Campaign service is down"')).toBeVisible();
  // Two presses, one request. The count is read after the error is shown, when the first try has
  // ended.
  expect(creations).toHaveLength(1);
  await expect(page.getByLabel('Goal (Target /Influencer)')).toHaveValue('1000');
  await expect(page.getByLabel('Promotion link')).toHaveValue('https://shop.example.pk/gate');
  await expect(page.getByRole('combobox', { name: 'Campaign type' })).toContainText('Conversion');

  // A second try goes to the stub and succeeds.
  await page.unroute('**/api/campaign/create-new-campaign**');
  await create.click();
  await expect(page).toHaveURL(/\/business-pocket\/cc-cb$/);
  // The failed try plus this one; the record below is therefore read from the second entry.
  expect(creations).toHaveLength(2);
  // The percentage is the prefilled minimum of 10, as nobody typed over it, and the reward equal
  // to the budget passed.
  expect(
    (creations[1].postDataJSON() as { params: { campaignTracking: unknown } }).params
      .campaignTracking,
  ).toEqual({
    urlTracking: 'https://shop.example.pk/gate',
    kpis: [
      {
        name: 'Sales',
        trackGoal: 1000,
        price: 1,
        minCostPerUnit: 10,
        totalCost: '-',
        pricePerc: 10,
      },
    ],
    maxReward: '20000',
    trackingMethod: 'magento',
  });
});

/** The message bar on screen: its text, not the copy read out to screen readers nor a bar leaving. */
const messageBar = (page: import('@playwright/test').Page) =>
  page.locator('mat-snack-bar-container:not(.mat-snack-bar-container-exit)');

/** Completes the KPI step with a commission KPI and creates the campaign. */
async function completeKpisAndCreate(page: import('@playwright/test').Page): Promise<void> {
  // Needs the KPI step to be open already. The commission field is left alone, so its prefilled
  // minimum is what gets sent.
  await pickOption(page, 'Campaign type', 'Conversion');
  await pickOption(page, 'Your website CMS', 'Wordpress');
  await page.getByLabel('Max. Reward / Influencer').fill('5000');
  await page.getByLabel('Promotion link').fill('https://shop.example.pk/q');
  await page.getByLabel('Goal (Target /Influencer)').fill('40');
  await page.getByRole('button', { name: 'Create campaign' }).click();
  // Waiting for the pocket page means the creation has been answered, so callers can read the
  // captured requests straight away.
  await expect(page).toHaveURL(/\/business-pocket\/cc-cb$/);
}

test('the questions step refuses unfinished questions, stops at five and sends all five', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  const creations = captureRequests(page, 'campaign/create-new-campaign');
  await page.goto('/create-campaign');
  await fillDetails(page, 'Five Questions', dayAhead(7).typed);
  const addQuestion = page.getByRole('button', { name: 'Add new question' });
  const next = page.getByRole('button', { name: 'Next' });

  // One empty question at first: both ways on are refused.
  await expect(page.getByRole('group', { name: /^Question \d$/ })).toHaveCount(1);
  await next.click();
  await expect(messageBar(page)).toHaveText('Please fill details or skip this step.');
  await addQuestion.click();
  await expect(messageBar(page)).toHaveText('Please fill details in previous questions first.');

  // A text without an answer is not filled either.
  const first = page.getByRole('group', { name: 'Question 1' });
  await first.getByLabel('Question', { exact: true }).fill('Which city?');
  await addQuestion.click();
  await expect(messageBar(page)).toHaveText('Please fill details in previous questions first.');
  // The refusal has the same text as the one before it, so the number of panels is what shows that
  // this press added nothing.
  await expect(page.getByRole('group', { name: /^Question \d$/ })).toHaveCount(1);

  const expected: {
    question: string;
    answers: { display: string; value: string }[];
    isMultiAnswers: boolean;
  }[] = [];
  // The first panel exists and already holds its text, so round one only adds an answer. Rounds
  // two to five press the add button first, which works only because the previous round left its
  // question complete.
  for (let n = 1; n <= 5; n++) {
    const panel = page.getByRole('group', { name: `Question ${n}` });
    const text = n === 1 ? 'Which city?' : `Question number ${n}?`;
    if (n > 1) {
      await addQuestion.click();
      await panel.getByLabel('Question', { exact: true }).fill(text);
    }
    const answer = panel.getByPlaceholder('Enter a new tag');
    await answer.fill(`Answer ${n}`);
    await answer.press('Enter');
    // Each answer is sent with the same text as display and value. The multiple-answers box is
    // never ticked here, hence false.
    expected.push({
      question: text,
      answers: [{ display: `Answer ${n}`, value: `Answer ${n}` }],
      isMultiAnswers: false,
    });
  }
  await expect(page.getByRole('group', { name: /^Question \d$/ })).toHaveCount(5);
  // At five the button is gone from the page, not merely disabled.
  await expect(addQuestion).toHaveCount(0);

  await next.click();
  await expect(page.getByRole('combobox', { name: 'Campaign type' })).toBeVisible();
  await completeKpisAndCreate(page);
  expect(creations).toHaveLength(1);
  // The comparison covers order as well as content, so a question lost or moved between the steps
  // would fail it.
  expect(
    (creations[0].postDataJSON() as { params: { questions: unknown } }).params.questions,
  ).toEqual(expected);
});

test('Skip empties the questions, a return shows none, and the campaign goes with an empty list', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  const creations = captureRequests(page, 'campaign/create-new-campaign');
  await page.goto('/create-campaign');
  await fillDetails(page, 'No Questions', dayAhead(7).typed);
  await page.getByLabel('Question', { exact: true }).fill('Started, then dropped');

  // Skip is pressed with a text typed but no answer given, a state in which Next would refuse.
  await openKpis(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Add questions for influencers on apply to campaign.')).toBeVisible();
  // None at all, unlike a first visit, which starts with one empty question. That is why Next now
  // asks to add questions instead of asking to fill in details.
  await expect(page.getByRole('group', { name: /^Question \d$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(messageBar(page)).toHaveText('Please add questions or skip this step.');

  // Next was refused, so the page is still on the questions step and Skip is the way forward
  // again.
  await openKpis(page);
  await completeKpisAndCreate(page);
  expect(creations).toHaveLength(1);
  // The field must be present as an empty list; a missing field would fail this comparison.
  expect(
    (creations[0].postDataJSON() as { params: { questions: unknown } }).params.questions,
  ).toEqual([]);
});
