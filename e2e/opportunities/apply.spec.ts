/*
 * Drives a browser through applying to a campaign from its opportunity page. The tests sign in
 * through a helper, answer or record the platform's calls before opening the page, then press
 * Apply and check both what is shown and the exact request bodies. The first three tests cover the
 * dialog: its validation, a failed try, a double tap and attempts to close it while a request is
 * running. The rest cover the checks that come before the dialog, where a failing check leads to
 * another page, a message or an overlay.
 */
import { Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  CUSTOM_TERMS,
  OPEN,
  PAYOUT,
  answer,
  apiUrl,
  bodies,
  captureRequests,
  detailReply,
  seriousViolations,
  signIn,
} from './opportunities.helpers';

// Replies relied on: the signed-in detail of the seeded open campaigns (answered here, so the
// page moves to "pending" after its application), the application reply (answered here), and
// the stub's empty payout-account list of the demo influencer.

// The women-only campaign of the platform's settings.
const WOMEN_ONLY = '5e96d783be49206f3dd3caa4';

test('the apply dialog checks its answers, survives a failed application and reloads the page as pending', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'influencer');
  // Shared by the two handlers below. The application handler sets it on success and the detail
  // handler reads it on each request, so a detail loaded after the successful try reports
  // "pending" while earlier ones report no application.
  let applied = false;
  await answer(page, 'compaign/getDetailedCompaignForInfluencer', (_body, route) =>
    route.fulfill({ json: detailReply(OPEN, {}, applied ? { status: 'pending' } : null) }),
  );
  const sent = captureRequests(page, 'compaign/applyToCompaign');
  let tries = 0;
  await answer(page, 'compaign/applyToCompaign', (_body, route: Route) => {
    // The first application gets a 500 and leaves `applied` false; the second succeeds. One test
    // therefore passes through both the failure and the retry.
    tries++;
    if (tries === 1)
      return route.fulfill({
        status: 500,
        json: { error: 'Applications are closed for a moment' },
      });
    applied = true;
    return route.fulfill({ json: { message: 'Applied successfully' } });
  });
  await page.goto(`/opportunity-detail/${OPEN}`);
  await expect(page.getByRole('heading', { name: 'Winter Knitwear Drive' })).toBeVisible();

  await page.getByRole('button', { name: 'Apply' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Karachi Threads (Pvt) Ltd' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  // Waiting until the dialog has left the page makes sure that the next Apply button found is the
  // page's own and not the one inside the dialog.
  await expect(dialog).toHaveCount(0);

  // `dialog` is a locator, looked up again at each use, so the same constant also serves the newly
  // opened dialog.
  await page.getByRole('button', { name: 'Apply' }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Please answer all the questions.')).toBeVisible();
  await dialog.getByRole('radio', { name: 'TikTok' }).check();
  await dialog.getByRole('checkbox', { name: 'Stories' }).check();
  await dialog.getByRole('checkbox', { name: 'Reels' }).check();
  // One box is left unticked on purpose. With the questions answered and this acknowledgement
  // given, the next message can come from nothing but the missing agreement to the terms.
  await dialog.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Please accept the terms of services to apply.')).toBeVisible();
  await dialog.getByRole('checkbox', { name: /I agree to all/ }).check();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  // The double quotes are part of the expected text: the error of the reply appears on screen with
  // quotes around it.
  await expect(page.getByText('"Applications are closed for a moment"')).toBeVisible();
  // A failed application must leave the dialog open with its answers kept and its button usable,
  // because the retry below presses Apply again without filling in anything.
  await expect(dialog.getByRole('checkbox', { name: 'Stories' })).toBeChecked();
  await expect(dialog.getByRole('button', { name: 'Apply' })).toBeEnabled();

  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Application Pending')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  const body = {
    compaignId: OPEN,
    experience: '',
    reason: '',
    questions: [
      { question: 'Which channel brings you the most followers?', answers: ['TikTok'] },
      { question: 'Which formats can you deliver?', answers: ['Stories', 'Reels'] },
    ],
  };
  // The dialog's Apply is pressed four times but two requests are expected: the two tries stopped
  // by validation send nothing. Comparing raw strings rather than parsed objects also fixes the
  // order of the keys, and shows that the retry sends the same body as the failed try.
  expect(sent.map((r) => r.postData())).toEqual([JSON.stringify(body), JSON.stringify(body)]);
});

