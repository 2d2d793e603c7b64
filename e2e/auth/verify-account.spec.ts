/*
 * Checks the screen that verifies an e-mail address by a four-digit code: how the boxes take keys,
 * what is sent, and where the user goes next. The address comes from the seeded email item and
 * travels with the code or the resend request. The later tests start from a half-finished sign-up
 * or from a signed-in business, and check what verifying or signing out does to the stored
 * session.
 */
import { demo, expect, seedSession, storageItem, test } from '../support/fixtures';
import { STUB_CODE, captureBodies, newAccount, typeCode } from './auth.helpers';

test.describe('e-mail verification', () => {
  test('the code boxes run on while typing and walk back with Backspace', async ({ page }) => {
    await seedSession(page, { raw: { email: 'someone@tavix.test' } });
    await page.goto('/verify-account/influencer');
    const box = (n: number) => page.getByRole('textbox', { name: new RegExp(`digit ${n} of 4`) });

    // Five digits for four boxes: the last box must keep its 4, so the 5 is dropped rather than
    // replacing it.
    await typeCode(page, '12345');
    for (const [n, v] of [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ] as const)
      await expect(box(n)).toHaveValue(v);
    await expect(box(4)).toBeFocused();

    // The first Backspace clears box 4, where the focus already is, and each later one clears the
    // box before it. After four presses the focus rests on box 1.
    for (const n of [4, 3, 2, 1]) {
      await page.keyboard.press('Backspace');
      await expect(box(n)).toHaveValue('');
    }
    await expect(box(1)).toBeFocused();
    // Tab reaches every box in order.
    await page.keyboard.press('Tab');
    await expect(box(2)).toBeFocused();
  });

  test('checks the code length before sending, then shows a refusal inline', async ({ page }) => {
    await seedSession(page, { raw: { email: 'someone@tavix.test' } });
    const verifies = captureBodies(page, 'verifyUser');
    await page.goto('/verify-account/influencer');
    const verify = page.getByRole('button', { name: 'Verify' });
    await verify.click();
    await expect(page.getByText('Code is missing')).toBeVisible();
    await typeCode(page, '12');
    await verify.click();
    await expect(page.getByText('Code is 4 digits')).toBeVisible();
    // Covers both clicks, the one with no code and the one with two digits.
    expect(verifies.bodies).toHaveLength(0);

    // Typing runs on from the full second box.
    await page.getByRole('textbox', { name: /digit 2 of 4/ }).click();
    // Box 2 already holds 2, so the two nines move on into boxes 3 and 4. The code becomes 1299,
    // as the body below shows.
    await page.keyboard.type('99');
    await verify.click();
    await expect(page.getByText('Invalid verification code')).toBeVisible();
    expect(verifies.bodies).toEqual([
      { inputData: { verifyCode: '1299', email: 'someone@tavix.test' } },
    ]);
  });

  test('a resumed sign-up verifies its address, signs in and moves on', async ({
    page,
    request,
  }) => {
    const account = await newAccount(request, 'mail');
    // An address, a number and a sign-up type but no token: this is what makes the entry screen
    // lead to the verification.
    await seedSession(page, {
      raw: { email: account.email, cell: account.mobile, signUpType: 'influencer' },
    });
    const resends = captureBodies(page, 'resendUserVerificationCode');
    await page.goto('/user-type');
    await expect(page).toHaveURL(/\/verify-account\/influencer$/);

    await page.getByRole('button', { name: 'Resend Verification Code' }).click();
    await expect(page.getByText('Your verification code has been emailed')).toBeVisible();
    expect(resends.bodies).toEqual([{ inputData: { email: account.email } }]);

    await typeCode(page, STUB_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    // Back to the entry screen, which now finds a session; the unverified number leads on to its check.
    await expect(page).toHaveURL(/\/verify-mobile\/influencer$/);
    expect(await storageItem(page, 'token')).toBeTruthy();
    expect(JSON.parse((await storageItem(page, 'user'))!).isEmailVerified).toBe(true);
  });

  test('a business leaves for its campaigns; Signout clears the sign-up', async ({ page }) => {
    // A copy with the flag turned off, so the demo user shared with other tests stays as it is.
    const business = { ...demo.business.user, isEmailVerified: false };
    await seedSession(page, {
      token: demo.business.token,
      user: business,
      profile: demo.business.profile,
      raw: { email: business.email as string },
    });
    await page.goto('/verify-account/business');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/campaigns-list$/);

    // Back left the session in place, so the screen opens a second time. Signout must then remove
    // the token and the stored address.
    await page.goto('/verify-account/business');
    await page.getByRole('button', { name: 'Signout' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
    expect(await storageItem(page, 'token')).toBeNull();
    expect(await storageItem(page, 'email')).toBeNull();
  });
});
