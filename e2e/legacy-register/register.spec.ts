/*
 * Drives the single-page register form from its field messages to the screen that follows a
 * successful send. A table of inputs covers the messages, then whole submissions check the request
 * body, the stored session, and what remains after a refusal or a lost connection. Sessions seeded
 * before the page opens show where the form sends someone who is already signed in. Requests are
 * recorded from before the first navigation, so their count also covers double clicks and sends
 * that must not happen.
 */
import { Page } from '@playwright/test';

import { demo, expect, newSession, seedSession, test, uniqueEmail } from '../support/fixtures';
import {
  apiUrl,
  bodies,
  captureRequests,
  legacyAccount,
  seriousViolations,
  snackBar,
  storage,
} from './legacy.helpers';

// Replies relied on: the stub's `register` (a new unverified account, token and user; 400 for a
// taken address) and `shouldShowSocialMedia` (true).

const email = (page: Page) => page.getByRole('textbox', { name: 'Email' });
/**
 * Names match as substrings by default, so without exact this would also find "Password (Confirm)"
 * and the locator would be ambiguous.
 */
const password = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });
const confirm = (page: Page) => page.getByRole('textbox', { name: 'Password (Confirm)' });
const create = (page: Page) => page.getByRole('button', { name: 'CREATE AN ACCOUNT' });

