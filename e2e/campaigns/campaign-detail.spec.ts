/*
 * Drives the campaign detail page in a real browser as a signed-in business and checks publishing,
 * the collapsed description, sharing, statistics, status notices and the facts row. Tests sign in,
 * open the page by campaign id and then assert on what is rendered. Route overrides, request
 * captures and the fake clock are set up before the page is opened, because its first load would
 * otherwise miss them. Overrides of the detail call fetch the stub's real reply and change a few
 * fields, so the rest of the page still renders from seeded data.
 */
import { ANDROID_DEVICE, expect, test } from '../support/fixtures';
import { captureRequests, signInBusiness } from './campaigns.helpers';
import {
  DENIM_HALTED,
  MONSOON_DRAFT,
  SPRING,
  apiPath,
  bodyOf,
  seriousViolations,
  signInBusinessOn,
} from './management.helpers';

/**
 * Builds the public link the page is expected to show for a campaign. It has to use the port the
 * app is served on; an unset or empty E2E_PORT falls back to 4300.
 */
const LINK = (id: string) =>
  `http://127.0.0.1:${process.env['E2E_PORT'] || 4300}/opportunity-detail/${id}`;

test('publishing a draft sends its id once, however often it is tapped, and shows the new status', async ({
  page,
  request,
}) => {
  // The stub answers the publish after a pause; the page then loads the campaign as pending.
  let published = false;
  await page.route(apiPath('compaign/publishCompaign'), async (route) => {
    // The pause keeps the first publish unanswered while the second tap lands; with an instant
    // reply the double tap would not be exercised.
    await new Promise((r) => setTimeout(r, 400));
    // Set before the reply is sent, so a reload triggered by that reply already reads the pending
    // status.
    published = true;
    await route.fulfill({ contentType: 'application/json', body: '{"message":"ok"}' });
  });
  await page.route(apiPath('compaign/getDetailedCompaign'), async (route) => {
    const reply = await (await route.fetch()).json();
    if (published) reply.compaigns.status = 'pending';
    await route.fulfill({ json: reply });
  });
  const publishes = captureRequests(page, 'compaign/publishCompaign');
  const loads = captureRequests(page, 'compaign/getDetailedCompaign');
  await signInBusiness(page, request);
  await page.goto(`/campaign-detail/${MONSOON_DRAFT}`);

  await expect(page.locator('.status-badge')).toHaveText('Drafted');
  // An absence check passes on a page that has not rendered yet, so it comes after the badge has
  // been seen.
  await expect(page.getByRole('link', { name: /View Applicants/ })).toHaveCount(0);
  const publish = page.getByRole('button', { name: 'Publish' });
  await publish.click();
  // Force skips Playwright's wait for the button to be enabled. A plain click on a button disabled
  // during the request would wait for it instead of tapping again at once.
  await publish.click({ force: true });
  await expect(
    page.getByText('Your campaign will be available to influencers after review.'),
  ).toBeVisible();
  await expect(page.locator('.status-badge')).toHaveText('Pending');
  // Comparing the whole list checks the count as well as the body: a second request from the
  // second tap would add an entry and fail here.
  expect(publishes.map(bodyOf)).toEqual([{ compaignId: MONSOON_DRAFT }]);
  // The first load comes from opening the page, the second from the refresh after publishing,
  // which is where the new badge text comes from.
  expect(loads.map(bodyOf)).toEqual([
    { compaignId: MONSOON_DRAFT, campaignQuery: null },
    { compaignId: MONSOON_DRAFT, campaignQuery: null },
  ]);
});

