/*
 * Walks through two carousels by keyboard and checks that Tab enters and leaves them in one step
 * while the arrow keys, Home and End change the slide. A test puts the focus on the control just
 * before the carousel, presses Tab, moves the slides and then leaves in both directions. The
 * slides are recognised by group names such as "2 of 3", and focusIn tells where the focus is.
 * Each step starts from the slide and focus the one before has left, so their order matters.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/** Where the focus is: inside the named carousel, or the accessible name of what holds it outside. */
async function focusIn(page: Page, carouselName: string): Promise<string> {
  // The function runs in the browser and can't see variables of the test, so the name is handed
  // over as an argument.
  return page.evaluate((name) => {
    const active = document.activeElement as HTMLElement | null;
    // closest begins with the element itself, so a focused carousel counts as inside just like a
    // control within it.
    const carousel = active?.closest('[aria-roledescription="carousel"]');
    if (carousel?.getAttribute('aria-label') === name) return 'inside';
    // Falls back from label to text to tag name. Only a missing value moves on to the next, so an
    // element with neither label nor text gives "outside: " with nothing after it.
    return `outside: ${active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? active?.tagName}`;
  }, carouselName);
}

test.describe('the carousel is one keyboard stop', () => {
  test('home page: Tab and Shift+Tab leave the highlights at once, the arrows move the slides', async ({
    page,
  }) => {
    // Replies: none; the highlights are the page's own three slides.
    await page.goto('/home-page');
    const carousel = page.getByRole('region', { name: 'Tavix highlights' });
    await expect(carousel.getByRole('group', { name: '1 of 3' })).toBeVisible();

    // Starts on the control before the carousel, so that a single Tab has to land in it.
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Tab');
    expect(await focusIn(page, 'Tavix highlights')).toBe('inside');
    // Focus inside holds the cycling, so only the arrows move it.
    await page.keyboard.press('ArrowRight');
    await expect(carousel.getByRole('group', { name: '2 of 3' })).toBeVisible();
    // End jumps to the third slide, and ArrowLeft then goes one back to the second.
    await page.keyboard.press('End');
    await expect(carousel.getByRole('group', { name: '3 of 3' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(carousel.getByRole('group', { name: '2 of 3' })).toBeVisible();
    expect(await focusIn(page, 'Tavix highlights')).toBe('inside');

    await page.keyboard.press('Tab');
    // One Tab has to reach the store link. Were the slides or their controls stops of their own,
    // the focus would still be inside.
    await expect(page.getByRole('link', { name: /^Download on the App Store/ })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(page, 'Tavix highlights')).toBe('inside');
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(page, 'Tavix highlights')).toBe('outside: Open menu');
    // The slide shown stays as the keyboard left it.
    await expect(carousel.getByRole('group', { name: '2 of 3' })).toBeVisible();
  });

  test('landing banners: the shown banner is the stop, the arrows move it and keep the focus on a banner', async ({
    page,
  }) => {
    // Replies: four influencers, so the banners stand between the niche chips' cards; three banners.
    await page.route('**/pictures/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
      }),
    );
    const users = ['A', 'B', 'C', 'D', 'E'].map((name) => ({
      name,
      profileImageThumb: `/pictures/${name}.svg`,
      influencer: { gender: 'Male' },
    }));
    await page.route(
      (url) => url.pathname === '/api/getInfluencersPublic',
      (route) => route.fulfill({ json: { users } }),
    );
    // Three banners, so that the slides are named "1 of 3" to "3 of 3".
    await page.route(
      (url) => url.pathname === '/api/compaign/getCompaignBanners',
      (route) =>
        route.fulfill({
          json: [1, 2, 3].map((n) => ({
            _id: `banner-${n}`,
            bannerImage: `/pictures/banner-${n}.svg`,
          })),
        }),
    );
    await page.goto('/main');
    const carousel = page.getByRole('region', { name: 'Campaign banners' });
    await expect(carousel.getByRole('group', { name: '1 of 3' })).toBeVisible();

    await page.getByRole('button', { name: 'Other' }).focus();
    await page.keyboard.press('Tab');
    expect(await focusIn(page, 'Campaign banners')).toBe('inside');
    // Here the focus sits on the link of the shown banner and not just somewhere inside, so it has
    // to move along with each change of slide.
    await expect(carousel.getByRole('group', { name: '1 of 3' }).getByRole('link')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(carousel.getByRole('group', { name: '2 of 3' }).getByRole('link')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(carousel.getByRole('group', { name: '1 of 3' }).getByRole('link')).toBeFocused();
    // Going left from the first banner wraps round to the third.
    await page.keyboard.press('ArrowLeft');
    await expect(carousel.getByRole('group', { name: '3 of 3' }).getByRole('link')).toBeFocused();

    await page.keyboard.press('Tab');
    expect(await focusIn(page, 'Campaign banners')).toBe('outside: Join Now');
    await page.keyboard.press('Shift+Tab');
    await expect(carousel.getByRole('group', { name: '3 of 3' }).getByRole('link')).toBeFocused();
    // Coming back landed on the third banner, the one still shown; one more step back must leave
    // the carousel without stopping at the other two.
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(page, 'Campaign banners')).toBe('outside: Other');
  });
});