test.describe('the legacy register screen', () => {
  // An entry fills the form, then lists the messages that must appear and, where it matters, those
  // that must stay away.
  const FIELDS: {
    name: string;
    fill: (page: Page) => Promise<void>;
    shows: string[];
    hides?: string[];
  }[] = [
    { name: 'an empty address', fill: (p) => email(p).fill(''), shows: ['Email is required'] },
    {
      name: 'an address without a last part',
      fill: (p) => email(p).fill('sana@tavix'),
      shows: ['Please enter a valid email address'],
    },
    {
      name: 'a one-letter last part',
      fill: (p) => email(p).fill('sana@tavix.p'),
      shows: ['Please enter a valid email address'],
    },
    {
      name: 'a long last part, in capitals',
      // Capitals and a six-letter ending must both pass, so the expectation is the absence of the
      // message.
      fill: (p) => email(p).fill('Sana@Tavix.Design'),
      shows: [],
      hides: ['Please enter a valid email address'],
    },
    {
      name: 'an empty password',
      // Filling with an empty string changes no value, but it focuses the field, so the click on
      // the heading afterwards counts as leaving it.
      fill: (p) => password(p).fill(''),
      shows: ['Password is required'],
    },
    {
      name: 'five characters',
      fill: (p) => password(p).fill('abcde'),
      shows: ['The password must contain at least 6 characters'],
    },
    {
      name: 'a password opening with #',
      // Seven characters, so length is not what fails here: the leading # is refused under the
      // same message as a short password.
      fill: (p) => password(p).fill('#abcdef'),
      shows: ['The password must contain at least 6 characters'],
    },
    {
      name: 'an empty confirmation',
      // Only the required message may show: an empty confirmation is not reported as a mismatch as
      // well.
      fill: (p) => confirm(p).fill(''),
      shows: ['Password confirmation is required'],
      hides: ['Passwords must match'],
    },
    {
      name: 'a differing confirmation',
      // A mismatch needs both fields. The confirmation is filled last, so it is the one being left
      // when the heading is clicked.
      fill: async (p) => {
        await password(p).fill('secret1');
        await confirm(p).fill('secret2');
      },
      shows: ['Passwords must match'],
    },
  ];

  for (const field of FIELDS) {
    test(`shows its message for ${field.name} once the field is left`, async ({ page }) => {
      await page.goto('/register');
      await expect(page.getByRole('heading', { name: 'CREATE AN ACCOUNT' })).toBeVisible();
      await field.fill(page);
      // The heading is neutral ground: clicking it takes focus out of the field without submitting
      // the form.
      await page.getByRole('heading', { name: 'CREATE AN ACCOUNT' }).click();
      for (const text of field.shows)
        await expect(page.getByText(text, { exact: true })).toBeVisible();
      // An absence check passes at once if nothing is there yet, so the expected messages are
      // awaited first.
      for (const text of field.hides ?? [])
        await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    });
  }

  test('a password changed to the confirmation clears the match message', async ({ page }) => {
    await page.goto('/register');
    await password(page).fill('secret1');
    await confirm(page).fill('secret12');
    await confirm(page).blur();
    await expect(page.getByText('Passwords must match')).toBeVisible();
    // Only the password is edited, while the message concerns the confirmation, so the comparison
    // has to run again when either field changes.
    await password(page).fill('secret12');
    await expect(page.getByText('Passwords must match')).toHaveCount(0);
  });

  test('asks for the account type before sending anything', async ({ page }) => {
    const sent = captureRequests(page, 'register');
    await page.goto('/register');
    await email(page).fill(uniqueEmail('legacy'));
    await password(page).fill('secret1');
    await confirm(page).fill('secret1');
    await create(page).click();
    await expect(snackBar(page)).toHaveText('Select account type first. Influencer or Business.');
    await page.getByRole('button', { name: 'Sign up with Google' }).click();
    // This text differs from the previous message by one letter, so a first snack bar still on
    // screen cannot satisfy it.
    await expect(
      page.getByText('Select account type first. Influencer of Business.'),
    ).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('sends the exact body with the recruiter once, stores the session and hands over to the guard', async ({
    page,
  }) => {
    const address = uniqueEmail('legacy');
    const sent = captureRequests(page, 'register');
    // The last path segment is the recruiter and must reach the body as "rec-4821"; the plain
    // route sends null instead.
    await page.goto('/register/rec-4821');
    await page.getByRole('radio', { name: 'Influencer' }).check();
    // Spaces and capitals are added on purpose: the body below must hold the address trimmed and
    // in its original lower case.
    await email(page).fill(`  ${address.toUpperCase()} `);
    await password(page).fill('secret1');
    await confirm(page).fill('secret1');
    // The second click must not produce a second request; comparing the whole list below checks
    // the count together with the content.
    await create(page).dblclick();

    // A new account holds no niche yet, so the registration guard sends it to the profile.
    await expect(page).toHaveURL(/\/profile$/);
    expect(bodies(sent)).toEqual([
      {
        inputData: {
          type: 'email',
          email: address,
          password: 'secret1',
          recruiter: 'rec-4821',
          whoAmI: 'influencer',
          lastLoginDevice: 'tavix-prod',
          firebaseToken: '',
        },
      },
    ]);
    // The token is made by the stub, so the expected session is read from the reply this page
    // received.
    const reply = await sent[0].response();
    const { token, user } = await reply!.json();
    expect(await storage(page, 'token')).toBe(token);
    expect(await storage(page, 'user')).toEqual(user);
  });

  test('the plain route sends no recruiter, and a refused address keeps the form as typed', async ({
    page,
    request,
  }) => {
    // Registers the address first, outside the page, so the list of captured requests holds just
    // the form's own attempt.
    const { user } = await legacyAccount(request, 'marketer');
    const sent = captureRequests(page, 'register');
    await page.goto('/register');
    await page.getByRole('radio', { name: 'Business' }).check();
    await email(page).fill(user['email']);
    await password(page).fill('secret1');
    await confirm(page).fill('secret1');
    await create(page).click();
    // The quotation marks are part of the text shown, and a plain string has to match the whole of
    // it.
    await expect(snackBar(page)).toHaveText('"An account with this email already exists"');
    await expect(page).toHaveURL(/\/register$/);
    await expect(email(page)).toHaveValue(user['email']);
    await expect(password(page)).toHaveValue('secret1');
    await expect(page.getByRole('radio', { name: 'Business' })).toBeChecked();
    expect(bodies(sent)[0].inputData).toMatchObject({ recruiter: null, whoAmI: 'marketer' });
    expect(await storage(page, 'token')).toBeNull();
  });

  test('a failed request can be sent again, and sends one request while it runs', async ({
    page,
  }) => {
    let tries = 0;
    // The first attempt is cut off as if offline and later ones go through to the stub, so the
    // counter tells how often the form sent.
    await page.route(apiUrl('register'), (route) => {
      tries++;
      return tries === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto('/register');
    await page.getByRole('radio', { name: 'Business' }).check();
    await email(page).fill(uniqueEmail('legacy'));
    await password(page).fill('secret1');
    await confirm(page).fill('secret1');
    await create(page).click();
    await expect(snackBar(page)).toHaveText('No Internet. Please Check your internet connection');
    await create(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    // One for the dropped attempt and one for the second click; a hidden automatic retry would
    // raise it to 3.
    expect(tries).toBe(2);
  });

  // Verified accounts, so the search screens' guard lets each through: a swapped target would
  // end on home (the other role's screen refuses it), not on the account's own search.
  for (const { account, target } of [
    { account: 'influencer', target: '/influencer-search' },
    { account: 'business', target: '/business-search' },
  ] as const) {
    test(`a stored ${account} session is sent on to ${target}`, async ({ page, request }) => {
      const { token, user } = await newSession(request, demo[account].email);
      // Guards the premise: if the seeded account were unverified, the test would stop here
      // instead of failing on a puzzling redirect.
      expect(user['isMobileVerified']).toBe(true);
      await seedSession(page, { token, user });
      await page.goto('/register');
      await expect(page).toHaveURL(new RegExp(`${target}$`));
    });
  }

  test('an unverified stored session is sent on to verify its mobile', async ({
    page,
    request,
  }) => {
    const { token, user } = await legacyAccount(request, 'influencer');
    // A freshly registered account is unverified, and its role becomes the last part of the
    // address it is sent to.
    await seedSession(page, { token, user });
    await page.goto('/register');
    await expect(page).toHaveURL(/\/verify-mobile\/influencer$/);
  });

  test('has no serious accessibility violation', async ({ page }) => {
    await page.goto('/register');
    // The scan reads the page as it stands at that moment, so the form has to be rendered first.
    await expect(page.getByRole('button', { name: 'Sign up with Facebook' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
