/*
 * Opens the referral screens, their filter and the invite page in a browser and checks what they
 * show, what they send and where their links lead. Tests that need a user store a session first,
 * through signIn or, where the stored platform matters, through signInWithDevice, and then go to
 * the page. Replies come from a stub that also records requests, which stubRequests reads back by
 * the session's token. Where a test needs a failure or an odd reply, a page.route handler answers
 * in front of the stub and is registered before page.goto, because the page asks for its data
 * while loading.
 */
import { Page } from '@playwright/test';

import { AppSettings } from '../../src/environments/environment.e2e';
import { seriousViolations, signIn } from '../home/home.helpers';
import {
  ANDROID_DEVICE,
  demo,
  expect,
  newSession,
  seedSession,
  stubRequests,
  test,
} from '../support/fixtures';

/**
 * Used both in the routes opened and in the request bodies expected, so the two can't drift apart.
 */
const CAMPAIGN = '64b2f0c2e1b2c3d4e5f70004';
/**
 * The clipboard must hold exactly this text, and the share links carry it as a query parameter.
 */
const LINK = 'https://www.tavix.example/invite/10421';
/**
 * Compares the whole pathname, so a query string doesn't matter but a longer path with the same
 * start is no match. The argument goes without a leading slash: 'campaign/referral/getStats'
 * matches /api/campaign/referral/getStats.
 */
const api = (path: string) => (url: URL) => url.pathname === `/api/${path}`;

// Fixes the zone in which the page formats times. A referral stored for 15:30 UTC is 20:30 at
// UTC+5, which is the "08:30 PM" expected below; without this the result would follow the
// machine's own zone.
test.use({ timezoneId: 'Asia/Karachi' });

/**
 * Stores a demo influencer session together with the device given; null stands for a plain
 * browser. It doesn't open a page, so the caller has to follow it with page.goto.
 */
async function signInWithDevice(
  page: Page,
  request: Parameters<typeof newSession>[0],
  device: Record<string, string> | null,
) {
  const session = await newSession(request, demo.influencer.email);
  // 86,400,000 ms is 24 hours, so the time stored under both prompt keys stays ahead for the whole
  // test. It is a string because web storage holds only strings.
  const later = String(Date.now() + 86_400_000);
  await seedSession(page, {
    ...session,
    device,
    raw: { 'connect-alfa-wallet-earn': later, 'invite-earn-id': later },
  });
  return session;
}

test('the referral page shows the figures, copies the invite link and searches the list', async ({
  page,
  context,
  request,
}) => {
  // Copying needs the write permission, and the readText call further down needs the read one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await signIn(page, request, demo.influencer.email);
  await page.goto(`/referrals/${CAMPAIGN}`);

  // The address opened names no tab, so this also proves that the page settles on the connected
  // list by itself.
  await expect(page).toHaveURL(new RegExp(`/referrals/${CAMPAIGN}/connected-list$`));
  await expect(page.getByText('Rs. 120/1500')).toBeVisible();
  await expect(page.getByText('7/50')).toBeVisible();
  // The remainder follows from the figures above: 1500 - 120 = 1380.
  await expect(page.getByText('Send more invites to earn remaining Rs. 1380')).toBeVisible();
  // The token picks out this session's requests, so those of other tests don't count.
  expect((await stubRequests(request, 'campaign/referral/getStats', token))[0].body).toEqual({
    campaignId: CAMPAIGN,
  });

  // Seeded: the second user, referred 18 December 2026 at 15:30 UTC.
  const hamza = page.getByRole('listitem').filter({ hasText: 'Hamza Tariq' });
  await expect(hamza).toContainText('08:30 PM | 18 December 2026');
  await expect(hamza).toContainText('Pending');

  await page.getByRole('button', { name: 'Invite Link' }).click();
  await expect(page.getByText('URL Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);

  const box = page.getByRole('searchbox', { name: 'Search referred users' });
  await box.fill('sana');
  await box.press('Enter');
  // An array makes toHaveText check the number of items too: exactly one row may be left, so
  // Hamza's must be gone.
  await expect(page.getByRole('listitem')).toHaveText([/Sana Iqbal/]);
  // Enter on an unchanged search must not load the list again. The expected requests below stay at
  // two, the opening one with an empty name and the one for "sana".
  await box.press('Enter');
  const lists = await stubRequests(request, 'campaign/getConnectedUserList', token);
  expect(lists.map((r) => r.body)).toEqual([
    { campaignId: CAMPAIGN, name: '', status: [] },
    { campaignId: CAMPAIGN, name: 'sana', status: [] },
  ]);

  // Switching tabs starts without a search.
  await page.getByRole('link', { name: 'Earned' }).click();
  // The locator is resolved anew at each use, so here it finds the search box as it stands after
  // the tab switch.
  await expect(box).toHaveValue('');
});

test('a failed copy says so instead of claiming success', async ({ page, request }) => {
  await signIn(page, request, demo.influencer.email);
  // An init script runs before the page's own scripts on a navigation, so it has to be added
  // before page.goto. Defining the property on navigator itself hides the browser's clipboard, and
  // the replacement's writeText rejects as a refused copy would.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
    });
  });
  await page.goto(`/referrals/${CAMPAIGN}`);
  await page.getByRole('button', { name: 'Invite Link' }).click();
  await expect(page.getByText('The link could not be copied.')).toBeVisible();
  // Checked after the failure text is up, when the outcome of the copy is known; earlier, a count
  // of 0 would prove nothing.
  await expect(page.getByText('URL Copied to Clipboard')).toHaveCount(0);
});

