/*
 * Checks what the opportunity page shows to an awarded or pending influencer, a visitor and the
 * owning business. Most tests sign in, replace the detail reply with one whose application status
 * and tour flag suit the case, and then open the page; handlers and recorders are set up before
 * the navigation so that the first load already meets them. The awarded cases follow the tour, the
 * statistics, the link copy and the sales report. The last test looks at the browser's storage
 * instead of the screen, to see which parts of a reply are kept there.
 */
import { expect, test } from '../support/fixtures';
import {
  AWARDED,
  OPEN,
  PENDING,
  answer,
  apiUrl,
  bodies,
  captureRequests,
  detailReply,
  seeded,
  seededStats,
  seriousViolations,
  signIn,
} from './opportunities.helpers';

// Replies relied on: the signed-in detail of the seeded campaigns (answered here so the tour
// flag is as each test needs it), the stub's tracking link and KPI rows of the awarded one.

const TOUR_SEEN = { status: 'accepted', isTourSeen: true };

// The tour is walked 1, 2, 3, back to 2, then 3, 4, 5, mixing clicks, the arrow key and Enter on a
// focused button, so that each way of moving is tried at least once.
test('an awarded influencer is greeted by the tour once, by keyboard, and its showing is recorded once', async ({
  page,
  request,
}) => {
  // Recording starts before the page is opened, so that a record sent as soon as the tour appears
  // is not missed.
  const records = captureRequests(page, 'compaign/changeApplicantTourStatus');
  const { user } = await signIn(page, request, 'influencer');
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(AWARDED, {}, { status: 'accepted', isTourSeen: false }),
  );
  await answer(page, 'compaign/changeApplicantTourStatus', {});
  await page.goto(`/opportunity-detail/${AWARDED}`);

  const box = page.getByRole('dialog', { name: 'Guided tour' });
  await expect(box).toContainText(
    'Congrats Dear Tavix! You have been awarded the campaign. Click NEXT to find more information.',
  );
  await expect(box).toContainText('1/5');
  // The first step has nothing before it, so the back button must be absent, not just disabled.
  await expect(box.getByRole('button', { name: 'prev' })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await box.getByRole('button', { name: 'next' }).click();
  await expect(box).toContainText('Every campaign on Tavix offers different incentives.');
  await expect(box).toContainText('2/5');
  await box.getByRole('button', { name: 'next' }).click();
  await expect(box).toContainText(
    'Read the steps below to find out what you need to do to earn through this campaign',
  );
  await box.getByRole('button', { name: 'prev' }).click();
  await expect(box).toContainText('2/5');
  await page.keyboard.press('ArrowRight');
  await expect(box).toContainText('3/5');
  await box.getByRole('button', { name: 'next' }).focus();
  await page.keyboard.press('Enter');
  await expect(box).toContainText('Always keep an eye on the expiry date of campaign');
  await expect(box).toContainText('4/5');
  await box.getByRole('button', { name: 'next' }).click();
  await expect(box).toContainText('5/5');
  // A list given to `toHaveText` fixes the number and the order too: exactly two bold words, in
  // this sequence.
  await expect(box.locator('b')).toHaveText(['Pocket', 'Cash out']);
  await expect(box.getByRole('button', { name: 'done' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  // Seven steps were shown and the tour was closed with Escape, yet one record is expected. Moving
  // back and forth must not add more.
  expect(bodies(records)).toEqual([
    { compaignId: AWARDED, applicantId: user['_id'], isTourSeen: true },
  ]);
});

test('the statistics tiles fill in, and the first charts are drawn 1,500 ms after the reply', async ({
  page,
  request,
}) => {
  // Installed before the page is opened, so that the timers the page starts belong to the clock
  // that the test can move forward.
  await page.clock.install();
  await signIn(page, request, 'influencer');
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(AWARDED, {}, TOUR_SEEN),
  );
  // The wait starts before the navigation and is awaited after it. Started later, it could miss a
  // reply that had already come in and would then time out.
  const statistics = page.waitForResponse(apiUrl('compaign/getCampaignTrackingForInfluencerVer2'));
  await page.goto(`/opportunity-detail/${AWARDED}`);
  await statistics;
  const rows = seededStats[AWARDED]['rows'] as {
    _id: string;
    totalEarning: number;
    totalCount: number;
  }[];
  // The seed must hold a row called "Sales"; without one, the expected texts below cannot be built
  // and the test stops with an error.
  const sales = rows.find((r) => r._id === 'Sales')!;
  const earnings = page.getByRole('region', { name: 'Earnings' });
  const stats = page.getByRole('region', { name: 'Link Stats' });
  // Groups thousands and keeps two decimals, so 1234.5 becomes "1,234.50", the form in which the
  // commission tile is expected.
  const money = (n: number) =>
    n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // The list fixes how many tiles there are and their order. The commission is compared in full
  // against the seed, while the page views are matched by their label alone.
  await expect(earnings.getByRole('button')).toHaveText([
    `Commission ${money(sales.totalEarning)} PKR`,
    /^Page Views/,
  ]);
  await expect(stats.getByRole('button')).toHaveText([
    /^Link Clicks/,
    `Completed Orders ${sales.totalCount}`,
    /^Page Views/,
  ]);
  await expect(page.getByRole('button', { name: 'Show more' })).toBeVisible();
  // No tile is chosen yet: the reply has filled in the numbers, but the delay before the first
  // charts has not passed.
  await expect(earnings.locator('[aria-pressed="true"]')).toHaveCount(0);

  // Moves the page's clock on by 1,500 ms and fires the timers due in that span, so the test need
  // not really wait. Afterwards one tile per region is pressed and each region has its chart.
  await page.clock.runFor(1500);
  await expect(earnings.getByRole('button', { name: /^Commission/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(stats.getByRole('button', { name: /^Link Clicks/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('#earnings-chart canvas')).toHaveCount(1);
  await expect(page.locator('#stats-chart canvas')).toHaveCount(1);
  await earnings.getByRole('button', { name: /^Page Views/ }).click();
  await expect(earnings.getByRole('button', { name: /^Page Views/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The two regions keep separate choices: picking Page Views under Earnings must leave Link
  // Clicks chosen under Link Stats.
  await expect(stats.getByRole('button', { name: /^Link Clicks/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Show more' }).click();
  await expect(page.getByText('Skills Required')).toBeVisible();
  await expect(
    page.getByText('Introduce the summer lawn collection with your unique link.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Show less' }).click();
  // Closing the description has to remove the skills from the page altogether, not merely shorten
  // the text above them.
  await expect(page.getByText('Skills Required')).toHaveCount(0);
});

test('COPY puts the bare link on the clipboard, says so, and tracks the copy', async ({
  page,
  context,
  request,
}) => {
  // The test reads the clipboard back at the end, and the browser allows that from a script only
  // with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tracked = captureRequests(page, 'tracking/addLinkCopyTracking');
  await signIn(page, request, 'influencer');
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(AWARDED, {}, TOUR_SEEN),
  );
  await page.goto(`/opportunity-detail/${AWARDED}`);
  const link = seededStats[AWARDED]['influUrlToShare'] as string;
  const box = page.getByRole('region', { name: "HERE'S YOUR KEY LINK TO SHARE" });
  await expect(box).toContainText(link);
  // The link is encoded because it travels inside another address; a bare "&" or "#" in it would
  // otherwise cut the shared text short.
  await expect(box.getByRole('link', { name: 'Share on Twitter' })).toHaveAttribute(
    'href',
    `https://twitter.com/intent/tweet?text=${encodeURIComponent(link)}`,
  );
  await expect(box.getByRole('link', { name: 'Share on WhatsApp' })).toBeVisible();
  await box.getByRole('button', { name: 'COPY' }).click();
  await expect(page.getByText('URL Copied to Clipboard')).toBeVisible();
  // Polled because the tracking request may follow the message on screen. Its key is spelled
  // `campaignId`, unlike the `compaignId` of the detail request.
  await expect.poll(() => bodies(tracked)).toEqual([{ campaignId: AWARDED }]);
  // An exact comparison: any wording added around the link on the clipboard would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test('a copy that fails says so and is not tracked', async ({ page, request }) => {
  const tracked = captureRequests(page, 'tracking/addLinkCopyTracking');
  // Runs in the page before its own scripts, so the page finds this replacement from the start.
  // Its `writeText` always rejects, which imitates a browser that refuses the copy.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
    });
  });
  await signIn(page, request, 'influencer');
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(AWARDED, {}, TOUR_SEEN),
  );
  await page.goto(`/opportunity-detail/${AWARDED}`);
  await page.getByRole('button', { name: 'COPY' }).click();
  await expect(
    page.getByText('The link could not be copied. Please copy it from the box.'),
  ).toBeVisible();
  await expect(page.getByText('URL Copied to Clipboard')).toHaveCount(0);
  // Read after the failure message is shown, when the outcome of the copy is known to the page.
  expect(tracked).toHaveLength(0);
});

test('Sales opens the report, whose back arrow returns to the page', async ({ page, request }) => {
  await signIn(page, request, 'influencer');
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(AWARDED, {}, TOUR_SEEN),
  );
  await page.goto(`/opportunity-detail/${AWARDED}`);
  await page.getByRole('link', { name: 'Sales' }).click();
  await expect(page).toHaveURL(`/opportunity-sales/${AWARDED}`);
  await expect(page.getByRole('heading', { name: 'Summer Lawn Collection' })).toBeVisible();
  // The link is expected to lead to the same campaign's page, not to the list of opportunities.
  await page.getByRole('link', { name: 'Back to the opportunity' }).click();
  await expect(page).toHaveURL(`/opportunity-detail/${AWARDED}`);
});

test('a link to another campaign while the page is open loads that campaign afresh', async ({
  page,
  request,
}) => {
  const loads = captureRequests(page, 'compaign/getDetailedCompaignForInfluencer');
  await signIn(page, request, 'influencer');
  // One handler serves both campaigns and picks the reply by the id in the request body: the
  // awarded id gets the awarded detail, and any other id gets the pending one.
  await page.route(apiUrl('compaign/getDetailedCompaignForInfluencer'), (route) => {
    const id = route.request().postDataJSON()['compaignId'];
    return route.fulfill({
      json: id === AWARDED ? detailReply(AWARDED, {}, TOUR_SEEN) : detailReply(PENDING),
    });
  });
  await page.goto(`/opportunity-detail/${AWARDED}`);
  await expect(page.getByRole('heading', { name: 'Summer Lawn Collection' })).toBeVisible();
  await expect(page.getByText('Awarded')).toBeVisible();
  // What a push or universal link does: the router moves to the other address.
  await page.evaluate((id) => {
    history.pushState({}, '', `/opportunity-detail/${id}`);
    // `pushState` changes the address without raising an event, so `popstate` is sent by hand to
    // make the router look at it. The document itself is not reloaded, which is what lets
    // leftovers of the first campaign show.
    dispatchEvent(new PopStateEvent('popstate'));
  }, PENDING);
  await expect(page.getByRole('heading', { name: 'Eid Festive Edit' })).toBeVisible();
  await expect(page.getByText('Application Pending')).toBeVisible();
  // The statistics belong to the awarded campaign and must be gone once the pending one is shown.
  await expect(page.getByRole('region', { name: 'Link Stats' })).toHaveCount(0);
  // Two loads in all, one per campaign: no repeat of the first and no reuse of its reply for the
  // second.
  expect(bodies(loads)).toEqual([
    { compaignId: AWARDED, userQuery: null, campaignQuery: null },
    { compaignId: PENDING, userQuery: null, campaignQuery: null },
  ]);
});

test.describe('each viewer sees its own page', () => {
  test('a visitor reads the short description and is sent to choose an account', async ({
    page,
  }) => {
    // A visitor's page uses a public call of its own, with the id under `campaignId`.
    const sent = captureRequests(page, 'compaign/getPublicCampagin');
    await page.goto(`/opportunity-detail/${OPEN}`);
    await expect(page.getByText(seeded(OPEN)['shortDescription'])).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show more' })).toHaveCount(0);
    await expect(page.getByRole('listitem').filter({ hasText: 'Bigo' })).toHaveCount(1);
    expect(bodies(sent)).toEqual([{ campaignId: OPEN }]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL('/user-type');
  });

  test('the owning business reads the long description and goes home from Apply', async ({
    page,
    request,
  }) => {
    // No reply is replaced in this test, so the page works with what the stub itself returns to a
    // business.
    await signIn(page, request, 'business');
    await page.goto(`/opportunity-detail/${OPEN}`);
    await expect(
      page.getByText('Promote our winter knitwear range to your audience.'),
    ).toBeVisible();
    await expect(page.getByText('Application Pending')).toHaveCount(0);
    await expect(page.getByText(seeded(OPEN)['acceptingApplicationTill'])).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL('/home');
  });

  test('a pending influencer sees its badge and no Apply, with the pause strip on a halted campaign', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'influencer');
    // Two conditions are combined: an application that is pending and a campaign that is halted.
    // Both the badge and the pause notice have to appear.
    await answer(
      page,
      'compaign/getDetailedCompaignForInfluencer',
      detailReply(PENDING, { status: 'halted' }),
    );
    await page.goto(`/opportunity-detail/${PENDING}`);
    await expect(page.getByText('Application Pending')).toBeVisible();
    await expect(
      page.getByRole('status').filter({ hasText: 'some of our campaigns have been paused' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    await expect(page.getByText('31-Jan-2027')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test("an influencer's page and its offline copy hold none of the owner's point of contact", async ({
  page,
  request,
}) => {
  const session = await signIn(page, request, 'influencer');
  // The platform answers a non-owner without them.
  const reply = await (
    await request.post('/api/compaign/getDetailedCompaignForInfluencer', {
      headers: { authorization: session.token },
      data: { compaignId: OPEN, userQuery: null, campaignQuery: null },
    })
  ).json();
  // The whole profile is compared, so an extra field would fail here even if it were not a contact
  // detail.
  expect(reply.profile).toEqual({
    business: {
      companyInfo: {
        legalName: 'Karachi Threads (Pvt) Ltd',
        image: 'media/logo-business.png',
        services: ['fashion', 'retail'],
      },
    },
  });

  // Whatever a server sends, the device keeps only what the page shows.
  await answer(page, 'compaign/getDetailedCompaignForInfluencer', async (_body, route) => {
    // The stub's real reply is fetched and then enriched with contact details and a budget. The
    // page therefore gets a complete, usable answer that also carries fields it must not keep.
    const whole = await (await route.fetch()).json();
    whole.profile = {
      ...whole.profile,
      business: {
        ...whole.profile.business,
        poc: {
          phone: '+923001234567',
          email: 'bilal@karachithreads.example.pk',
          dob: '1988-02-20T00:00:00.000Z',
          address: 'Flat 3, DHA Phase 6',
        },
      },
    };
    whole.compaigns = { ...whole.compaigns, budget: 480000 };
    await route.fulfill({ json: whole });
  });
  await page.goto(`/opportunity-detail/${OPEN}`);
  await expect(page.getByRole('heading', { name: 'Winter Knitwear Drive' })).toBeVisible();
  // Waits until a storage key contains the campaign's id. Without this, the checks below could
  // pass on storage to which nothing had been written yet.
  await expect
    .poll(() => page.evaluate((id) => Object.keys(localStorage).some((k) => k.includes(id)), OPEN))
    .toBe(true);
  // Spreading copies all keys and values into one plain object, so the search below covers the
  // whole storage and not just the campaign's entry.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of [
    '+923001234567',
    'bilal@karachithreads.example.pk',
    '1988-02-20',
    'Flat 3, DHA Phase 6',
    '480000',
  ])
    expect(stored).not.toContain(secret);
});
