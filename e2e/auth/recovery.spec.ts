/*
 * Drives the password recovery screens in a browser, from asking for a code, through entering it,
 * to choosing a new password and leaving the last screen. Request bodies are captured from before
 * the first navigation and compared with exact objects, so a wrong or additional field fails the
 * test. Three values tie the steps together: the address kept in storage, the code that is checked
 * along with it, and the verify string in the URL, which the reset sends back as verifyLink.
 */
import { expect, seedSession, storageItem, test } from '../support/fixtures';
import { STUB_CODE, captureBodies, fillCode, newAccount, typeCode } from './auth.helpers';

/**
 * Meets the whole password rule: eleven characters with upper and lower case, a digit and special
 * characters. Its lower-case form differs only in N and S, which the mismatch step relies on.
 */
const STRONG = 'N3w-Secret!';

test.describe('password recovery', () => {
  test('a forgotten password is reset by the e-mailed code, and the new one signs in', async ({
    page,
    request,
  }) => {
    const account = await newAccount(request, 'recover');
    await seedSession(page, {});
    const codeRequests = captureBodies(page, 'user/resetPasswordCode');
    const checks = captureBodies(page, 'user/verifyPasswordVerficationCode');
    const resets = captureBodies(page, 'resetPassword');

    await page.goto('/sign-in/influencer');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/forgot-password\/influencer$/);
    const send = page.getByRole('button', { name: 'SEND RESET LINK' });
    await send.click();
    await expect(page.getByText('Email is required')).toBeVisible();
    // One address without a dot in its host, one with two @ signs and one with a space.
    for (const bad of ['no-dot@host', 'two@@ats.com', 'a b@c.com']) {
      await page.getByLabel('Email').fill(bad);
      await send.click();
      await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    }
    // Four clicks so far, one on an empty field and three on malformed addresses, and none may
    // have reached the server.
    expect(codeRequests.bodies).toHaveLength(0);
    await page.getByLabel('Email').fill('');
    // Typed in capitals, while the request and the stored item below must hold the address as the
    // account was created with it.
    await page.getByLabel('Email').pressSequentially(account.email.toUpperCase());
    await send.click();

    await expect(page).toHaveURL(/\/reset-passwordnew$/);
    expect(codeRequests.bodies).toEqual([{ inputData: { email: account.email } }]);
    expect(await storageItem(page, 'forgetPasswordEmail')).toBe(account.email);
    await expect(page.getByText(account.email)).toBeVisible();

    // Two digits must be stopped by the length message. The four digits 1299 then pass that check
    // and are refused as a wrong code.
    await typeCode(page, '12');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Code is 4 digits')).toBeVisible();
    await fillCode(page, '1299');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    await fillCode(page, STUB_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();

    await expect(page).toHaveURL(/\/reset-password\/[0-9a-f]+$/);
    // The last path segment, so /reset-password/ab12 gives ab12. It is kept for the reset body and
    // for the history check.
    const verifyString = new URL(page.url()).pathname.split('/').pop()!;
    // Only the last body is compared, because the attempt with 1299 sent a check of its own.
    expect(checks.bodies.at(-1)).toEqual({
      inputData: { verifyCode: STUB_CODE, email: account.email },
    });

    const button = page.getByRole('button', { name: 'RESET MY PASSWORD' });
    // Long enough, with lower-case letters and a digit, but no upper-case letter or special
    // character.
    await page.getByLabel('New Password', { exact: true }).fill('weakpassword1');
    await page.getByLabel('Re-enter new Password').fill('weakpassword1');
    await page.getByLabel('Re-enter new Password').blur();
    await expect(
      page.getByText(
        'Password must contain at least 8 characters including uppercase, lowercase letter, number and special character.',
      ),
    ).toBeVisible();
    await expect(button).toBeDisabled();
    // Only the first field changes, so the second still holds weakpassword1 and the two now
    // differ.
    await page.getByLabel('New Password', { exact: true }).fill(STRONG);
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await page.getByLabel('Re-enter new Password').fill(STRONG.toLowerCase());
    await expect(button).toBeDisabled();
    await page.getByLabel('Re-enter new Password').fill(STRONG);
    // The first toggle is clicked but the second field is checked, so one click has to reveal the
    // re-entered password too.
    await page.getByRole('button', { name: 'Show passwords' }).first().click();
    await expect(page.getByLabel('Re-enter new Password')).toHaveAttribute('type', 'text');
    await button.click();

    await expect(
      page.getByText('Your password has been successfully changed. Kindly login.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/user-type$/);
    expect(resets.bodies).toEqual([{ inputData: { verifyLink: verifyString, password: STRONG } }]);
    expect(await storageItem(page, 'forgetPasswordEmail')).toBe(account.email);

    // Neither the verify string nor the code screen is left in the history.
    await page.goBack();
    expect(page.url()).not.toContain(verifyString);
    // Signs in through the API rather than the page, which shows that the server itself now
    // accepts the new password.
    const signIn = await request.post('/api/login', {
      data: { inputData: { type: 'email', email: account.email, password: STRONG } },
    });
    expect(signIn.ok()).toBeTruthy();
  });

  test('a resend shows the platform message; nothing stored sends null', async ({ page }) => {
    // Seeds no forgetPasswordEmail, so the code screen has no address to send and the body carries
    // null.
    await seedSession(page, {});
    const resends = captureBodies(page, 'user/resendVerifyPasswordVerficationCode');
    await page.goto('/reset-passwordnew');
    await page.getByRole('button', { name: 'Resend Verification Code' }).click();
    await expect(page.getByText('A new code has been sent to your email')).toBeVisible();
    expect(resends.bodies).toEqual([{ inputData: { email: null } }]);
  });

  test('a refused password change keeps the form as it was', async ({ page }) => {
    await seedSession(page, {});
    await page.goto('/reset-password/not-a-real-link');
    await page.getByLabel('New Password', { exact: true }).fill(STRONG);
    await page.getByLabel('Re-enter new Password').fill(STRONG);
    await page.getByRole('button', { name: 'RESET MY PASSWORD' }).click();
    // The double quotes belong to the expected text, so the screen has to show the message with
    // them.
    await expect(page.getByText('"This reset link is invalid or has expired"')).toBeVisible();
    await expect(page).toHaveURL(/\/reset-password\/not-a-real-link$/);
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(STRONG);
  });

  for (const name of ['Skip', 'Signup', 'Back']) {
    test(`leaving the new-password screen by ${name} keeps the verify string out of the history`, async ({
      page,
    }) => {
      await seedSession(page, {});
      // Gives the history a known entry before the reset screen. If leaving replaces the reset
      // entry, Back lands here; if it only adds one, Back would return to the URL with the verify
      // string.
      await page.goto('/continue-as');
      await page.goto('/reset-password/secret-verify-string');
      await page.getByRole('link', { name }).click();
      await expect(page).toHaveURL(/\/user-type$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/continue-as$/);
    });
  }
});
