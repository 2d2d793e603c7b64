/*
 * Scans the profile screens for serious accessibility violations and works through the select
 * fields by keyboard alone. Each test signs in through newSession, seeds the browser with the
 * result and only then opens the screen. A scan sees the page as it is at that moment, so each one
 * waits for a known text first.
 */
import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { seriousViolations } from '../support/accessibility';
import { quietShell } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

/**
 * Each row holds the demo account, the path and a text that shows the screen has rendered. Some
 * paths appear once per account, since both kinds of account are scanned there.
 */
const SCREENS: [keyof typeof demo, string, string][] = [
  ['influencer', '/profile', 'Ayesha Khan'],
  ['business', '/profile', 'Karachi Threads (Pvt) Ltd'],
  ['influencer', '/steps', "What's Left?"],
  ['influencer', '/add-niche', 'Niche'],
  ['influencer', '/add-services', 'Services'],
  ['influencer', '/add-social-channels', 'Add Social Channels'],
  ['influencer', '/add-portfolio', 'Portfolio'],
  ['business', '/get-verified', 'Get Verified'],
  ['influencer', '/niche', 'Help us find better opportunities for you'],
  ['business', '/id-card', 'Your ID Card'],
  ['influencer', '/personal-setting', 'Update'],
  ['business', '/personal-setting', 'Update'],
  ['influencer', '/id-card', 'Your ID Card'],
  ['influencer', '/get-verified', 'Get Verified'],
];

for (const [account, path, landmark] of SCREENS) {
  test(`${path} of the ${account} has no serious accessibility violation`, async ({
    page,
    request,
  }) => {
    const { token, user, profile } = await newSession(request, demo[account].email);
    await seedSession(page, { token, user, profile });
    await page.goto(path);
    // The text may occur more than once on a screen, and a check on several matches would be an
    // error, hence the first one.
    await expect(page.getByText(landmark, { exact: true }).first()).toBeVisible();
    expect(await seriousViolations(page, { wcagOnly: true })).toEqual([]);
  });
}

test('the business settings show their errors to assistive technology after a submit', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  await seedSession(page, { token, user, profile });
  await page.goto('/personal-setting');
  await page.getByLabel('Legal Name').fill('');
  await page.getByRole('button', { name: 'Update' }).click();
  // The message must be visible before the scan, or the form would be scanned without its error
  // state.
  await expect(page.getByText('Legal Name is required')).toBeVisible();
  expect(await seriousViolations(page, { wcagOnly: true })).toEqual([]);
});

test('the niche select, its chips and the city search work by keyboard', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server replies (stub): the seeded niche and city lists.
  await seedSession(page, { token, user, profile });
  await page.goto('/add-niche');
  const select = page.getByRole('combobox', { name: 'Add / Update Niche' });
  await select.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('option', { name: 'Food' })).toBeVisible();
  // End moves to the last option, Space toggles it and Escape closes the list. The test relies on
  // automotive being last and not yet chosen; if it were chosen already, Space would remove it.
  await page.keyboard.press('End');
  await page.keyboard.press('Space');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Remove automotive' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove automotive' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Remove automotive' })).toHaveCount(0);

  await page.goto('/get-verified');
  const city = page.getByRole('combobox', { name: 'City' });
  await city.focus();
  await page.keyboard.press('Enter');
  // Capitals show that the search ignores case. "None" stays in the list beside the match although
  // it does not contain the letters typed.
  await page.keyboard.type('LAH');
  await expect(page.getByRole('option')).toHaveText(['None', 'Lahore']);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(city).toContainText('Lahore');
});
