/*
 * Crosses three page loads with four ways of failing, which makes twelve tests. Each one lets a
 * load fail, checks the message and that nothing is shown as if it had succeeded, then lets
 * requests through and retries from the page. What differs between cases sits in the two tables;
 * the loop at the end holds the only test body.
 */
import { Locator, Page, Route } from '@playwright/test';

import { captureRequests, signIn } from '../support/sign-in';
import { demo, expect, test } from '../support/fixtures';

// The referral page's figures and invite link, and the invite-and-win page's link: a load that
// fails, however it fails, says so in place with Try again; no figure or link is made up from it.

const CAMPAIGN = '64b2f0c2e1b2c3d4e5f70004';
/**
 * Matches the whole path and ignores the query, so a longer path that merely contains this one is
 * not caught.
 */
const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

interface Load {
  name: string;
  path: string;
  url: string;
  what: string;
  /** A 200 that lacks what the page reads. */
  unreadable: unknown;
  /** What must not show after the failure: figures or a working link taken from nothing. */
  claims: (page: Page) => Locator[];
  /** What the stub's seeded records show once Try again succeeds. */
  content: (page: Page) => Locator[];
}

const LOADS: Load[] = [
  {
    name: 'the referral figures',
    path: 'campaign/referral/getStats',
    url: `/referrals/${CAMPAIGN}`,
    what: 'Your referral figures could not be loaded.',
    unreadable: { earned: 120, referrals: 7 },
    // The unreadable reply does carry 120 and 7, but not in a form the page accepts, so even these
    // must not show. The patterns take any digits, so a made-up zero would be caught as well.
    claims: (page) => [
      page.getByText(/Rs\. \d+\/1500/),
      page.getByText(/^\d+\/50$/),
      page.getByText(/Send more invites to earn remaining/),
    ],
    // The remaining sum follows from the first figure: 1500 - 120 = 1380.
    content: (page) => [
      page.getByText('Rs. 120/1500'),
      page.getByText('7/50'),
      page.getByText('Send more invites to earn remaining Rs. 1380'),
    ],
  },
  {
    name: 'the referral page’s invite link',
    path: 'campaign/getReferralPopupDetails',
    url: `/referrals/${CAMPAIGN}`,
    what: 'Your invite link could not be loaded.',
    unreadable: { data: [{ earned: 120 }], showPopup: false },
    // The same button serves both lists: it has to be absent after the failure and visible after
    // the retry.
    claims: (page) => [page.getByRole('button', { name: 'Invite Link' })],
    content: (page) => [page.getByRole('button', { name: 'Invite Link' })],
  },
  {
    name: 'the invite-and-win link',
    path: 'campaign/getReferralPopupDetails',
    url: '/invite-win',
    what: 'Your invite link could not be loaded.',
    unreadable: { url: null },
    claims: (page) => [page.getByRole('button', { name: 'Copy Link' })],
    content: (page) => [page.getByRole('button', { name: 'Copy Link' })],
  },
];

/**
 * The load is handed to fail because the unreadable body differs per load; the other failures
 * ignore it.
 */
const FAILURES: {
  name: string;
  fail: (route: Route, load: Load) => Promise<void>;
  reason: string;
}[] = [
  {
    name: 'a 500 with a text',
    fail: (route) => route.fulfill({ status: 500, json: { error: 'Referrals are resting' } }),
    reason: 'Referrals are resting',
  },
  {
    name: 'a 200 that refuses',
    fail: (route) =>
      route.fulfill({ json: { success: false, message: 'This referral campaign has ended' } }),
    reason: 'This referral campaign has ended',
  },
  {
    name: 'a 200 without what the page reads',
    fail: (route, load) => route.fulfill({ json: load.unreadable }),
    reason: 'The reply could not be read.',
  },
  {
    name: 'no reply',
    // Drops the connection, so the page gets no status or body at all.
    fail: (route) => route.abort('connectionreset'),
    reason: 'You seem to be offline.',
  },
];

for (const load of LOADS) {
  for (const failure of FAILURES) {
    test(`${load.name}: ${failure.name} is said in place, and Try again loads it`, async ({
      page,
      request,
    }) => {
      // The route handler reads this flag on every request, so flipping it later ends the failure
      // without touching the route. From then on fallback passes requests to the handlers
      // registered earlier.
      let failing = true;
      await page.route(api(load.path), (route) =>
        failing ? failure.fail(route, load) : route.fallback(),
      );
      const sent = captureRequests(page, load.path);
      await signIn(page, request, demo.influencer.email);
      await page.goto(load.url);

      // Filtered by the load's own text, since two of the loads belong to the same page.
      const block = page.getByRole('alert').filter({ hasText: load.what });
      await expect(block).toContainText(failure.reason);
      // Checked once the reason is showing, when the load has already failed; any earlier, an
      // empty page would pass.
      for (const claim of load.claims(page)) await expect(claim).toHaveCount(0);

      failing = false;
      // Counted just before the click, so only the retry is measured, however many requests came
      // earlier.
      const before = sent.length;
      await block.getByRole('button', { name: 'Try again' }).click();
      for (const shown of load.content(page)) await expect(shown).toBeVisible();
      await expect(block).toHaveCount(0);
      // One press has to send exactly one request.
      expect(sent.length).toBe(before + 1);
    });
  }
}
