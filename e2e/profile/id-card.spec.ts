/*
 * Fills, saves and reopens the identity card screen and checks both what the user sees and the
 * exact update that leaves the page. The tests share one pattern: route the update and the profile
 * reload, seed a session, open the screen, then read the collected `profileUpdate` requests. Most
 * start from openFilledCard, which shows a complete valid card so that each test changes only the
 * field it is about. Dates are the delicate part, since they are typed as local days, shown as
 * dd-Mmm-yyyy and sent as UTC timestamps.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { PNG, SVG, collect, quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

test('a lifetime card is saved with an empty expiry and the top-up opens again without its bank query', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // Server replies: the update is accepted; the reload answers the profile as updated, so the
  // top-up's own card check lets the business in.
  let saved: Record<string, unknown> | null = null;
  // Keeps the data the page sent, which also switches the reload below from the stub's reply to
  // the updated record.
  await routeApi(page, 'profileUpdate', 'POST', (r) => {
    saved = r.request().postDataJSON().inputData.data;
    return r.fulfill({ json: { message: 'Profile updated' } });
  });
  // Only the business section is replaced; the rest of the document stays as seeded. Until an
  // update has been sent, reads go to the stub.
  await routeApi(page, 'profile', 'GET', (r) =>
    saved
      ? r.fulfill({ json: { profile: [{ ...profile[0], business: saved }], user } })
      : r.fallback(),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  // The parameter decodes to `/topup?status=paid&ref=9`. The way back must open /topup with that
  // query dropped.
  await page.goto('/id-card?previousRoute=%2Ftopup%3Fstatus%3Dpaid%26ref%3D9');

  await page.getByRole('combobox', { name: 'ID Card Type' }).click();
  await page.getByRole('option', { name: 'Self' }).click();
  const number = page.getByLabel('ID Card Number');
  // A 14th digit is kept as typed and refused, never cut off.
  await number.fill('42101123456712');
  await number.blur();
  await expect(number).toHaveValue('42101123456712');
  await expect(page.getByText('CNIC must be 13 digits', { exact: true })).toBeVisible();
  await number.fill('4210112345671');
  await page.getByLabel('Date of Issuance').fill('March 1, 2020');
  // Typed although a lifetime card needs none: it is compared later, when the box is cleared, to
  // see that hiding the field did not lose the value.
  await page.getByLabel('Date of Expiry').fill('March 1, 2030');
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).check();
  await expect(page.getByLabel('Date of Expiry')).toHaveCount(0);

  // No pictures yet: refused, and the expiry typed is still there when the box is cleared.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please fill out all details')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).uncheck();
  // The typed 'March 1, 2030' comes back in the form the field displays.
  await expect(page.getByLabel('Date of Expiry')).toHaveValue('01-Mar-2030');
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).check();

  // The wait is armed before the click, because a chooser that opened before anyone listened would
  // be missed. Each pick needs a new wait, as one resolves only once.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Card Front' }).click();
  await (await chooser).setFiles(SVG);
  await expect(page.getByText('Please choose a JPEG, PNG or WebP picture.')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Card Front' }).click();
  await (await chooser).setFiles(PNG);
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Card Back' }).click();
  await (await chooser).setFiles(PNG);
  // Reading a file takes a moment, so the picture must be on screen before Proceed is pressed.
  await expect(page.getByRole('img', { name: 'Card Back picture' })).toBeVisible();

  await page.getByRole('button', { name: 'Proceed' }).click();
  // The end anchor is what proves that the query is gone.
  await expect(page).toHaveURL(/\/topup$/);
  expect(updates).toHaveLength(1);
  const sent = updates[0].postDataJSON().inputData;
  expect(sent.type).toBe('Business');
  expect(sent.userId).toBe(user['_id']);
  // The update carries the whole business section, so the contact part nobody touched must go back
  // unchanged.
  expect(sent.data.poc).toEqual(profile[0]['business'].poc);
  // Mind the flag's sense: cnicExpiryDateExists is true for a lifetime card, whose expiry date is
  // empty, and false when a date is given. The 1 March 2030 typed before must not be sent.
  expect(sent.data.companyInfo).toMatchObject({
    legalName: profile[0]['business'].companyInfo.legalName,
    cnicType: 'Self',
    cnicNo: '4210112345671',
    cnicExpiryDate: '',
    cnicExpiryDateExists: true,
  });
  // The day is sent as its local midnight in UTC. In a zone ahead of UTC, 1 March 2020 becomes 29
  // February, a leap day; elsewhere it stays 1 March. The pattern takes both, so the test does not
  // depend on the machine's zone.
  expect(sent.data.companyInfo.cnicIssueDate).toMatch(/^2020-0(2-29|3-01)T/);
  // Newly picked pictures travel inside the request as data URLs, while kept ones are sent as
  // their stored path.
  expect(sent.data.companyInfo.cnicFront).toMatch(/^data:image\/png;base64,/);
  expect(sent.data.companyInfo.cnicBack).toMatch(/^data:image\/png;base64,/);
});

test('a stored card goes back as loaded, a kept picture as its stored path, and the menu opener gets the hub back', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Works on a copy, so the card fields added here do not change the session's own profile object.
  const stored = structuredClone(profile);
  Object.assign(stored[0]['influencer'].personalInfo, {
    cnicType: 'Others',
    cnicNo: '3520212345671',
    cnicIssueDate: '2020-03-01T00:00:00.000Z',
    cnicExpiryDate: '2030-03-01T00:00:00.000Z',
    cnicExpiryDateExists: false,
    cnicFront: 'media/avatar-influencer.png',
    cnicBack: 'https://cdn.example/back.png',
  });
  // Server replies: the update is accepted; the reload answers the stub's profile.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile: stored });
  await page.goto('/id-card');

  // Proves the stored card has reached the form; pressing Proceed earlier could send a form that
  // is still empty.
  await expect(page.getByLabel('Date of Issuance')).toHaveValue('01-Mar-2020');
  await page.getByRole('button', { name: 'Proceed' }).click();
  // Without a previousRoute the screen returns to the hub.
  await expect(page).toHaveURL(/\/profile$/);
  const info = updates[0].postDataJSON().inputData.data.personalInfo;
  // Nothing was edited, so the strings must match to the letter: no date moved by a time zone and
  // no picture turned into a data URL.
  expect(info).toMatchObject({
    cnicIssueDate: '2020-03-01T00:00:00.000Z',
    cnicExpiryDate: '2030-03-01T00:00:00.000Z',
    cnicExpiryDateExists: false,
    cnicFront: 'media/avatar-influencer.png',
    cnicBack: 'https://cdn.example/back.png',
  });
});

/** A card filled in but for its number and dates, the pictures as the stub holds them. */
async function openFilledCard(page: Page, request: APIRequestContext) {
  // Leaves `profileUpdate` unrouted, so a test that expects a save registers that reply itself. It
  // may do so before or after this call, since the two paths never overlap.
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  const stored = structuredClone(profile);
  Object.assign(stored[0]['influencer'].personalInfo, {
    cnicType: 'Self',
    cnicNo: '3520212345671',
    cnicIssueDate: '2020-03-01T00:00:00.000Z',
    cnicExpiryDate: '2030-03-01T00:00:00.000Z',
    cnicExpiryDateExists: false,
    cnicFront: 'media/avatar-influencer.png',
    cnicBack: 'media/avatar-influencer.png',
  });
  // The reload answers the same card, so a second opening shows it again.
  await routeApi(page, 'profile', 'GET', (r) => r.fulfill({ json: { profile: stored, user } }));
  await seedSession(page, { token, user, profile: stored });
  // Returned while still empty. The listener goes on filling this same array, so callers can read
  // its length after later steps.
  const updates = collect(page, 'profileUpdate', 'POST');
  await page.goto('/id-card');
  await expect(page.getByLabel('Date of Issuance')).toHaveValue('01-Mar-2020');
  return updates;
}

