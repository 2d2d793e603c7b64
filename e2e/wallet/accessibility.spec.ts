/*
 * Scans wallet screens for serious accessibility violations and drives the period panel by
 * keyboard alone. The screens table feeds a loop that registers one test per entry: it seeds the
 * session, opens the path, waits for the entry's ready condition and only then scans, so a
 * half-loaded page is not what gets judged. openPeriodPanel serves as such a condition for the two
 * pocket pages, which are therefore scanned with the panel open.
 */
import { Page } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';
import { quietShell, seriousViolations } from './wallet-support';

test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

test.beforeEach(({ page }) => quietShell(page));

async function openPeriodPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open period filter' }).click();
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
}

// Each screen opened filled from the seed, in the state named.
const screens: {
  name: string;
  session: typeof demo.influencer;
  path: string;
  /**
   * Resolves once the state in the name is on screen and rejects on timeout, so a screen that
   * never gets there fails before it is scanned.
   */
  ready: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the edit form of a seeded bank account',
    session: demo.influencer,
    path: '/edit-bank-account/64c3a0d1e2f3a4b5c6d80001',
    ready: (page) => expect(page.getByLabel('Account Title')).toHaveValue('Ayesha Raza'),
  },
  {
    name: 'the add-new-account form',
    session: demo.influencer,
    path: '/add-new-bank-account',
    ready: (page) => expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible(),
  },
  {
    name: 'the add-new-account form opened on its wallet tab',
    session: demo.influencer,
    path: '/add-new-bank-account/virtual',
    // The preset payment method shows that the wallet tab has opened, not just the page around it.
    ready: (page) =>
      expect(page.getByRole('combobox', { name: 'Payment Method' })).toContainText('Alfa Wallet'),
  },
  {
    name: 'the influencer add-account page',
    session: demo.influencer,
    path: '/influencer-add-account',
    ready: (page) => expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible(),
  },
  {
    name: 'the business pocket with its period panel open',
    session: demo.business,
    path: '/business-pocket',
    ready: openPeriodPanel,
  },
  {
    name: 'the influencer pocket with its period panel open',
    session: demo.influencer,
    path: '/influencer-pocket',
    ready: openPeriodPanel,
  },
];

for (const screen of screens) {
  test(`${screen.name} has no serious accessibility violation`, async ({ page }) => {
    await seedSession(page, screen.session);
    await page.goto(screen.path);
    await screen.ready(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the period panel keeps Tab and Shift+Tab inside, and Escape closes it back onto its opener', async ({
  page,
}) => {
  await seedSession(page, demo.business);
  await page.goto('/business-pocket');
  const opener = page.getByRole('button', { name: 'Open period filter' });
  // Focus and Enter instead of a click, so the opener holds the keyboard focus that Escape must
  // hand back at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Filters' });
  const first = panel.getByRole('button', { name: 'Close filters' });
  const last = panel.getByRole('button', { name: 'Apply filters' });
  await expect(first).toBeFocused();

  // Close filters is the first stop and Apply filters the last, so a step back from the first must
  // wrap to the last, and a step forward must wrap round again.
  await page.keyboard.press('Shift+Tab');
  await expect(last).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();

  // Escape on the open list closes the list alone; the next one closes the panel.
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('combobox', { name: 'Duration' })).toBeFocused();
  await page.keyboard.press('Alt+ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(panel).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(opener).toBeFocused();
});
