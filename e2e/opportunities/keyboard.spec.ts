/*
 * Follows the keyboard focus and the pointer on the opportunity screens. The dialog tests open it
 * with Enter on a focused Apply button, end it by closing or by applying, and check which element
 * holds the focus afterwards. One test asks a shared helper for focused controls that are covered
 * by other boxes. The last one clicks at screen positions, because it matters what lies on top at
 * that spot and not which element is named.
 */
import { Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { focusUnderOtherBoxes } from '../support/keyboard';
import {
  AWARDED,
  OPEN,
  answer,
  captureRequests,
  detailReply,
  signIn,
} from './opportunities.helpers';

// Replies relied on: the signed-in detail of the seeded open campaign (answered here, so the
// page moves to "pending" after its application), the application reply (answered here), and
// the stub's seeded opportunities list.

test.describe('the apply dialog gives the focus back', () => {
  // Each entry pairs a word for the test title with the action that closes the dialog. `as const`
  // keeps the pairs as fixed tuples, so that `close` is typed as a function and can be called.
  for (const [how, close] of [
    ['Escape', async (page: import('@playwright/test').Page) => page.keyboard.press('Escape')],
    [
      'Cancel',
      async (page: import('@playwright/test').Page) =>
        page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).press('Enter'),
    ],
  ] as const) {
    test(`to Apply when it is closed with ${how}`, async ({ page, request }) => {
      await signIn(page, request, 'influencer');
      await answer(page, 'compaign/getDetailedCompaignForInfluencer', detailReply(OPEN, {}, null));
      const sent = captureRequests(page, 'compaign/applyToCompaign');
      await page.goto(`/opportunity-detail/${OPEN}`);
      const apply = page.getByRole('button', { name: 'Apply' });
      // Focus followed by Enter, rather than a click, makes this button the known starting point
      // to which the focus must return.
      await apply.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(
        dialog.getByRole('heading', { name: 'Karachi Threads (Pvt) Ltd' }),
      ).toBeVisible();
      await close(page);
      await expect(dialog).toHaveCount(0);
      await expect(apply).toBeFocused();
      // Closing the dialog either way must not send an application.
      expect(sent).toHaveLength(0);
    });
  }

  test('to the new status after an application', async ({ page, request }) => {
    await signIn(page, request, 'influencer');
    // Turned on by the application handler and read by the detail handler, so a detail loaded
    // afterwards reports the pending status.
    let applied = false;
    await answer(page, 'compaign/getDetailedCompaignForInfluencer', (_body, route: Route) =>
      route.fulfill({ json: detailReply(OPEN, {}, applied ? { status: 'pending' } : null) }),
    );
    const sent = captureRequests(page, 'compaign/applyToCompaign');
    await answer(page, 'compaign/applyToCompaign', (_body, route: Route) => {
      applied = true;
      return route.fulfill({ json: { message: 'Applied successfully' } });
    });
    await page.goto(`/opportunity-detail/${OPEN}`);
    await page.getByRole('button', { name: 'Apply' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'TikTok' }).check();
    await dialog.getByRole('checkbox', { name: 'Stories' }).check();
    await dialog.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
    await dialog.getByRole('checkbox', { name: /I agree to all/ }).check();
    await dialog.getByRole('button', { name: 'Apply' }).press('Enter');
    await expect(dialog).toHaveCount(0);
    // The Apply button that opened the dialog is gone once the status is pending, so the focus
    // cannot return to it. It has to land on the new status instead of being lost.
    await expect(page.getByText('Application Pending')).toBeFocused();
    expect(sent).toHaveLength(1);
  });
});

test('at 390 px no control the focus reaches on the opportunity page lies under its Apply bar', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'influencer');
  await answer(page, 'compaign/getDetailedCompaignForInfluencer', detailReply(OPEN, {}, null));
  await page.goto(`/opportunity-detail/${OPEN}`);
  // The bar has to be on screen before the focus is moved around; otherwise there would be nothing
  // for a control to lie under.
  await expect(page.locator('.action-bar').getByRole('button', { name: 'Apply' })).toBeVisible();
  expect(await focusUnderOtherBoxes(page)).toEqual([]);
});

test('a tap anywhere on an opportunity card, banner included, opens its page', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'influencer');
  await page.goto('/opportunities-list');
  const card = page
    .locator('article')
    .filter({ has: page.getByRole('link', { name: 'Summer Lawn Collection', exact: true }) });
  // A tap where the banner is drawn (the card's link lies over it, so the tap goes by place).
  const banner = card.getByRole('img', { name: 'Summer Lawn Collection banner' });
  // Mouse clicks use positions within the window, so the banner must be scrolled into view before
  // its box is measured.
  await banner.scrollIntoViewIfNeeded();
  const picture = (await banner.boundingBox())!;
  // A quarter of the way across and halfway down. For a box at 20, 100 that is 360 wide and 200
  // high, the click lands at 110, 200.
  await page.mouse.click(picture.x + picture.width / 4, picture.y + picture.height / 2);
  await expect(page).toHaveURL(`/opportunity-detail/${AWARDED}`);
  await page.goBack();
  // On the excerpt's first words, away from its "more" link.
  const excerpt = card.locator('.excerpt');
  // After going back, the card is looked up anew and the excerpt measured afresh, as the earlier
  // position may no longer hold.
  await excerpt.scrollIntoViewIfNeeded();
  const box = (await excerpt.boundingBox())!;
  // Four pixels in from the top left corner, which is where the first words of the excerpt begin.
  await page.mouse.click(box.x + 4, box.y + 4);
  await expect(page).toHaveURL(`/opportunity-detail/${AWARDED}`);
});
