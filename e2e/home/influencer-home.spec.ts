/*
 * Drives the influencer's home in a browser and checks what its cards show, how wide their rows
 * are and which requests they send. Request captures, routes and the paused clock are set up
 * before the sign-in and the visit to /home, because the first reads go out as soon as the screen
 * opens. The tests of the performance card then change its period and compare the figures, the
 * chart and the period button with the replies. The last test moves the page's time by hand to
 * meet a timer of the completion card.
 */
import { expect, test } from '../support/fixtures';
import {
  ACCOUNTS,
  FIGURES,
  GRAPH,
  captureRequests,
  scrollToLastCard,
  signIn,
} from './home.helpers';

// Server replies relied on: the stub's seeded home for the demo influencer (stub/fixtures/home.json):
// featured "Summer Lawn Launch" (5000, new) and three more, one with a banner that does not load;
// this week's figures 12500.5 PKR, +12.6 %, 3 active, 1 new, with a seven-day chart;
// last 2 weeks -7.2 % and no chart data; completion steps without proof of ID, portfolio or bank;
// the stored profile holds two social accounts.

test('the featured strip shows each campaign as a card that opens its opportunity page', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  const featured = page.getByRole('list', { name: 'Featured opportunities' });
  const card = featured.getByRole('link', { name: /Summer Lawn Launch/ });
  await expect(card).toContainText('3 months');
  await expect(card).toContainText('Earn Upto');
  await expect(card).toContainText('5000 PKR');
  await expect(card).toContainText('New');
  // A campaign without "isNew" has no pill.
  await expect(featured.getByRole('link', { name: /Street Sneakers Drop/ })).not.toContainText(
    'New',
  );
  // A banner that does not load gives way to the fallback picture.
  await expect(
    featured.getByRole('link', { name: /Chai Time Stories/ }).locator('img'),
  ).toHaveAttribute('src', /assets\/images\/backgrounds\/auth-bg\.svg$/);

  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/opportunity-detail\/64a1f0c2e1b2c3d4e5f62003$/);
});

test('the grow strip lists the four influencer steps in order', async ({ page, request }) => {
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Grow with Tavix' })).toBeVisible();
  await expect(page.getByText('Ultimate guide to earn')).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Grow with Tavix steps' }).getByRole('listitem'),
  ).toHaveText([
    /1\s*Step 1:\s+Apply to opportunity for a chance to get selected by business/,
    /2\s*Step 2:\s+Promote product or service to your followers using your unique link/,
    /3\s*Step 3:\s+Customers clicks , engage and buy products through link/,
    /4\s*Step 4:\s+Business Pay commission to Influencers/,
  ]);

  // The rows follow the window: its inner width less 15 px, re-read on every resize.
  const widthOf = async (name: string) =>
    (await page.getByRole('list', { name }).boundingBox())?.width;
  // The test counts on a window that starts 390 px wide, so the row measures 375.
  expect(await widthOf('Grow with Tavix steps')).toBe(390 - 15);
  await page.setViewportSize({ width: 400, height: 844 });
  // The rows are redrawn some time after the resize, so the first width is polled; once it has
  // changed, the other row is read directly.
  await expect.poll(() => widthOf('Grow with Tavix steps')).toBe(385);
  expect(await widthOf('Featured opportunities')).toBe(385);
  // The row of missing steps is loaded when the page comes near it, so the scroll has to come
  // before its width is read.
  await scrollToLastCard(page);
  expect(await widthOf('Missing profile steps')).toBe(385);
  await page.setViewportSize({ width: 700, height: 844 });
  await expect.poll(() => widthOf('Grow with Tavix steps')).toBe(685);
});

