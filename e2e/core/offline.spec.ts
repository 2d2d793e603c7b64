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