test('a failed publish shows the failure, not the review notice, and leaves the draft as it was', async ({
  page,
  request,
}) => {
  // The error text in the 400 body is the text expected on screen, so this also checks that the
  // server's reason reaches the user.
  await page.route(apiPath('compaign/publishCompaign'), (route) =>
    route.fulfill({ status: 400, json: { error: 'Top up your pocket to publish' } }),
  );
  const loads = captureRequests(page, 'compaign/getDetailedCompaign');
  await signInBusiness(page, request);
  await page.goto(`/campaign-detail/${MONSOON_DRAFT}`);
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('Top up your pocket to publish')).toBeVisible();
  await expect(
    page.getByText('Your campaign will be available to influencers after review.'),
  ).toHaveCount(0);
  await expect(page.locator('.status-badge')).toHaveText('Drafted');
  // One load means the failed publish did not trigger the refresh that a successful one does.
  expect(loads).toHaveLength(1);
});

test.describe('the collapsed description', () => {
  // Replaces only the description in the stub's reply and keeps the other campaign fields. Await
  // it before opening the page, or the first load may show the seeded text.
  const withDescription = async (page: import('@playwright/test').Page, longDescription: string) =>
    page.route(apiPath('compaign/getDetailedCompaign'), async (route) => {
      const reply = await (await route.fetch()).json();
      await route.fulfill({
        json: { ...reply, compaigns: { ...reply.compaigns, longDescription } },
      });
    });

  test('a short one shows whole, with its skills and no Show more', async ({ page, request }) => {
    await withDescription(page, '<p>Post <b>two</b> stories.</p>');
    await signInBusiness(page, request);
    await page.goto(`/campaign-detail/${SPRING}`);
    await expect(page.locator('.description')).toHaveText('Post two stories.');
    // Finding a real b element shows that the description is rendered as HTML and not printed as
    // escaped tags.
    await expect(page.locator('.description b')).toHaveText('two');
    await expect(page.getByRole('button', { name: 'Show more' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Skills Required' })).toBeVisible();
  });

  test('a long one is cut on its text to 100 characters and "...", and Show more shows it all', async ({
    page,
    request,
  }) => {
    const words = 'Share our spring range with your followers every week. ';
    await withDescription(
      page,
      `<p>${words}</p><p>${words}<a href="https://example.com/shop">shop</a></p>`,
    );
    await signInBusiness(page, request);
    await page.goto(`/campaign-detail/${SPRING}`);
    // The expected plain text: the paragraph break counts as one space and the tags count for
    // nothing. That gives 54 + 1 + 55 + 4 = 114 characters, so the cut at 100 falls inside the
    // second sentence, after "followers ev".
    const text = `${words.trim()} ${words}shop`;
    await expect(page.locator('.description')).toHaveText(`${text.slice(0, 100)}...`);
    await expect(page.getByRole('heading', { name: 'Skills Required' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Show more' }).click();
    // The link text starts at character 110, beyond the cut, so finding the anchor proves that the
    // full markup is back and not just a longer piece of plain text.
    await expect(page.locator('.description a')).toHaveText('shop');
    await expect(page.getByRole('heading', { name: 'Skills Required' })).toBeVisible();
    await page.getByRole('button', { name: 'Show less' }).click();
    await expect(page.locator('.description')).toHaveText(`${text.slice(0, 100)}...`);
  });
});

test('a business whose profile is rejected cannot publish', async ({ page, request }) => {
  // The stub knows the business as rejected too, so the shell's refresh of the user keeps the status.
  await page.route(apiPath('getUserNew'), async (route) => {
    const reply = await (await route.fetch()).json();
    await route.fulfill({
      json: { ...reply, user: { ...reply.user, currentProfileStatus: 'rejected' } },
    });
  });
  // Should a publish slip through, it is answered here and the stub's draft stays unchanged; the
  // capture below would still record it.
  await page.route(apiPath('compaign/publishCompaign'), (route) => route.fulfill({ json: {} }));
  const publishes = captureRequests(page, 'compaign/publishCompaign');
  await signInBusiness(page, request, { currentProfileStatus: 'rejected' });
  await page.goto(`/campaign-detail/${MONSOON_DRAFT}`);
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('You Profile is Rejected')).toBeVisible();
  // Checked after the message is visible, when the click has been handled; checked earlier, an
  // empty list would prove nothing.
  expect(publishes).toHaveLength(0);
});

test('COPY puts the shown link on the clipboard and says so; a failed copy says it failed', async ({
  page,
  request,
  context,
}) => {
  // The test reads the clipboard back from inside the page, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInBusiness(page, request);
  await page.goto(`/campaign-detail/${SPRING}`);
  await expect(page.getByTestId('campaign-link')).toHaveText(LINK(SPRING));
  await page.getByRole('button', { name: 'COPY' }).click();
  await expect(page.getByText('URL Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK(SPRING));

  // Replaces the write function in the loaded page only, so it must follow the successful copy,
  // and a navigation would undo it.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
  });
  await page.getByRole('button', { name: 'COPY' }).click();
  await expect(
    page.getByText('The link could not be copied. Please select it and copy it yourself.'),
  ).toBeVisible();
});

test('the browser share row opens encoded addresses in a new window without a way back', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  await page.goto(`/campaign-detail/${SPRING}`);
  // The link is expected percent-encoded, for example "http%3A%2F%2F127.0.0.1...". Each pattern
  // then puts a backslash before its dots and percent signs, so that a dot matches only a dot and
  // not any character.
  const link = encodeURIComponent(LINK(SPRING));
  const rows: [string, RegExp][] = [
    [
      'Share on Facebook',
      new RegExp(
        `/dialog/share\\?app_id=.*&display=popup&href=${link.replace(/[.%]/g, '\\$&')}&redirect_uri=`,
      ),
    ],
    ['Share on Twitter', new RegExp(`/intent/tweet\\?text=${link.replace(/[.%]/g, '\\$&')}$`)],
    ['Share on WhatsApp', new RegExp(`/send\\?text=${link.replace(/[.%]/g, '\\$&')}$`)],
    [
      'Share on LinkedIn',
      new RegExp(
        `/shareArticle\\?mini=true&title=Spring%20Sales%20Drive&summary=Earn%20a%20commission.*&url=${link.replace(/[.%]/g, '\\$&')}$`,
      ),
    ],
    [
      'Share on Pinterest',
      new RegExp(`/pin/create/link/\\?url=${link.replace(/[.%]/g, '\\$&')}&&description=`),
    ],
  ];
  for (const [name, href] of rows) {
    const anchor = page.getByRole('link', { name });
    await expect(anchor).toHaveAttribute('href', href);
    await expect(anchor).toHaveAttribute('target', '_blank');
    // A pattern is used because rel may hold further tokens beside noopener.
    await expect(anchor).toHaveAttribute('rel', /noopener/);
  }
  await expect(page.getByRole('button', { name: 'SHARE', exact: true })).toHaveCount(0);
});

test('on a phone the link box offers the share sheet and its direct targets', async ({
  page,
  request,
}) => {
  await signInBusinessOn(page, request, ANDROID_DEVICE);
  await page.goto(`/campaign-detail/${SPRING}`);
  // Without exact, the name would match as a case-insensitive substring, so "Share on Facebook"
  // and the other share buttons would match too and make the locator ambiguous.
  await expect(page.getByRole('button', { name: 'SHARE', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'COPY' })).toHaveCount(0);
  for (const name of ['Share on Facebook', 'Share on Twitter', 'Share on Instagram']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByRole('link', { name: 'Share on LinkedIn' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Share on WhatsApp' })).toHaveCount(0);
});

test('the statistics tiles show at once and their first charts 1.5 s later', async ({
  page,
  request,
}) => {
  // Installed before the page loads so that its timers run on the controlled clock, which runFor
  // can move forward below.
  await page.clock.install();
  const performance = captureRequests(page, 'compaign/getCampaignPerformanceVer2');
  await signInBusiness(page, request);
  await page.goto(`/campaign-detail/${SPRING}`);

  const sales = page.getByRole('region', { name: 'Sales Stats' });
  const links = page.getByRole('region', { name: 'Link Stats' });
  // Given a list, toHaveText checks the number of tiles and their order as well as each text.
  await expect(sales.getByRole('button')).toHaveText([
    /Commission\s*12,345.50\s*PKR/,
    /Page Views\s*2,300.00\s*PKR/,
    /Newsletter Sign-ups\s*450.00\s*PKR/,
  ]);
  await expect(links.getByRole('button')).toHaveText([
    /Link Clicks\s*4,210/,
    /Add to Cart\s*312/,
    /Completed Orders\s*58/,
    /Page Views\s*15,800/,
    /Newsletter Sign-ups\s*75/,
  ]);
  // No tile is selected yet: the figures are shown before the delayed charts pick their first
  // tile.
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  expect(performance.map((r) => JSON.parse(r.postData() ?? ''))).toEqual([{ compaignId: SPRING }]);

  await page.clock.runFor(1500);
  await expect(sales.getByRole('button', { name: /Commission/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(links.getByRole('button', { name: /Link Clicks/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('#earnings-chart canvas')).toHaveCount(1);
  await expect(page.locator('#stats-chart canvas')).toHaveCount(1);

  // Selection is kept per group: choosing another link tile must leave the sales tile pressed.
  await links.getByRole('button', { name: /Completed Orders/ }).click();
  await expect(links.getByRole('button', { name: /Completed Orders/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sales.getByRole('button', { name: /Commission/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a halted campaign shows its notice; the page has no serious accessibility violation', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await signInBusiness(page, request);
  await page.goto(`/campaign-detail/${DENIM_HALTED}`);
  await expect(
    page.getByText(
      'Campaign is halted. You are advised to pause any promotion on this opportunity at the moment.',
    ),
  ).toBeVisible();
  await expect(page.locator('.status-badge')).toHaveText('Paused');
  await expect(page.getByRole('link', { name: 'View Applicants (3)' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Sales Details' })).toHaveCount(0);
  // Runs after the notice and badge are visible, so the scan covers the rendered page and not a
  // loading state.
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('the seeded campaigns', () => {
  // The expected dates depend on the browser's zone. Midnight of 25 June in Karachi (UTC+5) is
  // 19:00 on 24 June in UTC, so a browser on UTC would show the day before.
  test.use({ timezoneId: 'Asia/Karachi' });
  // The stub's seeded deadlines are local midnights in Karachi; each shows as "DD-MMM-YYYY".
  for (const { id, title, duration, deadline } of [
    {
      id: '64a1f0c2e1b2c3d4e5f62002',
      title: 'Eid Formals Preview',
      duration: '3 weeks',
      deadline: '25-Jun-2025',
    },
    {
      id: '64a1f0c2e1b2c3d4e5f62003',
      title: 'Summer Lawn Launch',
      duration: '3 months',
      deadline: '31-May-2025',
    },
    { id: SPRING, title: 'Spring Sales Drive', duration: '2 months', deadline: '16-Mar-2026' },
  ]) {
    test(`${title} shows its duration and deadline`, async ({ page, request }) => {
      await signInBusiness(page, request);
      await page.goto(`/campaign-detail/${id}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The list form also requires exactly two spans, duration first.
      await expect(page.locator('.facts > span')).toHaveText([
        duration,
        `Applications until ${deadline}`,
      ]);
    });
  }

  test('a record without a duration or deadline shows neither icon', async ({ page, request }) => {
    await page.route(apiPath('compaign/getDetailedCompaign'), async (route) => {
      const reply = await (await route.fetch()).json();
      // Deleting the keys makes the reply lack them altogether, which differs from sending null or
      // an empty string.
      delete reply.compaigns.duration;
      delete reply.compaigns.acceptingApplicationTill;
      await route.fulfill({ json: reply });
    });
    await signInBusiness(page, request);
    await page.goto(`/campaign-detail/${SPRING}`);
    // Waiting for the title first ensures the campaign has rendered; otherwise the zero count
    // below could pass on an empty page.
    await expect(page.getByRole('heading', { name: 'Spring Sales Drive' })).toBeVisible();
    await expect(page.locator('.facts > span')).toHaveCount(0);
  });
});
