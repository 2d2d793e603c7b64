/*
 * Shows that a failed load on the landing page is reported in its own place and can be repeated
 * alone. Two loads are crossed with four ways of failing, giving eight tests, and a last test lets
 * both loads fail together. A test sets its routes and request recorders before opening the page,
 * because the loads start as it opens.
 */
import { Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { api, banner, influencer, recordRequests, servePictures, snackBar } from './pages.helpers';

test.beforeEach(({ page }) => servePictures(page));

/**
 * A load of the landing page, with the API path it asks and the text its alert block shows on
 * failure.
 */
interface Load {
  name: string;
  path: string;
  text: string;
  /** The reply of the platform when it is back. */
  answer: unknown;
  /** What the user sees once the load has succeeded. */
  content: (page: Page) => ReturnType<Page['getByRole']>;
}

const LOADS: Load[] = [
  {
    name: 'the featured influencers',
    path: 'getInfluencersPublic',
    text: 'Featured influencers could not be loaded.',
    answer: { users: [influencer('Asad Featured')] },
    content: (page) => page.getByRole('listitem').filter({ hasText: 'Asad Featured' }),
  },
  {
    name: 'the campaign banners',
    path: 'compaign/getCompaignBanners',
    text: 'Campaign banners could not be loaded.',
    answer: [banner(1), banner(2)],
    content: (page) =>
      page
        .getByRole('region', { name: 'Campaign banners' })
        .getByRole('img', { name: 'Campaign Banner' })
        .first(),
  },
];

/**
 * A way for a request to go wrong, and the reason the block must then give to the user.
 */
interface Failure {
  name: string;
  fail: (route: Route) => Promise<void>;
  reason: string;
}

const FAILURES: Failure[] = [
  {
    name: 'a 500 with a text',
    fail: (route) =>
      route.fulfill({ status: 500, json: { error: 'Service is down for maintenance' } }),
    reason: 'Service is down for maintenance',
  },
  {
    name: 'a 500 with an error page',
    // The body is HTML with no message to quote, so a general sentence is expected in its place.
    fail: (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    reason: 'The server could not answer.',
  },
  {
    name: 'an aborted request',
    fail: (route) => route.abort('internetdisconnected'),
    reason: 'You seem to be offline.',
  },
  {
    name: 'a reply that is not a list',
    // The status is a success here; it is the shape of the body that must be treated as a failure.
    fail: (route) => route.fulfill({ json: { data: null } }),
    reason: 'The reply could not be read.',
  },
];

for (const load of LOADS) {
  for (const failure of FAILURES) {
    test(`landing page: ${load.name} after ${failure.name} say so in place, and Try again loads them alone`, async ({
      page,
    }) => {
      // Replies: this load fails as named until the platform is back; the other load answers.
      let back = false;
      for (const other of LOADS) {
        // The handler looks at back each time a request arrives, so changing the flag is enough to
        // repair the load without a new route.
        await page.route(api(other.path), (route) =>
          other === load && !back ? failure.fail(route) : route.fulfill({ json: other.answer }),
        );
      }
      const sent = Object.fromEntries(LOADS.map((l) => [l.path, recordRequests(page, l.path)]));
      await page.goto('/main');

      const block = page.getByRole('alert').filter({ hasText: load.text });
      await expect(block).toContainText(failure.reason);
      // Exactly one alert: the load that succeeded must not raise a block too.
      await expect(page.getByRole('alert')).toHaveCount(1);
      // The other load shows its content; nothing else speaks of this failure or of emptiness.
      for (const other of LOADS.filter((l) => l !== load))
        await expect(other.content(page)).toBeVisible();
      await expect(load.content(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveCount(0);
      await expect(page.getByRole('link', { name: 'Join Now' })).toBeVisible();

      // Set before the click, or the repeated request would fail again.
      back = true;
      await block.getByRole('button', { name: 'Try again' }).click();
      await expect(load.content(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Two requests are the failed one and its repeat. The other load stays at one, so Try again
      // did not reload the whole page.
      expect(sent[load.path]).toHaveLength(2);
      for (const other of LOADS.filter((l) => l !== load)) expect(sent[other.path]).toHaveLength(1);
    });
  }
}

test('landing page: both loads failing show two blocks, each with its own text', async ({
  page,
}) => {
  // Replies: both loads fail with their own texts.
  await page.route(api('getInfluencersPublic'), (route) =>
    route.fulfill({ status: 500, json: { error: 'Influencers are resting' } }),
  );
  await page.route(api('compaign/getCompaignBanners'), (route) =>
    route.fulfill({ status: 503, json: { message: 'Banners are resting' } }),
  );
  await page.goto('/main');
  // The array fixes the number and the order of the blocks, influencers before banners. The
  // reasons come from an error field in one reply and a message field in the other, and both must
  // be shown.
  await expect(page.getByRole('alert')).toHaveText([
    /Featured influencers could not be loaded\.\s*Influencers are resting/,
    /Campaign banners could not be loaded\.\s*Banners are resting/,
  ]);
});
