/*
 * Opens drafted campaigns in the update form, steps through to the last page and compares the
 * request sent with what was stored. The main concern is the round trip: settings the form does
 * not show must come back unchanged, and markup the editors do not support must be dropped. Tests
 * that save either create their own draft through the API or answer the update in the browser, so
 * the shared seed stays as it is. Other tests check that a campaign which may not be edited leads
 * back to the list with no update sent.
 */
import { APIRequestContext } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { ZONE, captureRequests, pickOption, signInBusiness } from './campaigns.helpers';

test.use({ timezoneId: ZONE });

// A draft of the signed-in business, made through the stub so no other test edits it.
async function createDraft(request: APIRequestContext, token: string, companyId: string) {
  // The draft carries more than the form edits, such as a second KPI, a minimum cashout and link
  // texts, so that a lost setting shows up in the update. The totals agree with their parts: 500 ×
  // 3 = 1500 and 10 × 5 = 50. Only the first KPI has an _id, and the deadline is long past.
  const params = {
    companyId,
    title: 'Autumn Knitwear',
    servicesReq: ['instagram'],
    isAcceptingApplications: false,
    acceptingApplicationTill: '2024-01-09T19:00:00.000Z',
    duration: 'about 6 weeks',
    details: '<p>Private <strong>notes</strong></p>',
    relatedDocUrl: 'data:application/pdf;base64,JVBERi0=',
    relatedDocName: 'brief.pdf',
    campaignBudget: 25000,
    questions: [
      {
        question: 'Do you knit?',
        answers: [{ display: 'Yes', value: 'Yes' }],
        isMultiAnswers: false,
        _id: 'q1',
      },
    ],
    campaignTracking: {
      urlTracking: 'https://shop.example.pk/knit',
      kpis: [
        {
          name: 'Page Views',
          trackGoal: 500,
          price: 3,
          minCostPerUnit: 2,
          totalCost: 1500,
          pricePerc: 0,
          _id: 'k1',
        },
        { name: 'Clicks', trackGoal: 10, price: 5, minCostPerUnit: 5, totalCost: 50, pricePerc: 0 },
      ],
      maxReward: '4000',
      trackingMethod: 'magento',
      minCashout: 500,
      isActive: true,
      customKpiName: '',
      preLinkText: 'Shop at',
      postLinkText: 'today',
      goalMeetCriteria: 'all',
      customTrackingParamName: 'ref',
      getTrackingInfoUrl: 'https://shop.example.pk/track',
      rewardType: 'cash',
      customRewardType: '',
      customRewardDetails: '',
    },
    shortDescription: '<p>Public text</p>',
    longDescription: '<p>Private <strong>notes</strong></p>',
  };
  const reply = await request.post('/api/campaign/create-new-campaign', {
    headers: { Authorization: token },
    data: { params },
  });
  // A refused creation stops the test here, not later as a puzzling failure on the update screen.
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()).data as Record<string, any>;
}

