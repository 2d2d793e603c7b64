/*
 * Checks that the pictures on the partner entry and in the channel select really appear, not just
 * that their elements exist. Image files go through expectDrawn, which waits for a loaded picture,
 * while inline svg icons are counted instead. The session is seeded before each test, so a test
 * only has to open its page.
 */
import { Locator } from '@playwright/test';

import { expect, seedSession, test } from '../support/fixtures';

// Drawn: the file loaded and has a size of its own (a broken image has none).
async function expectDrawn(image: Locator): Promise<void> {
  await expect(image).toBeVisible();
  // Loading may finish after the element is visible, so the state is polled. complete is also true
  // for a failed load, hence the second condition.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await seedSession(page, {});
});

test('the partner entry draws both logos, and on a wide screen the phone picture', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 900 });
  await page.goto('/foreign-signup/ZuviDoredi');
  await expectDrawn(page.getByRole('img', { name: 'Tavix', exact: true }));
  await expectDrawn(page.getByRole('img', { name: 'ZuviDoredi' }));
  await expectDrawn(page.getByRole('img', { name: 'The Tavix app on a phone' }));
});

test('the partner entry leaves the phone picture out on a phone', async ({ page }) => {
  // No viewport is set here, so the test depends on the configured default being narrow.
  await page.goto('/foreign-signup/ZuviDoredi');
  await expectDrawn(page.getByRole('img', { name: 'ZuviDoredi' }));
  // toBeHidden passes both for an element hidden by styles and for one that is not on the page.
  await expect(page.getByRole('img', { name: 'The Tavix app on a phone' })).toBeHidden();
});

test('every channel of the list shows its mark, and the chosen one shows it in the closed list', async ({
  page,
}) => {
  await page.goto('/social-media-channels/influencer');
  await page.getByRole('combobox', { name: 'Channel' }).click();
  const channels = [
    'Bigo',
    'Facebook',
    'Google',
    'Instagram',
    'Line',
    'Snapchat',
    'TikTok',
    'Twitter',
    'Wechat',
    'Whatsapp',
    'YouTube',
  ];
  for (const name of channels) {
    const option = page.getByRole('option', { name, exact: true });
    // An option may use either kind of mark, so both are counted together and must add up to one.
    await expect(option.locator('svg, img')).toHaveCount(1);
  }
  // The icon set has no Bigo mark: its own picture stands there.
  await expectDrawn(page.getByRole('option', { name: 'Bigo', exact: true }).locator('img'));
  await page.getByRole('option', { name: 'YouTube', exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  const closed = page.getByRole('combobox', { name: 'Channel' });
  await expect(closed).toContainText('YouTube');
  // Selecting by icon name and visibility keeps other svg elements inside the closed select out of
  // the count.
  await expect(closed.locator('svg[data-icon="youtube"]:visible')).toHaveCount(1);

  await closed.click();
  await page.getByRole('option', { name: 'Bigo', exact: true }).click();
  await expect(closed).toContainText('Bigo');
  await expectDrawn(closed.locator('img'));
});