test("the shop's own terms send one application for a double tap on YES", async ({
  page,
  request,
}) => {
  await signIn(page, request, 'influencer');
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(CUSTOM_TERMS, {}, null),
  );
  const sent = captureRequests(page, 'compaign/applyToCompaign');
  let release!: () => void;
  // A promise runs its callback at once, so `release` is set before anything can call it; the `!`
  // above tells TypeScript so. Until it is called, the application reply stays held back.
  const held = new Promise<void>((r) => (release = r));
  await answer(page, 'compaign/applyToCompaign', async (_body, route) => {
    await held;
    await route.fulfill({ json: {} });
  });
  await page.goto(`/opportunity-detail/${CUSTOM_TERMS}`);
  await page.getByRole('button', { name: 'Apply' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Dear Creator,' })).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
  await dialog.getByRole('checkbox', { name: /I accept the/ }).check();
  // The reply is still held while both clicks land, so the second one meets a request in progress.
  // An immediate reply could close the dialog between the clicks and the test would prove nothing.
  await dialog.getByRole('button', { name: 'YES' }).dblclick();
  await expect.poll(() => sent.length).toBe(1);
  release();
  await expect(dialog).toHaveCount(0);
  // Looked at again after the dialog has closed, so that a second request sent later than the poll
  // above would also show up. Both questions of the campaign travel with empty answer lists, since
  // nothing in this dialog was filled in for them.
  expect(bodies(sent)).toEqual([
    {
      compaignId: CUSTOM_TERMS,
      experience: '',
      reason: '',
      questions: [
        { question: 'Which channel brings you the most followers?', answers: [] },
        { question: 'Which formats can you deliver?', answers: [] },
      ],
    },
  ]);
});

test('the two default answers travel as reason and experience; a tap outside waits for the application', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'influencer');
  // An empty question list makes the dialog show two free-text boxes instead of the campaign's own
  // questions.
  await answer(
    page,
    'compaign/getDetailedCompaignForInfluencer',
    detailReply(OPEN, { questions: [] }, null),
  );
  const sent = captureRequests(page, 'compaign/applyToCompaign');
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await answer(page, 'compaign/applyToCompaign', async (_body, route) => {
    await held;
    await route.fulfill({ json: { message: 'Applied successfully' } });
  });
  await page.goto(`/opportunity-detail/${OPEN}`);
  await page.getByRole('button', { name: 'Apply' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: /good fit/ }).fill('My followers buy knitwear');
  await dialog.getByRole('textbox', { name: /prior experience/ }).fill('Two winter campaigns');
  await dialog.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await dialog.getByRole('checkbox', { name: /I agree to all/ }).check();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => sent.length).toBe(1);
  // The point near the window's corner lies outside the dialog. Together with Escape it tries both
  // ways of dismissing the dialog while the reply is held, and neither may close it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  release();
  await expect(dialog).toHaveCount(0);
  // The "good fit" text has to arrive as `reason` and the "prior experience" text as `experience`.
  // A swap of the two would show here, as the two texts differ.
  expect(sent.map((r) => r.postData())).toEqual([
    JSON.stringify({
      compaignId: OPEN,
      experience: 'Two winter campaigns',
      reason: 'My followers buy knitwear',
      questions: [],
    }),
  ]);
});

