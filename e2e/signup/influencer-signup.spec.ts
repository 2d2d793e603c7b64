/*
 * Walks the influencer sign-up in a browser, from the entry screen through personal details and
 * channels to the account form and mobile verification. The first test covers the full path and
 * compares the final request with everything typed on the way. The other three stay on the details
 * step and check the age limit, the required fields, keyboard use and date reading. An accepted
 * details step writes a JSON draft to storage under influRegister, so the tests read that key to
 * tell acceptance from refusal. Each test calls seedSession before it opens a page.
 */
import { expect, seedSession, storageItem, test, uniqueEmail } from '../support/fixtures';
import { KARACHI, fillAccount, nextBody, pickOption } from './signup.helpers';

// Fixes the browser's time zone so that a birth date has one known UTC value. In another zone
// local midnight would fall at a different UTC time and the expected dob strings would no longer
// match.
test.use({ timezoneId: KARACHI });

// Default stub world: user/influencerSignup stores the account and answers 200.
test('an influencer walks from the entry screen to mobile verification and sends the whole draft once', async ({
  page,
}) => {
  await seedSession(page, {});
  // Arriving through a recruiter's link: the entry screen keeps the recruiter for the record.
  await page.goto('/user-type/rec-7731');
  // Accepts the entry as a button or as a link; first() keeps Playwright's strict mode from
  // failing should both match.
  await page
    .getByRole('button', { name: 'Influencer' })
    .or(page.getByRole('link', { name: 'Influencer' }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/create-account\/influencer$/);
  await page.getByRole('link', { name: 'Create Account' }).click();

  await expect(page.getByRole('heading', { name: 'Tell us something about you' })).toBeVisible();
  await page.getByLabel('Full Name').fill('Sana Malik');
  await page.getByLabel('Date of Birth').fill('January 15, 2000');
  await page.getByRole('radio', { name: 'Female', exact: true }).check();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/social-media-channels\/influencer$/);
  await pickOption(page, 'Channel', ['Instagram']);
  await page.getByRole('group', { name: 'Channel 1' }).getByLabel('Username').fill('sana.styles');
  await page.getByRole('button', { name: 'Add Another Channel' }).click();
  // With two channel rows on the page, the Channel select is no longer unique by its label, so the
  // second pick is limited to its own group.
  const second = page.getByRole('group', { name: 'Channel 2' });
  await pickOption(page, 'Channel', ['TikTok'], second);
  // This handle has a leading @ and the first has none; the request below must carry both exactly
  // as typed.
  await second.getByLabel('Username').fill('@sana');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/almost-done\/influencer$/);
  const email = uniqueEmail('influ');
  // The address is typed in upper case to show that the form normalises it: the field, the request
  // body and the stored email must all equal the value uniqueEmail returned.
  await fillAccount(page, {
    email: email.toUpperCase(),
    mobile: '+923001234567',
    password: 'Secret1!x',
  });
  await expect(page.getByLabel('Email')).toHaveValue(email);
  // nextBody begins waiting for the POST before it runs the click, so a fast request cannot slip
  // past.
  const body = await nextBody(page, 'user/influencerSignup', () =>
    page.getByRole('button', { name: 'Complete Signup' }).click(),
  );

  // The whole object is compared, so an added field fails the test as much as a missing one. The
  // recruiter comes from the last part of the entry URL and has to outlive all the screens in
  // between.
  expect(body).toEqual({
    inputData: {
      name: 'Sana Malik',
      email,
      password: 'Secret1!x',
      socialProfiles: [
        { socialMedia: 'Instagram', profileUrl: 'sana.styles' },
        { socialMedia: 'TikTok', profileUrl: '@sana' },
      ],
      whoAmI: 'influencer',
      mobile: '+923001234567',
      loginType: 'email',
      // Local midnight in Karachi (UTC+5), written in UTC.
      dob: '2000-01-14T19:00:00.000Z',
      gender: 'female',
      firebaseToken: '',
      recruiter: 'rec-7731',
    },
  });
  // The storage reads below happen once and do not retry, so the new URL has to be awaited first.
  await expect(page).toHaveURL(/\/verify-mobile\/influencer$/);
  expect(await storageItem(page, 'email')).toBe(email);
  expect(await storageItem(page, 'cell')).toBe('+923001234567');
  expect(await storageItem(page, 'signUpType')).toBe('influencer');
  // The draft keys must be gone once the account is accepted, while email, cell and signUpType
  // remain. The key is also passed as the assertion message, so a failure names the one left
  // behind.
  for (const key of ['influRegister', 'socialProfiles', 'thirdPartyEmail', 'thirdPartyName']) {
    expect(await storageItem(page, key), key).toBeNull();
  }
  // Searching the serialised store finds the password under whatever key it was saved. It contains
  // no character that JSON escapes, so a plain substring search works inside nested JSON too.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('Secret1!x');
});

