/*
 * Runs four screens (sign-in and three code steps) through the same set of failing replies, plus a
 * request sent offline. A `Screen` knows how to fill and send its own form and what must remain
 * typed, so one test body serves them all. Storage is seeded, the route installed and the capture
 * started before the page opens; then the form is sent and the error text, address, storage and
 * input are checked.
 */
import { Page, Route } from '@playwright/test';

import { expect, seedSession, storageItem, test } from '../support/fixtures';
import { apiPath, captureBodies, typeCode } from './auth.helpers';

// A failed sign-in or code step says why in the screen's own error line, stores no session
// and keeps what the user typed.

const OFFLINE_TEXT = 'No Internet. Please Check your internet connection';
const GENERIC_TEXT = 'Something went wrong. Please try again.';

interface Screen {
  name: string;
  url: string;
  endpoint: string;
  raw: Record<string, string>;
  /** Types the input and presses the button that sends it. */
  submit(page: Page): Promise<void>;
  /** What stays typed after the failure. */
  kept(page: Page): Promise<void>;
}

/**
 * Builds the entry for a screen with four code boxes. These screens share input, button and check,
 * and differ only in address, endpoint and stored values.
 */
const codeScreen = (
  name: string,
  url: string,
  endpoint: string,
  raw: Record<string, string>,
): Screen => ({
  name,
  url,
  endpoint,
  raw,
  submit: async (page) => {
    await typeCode(page, '1234');
    await page.getByRole('button', { name: 'Verify' }).click();
  },
  kept: async (page) => {
    // The last box still holding 4 shows that the code 1234 wasn't cleared by the failure.
    await expect(page.getByRole('textbox', { name: /digit 4 of 4/ })).toHaveValue('4');
  },
});

const screens: Screen[] = [
  {
    name: 'sign-in',
    url: '/sign-in/influencer',
    endpoint: 'login',
    raw: {},
    submit: async (page) => {
      await page.getByLabel('Email').fill('influencer@tavix.test');
      await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
      await page.getByRole('button', { name: 'Signin' }).click();
    },
    kept: async (page) => {
      await expect(page.getByLabel('Email')).toHaveValue('influencer@tavix.test');
      await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue('Password1!');
    },
  },
  codeScreen('e-mail verification', '/verify-account/influencer', 'verifyUser', {
    email: 'pending@tavix.test',
  }),
  codeScreen('mobile verification', '/verify-mobile/influencer', 'verifyUserMobile', {
    email: 'pending@tavix.test',
    cell: '+923001112244',
    // A running wait, so opening the screen sends no code.
    sendCount: '1',
    sendAfterTime: String(Date.now() + 3_600_000),
  }),
  codeScreen('reset code', '/reset-passwordnew', 'user/verifyPasswordVerficationCode', {
    forgetPasswordEmail: 'pending@tavix.test',
  }),
];

const failures: { name: string; answer: (route: Route) => Promise<void>; text: string }[] = [
  { name: 'an aborted request', answer: (route) => route.abort('failed'), text: OFFLINE_TEXT },
  {
    name: 'a 500 error page',
    // The body is an HTML page, not JSON; the expected text is the app's own and contains nothing
    // of that page.
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      }),
    text: 'The server could not answer. Please try again.',
  },
  {
    name: 'a 200 without a token, saying why',
    // A success status without a token still counts as a failure, and the `error` field supplies
    // the text.
    answer: (route) => route.fulfill({ json: { error: 'Account locked' } }),
    text: 'Account locked',
  },
  {
    name: 'a 200 without a token or a reason',
    // The reply carries a user but no token. The user must not be stored either, which the storage
    // checks below confirm.
    answer: (route) => route.fulfill({ json: { user: { _id: 'x' } } }),
    text: GENERIC_TEXT,
  },
];

// Four screens with four failures and one offline test each make twenty tests.
for (const screen of screens) {
  test.describe(`the ${screen.name} screen`, () => {
    for (const failure of failures) {
      test(`shows ${failure.name} inline and stores nothing`, async ({ page }) => {
        await seedSession(page, { raw: screen.raw });
        await page.route(apiPath(screen.endpoint), failure.answer);
        // Listening starts before the page opens, so a request sent merely by opening the screen
        // would be counted too. It sees requests even though the route answers them.
        const sent = captureBodies(page, screen.endpoint);
        await page.goto(screen.url);
        await screen.submit(page);

        await expect(page.getByText(failure.text)).toBeVisible();
        // Exactly one request: the failure is neither preceded by a request on opening nor
        // followed by a retry.
        expect(sent.bodies).toHaveLength(1);
        await expect(page).toHaveURL(new RegExp(`${screen.url}$`));
        expect(await storageItem(page, 'token')).toBeNull();
        expect(await storageItem(page, 'user')).toBeNull();
        await screen.kept(page);
        // The button must be usable again, so the user can send the kept input once more.
        await expect(
          page.getByRole('button', { name: screen.name === 'sign-in' ? 'Signin' : 'Verify' }),
        ).toBeEnabled();
      });
    }

    test('shows the offline text when the request is sent offline', async ({ page, context }) => {
      await seedSession(page, { raw: screen.raw });
      await page.goto(screen.url);
      // The screen's own code arrives after the page's load event: drop the network once it shows,
      // and once the app has taken over a screen the document itself drew.
      await expect(
        page.getByRole('button', { name: screen.name === 'sign-in' ? 'Signin' : 'Verify' }),
      ).toBeVisible();
      // Goes on once the page's `_ejsas.ng` record is gone, or at once if it was never set. Going
      // offline earlier could cut off code the screen still needs.
      await page.waitForFunction(() => !(window as { _ejsas?: { ng?: unknown } })._ejsas?.ng);
      await context.setOffline(true);
      await screen.submit(page);
      // Takes the first match, since the text may be on the page more than once and the assertion
      // accepts only a single element.
      await expect(page.getByText(OFFLINE_TEXT).first()).toBeVisible();
      expect(await storageItem(page, 'token')).toBeNull();
      await context.setOffline(false);
    });
  });
}

test('a reset code answered without a verify string opens no password change', async ({ page }) => {
  await seedSession(page, { raw: { forgetPasswordEmail: 'pending@tavix.test' } });
  // The platform accepts the code but sends back no verify string.
  await page.route(apiPath('user/verifyPasswordVerficationCode'), (route) =>
    route.fulfill({ json: { message: 'ok' } }),
  );
  await page.goto('/reset-passwordnew');
  await typeCode(page, '1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  // The status is a success, but without the verify string the code step can't go on, so it ends
  // in the general error and stays on its own page.
  await expect(page.getByText(GENERIC_TEXT)).toBeVisible();
  await expect(page).toHaveURL(/\/reset-passwordnew$/);
});