// Several of these tests give the user two obstacles at once, so the page reached or the message
// shown tells which check comes first.
test.describe('the apply checks, in order', () => {
  test('a business goes home even with its e-mail unverified', async ({ page, request }) => {
    // Being a business wins over the unverified e-mail: the expected address is the home page, not
    // the verification page.
    await signIn(page, request, 'business', { isEmailVerified: false });
    await page.goto(`/opportunity-detail/${OPEN}`);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL('/home');
  });

  test('an unverified e-mail is sent to verify it first, with a new code', async ({
    page,
    request,
  }) => {
    const resent = captureRequests(page, 'resendUserVerificationCode');
    // The profile is pending as well, yet the verification page is expected, so the e-mail is
    // checked before the profile status.
    const { user } = await signIn(page, request, 'influencer', {
      isEmailVerified: false,
      currentProfileStatus: 'pending',
    });
    await page.goto(`/opportunity-detail/${OPEN}`);
    await expect(page.getByRole('heading', { name: 'Winter Knitwear Drive' })).toBeVisible();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL('/verify-account/influencer');
    await expect(page.getByText('Please verify your email to apply on campaign.')).toBeVisible();
    // The address is left in the browser's storage under `email`, and must match the one the new
    // code is requested for.
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBe(user['email']);
    // Polled because the request may go out after the address has changed. The list must hold
    // exactly one entry, so a code requested twice would fail.
    await expect.poll(() => bodies(resent)).toEqual([{ inputData: { email: user['email'] } }]);
  });

  for (const [status, text] of [
    ['pending', "You cannot apply until your profile is approved - we'll email an update soon"],
    [
      'rejected',
      'Your profile is rejected, please provide valid information to apply for opportunity.',
    ],
  ]) {
    test(`a ${status} profile is told so and no dialog opens`, async ({ page, request }) => {
      // The same status goes into the user and into the stored profile, so the two agree. The test
      // further down covers the case where they differ.
      await signIn(page, request, 'influencer', { currentProfileStatus: status }, [
        { validated: status, influencer: {} },
      ]);
      await page.goto(`/opportunity-detail/${OPEN}`);
      await expect(page.getByRole('heading', { name: 'Winter Knitwear Drive' })).toBeVisible();
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByText(text)).toBeVisible();
      // Checked after the message is visible, when the tap has had its effect. Checked earlier, it
      // could pass just because nothing had happened yet.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a stored profile that disagrees with the user says what to do', async ({
    page,
    request,
  }) => {
    // The user says "validated" while the stored profile says "pending". Neither status message
    // fits this case, so the text asks for a fresh sign-in.
    await signIn(page, request, 'influencer', { currentProfileStatus: 'validated' }, [
      { validated: 'pending', influencer: {} },
    ]);
    await page.goto(`/opportunity-detail/${OPEN}`);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(
      page.getByText(
        'Your profile approval could not be confirmed on this device. Please sign out and sign in again to apply.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a verification e-mail that could not be sent says so', async ({ page, request }) => {
    await signIn(page, request, 'influencer', { isEmailVerified: false });
    await page.route(apiUrl('resendUserVerificationCode'), (route) =>
      route.fulfill({ status: 500, json: { error: 'Mail is down' } }),
    );
    await page.goto(`/opportunity-detail/${OPEN}`);
    await page.getByRole('button', { name: 'Apply' }).click();
    // The failed e-mail must not block the way: the influencer still reaches the page that offers
    // to send the code again.
    await expect(page).toHaveURL('/verify-account/influencer');
    await expect(
      page.getByText(
        'The verification e-mail could not be sent. Tap "Resend Verification Code" to try again.',
      ),
    ).toBeVisible();
  });

  for (const width of [390, 1100]) {
    test(`the women-only campaign offers a man no Apply at ${width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, request, 'influencer', { influencer: { gender: 'male' } });
      // The reply is the open campaign with its id replaced, which is why the knitwear heading is
      // expected under the women-only address.
      await answer(
        page,
        'compaign/getDetailedCompaignForInfluencer',
        detailReply(OPEN, { _id: WOMEN_ONLY }, null),
      );
      await page.goto(`/opportunity-detail/${WOMEN_ONLY}`);
      // The heading has to be there first. On a page still loading there is no Apply button
      // either, and the count of zero would pass without meaning anything.
      await expect(page.getByRole('heading', { name: 'Winter Knitwear Drive' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    });
  }

  test('a campaign paying to a bank asks for a payment method first', async ({ page, request }) => {
    const checked = captureRequests(page, 'user/checkUserBankDetails');
    await signIn(page, request, 'influencer');
    await page.goto(`/opportunity-detail/${PAYOUT}`);
    await expect(page.getByRole('heading', { name: 'Kids Eid Wear' })).toBeVisible();
    await page.getByRole('button', { name: 'Apply' }).click();
    const overlay = page.getByRole('dialog', { name: 'Payment Method Required' });
    await expect(overlay).toContainText(
      'You need to add at least one valid payment method to apply on this campaign',
    );
    // One check of the payout accounts, with an empty body, is made for the tap on Apply.
    expect(bodies(checked)).toEqual([{}]);
    expect(await seriousViolations(page)).toEqual([]);
    await overlay.getByRole('button', { name: 'Connect Payment Method' }).click();
    // The return address is encoded as a single query value, so its slashes become %2F:
    // /opportunity-detail/ followed by the id is sent as %2Fopportunity-detail%2F followed by the
    // id.
    await expect(page).toHaveURL(
      `/add-bank-account?returnUrl=${encodeURIComponent(`/opportunity-detail/${PAYOUT}`)}`,
    );
  });
});
