import { Route } from '@playwright/test';

import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { PNG, collect, quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The same calendar day some years back, as typed into a date field. */
function yearsBack(years: number, extraDays = 0): { typed: string; day: Date } {
  const now = new Date();
  const day = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + extraDays);
  return { typed: `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`, day };
}

const later = (route: Route, ms: number) => new Promise((resolve) => setTimeout(resolve, ms)).then(() => route.fallback());

test('business settings check in order, keep the industry codes, then open home and later the hub', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // Server replies: the seeded business (no proof of ID stored); updates accepted; the reload a second late.
  await routeApi(page, 'profileUpdate', 'POST', (r) => r.fulfill({ json: { message: 'Profile updated' } }));
  await routeApi(page, 'profile', 'GET', (r) => later(r, 1500));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/personal-setting');
  await expect(page.getByLabel('Legal Name')).toHaveValue('Karachi Threads (Pvt) Ltd');

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Proof of ID is required')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Your ID' }).click();
  await (await chooser).setFiles(PNG);
  await expect(page.getByRole('button', { name: 'Change Your ID' })).toBeVisible();

  const mobile = page.getByLabel('Mobile Number', { exact: true });
  await mobile.fill('03001234567');
  await mobile.blur();
  await expect(page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ')).toBeVisible();
  await mobile.fill('+923001234567');
  await page.getByLabel('Website').fill('karachi threads.pk');
  await page.getByLabel('Website').blur();
  await expect(page.getByText('Pattern is incorrect')).toBeVisible();
  await page.getByLabel('Website').fill('karachithreads.pk');

  const dob = page.getByLabel('Date of Birth');
  await dob.fill(yearsBack(18, 1).typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Date is invalid. Representative should be greater than 18')).toBeVisible();
  expect(updates).toHaveLength(0);

  const adult = yearsBack(18);
  await dob.fill(adult.typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveURL(/\/profile$/, { timeout: 15_000 });
  expect(updates).toHaveLength(1);
  const sent = updates[0].postDataJSON().inputData;
  expect(sent).toMatchObject({ type: 'Business', userId: user['_id'] });
  expect(sent.data.companyInfo).toMatchObject({
    legalName: 'Karachi Threads (Pvt) Ltd',
    services: ['fashion', 'retail'],
    website: 'karachithreads.pk',
    officeCity: 'karachi',
    documentName: 'card.png',
  });
  expect(sent.data.companyInfo.document).toMatch(/^data:image\/png;base64,/);
  expect(sent.data.poc).toMatchObject({ name: 'Bilal Ahmed', cell: '+923001234567', mail: 'bilal@karachithreads.example.pk' });
  expect(new Date(sent.data.poc.dob).getTime()).toBe(adult.day.getTime());
});

test('a business whose review is pending is refused before any other check', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  const pending = { ...user, currentProfileStatus: 'pending' };
  // Server replies: the user refresh answers the pending user; nothing may be sent.
  await routeApi(page, 'getUserNew', 'POST', (r) => r.fulfill({ json: { user: pending } }));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user: pending, profile });
  await page.goto('/personal-setting');
  await expect(page.getByText('Profile is Pending')).toBeVisible();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile is already Pending for validation')).toBeVisible();
  expect(updates).toHaveLength(0);
});

test('an influencer born on the day of the bound passes, one day later is refused', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server replies: updates accepted.
  await routeApi(page, 'profileUpdate', 'POST', (r) => r.fulfill({ json: { message: 'Profile updated' } }));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/personal-setting');
  // A gender is stored, so the choice is locked.
  await expect(page.getByRole('radio', { name: 'Female' })).toBeDisabled();

  const dob = page.getByLabel('Date of Birth');
  await dob.fill(yearsBack(8, 1).typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Date is invalid. influencer should be greater than 8')).toBeVisible();
  await dob.fill(yearsBack(8).typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/(home|profile)$/);
  const info = updates[0].postDataJSON().inputData.data.personalInfo;
  expect(info).toMatchObject({ gender: 'female', email: 'influencer@tavix.test', city: 'karachi' });
});
