import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { PNG, SVG, collect, quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

test('a lifetime card is saved with an empty expiry and the top-up opens again without its bank query', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // Server replies: the update is accepted; the reload answers the profile as updated, so the
  // top-up's own card check lets the business in.
  let saved: Record<string, unknown> | null = null;
  await routeApi(page, 'profileUpdate', 'POST', (r) => {
    saved = r.request().postDataJSON().inputData.data;
    return r.fulfill({ json: { message: 'Profile updated' } });
  });
  await routeApi(page, 'profile', 'GET', (r) => (saved ? r.fulfill({ json: { profile: [{ ...profile[0], business: saved }], user } }) : r.fallback()));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/id-card?previousRoute=%2Ftopup%3Fstatus%3Dpaid%26ref%3D9');

  await page.getByRole('combobox', { name: 'ID Card Type' }).click();
  await page.getByRole('option', { name: 'Self' }).click();
  const number = page.getByLabel('ID Card Number');
  await number.fill('42101123456712');
  await expect(number).toHaveValue('4210112345671');
  await page.getByLabel('Date of Issuance').fill('March 1, 2020');
  await page.getByLabel('Date of Expiry').fill('March 1, 2030');
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).check();
  await expect(page.getByLabel('Date of Expiry')).toHaveCount(0);

  // No pictures yet: refused, and the expiry typed is still there when the box is cleared.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please fill out all details')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).uncheck();
  await expect(page.getByLabel('Date of Expiry')).toHaveValue('01-Mar-2030');
  await page.getByRole('checkbox', { name: 'Lifetime Expiry?' }).check();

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
  await expect(page.getByRole('img', { name: 'Card Back picture' })).toBeVisible();

  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/topup$/);
  expect(updates).toHaveLength(1);
  const sent = updates[0].postDataJSON().inputData;
  expect(sent.type).toBe('Business');
  expect(sent.userId).toBe(user['_id']);
  expect(sent.data.poc).toEqual(profile[0]['business'].poc);
  expect(sent.data.companyInfo).toMatchObject({
    legalName: profile[0]['business'].companyInfo.legalName,
    cnicType: 'Self',
    cnicNo: '4210112345671',
    cnicExpiryDate: '',
    cnicExpiryDateExists: true,
  });
  expect(sent.data.companyInfo.cnicIssueDate).toMatch(/^2020-0(2-29|3-01)T/);
  expect(sent.data.companyInfo.cnicFront).toMatch(/^data:image\/png;base64,/);
  expect(sent.data.companyInfo.cnicBack).toMatch(/^data:image\/png;base64,/);
});

test('a stored card goes back as loaded, its pictures as full addresses, and the menu opener gets the hub back', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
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
  await routeApi(page, 'profileUpdate', 'POST', (r) => r.fulfill({ json: { message: 'Profile updated' } }));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile: stored });
  await page.goto('/id-card');

  await expect(page.getByLabel('Date of Issuance')).toHaveValue('01-Mar-2020');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const info = updates[0].postDataJSON().inputData.data.personalInfo;
  expect(info).toMatchObject({
    cnicIssueDate: '2020-03-01T00:00:00.000Z',
    cnicExpiryDate: '2030-03-01T00:00:00.000Z',
    cnicExpiryDateExists: false,
    cnicBack: 'https://cdn.example/back.png',
  });
  expect(info.cnicFront).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/media\/avatar-influencer\.png$/);
});
