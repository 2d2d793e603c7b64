/*
 * Checks the account-opening page reached by a signed-in business, from its outgoing link and tap
 * tracking to its way back, and then the instant top-up page. The bank's address is answered
 * inside the browser context, so the opened window loads without the outside site. Requests are
 * gathered before the action that could cause them.
 */
import { expect, test } from '../support/fixtures';
import { TOPUP_BUSINESS, collect, quietShell, seriousViolations, signIn } from './wallet-support';

// The account-opening page of the e2e build's settings.
const OPENING_PAGE = 'https://alfa-wallet.bank.example/open-account';

test.beforeEach(({ page }) => quietShell(page));

test('"Create Alfa Account" records the tap and opens the bank\'s page in a window of its own', async ({
  page,
  request,
  context,
}) => {
  // Set on the context and not on the page, because the link opens a second page that a route on
  // the first would not cover.
  await context.route('https://alfa-wallet.bank.example/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<title>Open an account</title>' }),
  );
  const taps = collect(page, 'tracking/addAlfaLinkCopyTracking');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/create-alfa-account');
  await expect(page.getByRole('heading', { name: /Why Should I/ })).toBeVisible();

  const link = page.getByRole('link', { name: 'Create Alfa Account' });
  await expect(link).toHaveAttribute('href', OPENING_PAGE);
  await expect(link).toHaveAttribute('rel', /noopener/);
  // Listening starts before the click; the window could otherwise open unnoticed.
  const opened = page.waitForEvent('popup');
  await link.click();
  const popup = await opened;
  await expect(popup).toHaveURL(OPENING_PAGE);
  // The opened page must have no handle on the wallet's window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await expect.poll(() => taps.length).toBe(1);
  expect(taps[0].postDataJSON()).toEqual({ link: OPENING_PAGE });
  await expect(page).toHaveURL(/\/create-alfa-account$/);
});

test('"Already have an account?" opens the wallet tab of the add-account screen, and back opens the start route', async ({
  page,
  request,
}) => {
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/create-alfa-account');
  await page.getByRole('link', { name: 'Already have an account?' }).click();
  await expect(page).toHaveURL(/\/add-new-bank-account\/virtual$/);
  await page.goBack();
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the rewards page has no serious accessibility violation', async ({ page, request }) => {
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/create-alfa-account');
  await expect(page.getByText('Alfa mall Discount Vouchers')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the instant top-up promotion is an empty page that sends nothing', async ({
  page,
  request,
}) => {
  const wallet: string[] = [];
  // Listens from before sign-in, so the list also holds calls made outside this screen, which is
  // why the prompts are filtered out below.
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.startsWith('/api/wallet/') || p.startsWith('/api/tracking/')) wallet.push(p);
  });
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/alfalah-popup');
  // toBeHidden passes for an element that is absent as well as for one that is not visible.
  await expect(page.locator('#alfalah-popup-id')).toBeHidden();
  await expect(page.getByText('Instant Topup')).toBeHidden();
  // The shell's own wallet prompts ask whether a wallet is linked; the screen itself asks nothing.
  expect(wallet.filter((p) => !p.startsWith('/api/wallet/checkIfAlfa'))).toEqual([]);
});
