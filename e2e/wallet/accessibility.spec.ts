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
const screens: { name: string; session: typeof demo.influencer; path: string; ready: (page: Page) => Promise<void> }[] = [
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
    ready: (page) => expect(page.getByRole('combobox', { name: 'Payment Method' })).toContainText('Alfa Wallet'),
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