test.describe('the share controls follow the stored platform', () => {
  // A case holds its title, the stored device and the controls expected after the copy button, in
  // the order of the bar. The last device keeps the phone's other fields and changes only the
  // platform, which shows that the platform decides and not the mere presence of a device.
  const cases: [string, Record<string, string> | null, string[]][] = [
    ['a phone', ANDROID_DEVICE, ['Share on WhatsApp', 'Share on Facebook', 'More ways to share']],
    ['a browser', null, ['Share on WhatsApp', 'Share on Facebook']],
    ['another platform', { ...ANDROID_DEVICE, platform: 'web' }, ['Share on WhatsApp']],
  ];
  for (const [name, device, controls] of cases) {
    // Three devices on two pages make six tests.
    for (const path of [`/referrals/${CAMPAIGN}`, '/invite-win']) {
      test(`${name} on ${path}`, async ({ page, request }) => {
        await signInWithDevice(page, request, device);
        await page.goto(path);
        const bar = page.getByRole('group', { name: 'Share your invite link' });
        // evaluateAll below reads the bar once without waiting, so the bar has to report that it
        // is no longer busy first.
        await expect(bar).toHaveAttribute('aria-busy', 'false');
        // Takes the aria-label where there is one and the trimmed text otherwise, which lets icon
        // controls and text buttons be compared in one list.
        const names = await bar
          .locator('a, button')
          .evaluateAll((els) =>
            els.map((e) => e.getAttribute('aria-label') ?? e.textContent!.trim()),
          );
        // Compares the full list in order, so an extra control fails as well as a missing one.
        // Only the copy button's label differs between the two pages.
        expect(names).toEqual([path === '/invite-win' ? 'Copy Link' : 'Invite Link', ...controls]);
        // The link inside the query has to be encoded: its colon and slashes become %3A and %2F,
        // or they would mix with the share address itself.
        const whatsApp = bar.getByRole('link', { name: 'Share on WhatsApp' });
        await expect(whatsApp).toHaveAttribute(
          'href',
          `${AppSettings.whatsappShareUrl}?text=${encodeURIComponent(LINK)}`,
        );
        await expect(whatsApp).toHaveAttribute('rel', /noopener/);
        // The Facebook address is looked into only for the plain browser, the case whose stored
        // device is null.
        if (!device) {
          const facebook = bar.getByRole('link', { name: 'Share on Facebook' });
          // Parsing the address decodes the values, so LINK is compared in plain form. Comparing
          // the entries as a list also fixes their order and leaves no room for a further
          // parameter.
          const href = new URL((await facebook.getAttribute('href'))!);
          expect([...href.searchParams.entries()]).toEqual([
            ['app_id', AppSettings.facebookAppId],
            ['display', 'popup'],
            ['href', LINK],
            ['redirect_uri', new URL(page.url()).origin],
          ]);
          await expect(facebook).toHaveAttribute('target', '_blank');
        }
      });
    }
  }
});

