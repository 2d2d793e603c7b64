/*
 * Runs a table of page loads against a table of failures and makes one test of each pair. A test
 * breaks the call, opens the page and checks the error block and the absence of misleading
 * content; it then lifts the failure and presses Try again. A load entry supplies the address, the
 * expected texts and the locators, while a failure entry supplies the broken reply and the reason
 * to be shown. A new entry in either table therefore adds tests without further code.
 */
import { Locator, Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  AWARDED,
  BUSINESS_CAMPAIGN,
  OPEN,
  apiUrl,
  bodies,
  captureRequests,
  signIn,
} from './opportunities.helpers';

// Each load of the opportunities screens, failed three ways: the block says what could not be
// loaded and why, nothing claims the content is there or empty, and Try again brings it back.
// Replies relied on once the platform is back: the stub's seeded opportunities.

interface Load {
  name: string;
  /**
   * With null the test skips signing in and opens the page as a visitor.
   */
  who: 'influencer' | 'business' | null;
  /**
   * The API call that is broken and recorded; `url` below is the address opened in the browser.
   */
  path: string;
  url: string;
  what: string;
  /**
   * Must be visible after the retry. It has to match a single element, as Playwright refuses a
   * visibility check on several, hence the `first()` in the list entries below.
   */
  content: (page: Page) => Locator;
  /**
   * Elements that would tell the viewer that content is present, or that there is none. While the
   * load has failed, neither may be on the page.
   */
  claims: (page: Page) => Locator[];
  unreadable: unknown;
}

const pageClaims = (page: Page) => [
  page.getByRole('button', { name: 'Apply' }),
  page.getByRole('heading', { name: 'How to Earn?' }),
  page.getByRole('heading', { name: 'FAQs' }),
  page.getByRole('img', { name: /banner/ }),
];

const LOADS: Load[] = [
  {
    name: 'the opportunities list',
    who: 'influencer',
    path: 'compaign/getCompaignsForInfluencers',
    url: '/opportunities-list',
    what: 'Opportunities could not be loaded.',
    // `exact` leaves out links whose names merely contain the campaign's title.
    content: (page) => page.getByRole('link', { name: 'Winter Knitwear Drive', exact: true }),
    claims: (page) => [page.getByText('No Opportunities, no worries.'), page.locator('article')],
    unreadable: {},
  },
  {
    name: 'the opportunity page',
    who: 'influencer',
    path: 'compaign/getDetailedCompaignForInfluencer',
    url: `/opportunity-detail/${OPEN}`,
    what: 'The opportunity could not be loaded.',
    content: (page) => page.getByRole('heading', { name: 'Winter Knitwear Drive' }),
    claims: pageClaims,
    unreadable: { compaigns: null, profile: null },
  },
  {
    name: "a visitor's opportunity page",
    who: null,
    path: 'compaign/getPublicCampagin',
    url: `/opportunity-detail/${OPEN}`,
    what: 'The opportunity could not be loaded.',
    content: (page) => page.getByRole('heading', { name: 'Winter Knitwear Drive' }),
    claims: pageClaims,
    unreadable: { campaign: null },
  },
  {
    name: "the first page of a campaign's orders",
    who: 'business',
    path: 'compaign/getCamapignOrdersDetail',
    url: `/campaign-sales/${BUSINESS_CAMPAIGN}`,
    what: 'The orders could not be loaded.',
    content: (page) => page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first(),
    // The page navigation counts as a claim as well, since it suggests that there are orders to
    // leaf through.
    claims: (page) => [
      page.getByText('No order data available'),
      page.getByRole('navigation', { name: 'Pages' }),
    ],
    unreadable: { data: null, count: 0 },
  },
  {
    name: "the first page of an influencer's sales",
    who: 'influencer',
    path: 'compaign/getOpportunitySalesDetail',
    url: `/opportunity-sales/${AWARDED}`,
    what: 'Your sales could not be loaded.',
    content: (page) => page.getByRole('list', { name: 'Sales' }).getByRole('listitem').first(),
    claims: (page) => [
      page.getByText('No data available'),
      page.getByRole('navigation', { name: 'Pages' }),
    ],
    unreadable: { data: {} },
  },
];

const FAILURES: {
  name: string;
  /**
   * Receives the load too, because the unreadable reply differs from one load to the next; the
   * other two failures ignore it.
   */
  fail: (route: Route, load: Load) => Promise<void>;
  reason: string;
}[] = [
  {
    name: 'a 500 with a text',
    fail: (route) => route.fulfill({ status: 500, json: { error: 'Campaigns are resting' } }),
    reason: 'Campaigns are resting',
  },
  {
    name: 'an aborted request',
    fail: (route) => route.abort('internetdisconnected'),
    reason: 'You seem to be offline.',
  },
  {
    name: 'a reply that is not what was asked',
    // The reply arrives with status 200 and is valid JSON, so neither the status nor the parsing
    // gives the problem away; the page has to notice the wrong shape.
    fail: (route, load) => route.fulfill({ json: load.unreadable }),
    reason: 'The reply could not be read.',
  },
];

// Five loads by three failures give fifteen tests, each with its own title.
for (const load of LOADS) {
  for (const failure of FAILURES) {
    test(`${load.name}: ${failure.name} shows the block, and Try again shows the content`, async ({
      page,
      request,
    }) => {
      if (load.who) await signIn(page, request, load.who);
      await page.route(apiUrl(load.path), (route) => failure.fail(route, load));
      const sent = captureRequests(page, load.path);
      await page.goto(load.url);

      const block = page.getByRole('alert').filter({ hasText: load.what });
      await expect(block).toBeVisible();
      await expect(block).toContainText(failure.reason);
      // The reason may appear once on the whole page, so a second notice repeating it next to the
      // block would fail.
      await expect(page.getByText(failure.reason)).toHaveCount(1);
      // Counted after the block is visible, when the failure has been handled; an empty page that
      // is still loading would pass too easily.
      for (const claim of load.claims(page)) await expect(claim).toHaveCount(0);
      if (load.url.startsWith('/opportunity-detail'))
        await expect(page.getByRole('link', { name: 'Back to opportunities' })).toBeVisible();

      // Removing the handler lets the next call through to the stub, which has to happen before
      // Try again is pressed.
      await page.unroute(apiUrl(load.path));
      const before = sent.length;
      await block.getByRole('button', { name: 'Try again' }).click();
      await expect(load.content(page)).toBeVisible();
      await expect(block).toHaveCount(0);
      // Whatever was sent after the tap is compared with the first request alone. With one request
      // before it, the second must equal the first and no third may exist, so a retry is one call
      // with the same body.
      expect(bodies(sent.slice(before))).toEqual(bodies(sent.slice(0, 1)));
    });
  }
}
