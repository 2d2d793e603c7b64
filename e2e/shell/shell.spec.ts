/*
 * Drives the frame around the app's screens in a browser: footer tabs, offline banner, timed
 * prompts, notification taps, the update screen and dialogs. A signed-in test creates a session
 * through the request fixture, seeds it into the page and only then navigates. Route stubs, the
 * fake clock and request waits are likewise set up before the step that triggers them, because the
 * page starts its checks as it loads. Results are read from what the user sees, from browser
 * storage and from the bodies of requests sent.
 */
import { AppSettings } from '../../src/environments/environment.e2e';
import {
  ANDROID_DEVICE,
  IOS_DEVICE,
  demo,
  emitSocket,
  expect,
  newSession,
  seedSession,
  storageItem,
  stubRequests,
  test,
} from '../support/fixtures';
import { fakePushBridge, footerTabs, seriousViolations } from './shell.helpers';

/**
 * Reduces a full request URL to its name under `/api/`, dropping the query: a path of
 * `/api/wallet/claimAlfaReward?x=1` becomes `wallet/claimAlfaReward`. It serves the request waits,
 * while `api` below serves the route stubs.
 */
const apiPath = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');
// Requests carry query parameters, so routes match on the path alone.
const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

test.describe('tab bars', () => {
  test('a visitor gets the signed-out bar, whose Pocket tab leads to the entry screen', async ({
    page,
  }) => {
    // No session is seeded here, which is what makes this page load a signed-out one.
    await page.goto('/xyz');
    await expect(footerTabs(page)).toHaveText([
      'Pocket',
      'Opportunities',
      'Explore',
      'Alerts',
      'Profile',
    ]);
    await footerTabs(page).first().click();
    await expect(page).toHaveURL(/\/user-type$/);
    // The entry screen is on the hide list.
    await expect(page.getByRole('navigation', { name: /tabs$/ })).toHaveCount(0);
  });

  test('a business gets Campaigns and its pocket; the session is reported once signed in', async ({
    page,
    request,
  }) => {
    const { token, user, profile } = await newSession(request, demo.business.email);
    await seedSession(page, { token, user, profile });
    await page.goto('/home');
    await expect(footerTabs(page)).toHaveText([
      'Pocket',
      'Campaigns',
      'Explore',
      'Alerts',
      'Profile',
    ]);
    await expect(footerTabs(page).nth(0)).toHaveAttribute('href', '/business-pocket');
    // Positions count from zero, so 2 is Explore, the tab that `/home` marks as current.
    await expect(footerTabs(page).nth(2)).toHaveAttribute('aria-current', 'page');
    // The report is sent in the background with nothing on screen to wait for, so the recorded
    // requests are polled under this session's token.
    await expect
      .poll(
        async () => (await stubRequests(request, 'user/updateHubspotTimeAndSession', token)).length,
      )
      .toBeGreaterThan(0);
    // No referral prompt for a business; both bank-wallet checks run.
    expect(await stubRequests(request, 'campaign/getReferralPopupDetails', token)).toHaveLength(0);
    // Polled as well, since this check may reach the stub later than the session report does.
    await expect
      .poll(
        async () =>
          (await stubRequests(request, 'wallet/checkIfAlfaAccountValidated', token)).length,
      )
      .toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('an influencer gets Opportunities and the badge follows the pushed unread count', async ({
    page,
    request,
  }) => {
    const { token, user, profile } = await newSession(request, demo.influencer.email);
    await seedSession(page, { token, user, profile });
    // The route handler reads this variable at the time of each request, so changing it later
    // changes the next reply without registering a new route.
    let count = 7;
    await page.route(api('getUnreadCountNotificationCount'), (route) =>
      route.fulfill({ json: { unreadCount: count } }),
    );
    await page.goto('/home');
    await expect(footerTabs(page)).toHaveText([
      'Pocket',
      'Opportunities',
      'Explore',
      'Alerts',
      'Profile',
    ]);
    await expect(footerTabs(page).nth(0)).toHaveAttribute('href', '/influencer-pocket');

    const alerts = footerTabs(page).nth(3);
    // The emit is repeated until it returns a number above zero, because a page that has just
    // loaded may not be listening yet. Once it has, the second emit further down can be sent a
    // single time.
    await expect.poll(() => emitSocket(request, token, 'reloadNotifications')).toBeGreaterThan(0);
    await expect(alerts).toHaveAccessibleName('Alerts 7 unread');
    await expect(alerts.locator('.count')).toHaveText(' 7 ', { useInnerText: false });
    // Zero is the edge case: the badge wording must vanish altogether. The expected name is
    // compared in full, so "Alerts 0 unread" would fail the last assertion.
    count = 0;
    await emitSocket(request, token, 'reloadNotifications');
    await expect(alerts).toHaveAccessibleName('Alerts');
  });
});

test.describe('hide list', () => {
  test('a listed section hides the footer; a query before the second "/" keeps it', async ({
    page,
    request,
  }) => {
    const { token, user, profile } = await newSession(request, demo.business.email);
    await seedSession(page, { token, user, profile });
    await page.goto('/home');
    // A locator is looked up afresh at each assertion, so this one stays usable across the page
    // loads below.
    const tabBar = page.getByRole('navigation', { name: /tabs$/ });
    await expect(tabBar).toBeVisible();
    await page.goto('/campaign-detail/5f1a');
    await expect(tabBar).toHaveCount(0);
    // The text up to the second slash decides. `/campaign-detail/5f1a` yields `/campaign-detail`,
    // which is listed, while `/campaign-detail?x=1/2` yields `/campaign-detail?x=1`, which is not,
    // so the footer stays.
    await page.goto('/campaign-detail?x=1/2');
    await expect(tabBar).toBeVisible();
  });
});

test('going offline shows the banner at once, and it leaves when the network returns', async ({
  page,
  context,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user, profile });
  await page.goto('/home');
  const banner = page.getByRole('status').filter({ hasText: 'You are currently offline' });
  // Establishes that the banner is absent while online; without this, a banner that was
  // permanently shown would pass the next check.
  await expect(banner).toHaveCount(0);
  // Switches the network off for the whole browser context after the page has loaded, so the page
  // reacts to the change itself and not to a failed load.
  await context.setOffline(true);
  await expect(banner).toHaveText(' You are currently offline ', { useInnerText: false });
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test.describe('prompts', () => {
  test('the referral prompt shows its figures, copies the invite link and closes with Escape', async ({
    page,
    context,
    request,
  }) => {
    // Reading the clipboard back from the page further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { token, user, profile } = await newSession(request, demo.influencer.email);
    // Seeds a stored block time that cannot be read as a number. The prompt must still open, and
    // the stored text is then replaced by the reply's `blockTime`, as checked below.
    await seedSession(page, { token, user, profile, raw: { 'invite-earn-id': 'not a time' } });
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

    // The dialog's name carries the 1500 total from which the remaining amount is worked out.
    const prompt = page.getByRole('dialog', { name: 'Invite and earn upto Rs. 1500' });
    await expect(prompt).toBeVisible();
    // The amount and its caption meet without a space because the text of neighbouring elements is
    // joined as it stands.
    await expect(prompt).toContainText('Rs. 40earned so far');
    // 1500 in total less the 40 earned in the stubbed reply leaves 1460.
    await expect(prompt).toContainText('Invite more friends to earn Rs. 1460 More');
    expect(await storageItem(page, 'invite-earn-id')).toBe('4102444800000');
    // Web share links carry the invite link encoded.
    await expect(prompt.getByRole('link', { name: 'Invite via WhatsApp' })).toHaveAttribute(
      'href',
      `${AppSettings.whatsappShareUrl}?text=${encodeURIComponent('https://tavix.example/invite/10421')}`,
    );
    await expect(prompt.getByRole('link', { name: 'Invite via Facebook' })).toHaveAttribute(
      'href',
      /href=https%3A%2F%2Ftavix\.example%2Finvite%2F10421/,
    );
    await expect(prompt.getByRole('button', { name: 'More ways to invite' })).toHaveCount(0);
    // The scan is limited to the prompt's own element, so findings elsewhere on the home page do
    // not fail this test.
    expect(await seriousViolations(page, '#invite-earn-id')).toEqual([]);

    // The copied text is the reply's `url` with `/10421` added, in plain form, unlike the encoded
    // form in the share links above.
    await prompt.getByRole('button', { name: 'Invite Link' }).click();
    await expect(prompt.getByRole('status')).toHaveText('URL Copied to Clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://tavix.example/invite/10421',
    );

    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
  });

  test('the wallet prompt waits 10 s, then its Connect button opens the wallet tab', async ({
    page,
    request,
  }) => {
    // The clock has to be replaced before the page loads. Timers the page had already started on
    // the real clock would not move with `runFor`.
    await page.clock.install();
    const { token, user, profile } = await newSession(request, demo.business.email);
    await seedSession(page, { token, user, profile });
    await page.route(api('wallet/checkIfAlfaWalletExists'), (route) =>
      route.fulfill({ json: { alfaWalletExists: false } }),
    );
    // The wait is set up before navigation because the request may go out while `goto` is still
    // running, and an earlier request would not be noticed.
    const checked = page.waitForRequest(
      (r) => apiPath(r.url()) === 'wallet/checkIfAlfaWalletExists',
    );
    await page.goto('/home');
    expect((await checked).postDataJSON()).toEqual({});

    const prompt = page.getByRole('dialog', { name: 'Connect Alfa Wallet & Earn' });
    // Brackets the 10 s delay: nothing at 9,000 ms, then a further 1,500 ms brings the total to
    // 10,500 ms and the prompt must be open.
    await page.clock.runFor(9_000);
    await expect(prompt).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText(
      'Connect your Alfa Wallet account with Tavix and earn cash incentive and Alfa mall vouchers',
    );
    // Opening the prompt must move keyboard focus inside it, onto the Close button.
    await expect(prompt.getByRole('button', { name: 'Close' })).toBeFocused();
    expect(await seriousViolations(page, '#connect-alfa-wallet-earn')).toEqual([]);

    // Connecting does two things that are checked separately: the prompt closes and the router
    // moves to the bank-account screen on its `virtual` tab.
    await prompt.getByRole('button', { name: 'Connect Alfa Account' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page).toHaveURL(/\/add-new-bank-account\/virtual$/);
  });

  test('a validated account offers the reward claim, which sends the bank record', async ({
    page,
    request,
  }) => {
    // Installed ahead of navigation so that the prompt's 10 s timer runs on the controlled clock.
    await page.clock.install();
    const { token, user, profile } = await newSession(request, demo.influencer.email);
    await seedSession(page, { token, user, profile });
    // One object serves as both the stubbed reply and part of the expected claim, so the test
    // fails if the page alters the record on its way through.
    const bank = { _id: 'bank-7', bank: 'Alfa Wallet', accountNum: '03001112233' };
    await page.route(api('wallet/checkIfAlfaAccountValidated'), (route) =>
      route.fulfill({ json: { ifAlfaAccountValidated: true, bank } }),
    );
    // The check goes out once the first screen is painted; the prompt follows its reply by 10 s.
    const checked = page.waitForRequest(
      (r) => apiPath(r.url()) === 'wallet/checkIfAlfaAccountValidated',
    );
    await page.goto('/home');
    await checked;
    // Half a second past the 10 s delay, which leaves some slack for a timer that started a little
    // after the clock's zero point.
    await page.clock.runFor(10_500);
    const prompt = page.getByRole('dialog', { name: 'HURRAAYYY!' });
    await expect(prompt).toBeVisible();
    expect(await seriousViolations(page, '#alfa-successfully-connected')).toEqual([]);
    // Listening starts before the click, otherwise a quick claim request could slip by unseen.
    const claim = page.waitForRequest((r) => apiPath(r.url()) === 'wallet/claimAlfaReward');
    await prompt.getByRole('button', { name: 'Claim Your Reward' }).click();
    // The claim carries the record's `_id` as `bankId`, the whole record beside it, and the
    // numeric user id. The comparison is exact, so an additional field would fail it.
    expect((await claim).postDataJSON()).toEqual({
      bankId: 'bank-7',
      alfaBankInfo: bank,
      intId: 10421,
    });
    await expect(prompt).toHaveCount(0);
  });
});

test('a tapped notification opens its route and is reported', async ({ page, request }) => {
  // Must come before `goto`, since an init script has no effect on a page that is already loaded.
  await fakePushBridge(page);
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user, profile, device: ANDROID_DEVICE });
  await page.goto('/home');
  // The listener is registered some time after load. Without this wait, the optional call below
  // would do nothing and the test would stall waiting for a report.
  await expect.poll(() => page.evaluate(() => typeof window.__pushTap)).toBe('function');

  // Set up before the tap because the report may be sent at the same moment as the navigation.
  const report = page.waitForRequest((r) => apiPath(r.url()) === 'user/createTapInformation');
  await page.evaluate(() =>
    window.__pushTap?.({
      link: 'alerts',
      tap: true,
      notificationTitle: 'New applicant',
      campaignTitle: 'Lawn',
      notificationId: 'n-1',
    }),
  );
  await expect(page).toHaveURL(/\/alerts$/);
  // The tap's `link` is reported under the name `actionPath`, `tap` itself is left out, and
  // `device` is added by the page.
  expect((await report).postDataJSON()).toEqual({
    notificationTitle: 'New applicant',
    campaignTitle: 'Lawn',
    actionPath: 'alerts',
    device: 'Android',
    notificationId: 'n-1',
  });
});

test.describe('version gate', () => {
  // `as const` keeps each row a fixed three-part tuple, so `device` and `link` keep their own
  // types when unpacked. The first row covers the fallback: with no device stored, the Android
  // store is offered.
  for (const [name, device, link] of [
    ['no stored device', null, AppSettings.androidStoreUrl],
    ['an Android device', ANDROID_DEVICE, AppSettings.androidStoreUrl],
    ['an iOS device', IOS_DEVICE, AppSettings.iosStoreUrl],
  ] as const) {
    test(`sends ${name} to its store`, async ({ page }) => {
      // No user is seeded, so the update screen has to work for someone who is signed out.
      await seedSession(page, { device });
      await page.goto('/appVersionUpdate');
      await expect(page.getByText('New Update Available')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Update App' })).toHaveAttribute('href', link);
      await expect(page.getByRole('navigation', { name: /tabs$/ })).toHaveCount(0);
    });
  }
});

test('the entry screen has no serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  // The pattern is left open at the end, so a query or a further segment after the entry path is
  // accepted.
  await expect(page).toHaveURL(/\/user-type/);
  // Waits for the network to fall quiet so that content arriving late is part of the scan.
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a full-width dialog covers a phone screen and closes with Escape', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  await seedSession(page, { token, user, profile });
  // The contact page opens the request notice as soon as it sends; the reply does not matter here.
  await page.route(api('saveRequests'), (route) => route.fulfill({ json: {} }));
  // The stub above is registered first, as the form's request leaves as soon as the button is
  // pressed.
  await page.goto('/contact-us');
  await page.getByLabel('Write your message here').fill('Please call me');
  await page.getByRole('button', { name: 'CONTACT US' }).click();

  // Found by role and name, so the dialog must take its accessible name from its title.
  const dialog = page.getByRole('dialog', { name: 'Connection Request Generated' });
  await expect(dialog.getByRole('link', { name: 'Explore More' })).toHaveAttribute(
    'href',
    '/business-search',
  );
  // The page-title rule that hides headings on phones leaves the dialog's own title shown.
  await expect(dialog.getByRole('heading', { name: 'Connection Request Generated' })).toBeVisible();
  const pane = await page.locator('.cdk-overlay-pane.full-width-dialog').boundingBox();
  // The pane must start at the top left corner and fill the 390 by 844 viewport exactly. Running
  // this test at another viewport size means changing these figures too.
  expect(pane).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  expect(await seriousViolations(page, '.cdk-overlay-pane')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('the invite prompt without an invite link offers its share controls disabled, as buttons', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // The unreadable block time does not hold the prompt back, so the test depends on the stubbed
  // reply alone.
  await seedSession(page, { token, user, profile, raw: { 'invite-earn-id': 'not a time' } });
  // Reply: the prompt's figures, but no invite address to build a link from.
  await page.route(api('campaign/getReferralPopupDetails'), (route) =>
    route.fulfill({
      json: { url: '', data: [{ earned: 0 }], showPopup: true, blockTime: 4102444800000 },
    }),
  );
  await page.goto('/home');
  const prompt = page.getByRole('dialog', { name: 'Invite and earn upto Rs. 1500' });
  await expect(prompt).toBeVisible();
  // Both halves matter: a disabled button must be present and no link of the same name may remain,
  // since a link without an address could still be announced as one.
  for (const name of ['Invite via WhatsApp', 'Invite via Facebook']) {
    await expect(prompt.getByRole('button', { name })).toBeDisabled();
    await expect(prompt.getByRole('link', { name })).toHaveCount(0);
  }
  expect(await seriousViolations(page, '#invite-earn-id')).toEqual([]);
});
