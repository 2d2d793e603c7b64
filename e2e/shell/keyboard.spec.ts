/*
 * Follows the keyboard focus: where it goes when a prompt closes, whether controls show a ring,
 * and whether a scrolling area is a Tab stop. The prompt tests store a session and answer the call
 * that decides on the prompt before they open the page. They then close it and look at the focused
 * element. The ring tests leave the measuring to helpers that return what they object to, so an
 * empty list or null means a pass.
 */
import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { controlsWithoutFocusRing } from '../support/focus-ring';
import { ringClippedBy } from '../support/keyboard';

const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

for (const how of ['Escape', 'Close'] as const)
  test(`the timed wallet prompt gives the focus back to where it was when it closes by ${how}`, async ({
    page,
    request,
  }) => {
    // Replaces the page's timers and has to come before page.goto, so that the prompt's delay is
    // set on the controlled clock.
    await page.clock.install();
    const { token, user, profile } = await newSession(request, demo.business.email);
    await seedSession(page, { token, user, profile });
    // Reply: the business has no wallet yet, so the prompt shows 10 s after the start.
    await page.route(api('wallet/checkIfAlfaWalletExists'), (route) =>
      route.fulfill({ json: { alfaWalletExists: false } }),
    );
    // Starts listening before the page is opened, or a quick reply could be missed. It is awaited
    // only after page.goto.
    const checked = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/wallet/checkIfAlfaWalletExists',
    );
    await page.goto('/home');
    await checked;
    const alerts = page.getByRole('link', { name: /Alerts/ });
    // Focused before the prompt appears, because this is the element the focus has to return to.
    await alerts.focus();
    // Ten seconds for the prompt plus half a second to spare, passed at once on the controlled
    // clock.
    await page.clock.runFor(10_500);
    const prompt = page.getByRole('dialog', { name: 'Connect Alfa Wallet & Earn' });
    await expect(prompt.getByRole('button', { name: 'Close' })).toBeFocused();
    // The Close button has the focus at this point, so Enter presses it.
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.keyboard.press('Enter');
    await expect(prompt).toHaveCount(0);
    await expect(alerts).toBeFocused();
  });

test('the referral prompt shown at the start hands the focus to the screen when it closes, not to the page body', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // The stored value can't be read as a time, and the prompt is still expected to open.
  await seedSession(page, { token, user, profile, raw: { 'invite-earn-id': 'not a time' } });
  // Reply: the referral figures with the prompt due.
  await page.route(api('campaign/getReferralPopupDetails'), (route) =>
    route.fulfill({
      json: {
        url: 'https://tavix.example/invite',
        data: [{ earned: 40 }],
        showPopup: true,
        blockTime: 4102444800000,
      },
    }),
  );
  await page.goto('/home');
  const prompt = page.getByRole('dialog', { name: 'Invite and earn upto Rs. 1500' });
  await expect(prompt.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  // Polls because the focus may move a moment after the dialog is gone. The main element itself
  // counts too, as closest begins with the element it is called on.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('main')))
    .toBe(true);
  // And the keyboard goes on from there into the screen.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('main'))).toBe(true);
});

test.describe('rings and stops', () => {
  test("the home page's full-width Join Tavix link shows a ring", async ({ page }) => {
    await page.goto('/home-page');
    await expect(page.getByRole('link', { name: 'Join Tavix' })).toBeVisible();
    expect(await controlsWithoutFocusRing(page, page.locator('.site-footer'))).toEqual([]);
    await page.getByRole('link', { name: 'Join Tavix' }).focus();
    // The link has to be focused first, since the ring is drawn only then. null means that nothing
    // around it cuts the ring off.
    expect(await ringClippedBy(page.getByRole('link', { name: 'Join Tavix' }))).toBeNull();
  });

  test("the advertising policy's focusable article shows a ring", async ({ page }) => {
    await page.goto('/advertising-policy');
    const article = page.getByRole('article');
    await expect(article).toBeVisible();
    expect(await controlsWithoutFocusRing(page, article)).toEqual([]);
  });

  test("the unsubscribe page's scrolling area is no stop, its page fitting the screen", async ({
    page,
  }) => {
    // Reply: the stub unsubscribes the seeded influencer.
    await page.goto(`/unsubscribe/${demo.influencer.user['_id']}/weekly`);
    await expect(page.getByText(/You have unsubscribe to/)).toBeVisible();
    const stops: string[] = [];
    // Records the tag reached by each of eight Tabs. Browsers may make a scrolling box a keyboard
    // stop when its content overflows, so main among the tags would mean that the page doesn't
    // fit.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.tagName.toLowerCase() ?? ''));
    }
    expect(stops).not.toContain('main');
  });
});
