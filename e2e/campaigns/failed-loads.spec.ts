import { Locator, Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { captureRequests, signInBusiness } from './campaigns.helpers';
import { SPRING, apiPath, bodyOf } from './management.helpers';

// Each load of the business's campaign screens, failed three ways: the block says what could not be
// loaded and why, nothing claims the content is there or empty, and Try again brings it back.

interface Load {
  name: string;
  path: string;
  url: string;
  what: string;
  /** What the screen shows once the load succeeds (from the stub's seeded records). */
  content: (page: Page) => Locator;
  /** What must not show after a failure: a claim of emptiness, or of a campaign that is not there. */
  claims: (page: Page) => Locator[];
  /** A reply that arrived but is not what the load asks for. */
  unreadable: unknown;
}

const LOADS: Load[] = [
  {
    name: 'the campaigns list',
    path: 'compaign/getMarketerOwnCompaignsv2',
    url: '/campaigns-list',
    what: 'Your campaigns could not be loaded.',
    content: (page) => page.locator('article', { hasText: 'Spring Sales Drive' }),
    claims: (page) => [
      page.getByText('No Campaigns in your campaign list yet.'),
      page.getByRole('heading', { name: 'Campaigns Management' }),
    ],
    unreadable: {},
  },
  {
    name: 'the campaign page',
    path: 'compaign/getDetailedCompaign',
    url: `/campaign-detail/${SPRING}`,
    what: 'The campaign could not be loaded.',
    content: (page) => page.getByRole('heading', { name: 'Spring Sales Drive', level: 1 }),
    claims: (page) => [
      page.getByRole('button', { name: 'Publish' }),
      page.getByRole('link', { name: /View Applicants|Campaign Influencers/ }),
      page.getByText('FAQs'),
    ],
    unreadable: { compaigns: null },
  },
  {
    name: 'the applicants list',
    path: 'campaign/getCampaignApplicants',
    url: `/campaign-applicants/${SPRING}`,
    what: 'The applicants could not be loaded.',
    content: (page) => page.locator('app-active-applicant-rows .row-header').first(),
    claims: (page) => [page.locator('.row-card')],
    unreadable: { applicants: null },
  },
];

const FAILURES: {
  name: string;
  fail: (route: Route, load: Load) => Promise<void>;
  reason: string;
}[] = [
  {
    name: 'a 500 with a text',
    fail: (route) =>
      route.fulfill({ status: 500, json: { error: 'The campaign store is resting' } }),
    reason: 'The campaign store is resting',
  },
  {
    name: 'an aborted request',
    fail: (route) => route.abort('internetdisconnected'),
    reason: 'You seem to be offline.',
  },
  {
    name: 'a 200 that refuses',
    fail: (route) =>
      route.fulfill({
        json: { success: false, message: 'This account may not see campaigns now' },
      }),
    reason: 'This account may not see campaigns now',
  },
  {
    name: 'a reply that is not what was asked',
    fail: (route, load) => route.fulfill({ json: load.unreadable }),
    reason: 'The reply could not be read.',
  },
];

for (const load of LOADS) {
  for (const failure of FAILURES) {
    test(`${load.name}: ${failure.name} shows the block, and Try again shows the content`, async ({
      page,
      request,
    }) => {
      await page.route(apiPath(load.path), (route) => failure.fail(route, load));
      const sent = captureRequests(page, load.path);
      await signInBusiness(page, request);
      await page.goto(load.url);

      const block = page.getByRole('alert').filter({ hasText: load.what });
      await expect(block).toBeVisible();
      await expect(block).toContainText(failure.reason);
      // The block alone says it: no message bar repeats the reason.
      await expect(page.getByText(failure.reason)).toHaveCount(1);
      for (const claim of load.claims(page)) await expect(claim).toHaveCount(0);
      if (load.name === 'the campaign page')
        await expect(page.getByRole('link', { name: 'Back to campaigns' })).toBeVisible();

      await page.unroute(apiPath(load.path));
      const before = sent.length;
      await block.getByRole('button', { name: 'Try again' }).click();
      await expect(load.content(page)).toBeVisible();
      await expect(block).toHaveCount(0);
      expect(sent.length).toBe(before + 1);
      expect(bodyOf(sent[before])).toEqual(bodyOf(sent[0]));
    });
  }
}

test('a further page of applicants that failed shows the block under the rows and asks for the same page again', async ({
  page,
  request,
}) => {
  const sent = captureRequests(page, 'campaign/getCampaignApplicants');
  let failing = true;
  await page.route(apiPath('campaign/getCampaignApplicants'), async (route) => {
    const body = bodyOf(route.request()) as { offset: number };
    if (body.offset === 10 && failing)
      return route.fulfill({ status: 500, json: { error: 'Page two is resting' } });
    return route.fallback();
  });
  await signInBusiness(page, request);
  await page.goto(`/campaign-applicants/${SPRING}`);
  const rows = page.locator('app-active-applicant-rows .row-header');
  // The seeded campaign has 13 accepted applicants: ten on the first page.
  await expect(rows).toHaveCount(10);
  await page.locator('.rows-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));

  const block = page.getByRole('alert').filter({ hasText: 'More applicants could not be loaded.' });
  await expect(block).toContainText('Page two is resting');
  await expect(rows).toHaveCount(10);
  // The block sits under the rows it has.
  const lastRow = await rows.last().boundingBox();
  const blockBox = await block.boundingBox();
  expect(blockBox!.y).toBeGreaterThan(lastRow!.y);

  failing = false;
  // Try again; the list's own scroll at its end may have asked again first, for the same page.
  await block
    .getByRole('button', { name: 'Try again' })
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await expect(rows).toHaveCount(13);
  await expect(block).toHaveCount(0);
  const offsets = sent.map((r) => (bodyOf(r) as { offset: number }).offset);
  expect(offsets[0]).toBe(0);
  expect(offsets.length).toBeGreaterThanOrEqual(3);
  expect(new Set(offsets.slice(1))).toEqual(new Set([10]));
});
