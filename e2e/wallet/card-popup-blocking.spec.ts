import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { testBrowser } from '../support/test-browser';
import {
  TOPUP_BUSINESS,
  collect,
  quietShell,
  routeApi,
  signIn,
  stubWorld,
  tickConsents,
} from './wallet-support';

// Playwright starts Chromium with its pop-up blocker off; this file turns it back on, as a
// user's browser has it, so a window opened anywhere but at the tap would be refused.
const browser = testBrowser();
test.use({
  launchOptions: {
    executablePath: browser.executablePath,
    ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

async function fillCard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Credit/Debit card' }).click();
  await page.locator('mat-form-field', { hasText: 'Account Vendor/Bank' }).click();
  await page.getByRole('option', { name: 'Meezan Bank', exact: true }).click();
  await page.getByLabel('Account Title').fill('Indus Crafts');
  await page.getByLabel('Card Number').fill('4111111111111111');
  await page.getByLabel('Amount Added (PKR)').fill('2500');
  await tickConsents(page);
}

// The browser lets a page open a window for a few seconds after a tap: a handshake slower than
// that shows the window was opened at the tap itself.
for (const delay of [0, 6000]) {
  test(`with pop-up blocking on, the card payment reaches the bank's page (handshake after ${delay} ms)`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000);
    await quietShell(page);
    await routeApi(page, 'wallet/redirectHandshake', 'POST', async (r) => {
      if (delay) await new Promise((done) => setTimeout(done, delay));
      await r.fallback();
    });
    const handshakes = collect(page, 'wallet/redirectHandshake');
    await signIn(page, request, TOPUP_BUSINESS);
    await page.goto('/other-methods');
    await fillCard(page);
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Redirect to Bank Alfalah' }).click();
    const popup = await opened;
    await expect(page).toHaveURL(/\/business-pocket$/, { timeout: 15_000 });
    await expect(popup.getByRole('heading', { name: 'Test bank card payment' })).toBeVisible();
    const reply = await (await handshakes[0].response())!.json();
    const posts = await stubWorld<{ fields: [string, string][] }[]>(request, 'fakeBankPosts');
    const mine = posts.filter((p) =>
      p.fields.some(
        ([k, v]) => k === 'TransactionReferenceNumber' && v === reply.TransactionReferenceNumber,
      ),
    );
    expect(mine).toHaveLength(1);
    expect(mine[0].fields.map(([k]) => k)).toHaveLength(13);
  });
}
