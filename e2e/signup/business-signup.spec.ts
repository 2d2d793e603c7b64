/*
 * Walks a company through sign-up and checks the request that results, along with the draft kept
 * in browser storage between steps. One test goes through the whole wizard; the others seed a
 * draft or start midway to reach a single case: a changed answer, a full store, or missing fields.
 * Each step writes its fields to storage on Continue and the last step builds the request from
 * them, so the tests look at storage after a step as well as at the final body.
 */
import { expect, seedSession, storageItem, test, uniqueEmail } from '../support/fixtures';
import { KARACHI, fillAccount, nextBody, pickOption, snackBar } from './signup.helpers';

// Dates are chosen as local days but sent in UTC, so the zone must be fixed. Midnight on March 3,
// 2020 in Karachi, five hours ahead, is sent as `2020-03-02T19:00:00.000Z`.
test.use({ timezoneId: KARACHI });

// A 1x1 PNG: short enough that the picture travels as read, with no recompression.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The same picture in the form the page stores and sends; the tests compare the request with this
 * text.
 */
const PNG_DATA_URL = `data:image/png;base64,${PNG_BASE64}`;

// Default stub world: the "industry" option list and user/businessSignup, which stores the account.
test('a registered business attaches its certificate through the file chooser and signs up', async ({
  page,
}) => {
  // A recruiter recorded by an earlier visit to the entry screen through a recruiter's link.
  await seedSession(page, {
    raw: {
      thirdPartyEmail: 'trainee.new@zuvidoredi.test',
      thirdPartyName: 'ZuviDoredi',
      recId: 'rec-5520',
    },
  });
  // Starts at the first screen and not midway, so the links between the steps are covered too.
  await page.goto('/create-account/business');
  await page.getByRole('link', { name: 'Create Account' }).click();

  await expect(
    page.getByRole('heading', { name: 'Tell us something about your Business/Company' }),
  ).toBeVisible();
  await page.getByLabel('Legal Name').fill('Acme Traders Pvt Ltd');
  // Picked with Retail first, yet the request below lists `fashion` before `retail`, so the order
  // of picking is not kept.
  await pickOption(page, 'Business Industry', ['Retail', 'Fashion & Apparel']);
  // Typed key by key to show that capitals are turned into lowercase as they are entered.
  await page.getByLabel('Website / Web link').pressSequentially('WWW.Acme-Traders.PK');
  await expect(page.getByLabel('Website / Web link')).toHaveValue('www.acme-traders.pk');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByLabel('NTN').fill('NTN-1234567');
  await page.getByLabel('Date of incorporation').fill('March 3, 2020');

  // Anything but a JPEG, PNG or WebP picture is refused.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is created before this click, because the event fires during the
  // click and would otherwise be missed.
  await page.getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'certificate.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(snackBar(page)).toContainText('Please choose a JPEG, PNG or WebP picture.');
  // A refused file must leave the Upload button in place, which the second attempt relies on.
  await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'ntn-certificate-of-acme-traders.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG_BASE64, 'base64'),
  });
  // The label shows the first 22 characters followed by three dots. The full file name is still
  // what the request carries as `photoIdName`.
  await expect(page.getByText('ntn-certificate-of-acm...')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/company-representative\/business$/);
  // The company step drops the trainee's address, while `recId` stays and reaches the request as
  // `recruiter`.
  expect(await storageItem(page, 'thirdPartyEmail')).toBeNull();
  await page.getByLabel('Full Name').fill('Sara Ahmed');
  await page.getByLabel('Designation').fill('CEO');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/almost-done\/business$/);
  // A trainee's earlier pass on this device does not pre-fill a company's address.
  await expect(page.getByLabel('Email')).toHaveValue('');
  const email = uniqueEmail('biz');
  await fillAccount(page, { email, mobile: '+923331234567', password: 'Secret1!x' });
  const body = await nextBody(page, 'user/businessSignup', () =>
    page.getByRole('button', { name: 'Complete Signup' }).click(),
  );

  // Compared as a whole, so a stray field such as the trainee's partner name would fail. Note the
  // mixed types: `isOwnerFemale` travels as the text `'true'`, `isRegistered` as a boolean.
  expect(body).toEqual({
    inputData: {
      name: 'Acme Traders Pvt Ltd',
      email,
      password: 'Secret1!x',
      businessIndustry: ['fashion', 'retail'],
      website: 'www.acme-traders.pk',
      pocName: 'Sara Ahmed',
      pocDesignation: 'CEO',
      mobile: '+923331234567',
      firebaseToken: '',
      recruiter: 'rec-5520',
      isOwnerFemale: 'true',
      photoId: PNG_DATA_URL,
      photoIdName: 'ntn-certificate-of-acme-traders.png',
      ntn: 'NTN-1234567',
      dateOfIncorp: '2020-03-02T19:00:00.000Z',
      isRegistered: true,
    },
  });
  await expect(page).toHaveURL(/\/verify-mobile\/business$/);
  expect(await storageItem(page, 'signUpType')).toBe('business');
  // After success the draft must be gone, picture included, so that it does not fill in a later
  // sign-up on the same device.
  for (const key of [
    'companyInfo.legalName',
    'photoId',
    'photoIdName',
    'ntn',
    'doi',
    'poc.representativeName',
  ]) {
    expect(await storageItem(page, key), key).toBeNull();
  }
});