test('copy and share wait for the invite link, which is built only from an https address', async ({
  page,
  request,
}) => {
  await signIn(page, request, demo.influencer.email);
  // Gives the page an address whose scheme isn't https. The controls must then stay as they are
  // before a link has arrived.
  await page.route(api('campaign/getReferralPopupDetails'), (route) =>
    route.fulfill({ json: { url: 'javascript:alert(1)' } }),
  );
  await page.goto(`/referrals/${CAMPAIGN}`);
  // Waits for the figures, so the disabled button is seen on a page that has loaded its data.
  await expect(page.getByText('Rs. 120/1500')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite Link' })).toBeDisabled();
  // The pattern matches any non-empty value. Negated, it accepts a missing href as well as an
  // empty one.
  await expect(page.getByRole('link', { name: 'Share on WhatsApp' })).not.toHaveAttribute(
    'href',
    /./,
  );
});

test('more than the cap earned leaves Rs. 0 to earn, and a failed figures load offers Try again', async ({
  page,
  request,
}) => {
  await signIn(page, request, demo.influencer.email);
  // The handler reads this variable at each request, so setting it to false changes the next reply
  // without a new route.
  let fail = true;
  // 1800 earned against a cap of 1500 would leave -300. The page must show Rs. 0 to earn but still
  // the full 1800 in the figures.
  await page.route(api('campaign/referral/getStats'), (route) =>
    fail
      ? route.fulfill({ status: 500, json: {} })
      : route.fulfill({ json: { earned: [{ earned: 1800 }], referrals: [{ referrals: 51 }] } }),
  );
  await page.goto(`/referrals/${CAMPAIGN}`);
  await expect(page.getByRole('alert')).toContainText('Your referral figures could not be loaded.');
  // Has to come before the click, since the click sends the request that should succeed.
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Rs. 1800/1500')).toBeVisible();
  await expect(page.getByText('Send more invites to earn remaining Rs. 0')).toBeVisible();
});

test('the filter hands its choice back as navigation state, and an unknown return tab is the connected one', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request, demo.influencer.email);
  await page.goto(`/referrals/${CAMPAIGN}`);
  await expect(page.getByText('Sana Iqbal')).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  // The question mark is escaped because the string becomes a pattern, where a bare one would make
  // the character before it optional.
  await expect(page).toHaveURL(
    new RegExp(`/referrals-filter/${CAMPAIGN}\\?returnUrl=connected-list$`),
  );
  // Rejected is ticked before Pending, the same order in which the request body below lists them.
  await page.getByRole('checkbox', { name: 'Rejected' }).check();
  await page.getByRole('checkbox', { name: 'Pending' }).check();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(new RegExp(`/referrals/${CAMPAIGN}/connected-list$`));
  await expect(page.getByRole('listitem')).toHaveText([/Hamza Tariq/, /Bilal Sheikh/]);
  // Loading the unfiltered list was recorded too, so the filtered request is the last one, not the
  // first.
  const lists = await stubRequests(request, 'campaign/getConnectedUserList', token);
  expect(lists.at(-1)?.body).toEqual({
    campaignId: CAMPAIGN,
    name: '',
    status: ['rejected', 'pending'],
  });

  // The page keeps what it was opened with for the filter.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('checkbox', { name: 'Rejected' })).toBeChecked();
  // Leaves the filter without Save. The list then has five rows rather than the two of the
  // filtered one.
  await page.getByRole('link', { name: 'Back to the list' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(5);

  // The parameter decodes to ../../home, which is neither of the two tabs. The back link must fall
  // back to the connected list instead of following it.
  await page.goto(`/referrals-filter/${CAMPAIGN}?returnUrl=..%2F..%2Fhome`);
  await expect(page.getByRole('checkbox', { name: 'Pending' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to the list' })).toHaveAttribute(
    'href',
    `/referrals/${CAMPAIGN}/connected-list`,
  );
});

// The property api is renamed to listApi while unpacking, so that the api helper above stays
// reachable inside the loop.
for (const { list, path, api: listApi, name } of [
  {
    list: 'connected',
    path: 'connected-list',
    api: 'campaign/getConnectedUserList',
    name: 'Sana Iqbal',
  },
  { list: 'earned', path: 'earned-list', api: 'campaign/getEarnedUserList', name: 'Sana Iqbal' },
]) {
  test(`the ${list} list: a first load that fails says so in place; a search that fails keeps the rows and says why`, async ({
    page,
    request,
  }) => {
    // Replies: the first list fails with a text, the next comes from the stub; the search "zz" fails.
    let failures = 1;
    await page.route(api(listApi), (route) => {
      const body = route.request().postDataJSON() as { name: string };
      // The counter is compared before it is lowered: the first request sees 1 and fails, the next
      // sees 0 and passes on unless it searches for "zz". It goes below zero afterwards, which
      // changes nothing.
      if (failures-- > 0 || body.name === 'zz')
        return route.fulfill({ status: 500, json: { error: 'Lists are resting' } });
      // Hands the request on unanswered, so the stub's seeded list is the reply.
      return route.fallback();
    });
    await signIn(page, request, demo.influencer.email);
    await page.goto(`/referrals/${CAMPAIGN}/${path}`);
    const block = page
      .getByRole('alert')
      .filter({ hasText: `Your ${list} users could not be loaded.` });
    await expect(block).toContainText('Lists are resting');
    await block.getByRole('button', { name: 'Try again' }).click();
    const row = page.getByRole('listitem').filter({ hasText: name });
    await expect(row).toBeVisible();
    // A failed first load is reported in the page only, not in a snack bar as well.
    expect(await page.locator('mat-snack-bar-container').count()).toBe(0);

    // The number is taken before the search, to compare with after it has failed.
    const rows = await page
      .getByRole('list', { name: new RegExp(`${list} users`, 'i') })
      .getByRole('listitem')
      .count();
    const box = page.getByRole('searchbox', { name: 'Search referred users' });
    await box.fill('zz');
    await box.press('Enter');
    // The double quotes are part of the text expected in the snack bar, not of the string's
    // notation.
    await expect(page.locator('mat-snack-bar-container')).toHaveText('"Lists are resting"');
    await expect(
      page.getByRole('list', { name: new RegExp(`${list} users`, 'i') }).getByRole('listitem'),
    ).toHaveCount(rows);
    // The block of the first load must not come back for a failed search, since the rows are still
    // there to use.
    await expect(block).toHaveCount(0);
  });
}

test('the earned list labels each user by the steps reached and announces them', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request, demo.influencer.email);
  await page.goto(`/referrals/${CAMPAIGN}/earned-list`);
  const sana = page.getByRole('button', { name: /Sana Iqbal/ });
  const mahnoor = page.getByRole('button', { name: /Mahnoor Ali/ });
  await expect(sana).toContainText('Completed');
  // The number counts the steps still open: one of three reached, as the panel below confirms,
  // leaves 2 x Pending.
  await expect(mahnoor).toContainText('2 x Pending');
  await expect(page.getByRole('button', { name: /Areeba Noor/ })).toContainText('1 x Pending');
  await expect(mahnoor).toHaveAttribute('aria-expanded', 'false');
  await mahnoor.click();
  await expect(mahnoor).toHaveAttribute('aria-expanded', 'true');
  // The id must be that of Mahnoor's panel, because the steps expected below are hers.
  const panel = page.locator('#expend01-1');
  await expect(panel.getByRole('img')).toHaveAccessibleName('Steps reached: 1 of 3');
  await expect(panel.getByRole('listitem')).toHaveText([
    /Validated\s*: reached/,
    /Bank Account\s*: not reached/,
    /Opportunity\s*: not reached/,
  ]);
  expect(await seriousViolations(page)).toEqual([]);

  // The box reads "Bank Account" but the request carries 'Add Bank'. Mahnoor, who hasn't reached
  // that step, drops out of the list.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: 'Bank Account' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: /Areeba Noor/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Mahnoor Ali/ })).toHaveCount(0);
  expect((await stubRequests(request, 'campaign/getEarnedUserList', token)).at(-1)?.body).toEqual({
    campaignId: CAMPAIGN,
    name: '',
    status: ['Add Bank'],
  });
});

test('the referral pages send a visitor without a stored user to the start, asking for nothing', async ({
  page,
  request,
}) => {
  // Nobody is signed in here. Each pass adds its own listener and its own array, so the second
  // page is judged only by requests sent after its pass began.
  for (const path of [`/referrals/${CAMPAIGN}`, '/invite-win']) {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/campaign/')) sent.push(r.url());
    });
    await page.goto(path);
    // Waits until the address has changed, so requests made before the redirect are in the array
    // when it is compared.
    await expect(page).not.toHaveURL(new RegExp(path));
    expect(sent).toEqual([]);
  }
  void request;
});

test.describe('no serious accessibility violation', () => {
  test('the referral page and the invite-and-win page', async ({ page, request }) => {
    await signIn(page, request, demo.influencer.email);
    await page.goto(`/referrals/${CAMPAIGN}`);
    // The scan judges what is in the page at that moment, so the rows have to be there first.
    await expect(page.getByText('Sana Iqbal')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.goto('/invite-win');
    await expect(page.getByRole('heading', { name: 'Rs, 5000' })).toBeVisible();
    // The whole address is compared, including the empty body parameter at its end.
    await expect(page.getByRole('link', { name: AppSettings.supportEmail })).toHaveAttribute(
      'href',
      `mailto:${AppSettings.supportEmail}?body=`,
    );
    expect(await seriousViolations(page)).toEqual([]);
  });
});
