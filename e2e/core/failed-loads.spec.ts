/*
 * Fails the home screen's loads one at a time and checks that each reports the failure in its own
 * place and recovers on Try again. Two tables drive this: one describes the loads with their
 * account, path and texts, the other the ways to fail. A further test fails the influencer's loads
 * together. The last tests answer 401 while a dialog is open and check that neither the dialog nor
 * its backdrop is left over the entry screen.
 */
import { Page, Route } from '@playwright/test';

import { pickOption, signInBusiness } from '../campaigns/campaigns.helpers';
import { SPRING } from '../campaigns/management.helpers';
import { ACCOUNTS, scrollToLastCard, signIn } from '../home/home.helpers';
import {
  OPEN,
  answer,
  detailReply,
  signIn as signInInfluencer,
} from '../opportunities/opportunities.helpers';
import { expect, test } from '../support/fixtures';

// Server replies relied on: the stub's seeded home (stub/fixtures/home.json) for the demo
// influencer and business, and a business without campaigns (newbusiness@tavix.test).
// Each load below is failed alone, once with a 500 that says why and once with no reply.

interface Load {
  name: string;
  account: string;
  /**
   * The part after /api/, without a query; apiPath turns it into the route pattern.
   */
  path: string;
  /**
   * The sentence in the alert block. It also tells this block from others on the screen, so it
   * must differ between loads of the same account.
   */
  what: string;
  /** What shows once the load succeeds. */
  content: (page: Page) => ReturnType<Page['getByRole']> | ReturnType<Page['getByText']>;
  /** Texts that would claim emptiness or success after a failure. */
  never: string[];
}

const LOADS: Load[] = [
  {
    name: 'featured opportunities',
    account: ACCOUNTS.influencer,
    path: 'campaign/getFeaturedOpportunities',
    what: 'Featured opportunities could not be loaded.',
    content: (page) => page.getByRole('list', { name: 'Featured opportunities' }),
    never: ['Stay tuned for new upcoming'],
  },
  {
    name: 'the influencer performance',
    account: ACCOUNTS.influencer,
    path: 'campaign/getInfluencerOverallPerformance',
    what: 'Your performance could not be loaded.',
    content: (page) => page.getByText('Active Opportunities'),
    never: ['No Graph Data Available'],
  },
  {
    name: 'the influencer top campaigns',
    account: ACCOUNTS.influencer,
    path: 'campaign/getInfluencerTopPerformingCampaigns',
    what: 'Your top performing campaigns could not be loaded.',
    content: (page) => page.getByRole('list', { name: 'Top performing campaigns' }),
    never: [],
  },
  {
    name: 'the profile steps',
    account: ACCOUNTS.influencer,
    path: 'user/getUserProfileCompletionStepsV2',
    what: 'Your profile steps could not be loaded.',
    content: (page) => page.getByRole('list', { name: 'Missing profile steps' }),
    never: [],
  },
  {
    name: 'the business KPIs',
    account: ACCOUNTS.business,
    path: 'campaign/getAllCampaignsPerformanceForBusiness',
    what: "Your campaigns' performance could not be loaded.",
    content: (page) => page.getByRole('list', { name: 'Campaigns performance by KPI' }),
    never: [],
  },
  {
    name: 'the business top campaigns',
    account: ACCOUNTS.business,
    path: 'campaign/getTopPerformingCampaigns',
    what: 'Your top performing campaigns could not be loaded.',
    content: (page) => page.getByRole('list', { name: 'Top performing campaigns' }),
    never: [],
  },
  {
    name: 'featured influencers',
    account: ACCOUNTS.business,
    path: 'user/getFeaturedInfluencers',
    what: 'Featured influencers could not be loaded.',
    // Waits for a link inside the list, so a list that came back empty would not pass as content.
    content: (page) =>
      page.getByRole('list', { name: 'Featured influencers' }).getByRole('link').first(),
    never: [],
  },
  {
    name: 'the campaigns behind the first-campaign prompt',
    account: ACCOUNTS.newBusiness,
    path: 'compaign/getMarketerOwnCompaignsv2',
    what: 'Your campaigns could not be loaded.',
    // The same text is expected and forbidden: the prompt may show only once the campaigns are
    // known to be none, not while their load has failed.
    content: (page) => page.getByText('Launch your first campaign now!'),
    never: ['Launch your first campaign now!'],
  },
];

const FAILURES: { name: string; reason: string; answer: (route: Route) => Promise<void> }[] = [
  {
    name: 'a 500 with a text',
    reason: 'The platform is being updated',
    answer: (route) =>
      route.fulfill({ status: 500, json: { error: 'The platform is being updated' } }),
  },
  {
    name: 'no reply',
    reason: 'You seem to be offline.',
    answer: (route) => route.abort('internetdisconnected'),
  },
];

