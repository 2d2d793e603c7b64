/*
 * Runs the personal settings screen in a browser, mostly against stubbed replies, and checks both
 * what the user sees and what gets posted. Each test signs in through the API, puts the session in
 * place, then opens a screen, so stubs and request collectors have to be registered before the
 * first page load. Refused saves are judged by their message and an empty request list, accepted
 * ones by the posted body. The last two tests keep the profile reload hanging, so a second save
 * can only build on what the first left in the client.
 */
import { Page } from '@playwright/test';

import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { tabBar } from '../pages/pages.helpers';
import { PNG, collect, quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order matters: index 0 has to be
 * January.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The same calendar day some years back, as typed into a date field. */
function yearsBack(years: number, extraDays = 0): { typed: string; day: Date } {
  const now = new Date();
  // The Date constructor carries overflow into the next month or year, so extraDays needs no range
  // check. On 15 June 2025, yearsBack(18, 1) gives 16 June 2007, typed as "June 16, 2007": someone
  // one day short of 18. Leaving out the time makes the result local midnight.
  const day = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + extraDays);
  return { typed: `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`, day };
}

test('business settings check in order, keep the industry codes, then open home and later the hub', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // Server replies: the seeded business (no proof of ID stored); updates accepted; the reload at the stub's own speed.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  const visited: string[] = [];
  // Attached before the first load so that no path is missed. Frames inside the page are skipped,
  // and only the path is kept, without the query.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await seedSession(page, { token, user, profile });
  await page.goto('/personal-setting');
  await expect(page.getByLabel('Legal Name')).toHaveValue('Karachi Threads (Pvt) Ltd');

  // Nothing has been filled in yet, so this press shows that the missing proof of ID stops the
  // save.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Proof of ID is required')).toBeVisible();

  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // the chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Your ID' }).click();
  await (await chooser).setFiles(PNG);
  await expect(page.getByRole('button', { name: 'Change Your ID' })).toBeVisible();

  const mobile = page.getByLabel('Mobile Number', { exact: true });
  // The local form with a leading 0 is refused. Leaving the field is enough to bring up the
  // message, without pressing Update.
  await mobile.fill('03001234567');
  await mobile.blur();
  await expect(
    page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ'),
  ).toBeVisible();
  await mobile.fill('+923001234567');
  await page.getByLabel('Website').fill('karachi threads.pk');
  await page.getByLabel('Website').blur();
  await expect(page.getByText('Pattern is incorrect')).toBeVisible();
  await page.getByLabel('Website').fill('karachithreads.pk');

  const dob = page.getByLabel('Date of Birth');
  // One day too young: the 18th birthday is tomorrow, so the save has to be refused.
  await dob.fill(yearsBack(18, 1).typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(
    page.getByText('Date is invalid. Representative should be greater than 18'),
  ).toBeVisible();
  // Update has been pressed twice by now, once without the ID and once with the late birth date,
  // and neither press may have posted anything.
  expect(updates).toHaveLength(0);

  // Exactly 18 today, the youngest age that passes.
  const adult = yearsBack(18);
  await dob.fill(adult.typed);
  await page.getByRole('button', { name: 'Update' }).click();
  // Home first, then the hub once the reload has answered, however fast it answers.
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('link', { name: 'Personal Information' })).toBeVisible();
  // Only the paths after the last visit to the settings screen count. With ['/',
  // '/personal-setting', '/home', '/profile'] the last index is 1, so the slice starts at 2 and
  // leaves the two expected entries in their order.
  expect(visited.slice(visited.lastIndexOf('/personal-setting') + 1)).toEqual([
    '/home',
    '/profile',
  ]);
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
  // The picked file travels inside the JSON body as a data URL.
  expect(sent.data.companyInfo.document).toMatch(/^data:image\/png;base64,/);
  expect(sent.data.poc).toMatchObject({
    name: 'Bilal Ahmed',
    cell: '+923001234567',
    mail: 'bilal@karachithreads.example.pk',
  });
  // Compared as instants, not as calendar days: the date sent has to be the same local midnight
  // that yearsBack built.
  expect(new Date(sent.data.poc.dob).getTime()).toBe(adult.day.getTime());
});

test('a business whose review is pending is refused before any other check', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // The pending status goes into both the seeded session and the refresh reply, so the refresh
  // cannot put the original status back.
  const pending = { ...user, currentProfileStatus: 'pending' };
  // Server replies: the user refresh answers the pending user; nothing may be sent.
  await routeApi(page, 'getUserNew', 'POST', (r) => r.fulfill({ json: { user: pending } }));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user: pending, profile });
  await page.goto('/personal-setting');
  await expect(page.getByText('Profile is Pending')).toBeVisible();
  // No ID is uploaded here, which in the first test led to the proof of ID message. Getting the
  // pending message instead shows which check comes first.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile is already Pending for validation')).toBeVisible();
  expect(updates).toHaveLength(0);
});

test('an influencer born on the day of the bound passes, one day later is refused', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server replies: updates accepted.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/personal-setting');
  // A gender is stored, so the choice is locked.
  await expect(page.getByRole('radio', { name: 'Female' })).toBeDisabled();

  const dob = page.getByLabel('Date of Birth');
  // The eighth birthday is tomorrow, so this date falls one day outside the bound; the next one
  // falls exactly on it.
  await dob.fill(yearsBack(8, 1).typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(
    page.getByText('Date is invalid. influencer should be greater than 8'),
  ).toBeVisible();
  await dob.fill(yearsBack(8).typed);
  await page.getByRole('button', { name: 'Update' }).click();
  // The app moves from home to the hub by itself, so either address may be showing when this
  // looks.
  await expect(page).toHaveURL(/\/(home|profile)$/);
  const info = updates[0].postDataJSON().inputData.data.personalInfo;
  expect(info).toMatchObject({ gender: 'female', email: 'influencer@tavix.test', city: 'karachi' });
});

