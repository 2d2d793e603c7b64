/*
 * Covers the mobile verification screen, whose opening normally sends a code and starts a
 * countdown before the next one may be asked for. The cycle lives in two stored items: sendCount,
 * which picks the length of the wait, and sendAfterTime, the moment it ends. Tests seed these
 * items to enter the cycle at a chosen point, or control the page's clock to run through it.
 * Others follow the code to the server, or change the number, which restarts the cycle at one
 * send. Routed replies stand in for the server where its answer or its timing matters.
 */
import { expect, seedSession, storageItem, test } from '../support/fixtures';
import { apiPath, STUB_CODE, captureBodies, newAccount, typeCode } from './auth.helpers';

const START = new Date('2025-03-01T10:00:00Z').getTime();
const SENT_TEXT = 'Verification code has been sent to your mobile.';
/**
 * A sign-up in progress with no token. Tests spread or seed it as raw storage items and never
 * change it.
 */
const contact = { email: 'pending@tavix.test', cell: '+923001112244', signUpType: 'influencer' };

test.describe('mobile verification', () => {
  test('runs the resend cycle: 60, 120 and 300 s waits, then a reported one-day block', async ({
    page,
  }) => {
    // Installed before the page opens, so the countdown's timers and the page's Date both follow
    // the controlled clock.
    await page.clock.install({ time: START });
    await seedSession(page, { raw: contact });
    // Read by the handler at each request, so setting it later changes the following replies
    // without a new route.
    let blocked = false;
    await page.route(apiPath('resendMobileVerificationCode'), (route) =>
      route.fulfill({
        json: blocked ? { isBlock: true, message: 'Blocked for a day' } : { isBlock: false },
      }),
    );
    await page.route(apiPath('blockMobileVerifyMsg'), (route) => route.fulfill({ json: {} }));
    const resends = captureBodies(page, 'resendMobileVerificationCode');
    const blocks = captureBodies(page, 'blockMobileVerifyMsg');
    const resendLink = page.getByRole('button', { name: 'Resend Verification Code' });
    // Matches on the fixed part of the text, so the same locator serves for any time left and
    // counts zero once the countdown is gone.
    const countdown = page.getByText(/Resend verification code after/);

    await page.goto('/verify-mobile/influencer');
    await expect(page.getByText('+923001112244')).toBeVisible();
    await expect(page.getByText(SENT_TEXT)).toBeVisible();
    await expect(countdown).toHaveText('Resend verification code after 1:00 Seconds');
    // Screen readers hear the countdown arrive, not every second of it.
    await expect(page.getByRole('timer')).toHaveAttribute('aria-live', 'off');
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText('Resend verification code after 0:59 Seconds');
    // Opening the screen has already sent one code without a click, which is why the count starts
    // at 1.
    expect(resends.bodies).toEqual([{ email: 'pending@tavix.test' }]);
    expect(await storageItem(page, 'sendCount')).toBe('1');

    // One second of the first countdown has already run above, so 60 more complete its 61. The
    // second wait is 120 s and needs 121.
    const waits = [
      // A countdown of n seconds stays up for n + 1 seconds: its last second shows 0:00.
      { run: 60_000, next: '2:00', count: '2' },
      { run: 121_000, next: '5:00', count: '3' },
    ];
    for (const w of waits) {
      await page.clock.runFor(w.run);
      // The countdown must be gone before the click, as the link takes its place.
      await expect(countdown).toHaveCount(0);
      await resendLink.click();
      await expect(countdown).toHaveText(`Resend verification code after ${w.next} Seconds`);
      expect(await storageItem(page, 'sendCount')).toBe(w.count);
    }

    // The third wait is 300 s, plus the second that shows 0:00. The click after it is the fourth
    // send, which starts the block instead of another countdown.
    await page.clock.runFor(301_000);
    await resendLink.click();
    await expect.poll(() => blocks.bodies.length).toBe(1);
    // The same stored text is compared with the reported timestamp, so the screen and the server
    // have to agree on when the block ends.
    const end = await storageItem(page, 'sendAfterTime');
    expect(blocks.bodies[0]).toEqual({ blockTimeStamp: end });
    // Date.now runs inside the page because the stored end follows the page's clock, not the
    // test's. The limit is one day, 86,400,000 ms, less ten seconds for the time that passes
    // before this check.
    expect(Number(end) - (await page.evaluate(() => Date.now()))).toBeGreaterThan(86_390_000);
    expect(await storageItem(page, 'sendCount')).toBe('4');
    // The block is not counted down: the link stays, and the next click learns of the block from
    // the server.
    await expect(countdown).toHaveCount(0);
    await expect(resendLink).toBeVisible();

    // The server now refuses by its block: its text replaces the link, and nothing else changes.
    blocked = true;
    await resendLink.click();
    await expect(page.getByText('Blocked for a day')).toBeVisible();
    await expect(resendLink).toHaveCount(0);
    expect(await storageItem(page, 'sendAfterTime')).toBe(end);
    // One send at opening, two in the loop, one that led to the block and one that was refused
    // make five.
    expect(resends.bodies).toHaveLength(5);
  });

  test('resumes a running wait at opening without sending a code', async ({ page }) => {
    // A fixed time, so what is left of the wait at opening is exact.
    await page.clock.setFixedTime(START);
    // The wait ends 30.5 s after the fixed time, and the half second is dropped, giving 0:30.
    // Since that end lies ahead, opening must not send a code.
    await seedSession(page, {
      raw: { ...contact, sendCount: '2', sendAfterTime: String(START + 30_500) },
    });
    const resends = captureBodies(page, 'resendMobileVerificationCode');
    await page.goto('/verify-mobile/influencer');
    await expect(page.getByText('Resend verification code after 0:30 Seconds')).toBeVisible();
    expect(resends.bodies).toHaveLength(0);
  });

  test('checks the code length before sending and shows a refusal inline', async ({ page }) => {
    await seedSession(page, { raw: contact });
    // Answers the send made at opening, so that only the verification is refused in this test.
    await page.route(apiPath('resendMobileVerificationCode'), (route) =>
      route.fulfill({ json: {} }),
    );
    await page.route(apiPath('verifyUserMobile'), (route) =>
      route.fulfill({ status: 400, json: { error: 'Invalid verification code' } }),
    );
    const verifies = captureBodies(page, 'verifyUserMobile');
    await page.goto('/verify-mobile/influencer');
    const verify = page.getByRole('button', { name: 'Verify' });

    await verify.click();
    await expect(page.getByText('Code is missing')).toBeVisible();
    await typeCode(page, '123');
    await verify.click();
    // The spelling has to match the screen's text letter for letter, or the locator finds nothing.
    await expect(page.getByText('Veification code is 4 digits')).toBeVisible();
    expect(verifies.bodies).toHaveLength(0);

    // Completes 123 to 1239 by filling the last box alone; the first three digits must have
    // survived the failed attempt.
    await page.getByRole('textbox', { name: /digit 4 of 4/ }).fill('9');
    await verify.click();
    await expect(page.getByText('Invalid verification code')).toBeVisible();
    // The fields are sent at the top level here, not inside inputData as in the e-mail
    // verification.
    expect(verifies.bodies).toEqual([{ email: 'pending@tavix.test', verifyCode: '1239' }]);
  });

  test('a new account verifies its number with the code and lands signed in', async ({
    page,
    request,
  }) => {
    const account = await newAccount(request, 'mobile');
    await seedSession(page, {
      raw: { email: account.email, cell: account.mobile, signUpType: 'influencer' },
    });
    const hubspot = captureBodies(page, 'user/updateHubspotTimeAndSession');
    await page.goto('/verify-mobile/influencer');
    await expect(page.getByText(SENT_TEXT)).toBeVisible();
    // Fresh from sign-up, with no token, the number can still be corrected.
    await expect(page.getByRole('button', { name: 'Change mobile number' })).toBeVisible();

    await typeCode(page, STUB_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await storageItem(page, 'token')).toBeTruthy();
    expect(JSON.parse((await storageItem(page, 'user'))!).isMobileVerified).toBe(true);
    // The empty profile list is stored as the text '[]'. It may arrive after the move to home, so
    // it is polled, as is the request below.
    await expect.poll(() => storageItem(page, 'userProfile')).toBe('[]');
    await expect.poll(() => hubspot.bodies.length).toBeGreaterThan(0);
    expect(hubspot.bodies[0]).toEqual({});
  });

  test('a signed-in user changes the number, which starts a new cycle', async ({
    page,
    request,
  }) => {
    const account = await newAccount(request, 'renumber');
    // Signs in through the API to get a real token and user, which are then seeded so that the
    // page opens already signed in.
    const signIn = await request.post('/api/login', {
      data: { inputData: { type: 'email', email: account.email, password: 'Password1!' } },
    });
    const { token, user } = await signIn.json();
    // 200 s ahead is 3:20. The check below looks only for the leading 3:, so opening the page may
    // take up to 20 s.
    await seedSession(page, {
      token,
      user,
      raw: { sendCount: '3', sendAfterTime: String(Date.now() + 200_000) },
    });
    const updates = captureBodies(page, 'updateMobileNumber');
    const resends = captureBodies(page, 'resendMobileVerificationCode');
    await page.goto('/verify-mobile/influencer');
    await expect(page.getByText(/Resend verification code after 3:/)).toBeVisible();

    await page.getByRole('button', { name: 'Change mobile number' }).click();
    const field = page.getByLabel('Mobile Number');
    // Letters are dropped as they are typed, leaving +92, which is then too short to be saved.
    await field.pressSequentially('+92abc');
    await expect(field).toHaveValue('+92');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ'),
    ).toBeVisible();
    await field.fill('+923009998877');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('+923009998877')).toBeVisible();
    await expect(page.getByText('Resend verification code after 1:00 Seconds')).toBeVisible();
    expect(updates.bodies).toEqual([{ newNumber: '+923009998877' }]);
    // The body holds only the new number; the token in the header tells the server whose it is.
    expect(updates.headers[0]['authorization']).toBe(token);
    // A single send, made by the change itself, because opening found a wait still running. The
    // count falls from 3 to 1.
    expect(resends.bodies).toEqual([{ email: account.email }]);
    expect(await storageItem(page, 'cell')).toBe('+923009998877');
    expect(await storageItem(page, 'sendCount')).toBe('1');
  });

  test('an invalid number at opening sends nothing; Signout clears the store', async ({ page }) => {
    // No cell item is seeded, which makes the number invalid. The cycle items are there so that
    // Signout has something to clear.
    await seedSession(page, {
      raw: { signUpType: 'influencer', sendCount: '4', sendAfterTime: '99999999999999' },
    });
    const resends = captureBodies(page, 'resendMobileVerificationCode');
    await page.goto('/verify-mobile/business');
    await expect(page.getByText('Your mobile number is invalid')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
    expect(resends.bodies).toHaveLength(0);

    await page.getByRole('button', { name: 'Signout' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
    expect(await page.evaluate(() => window.localStorage.getItem('sendCount'))).toBeNull();
  });

  test('a user fresh from sign-up corrects the number while the first code is on its way', async ({
    page,
  }) => {
    // Replies: the first send (to the old number) is held until after the change; the change
    // and the send it makes succeed.
    await seedSession(page, { raw: contact });
    // Starts as a function that does nothing so that it can always be called. The Promise runs its
    // executor at once, so the real resolver is in place before any request arrives.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let sends = 0;
    await page.route(apiPath('resendMobileVerificationCode'), async (route) => {
      sends++;
      // Only the first send waits. The one made after the change passes straight through and
      // overtakes it.
      if (sends === 1) await firstHeld;
      await route.fulfill({ json: { isBlock: false } });
    });
    await page.route(apiPath('updateMobileNumber'), (route) => route.fulfill({ json: {} }));
    const updates = captureBodies(page, 'updateMobileNumber');
    const resends = captureBodies(page, 'resendMobileVerificationCode');

    await page.goto('/verify-mobile/influencer');
    // Waits until the held send has gone out. Changing the number earlier would leave no old reply
    // to arrive late.
    await expect.poll(() => resends.bodies.length).toBe(1);
    await page.getByRole('button', { name: 'Change mobile number' }).click();
    await page.getByLabel('Mobile Number').fill('+923009998877');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('+923009998877')).toBeVisible();
    await expect(page.getByText('Resend verification code after 1:00 Seconds')).toBeVisible();
    expect(updates.bodies).toEqual([{ newNumber: '+923009998877' }]);
    // With no token there is no authorization header, unlike the change made by a signed-in user.
    expect(updates.headers[0]['authorization']).toBeUndefined();
    // Both sends carry the same address and no number, so the bodies alone cannot tell the old
    // send from the new one.
    expect(resends.bodies).toEqual([
      { email: 'pending@tavix.test' },
      { email: 'pending@tavix.test' },
    ]);
    expect(await storageItem(page, 'sendCount')).toBe('1');

    // The old number's late reply starts no second cycle.
    releaseFirst();
    // The expected result is that nothing changes, so there is no event to wait for. The pause
    // gives the late reply time to do harm, which would show as a count of 2 and a 2:00 countdown.
    await page.waitForTimeout(500);
    expect(await storageItem(page, 'sendCount')).toBe('1');
    await expect(page.getByText(/Resend verification code after 2:00/)).toHaveCount(0);
  });
});
