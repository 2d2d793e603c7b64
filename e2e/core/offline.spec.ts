import { Page } from '@playwright/test';

import { signInBusiness } from '../campaigns/campaigns.helpers';
import { ACCOUNTS, signIn } from '../home/home.helpers';
import { expect, test } from '../support/fixtures';

// Moves inside the running app the way its own links do, without reloading the page.
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

test('an option list read online is answered from the device when offline', async ({
  page,
  context,
}) => {
  await page.route('**/api/dropdown-options?*', (route) =>
    route.fulfill({
      json: {
        data: [
          { options: [{ codeValue: 'textiles', displayValue: 'Textiles (last online list)' }] },
        ],
      },
    }),
  );
  const optionRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/dropdown-options') optionRequests.push(r.url());
  });

  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  const firstRead = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/dropdown-options',
  );
  await openInApp(page, '/tell-us-some-thing/business');
  await firstRead;
  expect(new URL(optionRequests[0]).searchParams.get('type')).toBe('industry');

  await context.setOffline(true);
  // Leave the screen and come back to it: it reads the list again, offline.
  await page.goBack();
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await page.goForward();
  await expect(page.locator('app-tellus-something')).toBeAttached();

  await page.getByRole('combobox', { name: 'Business Industry' }).click();
  await expect(page.getByRole('option', { name: 'Textiles (last online list)' })).toBeVisible();
  expect(optionRequests).toHaveLength(1);
  await context.setOffline(false);
});

const OFFLINE = 'No Internet. Please Check your internet connection';
/** Chunks of the message bar hold its container's class name. */
const MESSAGE_BAR_CODE = 'mat-mdc-snack-bar-container';
/** The rich-text editor's chunk holds the name of its document model. */
const EDITOR_CODE = '[Parchment]';
/** The chart library's chunk holds its own complaint about a reused canvas. */
const CHART_CODE = 'Canvas is already in use';

/** Answers the app's code chunks, failing those `fails` picks as a dropped network would. */
async function failChunks(page: Page, fails: (body: string) => boolean): Promise<void> {
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (fails(body)) await route.abort('internetdisconnected');
    else await route.fulfill({ response: reply, body });
  });
}

test('a screen that cannot load keeps the user where they were, and loads at the next try', async ({
  page,
}) => {
  // The message bar's code arrives while online, after the start.
  const barLoaded = page.waitForResponse(
    async (r) => /chunk-/.test(r.url()) && (await r.text()).includes(MESSAGE_BAR_CODE),
  );
  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await barLoaded;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Then the network drops between two screens: no screen code arrives.
  let offline = true;
  await failChunks(page, () => offline);

  await openInApp(page, '/terms-and-conditions');
  await expect(page.getByText('No Internet. Please Check your internet connection')).toBeVisible();
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);
  expect(errors).toEqual([]);

  offline = false;
  await openInApp(page, '/terms-and-conditions');
  await expect(page.locator('app-terms-and-conditions')).toBeAttached();
});

test('a message bar that could not load shows the next message', async ({ page }) => {
  // Replies: the option list fails twice with a text of its own; the bar's code fails at first.
  let barFails = true;
  await failChunks(page, (body) => barFails && body.includes(MESSAGE_BAR_CODE));
  let failures = 0;
  await page.route('**/api/dropdown-options?*', (r) =>
    r.fulfill({ status: 400, json: { error: `Refusal ${++failures}` } }),
  );
  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await openInApp(page, '/tell-us-some-thing/business');
  await expect.poll(() => failures).toBe(1);
  // Without the bar's code, the app's own plain line shows the message and announces it.
  await expect(page.getByRole('status').getByText('"Refusal 1"', { exact: true })).toBeVisible();

  barFails = false;
  await openInApp(page, '/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await openInApp(page, '/tell-us-some-thing/business');
  await expect(page.getByText('"Refusal 2"', { exact: true })).toBeVisible();
});

test('the first seconds offline still show a message, in a plain line like the bar', async ({
  page,
}) => {
  // The bar's code never arrives; the first message comes before any pause or idle time.
  await failChunks(page, (body) => body.includes(MESSAGE_BAR_CODE));
  await page.route('**/api/dropdown-options?*', (r) =>
    r.fulfill({ status: 400, json: { error: 'Refused at once' } }),
  );
  await page.goto('/tell-us-some-thing/business');
  const line = page.getByRole('status').filter({ hasText: '"Refused at once"' });
  await expect(line).toBeVisible();
  await expect(line).toHaveAttribute('aria-live', 'polite');
  // Dark and rounded at the bottom, with white text.
  const look = await line.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      color: style.color,
      background: style.backgroundColor,
      radius: style.borderRadius,
      bottom: el.getBoundingClientRect().bottom,
    };
  });
  expect(look).toMatchObject({ color: 'rgb(255, 255, 255)', radius: '4px' });
  const [r, g, b] = look.background.match(/\d+/g)!.map(Number);
  expect(r + g + b).toBeLessThan(200);
  expect(look.bottom).toBeGreaterThan((page.viewportSize()?.height ?? 0) / 2);
});

test('an editor that cannot load says so in its place, and loads at the next try', async ({
  page,
  request,
}) => {
  let offline = true;
  await failChunks(page, (body) => offline && body.includes(EDITOR_CODE));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInBusiness(page, request);
  await page.goto('/create-campaign');
  const screen = page.locator('app-create-new-campaign');
  await expect(screen.getByLabel('Campaign name *')).toBeVisible();
  await expect(screen.getByRole('alert').filter({ hasText: OFFLINE })).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'Private description' })).toHaveCount(0);
  expect(errors).toEqual([]);

  offline = false;
  await openInApp(page, '/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await openInApp(page, '/create-campaign');
  await page.getByRole('textbox', { name: 'Private description' }).fill('Post two stories.');
  await expect(page.getByRole('textbox', { name: 'Private description' })).toHaveText(
    'Post two stories.',
  );
  await expect(screen.getByRole('alert').filter({ hasText: OFFLINE })).toHaveCount(0);
});

test('a chart that cannot load says so in its place, and draws at the next try', async ({
  page,
  request,
}) => {
  let offline = true;
  await failChunks(page, (body) => offline && body.includes(CHART_CODE));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  const graph = page.locator('app-influencer-performance #performance-graph');
  await expect(graph.getByRole('alert')).toHaveText(OFFLINE);
  await expect(graph.locator('canvas')).toHaveCount(0);
  expect(errors).toEqual([]);

  offline = false;
  await openInApp(page, '/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await openInApp(page, '/home');
  await expect(graph.locator('canvas')).toBeAttached();
  await expect(graph.getByRole('alert')).toHaveCount(0);
});