/**
 * Looks the field up anew on each use, so it also works after the screen was reopened. The first
 * test's local `number` hides this helper there.
 */
const number = (page: Page) => page.getByLabel('ID Card Number');
const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed' });

test('a card number takes 13 digits only, each fault with its own message, and nothing is sent', async ({
  page,
  request,
}) => {
  const updates = await openFilledCard(page, request);
  // The first two values are 13 characters long but hold only 12 digits, so a mere length check
  // would let them pass. Twelve plain digits get the length message, and an empty field the
  // required one.
  for (const [typed, message] of [
    ['35202-1234567', 'CNIC must be 13 digits'],
    ['35202123456a1', 'CNIC must be 13 digits'],
    ['352021234567', 'Minimum length is 13'],
    ['', 'CNIC is required'],
  ] as const) {
    await number(page).fill(typed);
    await proceed(page).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByText('Please fill out all details')).toBeVisible();
  }
  // Checked once after all four rounds, so a request from any of them would be caught.
  expect(updates).toHaveLength(0);
});

test('an expiry before the issue is refused with its message; the issue day itself and a lifetime card pass', async ({
  page,
  request,
}) => {
  // Server replies: updates accepted.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = await openFilledCard(page, request);
  const expiry = page.getByLabel('Date of Expiry');
  // 2020 is a leap year, so this is the very day before the stored issue date of 1 March, the
  // nearest one that must be refused.
  await expiry.fill('February 29, 2020');
  await expiry.blur();
  // The same sentence can stand under the field and in the message bar, so the first match is
  // taken to satisfy strict mode. The bar is checked separately after Proceed.
  await expect(
    page.getByText('Date of Expiry cannot be before Date of Issuance').first(),
  ).toBeVisible();
  await proceed(page).click();
  await expect(
    page.locator('mat-snack-bar-container', {
      hasText: 'Date of Expiry cannot be before Date of Issuance',
    }),
  ).toBeVisible();
  expect(updates).toHaveLength(0);

  // A lifetime card has no expiry to compare.
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).check();
  // The refused expiry is still the last one typed, so getting through shows that the comparison
  // is skipped for a lifetime card.
  await proceed(page).click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(updates).toHaveLength(1);
  expect(updates[0].postDataJSON().inputData.data.personalInfo).toMatchObject({
    cnicExpiryDate: '',
    cnicExpiryDateExists: true,
  });
});

