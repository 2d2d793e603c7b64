/*
 * Opens a table of addresses one by one, waits until a page shows something that marks it as
 * drawn, and then expects no serious accessibility violation. The wait matters because an audit of
 * a page still loading could pass with little on it. The menu of the home page has its own test,
 * since its dialog has to be opened first.
 */
import { Page } from '@playwright/test';

import { demo, expect, test } from '../support/fixtures';
import { seriousViolations } from '../support/accessibility';

// The seeded stub answers the landing page and the unsubscribe link.
const pages: [path: string, ready: (page: Page) => Promise<void>][] = [
  ['/main', (p) => expect(p.getByRole('region', { name: 'Campaign banners' })).toBeVisible()],
  ['/home-page', (p) => expect(p.getByRole('button', { name: 'Open menu' })).toBeVisible()],
  ['/community', (p) => expect(p.getByRole('heading', { level: 1 })).toBeVisible()],
  [
    '/terms-of-services',
    (p) => expect(p.getByRole('link', { name: 'Privacy Policy' })).toBeVisible(),
  ],
  [
    '/privacy-policy',
    (p) => expect(p.getByRole('heading', { name: 'CHANGES TO POLICY' })).toBeVisible(),
  ],
  [
    '/terms-and-conditions',
    (p) =>
      expect(
        p.getByRole('heading', { name: '11. Exclusion and Limitation of Liability' }),
      ).toBeVisible(),
  ],
  [
    '/advertising-policy',
    (p) =>
      expect(
        p.getByRole('heading', { name: '11. Exclusion and Limitation of Liability' }),
      ).toBeVisible(),
  ],
  ['/faq', (p) => expect(p.getByRole('link', { name: 'Contact us' })).toBeVisible()],
  ['/faq-campaign', (p) => p.getByRole('button', { name: /\?$/ }).first().click()],
  [
    '/faq-pocket',
    (p) => expect(p.getByRole('heading', { name: 'Pocket (Influencer)' })).toBeVisible(),
  ],
  [
    `/unsubscribe/${demo.influencer.user['_id']}/weekly`,
    (p) => expect(p.getByText(/You have unsubscribe to/)).toBeVisible(),
  ],
  [
    '/unsubscribe/no-such-account/weekly',
    (p) => expect(p.getByRole('heading', { level: 1 })).toBeVisible(),
  ],
  ['/no/such/page', (p) => expect(p.getByRole('link', { name: 'Return to Home' })).toBeVisible()],
  [
    '/page-under-construction',
    (p) => expect(p.getByText('page-under-construction works!')).toBeVisible(),
  ],
];

// Tests are declared while the file loads, one for each entry. The address is part of the title,
// and Playwright refuses two tests with the same title in a file, so an address may appear only
// once.
for (const [path, ready] of pages) {
  test(`${path} has no serious accessibility violation`, async ({ page }) => {
    await page.goto(path);
    // Usually just a wait, but for /faq-campaign it clicks the first button ending in a question
    // mark, so the audit runs after that click.
    await ready(page);
    expect(await seriousViolations(page, { wcagOnly: true })).toEqual([]);
  });
}

test('the home page menu, once open, has no serious accessibility violation', async ({ page }) => {
  await page.goto('/home-page');
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Without this wait the audit could run before the dialog is there and judge the closed page
  // again.
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  expect(await seriousViolations(page, { wcagOnly: true })).toEqual([]);
});
