/*
 * Opens the read-only business profile with a chosen stored profile and checks what each state
 * shows: validated, rejected, pending and none at all. The last argument of openAs is the list of
 * profiles the page gets, so an empty list stands for a business without one. From there the
 * Update link, or the missing profile, leads to the editor.
 */
import { expect, test } from '../support/fixtures';
import { EMAILS, openAs, seeded } from './business.helpers';

// A date's day and weekday can depend on the browser's zone, so the zone is fixed for the long
// birth date below.
test.use({ timezoneId: 'Asia/Karachi' });

test('a validated profile shows its contact, labels, long birth date and social rows', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.business, '/business-profile-show', [seeded.business]);
  await expect(page.getByRole('heading', { name: 'Karachi Threads (Pvt) Ltd' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Profile validated' })).toBeVisible();
  await expect(page.getByText('Saturday, February 20, 1988')).toBeVisible();
  // Given a list, toHaveText checks the number of items and their order as well as their texts.
  await expect(page.getByRole('list', { name: 'Channels' }).getByRole('listitem')).toHaveText([
    'Instagram',
    'Facebook',
    'Tik Tok',
  ]);
  await expect(page.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveText([
    'PR',
    'Content Strategy',
    'SEO',
  ]);
  await expect(page.getByText('Not Uploaded', { exact: true })).toBeVisible();
  const social = page.getByRole('region', { name: 'Social Profiles' }).getByRole('listitem');
  await expect(social).toHaveText([
    /Primary account:\s+https:\/\/www.instagram.com\/karachithreads/,
    'https://www.facebook.com/karachithreads',
    'https://www.youtube.com/@karachithreads',
  ]);

  await page.getByRole('link', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/business-profile$/);
});

test('a rejected profile shows the reason, its document link and Update; a pending one neither', async ({
  page,
  request,
  browser,
}) => {
  await openAs(page, request, EMAILS.rejected, '/business-profile-show', [seeded.rejected]);
  await expect(page.getByRole('img', { name: 'Profile rejected' })).toBeVisible();
  await expect(page.getByText('The NTN certificate is not readable.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Update' })).toBeVisible();
  // Without exact, this would also match "Not Uploaded".
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  // The wait starts before the click; a popup opened before anyone listened would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ntn.png' }).click();
  await expect(await popup).toHaveURL(/\/uploads\/media\/logo-business\.png$/);

  // A page made from the browser gets a context of its own, so this second sign-in does not mix
  // with the first.
  const other = await browser.newPage();
  await openAs(other, request, EMAILS.business, '/business-profile-show', [
    { ...seeded.business, validated: 'pending' },
  ]);
  await expect(other.getByRole('img', { name: 'Profile under review' })).toBeVisible();
  await expect(other.getByRole('link', { name: 'Update' })).toHaveCount(0);
  await other.close();
});

test('with no stored profile the view leads to the editor', async ({ page, request }) => {
  await openAs(page, request, EMAILS.business, '/business-profile-show', []);
  await expect(page).toHaveURL(/\/business-profile$/);
});
