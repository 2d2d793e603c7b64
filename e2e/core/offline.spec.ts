import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

// Moves inside the running app the way its own links do, without reloading the page.
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

test('an option list read online is answered from the device when offline', async ({ page, context }) => {
  await page.route('**/api/dropdown-options?*', (route) =>
    route.fulfill({ json: { data: [{ options: [{ codeValue: 'textiles', displayValue: 'Textiles (last online list)' }] }] } }),
  );
  const optionRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/dropdown-options') optionRequests.push(r.url());
  });

  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  const firstRead = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/dropdown-options');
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

/** Chunks of the message bar hold its container's class name. */
const MESSAGE_BAR_CODE = 'mat-mdc-snack-bar-container';

/** Answers the app's code chunks, failing those `fails` picks as a dropped network would. */
async function failChunks(page: Page, fails: (body: string) => boolean): Promise<void> {
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (fails(body)) await route.abort('internetdisconnected');
    else await route.fulfill({ response: reply, body });
  });
}

test('a screen that cannot load keeps the user where they were, and loads at the next try', async ({ page }) => {
  // The message bar's code arrives while online, after the start.
  const barLoaded = page.waitForResponse(async (r) => /chunk-/.test(r.url()) && (await r.text()).includes(MESSAGE_BAR_CODE));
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
  await page.route('**/api/dropdown-options?*', (r) => r.fulfill({ status: 400, json: { error: `Refusal ${++failures}` } }));
  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await openInApp(page, '/tell-us-some-thing/business');
  await expect.poll(() => failures).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.getByText('"Refusal 1"')).toHaveCount(0);

  barFails = false;
  await openInApp(page, '/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeAttached();
  await openInApp(page, '/tell-us-some-thing/business');
  await expect(page.getByText('"Refusal 2"', { exact: true })).toBeVisible();
});