test('the performance card shows rounded figures and a change line per period, and "Since Start" asks for "all"', async ({
  page,
  request,
}) => {
  const figures = captureRequests(page, FIGURES);
  const graphs = captureRequests(page, GRAPH);
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  const card = page.locator('app-influencer-performance');
  // The stub's 12500.5 is rounded up to 12,501 and its 12.6 becomes 13 in the line below.
  await expect(card.getByText('12,501 PKR')).toBeVisible();
  await expect(card.getByText('13% Increase', { exact: true })).toBeVisible();
  await expect(card.getByText('1 New')).toBeVisible();
  await expect(card.locator('#performance-graph canvas')).toBeAttached();
  // The top-performing strip is the card's last part, 46 px narrower than the window.
  const strip = card.getByRole('list', { name: 'Top performing campaigns' });
  await expect(strip.getByRole('link')).toHaveCount(2);
  expect((await strip.boundingBox())?.width).toBe(390 - 46);

  await page.getByRole('button', { name: 'Period: This Week' }).click();
  await page.getByRole('menuitem', { name: 'Last 2 Weeks' }).click();
  // The sign turns into a word: -7.2 is shown as "7% Decrease", without a minus.
  await expect(card.getByText('7% Decrease', { exact: true })).toBeVisible();
  await expect(
    card.getByRole('heading', { name: 'No Graph Data Available For Last 2 Weeks' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Period: Last 2 Weeks' }).click();
  await page.getByRole('menuitem', { name: 'Since Start' }).click();
  await expect(card.getByText('1,234,568 PKR')).toBeVisible();

  // The first entry comes from opening the home, the other two from the menu. The bodies are
  // compared in the order sent, so a repeated or missing read fails here too.
  expect(figures.map((r) => r.postDataJSON())).toEqual([
    { days: 7 },
    { days: 14 },
    { days: 'all' },
  ]);
  expect(graphs.map((r) => r.postDataJSON())).toEqual([{ days: 7 }, { days: 14 }, { days: 'all' }]);
});

test('a period reply that arrives late does not replace the later choice', async ({
  page,
  request,
}) => {
  let releaseTwoWeeks: () => void = () => undefined;
  // The promise runs its callback at once, so the variable holds the real resolver before a
  // request can reach the route.
  const twoWeeksHeld = new Promise<void>((resolve) => (releaseTwoWeeks = resolve));
  await page.route(`**/api/${FIGURES}?*`, async (route) => {
    const days = route.request().postDataJSON().days;
    // The two-week reply is held back while the three-week one is answered at once. The earnings
    // 222 and 333 tell which reply the card is showing.
    if (days === 14) {
      await twoWeeksHeld;
      await route.fulfill({
        json: { earnings: 222, earningIncDec: 40, activeCamp: 2, newCamp: 0 },
      });
      return;
    }
    if (days === 21) {
      await route.fulfill({
        json: { earnings: 333, earningIncDec: -7.2, activeCamp: 4, newCamp: 2 },
      });
      return;
    }
    // Other periods go on to the stub, so the first load still shows 12,501 PKR.
    await route.continue();
  });
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  const card = page.locator('app-influencer-performance');
  await expect(card.getByText('12,501 PKR')).toBeVisible();

  await page.getByRole('button', { name: 'Period: This Week' }).click();
  await page.getByRole('menuitem', { name: 'Last 2 Weeks' }).click();
  // The button already carries the new period's name although the reply for it is still held,
  // which lets the next choice be made in between.
  await page.getByRole('button', { name: 'Period: Last 2 Weeks' }).click();
  await page.getByRole('menuitem', { name: 'Last 3 Weeks' }).click();
  await expect(card.getByText('333 PKR')).toBeVisible();

  // The wait is set up before the release, since a reply that came earlier would not be seen.
  const late = page.waitForResponse(
    (r) => r.url().includes(FIGURES) && r.request().postDataJSON().days === 14,
  );
  releaseTwoWeeks();
  await late;
  // That nothing changes cannot be waited for as an event, so the page gets 300 ms in which a late
  // reply could still replace the figures.
  await page.waitForTimeout(300);
  await expect(card.getByText('333 PKR')).toBeVisible();
  await expect(card.getByText('222 PKR')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Period: Last 3 Weeks' })).toBeVisible();
});

test('a failed period load says what failed and names the period on screen again', async ({
  page,
  request,
}) => {
  await page.route(`**/api/${FIGURES}?*`, async (route) => {
    // Four weeks are 28 days. The week's own load has to succeed, because the card needs a period
    // to return to.
    if (route.request().postDataJSON().days === 28) {
      await route.fulfill({ status: 500, json: { error: 'Performance is unavailable' } });
      return;
    }
    await route.continue();
  });
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  const card = page.locator('app-influencer-performance');
  await expect(card.getByText('12,501 PKR')).toBeVisible();

  await page.getByRole('button', { name: 'Period: This Week' }).click();
  await page.getByRole('menuitem', { name: 'Last 4 Weeks' }).click();
  // The message on screen has quotation marks around the server's text, and they are part of what
  // is matched.
  await expect(page.getByText('"Performance is unavailable"')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Period: This Week' })).toBeVisible();
  await expect(card.getByText('12,501 PKR')).toBeVisible();
  await expect(card.getByText('13% Increase', { exact: true })).toBeVisible();
  await expect(card.locator('#performance-graph canvas')).toBeAttached();
});

test('the completion card opens the editors with the way back, and its social item goes at the 2 s check', async ({
  page,
  request,
}) => {
  // The clock is installed before the first page opens, so that the home's timers start on it. It
  // can be paused only at a time still ahead, hence the extra second.
  await page.clock.install({ time: Date.now() });
  await page.clock.pauseAt(Date.now() + 1000);
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');

  const steps = page.getByRole('list', { name: 'Missing profile steps' });
  const social = steps.getByRole('link', { name: /Social links/ });
  // The card's 2 s check counts from the card's start, as its steps' read does: while that read is
  // on its way (real time), the page's time stands still, so a slow reply cannot outlast the check.
  let stepsRead: 'none' | 'sent' | 'answered' = 'none';
  const isStepsRead = (url: string) =>
    new URL(url).pathname.endsWith('/user/getUserProfileCompletionStepsV2');
  page.on('request', (r) => {
    // Only the first read moves the state to "sent"; a repeated one cannot set "answered" back and
    // stop the page's time again.
    if (isStepsRead(r.url()) && stepsRead === 'none') stepsRead = 'sent';
  });
  page.on('requestfinished', (r) => {
    if (isStepsRead(r.url())) stepsRead = 'answered';
  });
  // Time stands still: move it on in small steps until the card is drawn. The card is drawn once
  // its place nears the screen, which the widgets above it can push down: keep it in view.
  const card = page.locator('app-complete-profile, .later-complete');
  for (let i = 0; i < 400 && !(await social.isVisible()); i++) {
    // evaluateAll runs even when nothing matches yet, where evaluate would wait for an element;
    // the question mark covers that empty case.
    await card.evaluateAll((found) => found[0]?.scrollIntoView({ block: 'center' }));
    // A round waits 20 ms of real time while the read is on its way, and otherwise moves the
    // page's clock by 20 ms.
    if (stepsRead === 'sent') await page.waitForTimeout(20);
    else await page.clock.runFor(20);
  }
  await expect(social).toBeVisible();
  for (
    let i = 0;
    i < 100 && !(await steps.getByRole('link', { name: /Add your Portfolio/ }).isVisible());
    i++
  ) {
    // At most 100 rounds of 5 ms, half a second of page time, go into drawing the reply, because
    // this time already counts towards the 2 s check.
    await page.clock.runFor(5);
  }
  await expect(steps.getByRole('link')).toHaveText([
    /Get verified/,
    /Add your Portfolio/,
    /Social links/,
    /Bank Account/,
  ]);

  // The item is still there after 1500 ms provided that the loops above used less than 500 ms of
  // the card's time. The next 500 ms bring the sum to at least 2000 and so reach the check.
  await page.clock.runFor(1500);
  await expect(social).toBeVisible();
  await page.clock.runFor(500);
  await expect(social).toHaveCount(0);
  await expect(steps.getByRole('link')).toHaveText([
    /Get verified/,
    /Add your Portfolio/,
    /Bank Account/,
  ]);

  // Time has to run again before the link is followed, or timers the next screen waits on would
  // stand still.
  await page.clock.resume();
  await steps.getByRole('link', { name: /Bank Account/ }).click();
  await expect(page).toHaveURL(/\/add-bank-account\?previousRoute=%2Fhome$/);
});
