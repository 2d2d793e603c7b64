/*
 * Exercises the last sign-up step for an influencer: field messages, differing passwords and a
 * refusal by the platform. A finished draft of the earlier steps is put in storage before each
 * test, so the page can be opened directly. The tests then check three places together: the
 * messages shown, the number of sign-up requests sent, and what storage holds afterwards. A failed
 * attempt must leave the draft in place and store no contact details.
 */
import { expect, seedSession, storageItem, test, uniqueEmail } from '../support/fixtures';
import { countRequests, fillAccount, snackBar } from './signup.helpers';

/**
 * Values are held as JSON text, the form in which storage keeps them. The last test compares the
 * stored text with this string character for character.
 */
const influencerDraft = {
  influRegister: JSON.stringify({
    name: 'Sana Malik',
    dob: '2000-01-14T19:00:00.000Z',
    gender: 'female',
  }),
  socialProfiles: JSON.stringify([{ socialMedia: 'Instagram', profileUrl: 'sana' }]),
};

test.beforeEach(async ({ page }) => {
  await seedSession(page, { raw: influencerDraft });
});

test('shows each field error and refuses letters in the mobile number', async ({ page }) => {
  // Counting starts before the page opens, and `sent()` gives the total at the moment it is
  // called.
  const sent = countRequests(page, 'user/influencerSignup');
  await page.goto('/almost-done/influencer');
  await page.getByRole('button', { name: 'Complete Signup' }).click();
  await expect(page.getByText('Valid email is required')).toBeVisible();
  await expect(page.getByText('Mobile Number is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  await page.getByLabel('Email').fill('not-an-email');
  // Typed key by key so that the field's filter sees each character: `+92abc300` loses its letters
  // and becomes `+92300`, which is then too short to be valid.
  await page.getByLabel('Mobile Phone Number').pressSequentially('+92abc300');
  await expect(page.getByLabel('Mobile Phone Number')).toHaveValue('+92300');
  await expect(
    page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ'),
  ).toBeVisible();
  // Eight lowercase letters meet the length rule but have no capital, number or special character,
  // so the message must still appear.
  await page.getByLabel('Password', { exact: true }).fill('password');
  await expect(
    page.getByText(
      'Password must contain at least 8 characters including uppercase, lowercase letter, number and special character.',
    ),
  ).toBeVisible();

  // `exact` matters because names match on part of the text by default, and "Password" would also
  // find "Confirm Password". Revealing one field must leave the other hidden.
  await page.getByRole('button', { name: 'Show password', exact: true }).click();
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await expect(page.getByLabel('Confirm Password', { exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  expect(sent()).toBe(0);
});

test('passwords that differ show at once, send nothing and store no contact', async ({ page }) => {
  const sent = countRequests(page, 'user/influencerSignup');
  await page.goto('/almost-done/influencer');
  // The two differ in their last character alone and follow the same pattern, so the mismatch is
  // the one reason for the refusal.
  await fillAccount(page, {
    email: uniqueEmail('mismatch'),
    mobile: '+923001234567',
    password: 'Secret1!x',
    confirm: 'Secret1!y',
  });
  await expect(page.getByText('The passwords do not match')).toBeVisible();
  await page.getByRole('button', { name: 'Complete Signup' }).click();
  await expect(snackBar(page)).toContainText('Passwords do not match');
  expect(sent()).toBe(0);
  // The key is passed as the assertion's message, so a failure says which entry was stored.
  for (const key of ['email', 'cell', 'signUpType'])
    expect(await storageItem(page, key), key).toBeNull();
});

test('a refused sign-up shows the reason, keeps the form and the draft, and one press sends one request', async ({
  page,
}) => {
  let calls = 0;
  // The `!` is needed because the compiler cannot see that the promise's executor, which runs at
  // once, assigns this before it is used.
  let answer!: () => void;
  const pressesDone = new Promise<void>((r) => (answer = r));
  // The platform refuses the address only once the extra presses are made, however slow the machine.
  await page.route('**/api/user/influencerSignup', async (route) => {
    calls++;
    // Holds the first request open until `answer()` is called, which keeps the page in its sending
    // state during the additional presses.
    await pressesDone;
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Email already exists' }),
    });
  });
  await page.goto('/almost-done/influencer');
  const email = uniqueEmail('refused');
  await fillAccount(page, { email, mobile: '+923001234567', password: 'Secret1!x' });
  const button = page.getByRole('button', { name: 'Complete Signup' });
  await button.click();
  // Presses while the request runs; a press after the refusal may send again.
  await button.dispatchEvent('click');
  // Enter tries submission from the keyboard. The dispatched click just before it does not wait
  // for the button to be enabled, as a normal `click()` would.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  // Releasing the reply any earlier would let a later press count as a fresh attempt, and `calls`
  // could rightly be 2.
  answer();
  // The quotation marks are part of the message on screen.
  await expect(snackBar(page)).toContainText('"Email already exists"');
  expect(calls).toBe(1);
  await expect(page).toHaveURL(/\/almost-done\/influencer$/);
  await expect(page.getByLabel('Email')).toHaveValue(email);
  await expect(page.getByLabel('Mobile Phone Number')).toHaveValue('+923001234567');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Secret1!x');
  for (const key of ['email', 'cell', 'signUpType'])
    expect(await storageItem(page, key), key).toBeNull();
  // The draft must come through unchanged, so the user can correct the address and send again.
  expect(await storageItem(page, 'influRegister')).toBe(influencerDraft.influRegister);
});