/**
 * Matches the path at the end of the address or before a query, so a longer endpoint name that
 * begins the same way is not caught: user/getFeaturedInfluencers fits with ?page=1 after it, but
 * not with V2.
 */
const apiPath = (path: string) => new RegExp(`/api/${path.replace(/\//g, '\\/')}(\\?|$)`);

// Eight loads and two failures make 16 tests, each with its own sign-in.
for (const load of LOADS) {
  for (const failure of FAILURES) {
    test(`home: ${load.name} after ${failure.name} says so in place, and Try again shows it`, async ({
      page,
      request,
    }) => {
      await signIn(page, request, load.account);
      // Set before the page opens, so that the very first request of this load already fails.
      await page.route(apiPath(load.path), failure.answer);
      await page.goto('/home');
      // The widgets further down load as they are scrolled to.
      await scrollToLastCard(page);

      const block = page.getByRole('alert').filter({ hasText: load.what });
      await expect(block).toBeVisible();
      await expect(block).toContainText(failure.reason);
      // Checked after the block is visible, when the failure has been handled; earlier, these
      // texts could be missing just because the load was still running.
      for (const text of load.never) await expect(page.getByText(text)).toHaveCount(0);
      // The block says it; no message bar repeats it.
      await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
      // The rest of the screen stays usable.
      await expect(page.getByRole('navigation').first()).toBeVisible();

      // With the route gone the stub answers the retry, so the content can only come from a new
      // request made by Try again.
      await page.unroute(apiPath(load.path));
      await block.getByRole('button', { name: 'Try again' }).click();
      await expect(load.content(page)).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: load.what })).toHaveCount(0);
    });
  }
}

test('home: every influencer widget that fails at once keeps its own block', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  // Taken from the same table, so an influencer load added there is covered here too.
  const influencerLoads = LOADS.filter((l) => l.account === ACCOUNTS.influencer);
  for (const load of influencerLoads)
    await page.route(apiPath(load.path), (route) =>
      route.fulfill({ status: 500, body: '<h1>Bad gateway</h1>' }),
    );
  await page.goto('/home');
  await scrollToLastCard(page);
  for (const load of influencerLoads) {
    const block = page.getByRole('alert').filter({ hasText: load.what });
    await expect(block).toBeVisible();
    // The reply is an HTML page, so each block gives the general sentence as its reason and not
    // the page's markup.
    await expect(block).toContainText('The server could not answer.');
  }
});

test.describe('a 401 with a dialog open', () => {
  test('the apply dialog closes and the entry screen shows alone', async ({ page, request }) => {
    await signInInfluencer(page, request, 'influencer');
    await answer(page, 'compaign/getDetailedCompaignForInfluencer', detailReply(OPEN));
    // Only the application itself is refused; the page and the dialog load normally, so the 401
    // arrives while the dialog is open.
    await page.route(apiPath('compaign/applyToCompaign'), (route) =>
      route.fulfill({ status: 401, json: { error: 'Session expired' } }),
    );
    await page.goto(`/opportunity-detail/${OPEN}`);
    await page.getByRole('button', { name: 'Apply' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'TikTok' }).check();
    await dialog.getByRole('checkbox', { name: 'Stories' }).check();
    await dialog.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
    await dialog.getByRole('checkbox', { name: /I agree to all/ }).check();
    await dialog.getByRole('button', { name: 'Apply' }).click();

    await expect(page).toHaveURL(/\/user-type$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The backdrop is an element apart from the dialog. One left behind would cover the entry
    // screen and take its clicks.
    await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);
  });

  test('the rejection dialog closes and the entry screen shows alone', async ({
    page,
    request,
  }) => {
    await signInBusiness(page, request);
    // The route is in place before the dialog opens, but it acts only when Reject is pressed with
    // a reason chosen.
    await page.route(apiPath('compaign/changeApplicantStatus'), (route) =>
      route.fulfill({ status: 401, json: { error: 'Session expired' } }),
    );
    await page.goto(`/campaign-applicants/${SPRING}`);
    await page.getByRole('tab', { name: /Applications/ }).click();
    await page
      .getByRole('button', { name: /^Reject / })
      .first()
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Select Rejection Reason' })).toBeVisible();
    await pickOption(page, 'Applicant Status', "Misuse of other's information");
    await dialog.getByRole('button', { name: 'Reject' }).click();

    await expect(page).toHaveURL(/\/user-type$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);
    // The class sits on the body, outside the dialog, so removing the dialog's element does not
    // clear it. evaluate reads it once without retrying, which is why it comes after the checks
    // that wait.
    expect(await page.evaluate(() => document.body.classList.contains('rejectpopup'))).toBe(false);
  });
});
