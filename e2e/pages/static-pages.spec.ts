/*
 * Drives the home page and the community page in a browser and checks what they show, where their
 * links lead, and how the menu and the carousel answer to clicks, keys and time. Tables of names
 * and expected addresses, filled from the environment settings, are walked by loops inside the
 * tests. Most links are checked through their attributes; the tests that follow one to an outside
 * address first install the blank reply for such addresses. Recorders, stubs, the seeded session
 * and the fake clock are set up before the navigation, because the first load already has to meet
 * them.
 */
import { Page } from '@playwright/test';

import { AppSettings } from '../../src/environments/environment.e2e';
import { demo, expect, seedSession, test } from '../support/fixtures';
import { tabBar } from './pages.helpers';

// The static pages send no request of their own: every test relies on no server reply.

const links = AppSettings.socialLinks;

/** Outside addresses answer with a blank page, so a new window opens without the network. */
async function blankOutsidePages(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

/**
 * Returns the live array, which the listener goes on filling after the return. Call it before the
 * navigation, since earlier requests are not reported, and read it once the page has settled.
 */
function apiCalls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps the path without its query: /api/profile?id=1 is recorded as /api/profile, while
    // scripts, images and other paths outside /api/ are skipped.
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname);
  });
  return seen;
}

test.describe('static home page', () => {
  // The loop runs while the tests are being collected and registers one test per pair. The const
  // assertion keeps each pair a tuple, so the check on session narrows it from null to the
  // account.
  for (const [who, session] of [
    ['a visitor', null],
    ['a signed-in user', demo.influencer],
  ] as const) {
    test(`${who} sees it without the tab bar`, async ({ page }) => {
      if (session)
        await seedSession(page, {
          token: session.token,
          user: session.user,
          profile: session.profile,
        });
      const calls = apiCalls(page);
      await page.goto('/home-page');
      await expect(page.getByRole('img', { name: 'Tavix', exact: true })).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);
      // This comparison looks once and does not retry, so it follows the two waiting checks, which
      // give the page time to load. For the signed-in user the calls are collected but not
      // compared.
      if (!session) expect(calls).toEqual([]);
    });
  }

  test('the menu icon opens the violet menu over the page and the close icon hides it, any number of times', async ({
    page,
  }) => {
    await page.goto('/home-page');
    // A locator is looked up again at each use, so this one serves before the first opening, after
    // each closing and after the return to the page. A dialog that is absent from the document
    // counts as hidden too.
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeHidden();
    // The second round shows that closing leaves the menu in a state from which it opens again.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(menu).toBeVisible();
      await expect(menu.getByRole('link', { name: 'Register / Login' })).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
      const box = await menu.boundingBox();
      // The menu must fill the screen from the top left corner. The numbers hold for a viewport of
      // 390 by 844, so a run with another size fails here.
      expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
      await menu.getByRole('button', { name: 'Close menu' }).click();
      await expect(menu).toBeHidden();
    }
    // Escape closes it as well, and leaving the page with the menu open starts closed next time.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await menu.getByRole('link', { name: 'Register / Login' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
    await page.goBack();
    // Waiting for the icon first proves that the home page is back. Without it the next check
    // could pass on a page that has no menu at all.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(menu).toBeHidden();
  });

  test('the carousel starts on the first slide; an indicator, the edges and the keyboard move it, and it pauses', async ({
    page,
  }) => {
    await page.goto('/home-page');
    const carousel = page.getByRole('region', { name: 'Tavix highlights' });
    // The anchored pattern takes "Slide 1" but not "Pause slides" or "Previous slide", which lie
    // in the same region.
    const indicators = carousel.getByRole('button', { name: /^Slide \d$/ });
    await expect(indicators).toHaveCount(3);
    await expect(carousel.getByRole('group', { name: '1 of 3' })).toBeVisible();
    await expect(indicators.first()).toHaveAttribute('aria-current', 'true');
    // Pausing comes before the moves so that a timed change of slide cannot slip in between a step
    // and its check.
    await carousel.getByRole('button', { name: 'Pause slides' }).click();
    await expect(carousel.getByRole('button', { name: 'Play slides' })).toBeVisible();
    // Positions count from zero, so nth(2) is slide 3. From there the steps run 3, back to 2,
    // right to 3, and right again to 1, which shows that the last slide wraps round to the first.
    await indicators.nth(2).click();
    await expect(carousel.getByRole('group', { name: '3 of 3' })).toBeVisible();
    await expect(indicators.nth(2)).toHaveAttribute('aria-current', 'true');
    await carousel.getByRole('button', { name: 'Previous slide' }).click();
    await expect(carousel.getByRole('group', { name: '2 of 3' })).toBeVisible();
    // The key goes to whatever holds the focus, here as the click on "Previous slide" left it; an
    // extra click elsewhere in between could change the outcome.
    await page.keyboard.press('ArrowRight');
    await expect(carousel.getByRole('group', { name: '3 of 3' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(carousel.getByRole('group', { name: '1 of 3' })).toBeVisible();
  });

  test('the footer entries share one size, links and plain entries alike', async ({ page }) => {
    await page.goto('/home-page');
    const entries = page.locator('.entries li');
    await expect(entries).toHaveText([
      'ABOUT US',
      'HELP DESK',
      'TERMS & CONDITION',
      'PRIVACY POLICY',
    ]);
    // Each entry is measured on its first span or link, so plain entries and links are compared
    // alike. An entry with neither would throw. The text check above has already waited for the
    // list, which evaluateAll does not do.
    const sizes = await entries.evaluateAll((items) =>
      items.map((li) => getComputedStyle(li.querySelector('span, a')!).fontSize),
    );
    expect(new Set(sizes).size).toBe(1);
  });

  test('the carousel cycles on its own until paused', async ({ page }) => {
    // The clock is replaced before the page loads so that the timers the carousel starts are ones
    // runFor can drive.
    await page.clock.install();
    await page.goto('/home-page');
    const carousel = page.getByRole('region', { name: 'Tavix highlights' });
    await expect(carousel.getByRole('group', { name: '1 of 3' })).toBeVisible();
    await page.mouse.move(0, 0);
    // Long enough for one change of slide and too short for two, hence exactly "2 of 3".
    await page.clock.runFor(5_100);
    await expect(carousel.getByRole('group', { name: '2 of 3' })).toBeVisible();
    await carousel.getByRole('button', { name: 'Pause slides' }).click();
    // The click has left the pointer over the carousel. Moving it away makes sure the standstill
    // comes from the button and not from a resting pointer.
    await page.mouse.move(0, 0);
    // The length matters with three slides: at 5,000 ms a slide, 15,000 ms would go 2, 3, 1, 2 and
    // look like a standstill, while 20,000 ms would end on 3 and be noticed.
    await page.clock.runFor(20_000);
    await expect(carousel.getByRole('group', { name: '2 of 3' })).toBeVisible();
  });

  const outside: [name: string, href: string][] = [
    ['Download on the App Store (opens in a new window)', AppSettings.iosStoreUrl],
    ['Get it on Google Play (opens in a new window)', AppSettings.androidStoreUrl],
    ['Facebook (opens in a new window)', links.facebookPage],
    ['Instagram (opens in a new window)', links.instagramMain],
    ['TikTok (opens in a new window)', links.tiktok],
    ['Bigo Live (opens in a new window)', links.bigoLive],
    ['YouTube (opens in a new window)', links.youtube],
  ];
  test('the store badges and social icons open their settings in a new window; the app stays', async ({
    page,
  }) => {
    await blankOutsidePages(page);
    await page.goto('/home-page');
    for (const [name, href] of outside) {
      const link = page.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('href', href);
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // The wait for the new page starts together with the click; begun after it, the event could
    // already have passed. The entry clicked is the first of the table, so the address expected
    // below has to change with the table's order.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: outside[0][0] }).click(),
    ]);
    await expect(opened).toHaveURL(AppSettings.iosStoreUrl);
    await expect(page).toHaveURL(/\/home-page$/);
  });
});