test('a drafted campaign is edited and sent back with what the screen does not edit', async ({
  page,
  request,
}) => {
  // The draft has to belong to the signed-in user: its companyId is that user's _id, and a
  // campaign of another company is sent back to the list.
  const { token, user } = await signInBusiness(page, request);
  const draft = await createDraft(request, token, user['_id']);
  const updates = captureRequests(page, 'campaign/updateV2');

  await page.goto(`/update-campaign/${draft['_id']}`);
  await expect(page.getByRole('heading', { name: 'Update campaign' })).toBeVisible();
  await expect(page.getByLabel('Title of campaign')).toHaveValue('Autumn Knitwear');
  await expect(page.getByLabel('Duration', { exact: true })).toHaveValue('about 6 weeks');
  // No band shows before the budget is edited.
  await expect(page.getByText('You can select upto 100 applicants in this campaign')).toHaveCount(
    0,
  );
  // This is the amount already stored, so campaignBudget stays 25000 in the update, but filling it
  // in counts as an edit and brings up the band.
  await page.getByLabel('Campaign budget *').fill('25000');
  await expect(page.getByText('You can select upto 100 applicants in this campaign')).toBeVisible();
  await page.getByLabel('Title of campaign').fill('Autumn Knitwear 2');

  // A past deadline stays valid here.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Question', { exact: true })).toHaveValue('Do you knit?');
  await expect(page.getByRole('checkbox', { name: 'Is multiple answers' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('combobox', { name: 'Campaign type' })).toContainText('Impression');
  await expect(page.getByLabel('Cost /Unit')).toHaveValue('3');
  // Only the first KPI is counted: 500 × 3 = 1500, without the 50 of the second one.
  await expect(page.getByTestId('cost-per-influencer')).toHaveText('1500');
  await page.getByLabel('Max. reward / influencer').fill('30000');
  // 30000 is over the budget of 25000, so the text appears, yet it does not block the form: the
  // next click still sends maxReward as '30000'.
  await expect(page.getByText('Max Reward should be less than campaign budget')).toBeVisible();
  await page.getByRole('button', { name: 'Update campaign' }).click();

  // The return to the list marks the end of the save, so the captured requests are read only after
  // it.
  await expect(page).toHaveURL(/\/campaigns-list$/);
  expect(updates).toHaveLength(1);
  // The whole body is compared, so an extra field fails as surely as a missing one. Against the
  // created draft, title and maxReward are changed, id takes the place of companyId, and status
  // and premiumType are added. The second KPI still has no _id.
  expect(updates[0].postDataJSON()).toEqual({
    params: {
      id: draft['_id'],
      title: 'Autumn Knitwear 2',
      servicesReq: ['instagram'],
      isAcceptingApplications: false,
      acceptingApplicationTill: '2024-01-09T19:00:00.000Z',
      duration: 'about 6 weeks',
      details: '<p>Private <strong>notes</strong></p>',
      relatedDocUrl: 'data:application/pdf;base64,JVBERi0=',
      relatedDocName: 'brief.pdf',
      campaignBudget: 25000,
      questions: [
        {
          question: 'Do you knit?',
          answers: [{ display: 'Yes', value: 'Yes' }],
          isMultiAnswers: false,
          _id: 'q1',
        },
      ],
      status: 'drafted',
      campaignTracking: {
        urlTracking: 'https://shop.example.pk/knit',
        kpis: [
          {
            name: 'Page Views',
            trackGoal: 500,
            price: 3,
            minCostPerUnit: 2,
            totalCost: 1500,
            pricePerc: 0,
            _id: 'k1',
          },
          {
            name: 'Clicks',
            trackGoal: 10,
            price: 5,
            minCostPerUnit: 5,
            totalCost: 50,
            pricePerc: 0,
          },
        ],
        maxReward: '30000',
        trackingMethod: 'magento',
        goalMeetCriteria: 'all',
        customTrackingParamName: 'ref',
        isActive: true,
        getTrackingInfoUrl: 'https://shop.example.pk/track',
        minCashout: 500,
        rewardType: 'cash',
        customRewardType: '',
        customRewardDetails: '',
        customKpiName: '',
        preLinkText: 'Shop at',
        postLinkText: 'today',
      },
      longDescription: '<p>Private <strong>notes</strong></p>',
      shortDescription: '<p>Public text</p>',
      premiumType: '',
    },
  });
});

test('choosing another campaign type on a draft reprices its goal row', async ({
  page,
  request,
}) => {
  const { token, user } = await signInBusiness(page, request);
  const draft = await createDraft(request, token, user['_id']);
  await page.goto(`/update-campaign/${draft['_id']}`);
  await expect(page.getByLabel('Title of campaign')).toHaveValue('Autumn Knitwear');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await pickOption(page, 'Campaign type', 'Conversion');
  // A conversion is priced by percentage: the field changes its label and starts at 10, not at the
  // draft's unit price of 3.
  await expect(page.getByLabel('% Commision')).toHaveValue('10');
  // The 1500 worked out for the impression row must not linger once the type has changed.
  await expect(page.getByTestId('cost-per-influencer')).toHaveText('-');
});

/**
 * Each entry breaks one condition only. The first keeps the signed-in company and changes the
 * status; the second keeps the drafted status and changes the company.
 */
const refused = [
  { name: 'a campaign under review', campaign: { status: 'pending' } },
  {
    name: "another business's draft",
    campaign: { status: 'drafted', companyId: '64a1f0c2e1b2c3d4e5f69999' },
  },
];

for (const { name, campaign } of refused) {
  test(`${name} is not opened for editing`, async ({ page, request }) => {
    const { user } = await signInBusiness(page, request);
    const updates = captureRequests(page, 'campaign/updateV2');
    // The entry is spread last, so its companyId replaces the user's own in the second case, while
    // the first case keeps the user's.
    await page.route('**/api/campaign/getCampaign**', (route) =>
      route.fulfill({
        json: {
          _id: '64a1f0c2e1b2c3d4e5f6aaaa',
          companyId: user['_id'],
          title: 'Not yours',
          ...campaign,
        },
      }),
    );
    await page.goto('/update-campaign/64a1f0c2e1b2c3d4e5f6aaaa');
    await expect(page).toHaveURL(/\/campaigns-list$/);
    expect(updates).toHaveLength(0);
  });
}

test('the seeded campaign under review leads back to the list', async ({ page, request }) => {
  await signInBusiness(page, request);
  // The campaign comes from the stub here, not from a reply written in the test, so the redirect
  // is also proved against stored data.
  await page.goto('/update-campaign/64a1f0c2e1b2c3d4e5f62002');
  await expect(page).toHaveURL(/\/campaigns-list$/);
});

test('the seeded draft opens filled in and goes through to an update', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  const updates = captureRequests(page, 'campaign/updateV2');
  // The stub answers the update without changing its world, so parallel runs keep the seed.
  await page.route('**/api/campaign/updateV2**', (route) =>
    route.fulfill({ json: { message: 'Campaign updated' } }),
  );
  await page.goto('/update-campaign/64a1f0c2e1b2c3d4e5f62001');
  await expect(page.getByLabel('Title of campaign')).toHaveValue('Winter Shawl Teaser');
  await expect(page.getByRole('combobox', { name: 'Select service' })).toContainText('Instagram');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Question', { exact: true })).toHaveValue(
    'Which city do you mostly post from?',
  );
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('combobox', { name: 'Campaign type' })).toContainText('Impression');
  await page.getByRole('button', { name: 'Update campaign' }).click();
  await expect(page).toHaveURL(/\/campaigns-list$/);
  // The request is captured even though the route above answers it before it can reach the stub.
  expect(updates).toHaveLength(1);
  const sent = (updates[0].postDataJSON() as { params: Record<string, any> }).params;
  // Compared as an exact UTC instant, so a form that shifted the deadline by the time zone offset
  // would fail.
  expect(sent['acceptingApplicationTill']).toBe('2025-10-24T19:00:00.000Z');
  // The total fits its parts, 2000 × 5 = 10000, and the KPI comes back without an _id being added.
  expect(sent['campaignTracking']['kpis']).toEqual([
    {
      name: 'Page Views',
      trackGoal: 2000,
      price: 5,
      minCostPerUnit: 2,
      totalCost: 10000,
      pricePerc: 0,
    },
  ]);
  // Settings the seed never had stay out of the update.
  expect('minCashout' in sent['campaignTracking']).toBe(false);
});