test.describe('in Karachi', () => {
  // Pins the zone for this group only, so the sent timestamp can be compared exactly. Karachi is
  // five hours ahead of UTC: midnight on 15 January is 19:00 on the 14th.
  test.use({ timezoneId: 'Asia/Karachi' });

  test('a typed issue date is read only in the form shown, and sent as that day', async ({
    page,
    request,
  }) => {
    // Server replies: updates accepted.
    await routeApi(page, 'profileUpdate', 'POST', (r) =>
      r.fulfill({ json: { message: 'Profile updated' } }),
    );
    const updates = await openFilledCard(page, request);
    const issue = page.getByLabel('Date of Issuance');
    // What a loose reading took for other days: a numeric date, a two-digit year, 31 April.
    for (const typed of ['3/4/2019', '15-Jan-20', '31-Apr-2019']) {
      await issue.fill(typed);
      await proceed(page).click();
      // Text that cannot be read counts as no date at all, hence the required message instead of
      // one about the format.
      await expect(page.getByText('Date of Issuance is required')).toBeVisible();
    }
    expect(updates).toHaveLength(0);

    // Lower case and a trailing space are tolerated; leaving the field rewrites the text to the
    // display form.
    await issue.fill('15-jan-2020 ');
    await issue.blur();
    await expect(issue).toHaveValue('15-Jan-2020');
    await proceed(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(updates).toHaveLength(1);
    // That day's local midnight, in UTC.
    expect(updates[0].postDataJSON().inputData.data.personalInfo.cnicIssueDate).toBe(
      '2020-01-14T19:00:00.000Z',
    );
  });
});

test('an expiry on the issue day is taken', async ({ page, request }) => {
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = await openFilledCard(page, request);
  // The lower limit itself: issue and expiry are both 1 March 2020, and only an earlier expiry is
  // refused.
  await page.getByLabel('Date of Expiry').fill('March 1, 2020');
  await proceed(page).click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(updates).toHaveLength(1);
});

test('a double press on Proceed, or Enter twice, sends one update', async ({ page, request }) => {
  // Server replies: updates accepted at once; the reload answers the stub's profile.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = await openFilledCard(page, request);
  // The second click follows without waiting for the first one's reply, so the screen must block
  // it by itself.
  await proceed(page).dblclick();
  await expect(page).toHaveURL(/\/profile$/);
  expect(updates).toHaveLength(1);

  await page.getByRole('link', { name: 'CNIC Details' }).click();
  // The reopened form has to hold the card again before Enter can submit anything valid.
  await expect(page.getByLabel('Date of Issuance')).toHaveValue('01-Mar-2020');
  await number(page).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/profile$/);
  // The collector was never reset: one update from the double click and one from the two Enter
  // presses.
  expect(updates).toHaveLength(2);
});

test('a picked file is taken by its content and size, not its name', async ({ page, request }) => {
  await openFilledCard(page, request);
  // Removes the stored picture first, which brings up the upload button and makes the later count
  // of zero pictures meaningful.
  await page.getByRole('button', { name: 'Delete Card Front' }).click();
  // The first file is HTML under a PNG name and type. The second begins with real PNG bytes and is
  // padded with 10 MiB of zeros, so it exceeds the limit by just the size of the tiny picture and
  // fails on size alone.
  for (const [file, message] of [
    [
      {
        name: 'card.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<html><script>alert(1)</script></html>'),
      },
      'Please choose a JPEG, PNG or WebP picture.',
    ],
    [
      {
        name: 'big.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([PNG.buffer, Buffer.alloc(10 * 1024 * 1024)]),
      },
      'Please choose a picture of 10 MB or less.',
    ],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Card Front' }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Card Front picture' })).toHaveCount(0);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Card Front' }).click();
  // The same PNG without the padding is taken, so the earlier refusals do not leave the chooser
  // stuck.
  await (await chooser).setFiles(PNG);
  await expect(page.getByRole('img', { name: 'Card Front picture' })).toBeVisible();
});