test.describe('community page', () => {
  // The order is that of the links on the page, because the tests match entry i with link i. Six
  // networks and eight cities make the fourteen links counted below.
  const buttons: [name: string, prefix: string, href: string, newWindow: boolean][] = [
    ['Facebook', 'Join us on ', links.facebookGroup, false],
    ['Twitter', '', links.twitter, true],
    ['linkedin', '', links.linkedin, true],
    ['Instagram', '', links.instagramCommunity, true],
    ['Tiktok', '', links.tiktok, true],
    ['Bigo', '', links.bigoLive, true],
    ...(
      [
        'Lahore',
        'Islamabad',
        'Karachi',
        'Gujrat',
        'Peshawar',
        'Faisalabad',
        'Gujranwala',
        'Rawalpindi',
      ] as const
    ).map((city): [string, string, string, boolean] => [
      city,
      'Join us on Whatsapp - ',
      links.whatsappGroups[city],
      false,
    ]),
  ];
  // Limited to the community component so that list links elsewhere on the page, such as in a tab
  // bar, do not shift the positions.
  const linkList = (page: Page) =>
    page.locator('app-community').getByRole('listitem').getByRole('link');

  test('fourteen links in two columns open their settings; only the Facebook and WhatsApp ones in the same window', async ({
    page,
  }) => {
    await page.goto('/community');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Join our WhatsApp and Facebook groups!' }),
    ).toBeVisible();
    await expect(linkList(page)).toHaveCount(14);
    for (const [i, [name, , href, newWindow]] of buttons.entries()) {
      const link = linkList(page).nth(i);
      await expect(link).toContainText(name);
      await expect(link).toHaveAttribute('href', href);
      if (newWindow) {
        await expect(link).toHaveAttribute('target', '_blank');
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      } else {
        // The pattern wants at least one character, so the check passes when the attribute is
        // missing or empty.
        await expect(link).not.toHaveAttribute('target', /./);
      }
    }
    // Left edges are rounded so that fractions of a pixel do not count as separate columns; two
    // distinct values for fourteen links mean two columns.
    const lefts = await linkList(page).evaluateAll((ls) =>
      ls.map((l) => Math.round(l.getBoundingClientRect().left)),
    );
    expect(new Set(lefts).size).toBe(2);
    await expect(tabBar(page)).toBeVisible();
  });

  // One width on each side of the 680 px limit that the expectations below switch on.
  for (const width of [390, 800]) {
    test(`at ${width} px the prefixes ${width > 680 ? 'show' : 'hide'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/community');
      await expect(linkList(page)).toHaveCount(14);
      for (const [i, [name, prefix]] of buttons.entries()) {
        // innerText leaves out text that styles keep from being rendered, which is how a hidden
        // prefix shows up here; textContent would return it at both widths.
        const text = await linkList(page).nth(i).innerText();
        // Line breaks and runs of spaces become one space before the new-window note is cut out.
        // The Facebook link then reads "Join us on Facebook" at 800 px and "Facebook" at 390 px.
        const shown = text.replace(/\s+/g, ' ').replace('(opens in a new window)', '').trim();
        expect(shown).toBe(width > 680 ? `${prefix}${name}`.trim() : name);
      }
      // The labels' own size: 15 px, 12 px on narrow screens, the name 13 px from the mark there.
      const label = await linkList(page)
        .nth(2)
        .evaluate((link) => {
          const name = link.querySelector('.name')!;
          const mark = link.querySelector('.mark')!;
          return {
            size: getComputedStyle(name).fontSize,
            gap: Math.round(name.getBoundingClientRect().left - mark.getBoundingClientRect().right),
          };
        });
      expect(label.size).toBe(width > 680 ? '15px' : '12px');
      if (width <= 680) expect(label.gap).toBe(13);
    });
  }

  test('a new-window link leaves the app on the page; the Facebook group opens in the same window', async ({
    page,
  }) => {
    await blankOutsidePages(page);
    await page.goto('/community');
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      linkList(page).nth(1).click(),
    ]);
    await expect(opened).toHaveURL(links.twitter);
    await expect(page).toHaveURL(/\/community$/);
    // This click comes last because it takes the page itself away from the community page, where
    // the new-window link has to be tried first.
    await linkList(page).first().click();
    await expect(page).toHaveURL(links.facebookGroup);
  });
});