test('a stored description with markup is shown and sent back with the editor formats only', async ({
  page,
  request,
}) => {
  const { token, user } = await signInBusiness(page, request);
  const draft = await createDraft(request, token, user['_id']);
  // Reply: the draft as stored, its descriptions carrying a picture with a script handler.
  const stored =
    '<p>Knit <strong>notes</strong></p><img src="/probe/tracker.png" onerror="window.__ran = true">';
  await page.route('**/api/campaign/getCampaign**', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // Takes the campaign from under data or from the top level of the reply. It is a reference
    // into body, so the changes below are part of what is sent on.
    const campaign = body.data ?? body;
    campaign.longDescription = stored;
    campaign.details = stored;
    campaign.shortDescription =
      '<p>Public</p><img src="/probe/public.png" onerror="window.__ran = true">';
    // Status and headers stay those of the stub's reply; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
  // The listener is attached before the page opens. A picture that got into the page would request
  // its address even if no such file exists, so this list shows an attempt that the editor's final
  // content would hide.
  const probes: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/probe/')) probes.push(r.url());
  });
  const updates = captureRequests(page, 'campaign/updateV2');

  await page.goto(`/update-campaign/${draft['_id']}`);
  const editor = page.getByRole('textbox', { name: 'Private description' });
  // The text is awaited first, because a count of zero pictures would also hold for an editor that
  // is still empty.
  await expect(editor).toContainText('Knit notes');
  await expect(editor.locator('img')).toHaveCount(0);
  await expect(
    page.getByRole('textbox', { name: 'Public description' }).locator('img'),
  ).toHaveCount(0);

  // A pasted picture does not enter the description either.
  await editor.click();
  // The browser inserts nothing for a paste event dispatched by script, so "pasted" can only
  // appear through the editor's own paste handling. Both HTML and plain text are offered, as a
  // real clipboard does.
  await editor.evaluate((el) => {
    const data = new DataTransfer();
    data.setData('text/html', '<p>pasted</p><img src="/probe/pasted.png">');
    data.setData('text/plain', 'pasted');
    el.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  await expect(editor).toContainText('pasted');
  await expect(editor.locator('img')).toHaveCount(0);

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Update campaign' }).click();
  await expect(page).toHaveURL(/\/campaigns-list$/);

  // The flag is set by the picture's onerror handler, so undefined means that the handler did not
  // run.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  expect(probes).toEqual([]);
  const sent = (updates[0].postDataJSON() as { params: Record<string, string> }).params;
  for (const key of ['longDescription', 'details']) {
    // The closing </p> is left out because the pasted text may land in the same paragraph. The key
    // is given as the message to tell which of the two fields failed.
    expect(sent[key], key).toContain('<p>Knit <strong>notes</strong>');
    expect(sent[key], key).toContain('pasted');
    expect(sent[key], key).not.toContain('<img');
  }
  // Nothing was pasted into this one, so it can be compared whole: the picture is gone and the
  // paragraph is untouched.
  expect(sent['shortDescription']).toBe('<p>Public</p>');
});