test('the details step refuses a user one day short of eighteen and takes the birthday itself', async ({
  page,
}) => {
  await seedSession(page, {});
  // Freezes the date at January 15, 2026 in Karachi, so someone born on January 16, 2008 turns
  // eighteen tomorrow and someone born on January 15, 2008 turns eighteen today. Timers keep
  // running under setFixedTime.
  await page.clock.setFixedTime(new Date('2026-01-15T10:00:00+05:00'));
  await page.goto('/tell-us-some-thing/influencer');
  await page.getByLabel('Full Name').fill('   ');
  // Role names match by case-insensitive substring unless exact is set, so a plain 'Male' would
  // also find 'Female' and fail on two matches.
  await page.getByRole('radio', { name: 'Male', exact: true }).check();
  await page.getByLabel('Date of Birth').fill('January 16, 2008');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Date is invalid. Influencer should be greater than 18'),
  ).toBeVisible();
  // A refused step must leave no draft behind.
  expect(await storageItem(page, 'influRegister')).toBeNull();

  await page.getByLabel('Date of Birth').fill('January 15, 2008');
  // Clicking another field takes the focus off the date; the message has to clear at that point,
  // before Continue is pressed again.
  await page.getByLabel('Full Name').click();
  await expect(
    page.getByText('Date is invalid. Influencer should be greater than 18'),
  ).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/social-media-channels\/influencer$/);
  expect(JSON.parse((await storageItem(page, 'influRegister'))!)).toEqual({
    name: '   ',
    dob: '2008-01-14T19:00:00.000Z',
    gender: 'male',
  });
});

test('the details step starts empty, shows its errors and works by keyboard', async ({ page }) => {
  await seedSession(page, {});
  await page.goto('/tell-us-some-thing/influencer');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Name is required')).toBeVisible();
  await expect(page.getByText('Valid date of birth is required')).toBeVisible();
  await expect(page.getByText('Gender is required')).toBeVisible();
  // The message belongs to the radio group, so a reader hears it there.
  const genders = page.getByRole('radiogroup', { name: 'Select an option' });
  await expect(genders).toHaveAccessibleDescription(/Gender is required/);
  await expect(genders).toHaveAttribute('aria-invalid', 'true');

  // No mouse is used from here on. 'Al' has two characters, so leaving the field shows the length
  // message; the 'i' typed later brings it to the minimum of three.
  await page.getByLabel('Full Name').focus();
  await page.keyboard.type('Al');
  await page.keyboard.press('Tab');
  await expect(page.getByText('Name length should be min 3 characters')).toBeVisible();
  await page.getByLabel('Full Name').focus();
  await page.keyboard.type('i');
  await page.getByLabel('Date of Birth').focus();
  await page.keyboard.type('March 1, 1999');
  await page.getByRole('radio', { name: 'Female', exact: true }).focus();
  // Space selects the focused radio, and Enter in a text field submits the form, so the step
  // completes without a click on Continue.
  await page.keyboard.press('Space');
  await page.getByLabel('Full Name').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/social-media-channels\/influencer$/);
});

test('the birth date is read in the placeholder form and refused in any other', async ({
  page,
}) => {
  await seedSession(page, {});
  await page.goto('/tell-us-some-thing/influencer');
  await page.getByLabel('Full Name').fill('Sana Malik');
  await page.getByRole('radio', { name: 'Female', exact: true }).check();
  const dob = page.getByLabel('Date of Birth');
  // A two-digit year, and a day April does not have.
  for (const typed of ['03/14/99', '04/31/1999']) {
    await dob.fill(typed);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Valid date of birth is required')).toBeVisible();
    await expect(page).toHaveURL(/\/tell-us-some-thing\/influencer$/);
    expect(await storageItem(page, 'influRegister')).toBeNull();
  }

  // Blanks around the date are accepted, and leaving the field rewrites it as 14-Mar-1999. The
  // stored draft must still mean the same day: midnight of March 14 at UTC+5 is 19:00 UTC on March
  // 13.
  await dob.fill(' 03/14/1999 ');
  await dob.blur();
  await expect(dob).toHaveValue('14-Mar-1999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/social-media-channels\/influencer$/);
  expect(JSON.parse((await storageItem(page, 'influRegister'))!)).toEqual({
    name: 'Sana Malik',
    dob: '1999-03-13T19:00:00.000Z',
    gender: 'female',
  });
});