test('a business save without the city marked required is refused with its message', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // Cloned so that the nested edits below leave the profile from newSession as it was.
  const stored = structuredClone(profile);
  // A stored document lets the save get past the proof of ID check, leaving the empty city as the
  // reason for refusal.
  Object.assign(stored[0]['business'].companyInfo, {
    officeCity: '',
    document: 'media/logo-business.png',
    documentName: 'ntn.png',
  });
  // A cell in the form this screen writes: the profile editor's digits-only form fails this screen's own check first.
  Object.assign(stored[0]['business'].poc, { cell: '+923001234567' });
  const updates = collect(page, 'profileUpdate', 'POST');
  // The app reloads the profile at start: it answers with the profile as this test sets it.
  await routeApi(page, 'profile', 'GET', (r) => r.fulfill({ json: { profile: stored, user } }));
  await seedSession(page, { token, user, profile: stored });
  await page.goto('/personal-setting');
  await expect(page.getByLabel('Legal Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
  await page.getByRole('button', { name: 'Update' }).click();
  // The same text appears in the snack bar and under the field, so each locator is tied to its own
  // element; a bare text locator would match both and fail.
  await expect(
    page.locator('mat-snack-bar-container', { hasText: 'City is required' }),
  ).toBeVisible();
  await expect(page.locator('mat-error', { hasText: 'City is required' })).toBeVisible();
  expect(updates).toHaveLength(0);
});

/** Updates accepted without touching the shared stub; a reload that never answers, so the stored copy is only what the save kept. */
async function reloadNeverAnswers(page: Page): Promise<void> {
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  // The promise never settles, so the request stays open and is neither answered nor failed.
  await routeApi(page, 'profile', 'GET', () => new Promise<void>(() => undefined));
}

/** The seeded profile without a card, whatever other tests have stored meanwhile. */
function withoutCard(profile: Record<string, any>[]): Record<string, any>[] {
  const copy = structuredClone(profile);
  // A reference into the clone, so the deletions and assignments below change the copy and not the
  // caller's profile.
  const info = copy[0]['influencer'].personalInfo;
  for (const field of [
    'cnicType',
    'cnicNo',
    'cnicIssueDate',
    'cnicExpiryDate',
    'cnicExpiryDateExists',
    'cnicFront',
    'cnicBack',
  ])
    delete info[field];
  // The address differs from the one the tests type later, so finding the new one proves that it
  // came from the save.
  Object.assign(info, { photoId: '', photoIdName: '', address: 'House 12, Block 4, Clifton' });
  return copy;
}

test('an editor opened right after a settings save sends the section just saved', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await reloadNeverAnswers(page);
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile: withoutCard(profile) });
  await page.goto('/personal-setting');
  await page.getByLabel('Address').fill('House 40, Block 2, Gulshan');
  await page.getByRole('button', { name: 'Update' }).click();
  // The hub opens by itself only after the reload answers, which never happens here, so the app
  // stays on home.
  await expect(page).toHaveURL(/\/home$/);

  // Moves on through links in the app instead of page.goto, so no fresh page load comes between
  // the save and the editor.
  await tabBar(page).getByRole('link', { name: 'Profile' }).click();
  await page.getByRole('link', { name: 'CNIC Details' }).click();
  await page.getByRole('combobox', { name: 'ID Card Type' }).click();
  await page.getByRole('option', { name: 'Self' }).click();
  await page.getByLabel('ID Card Number').fill('3520212345671');
  await page.getByLabel('Date of Issuance').fill('March 1, 2020');
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).check();
  // Each side needs its own chooser wait. Waiting for the picture makes sure the file has been
  // taken in before the next upload or Proceed.
  for (const side of ['Card Front', 'Card Back']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: `Upload ${side}` }).click();
    await (await chooser).setFiles(PNG);
    await expect(page.getByRole('img', { name: `${side} picture` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The click can return before the request goes out, so the count is polled. Entry 0 is the
  // settings save, entry 1 the card save.
  await expect.poll(() => updates.length).toBe(2);
  const card = updates[1].postDataJSON().inputData.data.personalInfo;
  // The card screen never asked for the address, so its new value here shows that the editor
  // started from the section saved before.
  expect(card).toMatchObject({ address: 'House 40, Block 2, Gulshan', cnicNo: '3520212345671' });
});

test('an editor opened right after a proof of identity save sends the proof just saved', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await reloadNeverAnswers(page);
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile: withoutCard(profile) });
  await page.goto('/get-verified');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Your ID' }).click();
  await (await chooser).setFiles(PNG);
  await page.getByLabel('Address').fill('House 40, Block 2, Gulshan');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/profile$/);

  await page.getByRole('link', { name: 'Personal Information' }).click();
  // Besides checking the kept copy, this waits until the form is filled before Update is pressed.
  await expect(page.getByLabel('Address')).toHaveValue('House 40, Block 2, Gulshan');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => updates.length).toBe(2);
  const info = updates[1].postDataJSON().inputData.data.personalInfo;
  // No file is picked on this second screen and withoutCard emptied the photo fields, so the proof
  // sent here can only come from the first save.
  expect(info).toMatchObject({ address: 'House 40, Block 2, Gulshan', photoIdName: 'card.png' });
  expect(info.photoId).toMatch(/^data:image\/png;base64,/);
});
