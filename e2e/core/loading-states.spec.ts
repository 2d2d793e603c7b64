/*
 * Holds back one API reply per screen, checks that the loading message stands alone meanwhile,
 * then lets the reply through and checks that real content replaces it. The hold has to be in
 * place before the page opens, or the reply could arrive before the checks.
 */
import { Page } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';
import { quietShell } from '../wallet/wallet-support';

// Each screen's load is held until its loading state has been looked at; then the stub answers.
async function hold(
  page: Page,
  apiPath: string,
): Promise<{ asked: Promise<unknown>; release: () => void }> {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the resolver when hold returns.
  const held = new Promise<void>((done) => (release = done));
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${apiPath}`);
  await page.route(
    (url) => url.pathname === `/api/${apiPath}`,
    async (route) => {
      await held;
      // Playwright tries the newest matching route first; fallback passes the request on to
      // handlers registered earlier, where continue would send it to the network.
      await route.fallback();
    },
  );
  // The promise travels inside an object because an async function returning it bare would make
  // the caller wait for a request that page.goto has yet to cause.
  return { asked, release };
}

/**
 * Anchors in the early patterns keep them to the whole text: /^0\/50$/ leaves a figure like 10/50
 * alone.
 */
const CASES = [
  {
    name: 'the referrals head',
    session: demo.influencer,
    url: '/referrals/64b2f0c2e1b2c3d4e5f70004',
    api: 'campaign/referral/getStats',
    loading: 'Loading your referral figures…',
    early: [/Rs\. 0\/1500/, /^0\/50$/],
    after: 'Rs. 120/1500',
  },
  {
    name: 'the business pocket chart',
    session: demo.business,
    url: '/business-pocket',
    api: 'wallet/getAggrExpenses',
    loading: 'Loading the chart…',
    early: [/No Graph Data Available/, /^PKR 0$/, /^0\.00$/],
    after: /Amount spent per day/,
  },
  {
    name: 'the influencer pocket chart',
    session: demo.influencer,
    url: '/influencer-pocket',
    api: 'wallet/getEarningsGraph',
    loading: 'Loading the chart…',
    early: [/No Graph Data Available/, /^PKR 0\.00$/],
    after: /per day/,
  },
  {
    name: 'the public influencer page',
    session: demo.business,
    url: '/entity-detail/64b2a0c0e1b2c3d4e5f70001',
    api: 'getInfluencerDetails',
    loading: 'Loading the Instagram statistics…',
    early: [/No Instagram Data Available/],
    after: '@hira.malik',
  },
];

for (const c of CASES) {
  test(`${c.name} shows its loading state, never an empty or zero one, until its reply`, async ({
    page,
  }) => {
    await quietShell(page);
    const { asked, release } = await hold(page, c.api);
    await seedSession(page, c.session);
    await page.goto(c.url);
    await asked;
    await expect(page.getByRole('status').filter({ hasText: c.loading })).toBeVisible();
    // A count of zero passes at once on a blank page, so this only means something after the
    // loading message is visible.
    for (const text of c.early) await expect(page.getByText(text)).toHaveCount(0);
    release();
    await expect(page.getByText(c.after).first()).toBeVisible();
    await expect(page.getByText(c.loading)).toHaveCount(0);
  });
}
