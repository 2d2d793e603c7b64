import { expect, test } from '../support/fixtures';
import { ACCOUNTS, captureRequests, scrollToLastCard, signIn } from './home.helpers';

// Server replies relied on: the stub's seeded home (stub/fixtures/home.json): the influencer's
// featured "Summer Lawn Launch" and its completion steps without proof of ID, portfolio or bank;
// the business's KPI "Link Click" and top campaign "Summer Lawn Launch".

test.describe('the top widgets read while the screen’s code is still on its way', () => {
  for (const [who, email, reads, shown] of [
    [
      'influencer',
      ACCOUNTS.influencer,
      ['campaign/getFeaturedOpportunities'],
      { list: 'Featured opportunities', text: /Summer Lawn Launch/ },
    ],
    [
      'business',
      ACCOUNTS.business,
      ['campaign/getAllCampaignsPerformanceForBusiness', 'campaign/getTopPerformingCampaigns'],
      { list: 'Top performing campaigns', text: /Summer Lawn Launch/ },
    ],
  ] as const) {
    test(`the ${who}'s`, async ({ page, request }) => {
      // Every lazily loaded piece of code waits until the reads have gone out.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const sent = reads.map((path) => captureRequests(page, path));
      await signIn(page, request, email);
      await page.goto('/home', { waitUntil: 'commit' });

      for (const seen of sent) await expect.poll(() => seen.length).toBe(1);
      await expect(page.getByRole('heading', { name: 'Grow with Tavix' })).toHaveCount(0);

      release();
      await expect(
        page.getByRole('list', { name: shown.list }).getByRole('link').first(),
      ).toHaveText(shown.text);
      // The widgets took the replies already on their way instead of asking again.
      for (const seen of sent) expect(seen).toHaveLength(1);
    });
  }
});

test('opened with a stored session, the document itself sends the top reads, once, as the app would', async ({
  page,
  request,
}) => {
  // No script of the app arrives until the read has gone out.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/(main|chunk)-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const sent = captureRequests(page, 'campaign/getFeaturedOpportunities');
  // The first featured card's picture, the screen's largest.
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/uploads/media/home/lawn.svg') pictures.push(r.url());
  });
  const session = await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home', { waitUntil: 'commit' });

  await expect.poll(() => sent.length).toBe(1);
  const [read] = sent;
  expect(await read.allHeaders()).toMatchObject({ authorization: session.token });
  expect(new URL(read.url()).searchParams.get('appVersion')).toBe('1.7.1');
  // Asked for from the list's reply, before any of the app's code has come.
  await expect.poll(() => pictures.length).toBe(1);

  release();
  const first = page
    .getByRole('list', { name: 'Featured opportunities' })
    .getByRole('link')
    .first();
  await expect(first).toHaveText(/Summer Lawn Launch/);
  expect(sent).toHaveLength(1);
  // The card shows the picture already loaded, not a second copy.
  await expect
    .poll(() =>
      first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  expect(pictures).toHaveLength(1);
  // Arriving at the home from another screen, the app reads for itself.
  await page.getByRole('link', { name: 'Alerts' }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  await page.getByRole('link', { name: 'Explore' }).click();
  await expect.poll(() => sent.length).toBe(2);
});

test('a widget further down loads, and reads, once it is scrolled to', async ({
  page,
  request,
}) => {
  const steps = captureRequests(page, 'user/getUserProfileCompletionStepsV2');
  // A short screen: the completion card starts far below it.
  await page.setViewportSize({ width: 390, height: 500 });
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  await expect(
    page.getByRole('list', { name: 'Featured opportunities' }).getByRole('link').first(),
  ).toHaveText(/Summer Lawn Launch/);
  await expect(page.getByRole('heading', { name: 'Grow with Tavix' })).toBeVisible();
  expect(steps).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Complete Profile' })).toHaveCount(0);

  await scrollToLastCard(page);
  await expect(
    page.getByRole('list', { name: 'Missing profile steps' }).getByRole('link'),
  ).toHaveText([/Get verified/, /Add your Portfolio/, /Social links/, /Bank Account/]);
  expect(steps).toHaveLength(1);
});

test('the grow strip’s pictures are asked for once the screen has been painted, and all drawn', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  const icons = page.getByRole('list', { name: 'Grow with Tavix steps' }).locator('img');
  for (const step of [1, 2, 3, 4]) {
    await expect(icons.nth(step - 1)).toHaveAttribute(
      'src',
      `assets/tavix-images/step-${step}.svg`,
    );
  }
  const loads = () =>
    page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      asked: performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/tavix-images\/step-\d\.svg$/.test(e.name))
        .map((e) => (e as PerformanceResourceTiming).startTime),
    }));
  await expect.poll(async () => (await loads()).asked.length).toBe(4);
  const { painted, asked } = await loads();
  for (const time of asked) expect(time).toBeGreaterThan(painted);
});

test('the first screen’s widgets hold their places while their data comes, so nothing moves', async ({
  page,
  request,
}) => {
  // Every read of the platform waits until the screen has been drawn without its data.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\//, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  for (const name of ['Featured Opportunities', 'Grow with Tavix', 'Overall Performance']) {
    await expect(page.getByRole('heading', { name })).toBeVisible();
  }
  await expect(page.getByText('No Graph Data')).toHaveCount(0);

  release();
  await expect(
    page.getByRole('list', { name: 'Featured opportunities' }).getByRole('link').first(),
  ).toHaveText(/Summer Lawn Launch/);
  await expect(page.locator('#performance-graph canvas')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