test('answering that the business is not registered empties the picture and keeps it out of the request', async ({
  page,
}) => {
  // The formats differ by key: the services and the date are stored as JSON text, the rest as
  // plain text. A draft in another form would not represent what the steps write.
  await seedSession(page, {
    raw: {
      'companyInfo.legalName': 'Acme',
      'companyInfo.link': 'acme.pk',
      'companyInfo.services': '["retail"]',
      ntn: '123',
      doi: '"2020-03-02T19:00:00.000Z"',
      photoId: PNG_DATA_URL,
      photoIdName: 'old.png',
      'poc.representativeName': 'Sara',
      'poc.designation': 'CEO',
      'poc.isOwnerFemale': '',
    },
  });
  await page.goto('/tell-us-some-thing/business');
  // No key in the seeded draft records this answer, so the page has to work out "Yes" from the
  // certificate details it finds.
  await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(page.getByText('old.png')).toBeVisible();
  await page.getByRole('radio', { name: 'No' }).check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/company-representative\/business$/);
  // The entries are emptied, not removed. The date reads `""` with its quotation marks because it
  // is stored as JSON, where an empty text takes that form.
  expect([
    await storageItem(page, 'photoId'),
    await storageItem(page, 'photoIdName'),
    await storageItem(page, 'ntn'),
    await storageItem(page, 'doi'),
  ]).toEqual(['', '', '', '""']);

  // The representative's details come from the seeded draft, so this step can be passed without
  // typing.
  await page.getByRole('button', { name: 'Continue' }).click();
  await fillAccount(page, {
    email: uniqueEmail('biz-no'),
    mobile: '+923331234567',
    password: 'Secret1!x',
  });
  const body = await nextBody(page, 'user/businessSignup', () =>
    page.getByRole('button', { name: 'Complete Signup' }).click(),
  );
  // Checks the listed fields alone. The unanswered ownership question stays an empty text and does
  // not turn into `false`.
  expect(body.inputData).toMatchObject({
    photoId: '',
    photoIdName: '',
    ntn: '',
    dateOfIncorp: '',
    isRegistered: false,
    isOwnerFemale: '',
  });
});

test('a picture too large for the device store leaves the earlier draft whole', async ({
  page,
}) => {
  // Seeds a name that differs from the one typed below, so a partly written draft would show up as
  // "New Name".
  await seedSession(page, { raw: { 'companyInfo.legalName': 'Old Name' } });
  await page.goto('/tell-us-some-thing/business');
  await page.getByLabel('Legal Name').fill('New Name');
  await pickOption(page, 'Business Industry', ['Retail']);
  await page.getByLabel('Website / Web link').fill('acme.pk');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByLabel('NTN').fill('123');
  await page.getByLabel('Date of incorporation').fill('March 3, 2020');
  // Created before the click so that the chooser event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
  await expect(page.getByText('big.png')).toBeVisible();
  // The device store refuses the picture as a full store would.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Fails for a picture with content and lets through other keys and an empty `photoId`, so
      // clearing the picture still works. The patch is applied after the file is read, just before
      // Continue triggers the write.
      if (key === 'photoId' && value.length > 0)
        throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(snackBar(page)).toContainText('This picture is too large to keep on this device.');
  await expect(page).toHaveURL(/\/tell-us-some-thing\/business$/);
  // Saving is all or nothing: when the picture does not fit, the name goes back to its old value
  // and the NTN leaves no trace.
  expect(await storageItem(page, 'companyInfo.legalName')).toBe('Old Name');
  expect(await storageItem(page, 'ntn')).toBeNull();
});

test('the company step shows its messages in order', async ({ page }) => {
  await seedSession(page, {});
  await page.goto('/tell-us-some-thing/business');
  // Answering "Yes" brings the certificate fields into play. With the NTN empty the general
  // message comes first. Once it is filled, the missing picture is reported, even though the name
  // and website are still blank.
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(snackBar(page)).toContainText('Please fill out all the details');
  await page.getByLabel('NTN').fill('123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(snackBar(page)).toContainText('NTN or SECP certificate picture is required');
  // A step that was refused must not have saved what was typed so far.
  expect(await storageItem(page, 'ntn')).toBeNull();
});
