/*
 * Checks how the profile screens react when a reply is missing, refuses or cannot be read, and
 * what number fields and file choosers accept. Two pairs of tables drive most tests: LOADS with
 * LOAD_FAULTS for reading, WRITES with WRITE_FAULTS for saving, one test per pair. A load test
 * fails a route until its `back` flag is raised; a write test opens a valid record, edits it,
 * saves against the failing route and looks for the edit again. Routes and collectors are
 * registered before the action that triggers their requests, as later ones would miss them.
 */
import { APIRequestContext, Page, Route } from '@playwright/test';

import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { collect, quietShell, routeApi } from '../support/profile-editor';

// Every reply of the profile screens is checked where it arrives: a load that fails in any way
// stands in place with Try again, a write that fails says what it knows and keeps the screen.

test.describe.configure({ timeout: 60_000 });

/**
 * Loose on purpose of use: the tests reach into nested profile fields that have no declared shape
 * here.
 */
type Json = Record<string, any>;

/**
 * The wording for a write made offline. Loads use a different sentence, 'You seem to be offline.',
 * so the two must not be merged.
 */
const OFFLINE_TEXT = 'No Internet. Please Check your internet connection';

interface Load {
  name: string;
  email: string;
  screen: string;
  /**
   * No method is kept beside it, because each load in this table is routed as a GET.
   */
  path: string;
  /** The option list type, for the option lists' shared path. */
  type?: string;
  text: string;
  /** Goes to where the list is shown, when it is not on the first step. */
  reach?: (page: Page) => Promise<void>;
  loaded: (page: Page) => Promise<void>;
}

const LOADS: Load[] = [
  {
    name: "the influencer editor's city list",
    email: 'rejected.influencer@tavix.test',
    screen: '/influencer-profile',
    path: 'dropdown-options',
    type: 'cities',
    text: 'The city and state lists could not be loaded.',
    // toHaveText compares the whole text, so the box must show this city and nothing more; the
    // containing checks below are looser.
    loaded: (page) => expect(page.getByRole('combobox', { name: 'City' })).toHaveText('Lahore'),
  },
  {
    name: "the business editor's industry list",
    email: demo.business.email,
    screen: '/business-profile',
    path: 'dropdown-options',
    type: 'industry',
    text: 'The industry, city or state list could not be loaded.',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Industry' })).toContainText('Fashion'),
  },
  {
    name: "the business editor's service list",
    email: demo.business.email,
    screen: '/business-profile',
    path: 'dropdown-options',
    type: 'services',
    text: 'The channel or service list could not be loaded.',
    // The service box is on another tab, so the test has to go there before it looks for the
    // alert, and it stays there for the check after Try again.
    reach: (page) => page.getByRole('tab', { name: 'Business' }).click(),
    loaded: (page) => expect(page.getByRole('combobox', { name: 'Services' })).toBeVisible(),
  },
  {
    name: "the settings' city list",
    email: demo.influencer.email,
    screen: '/personal-setting',
    path: 'dropdown-options',
    type: 'cities',
    text: 'The city list could not be loaded.',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'City' })).toContainText('Karachi'),
  },
  {
    name: "the influencer editor's profile",
    email: 'rejected.influencer@tavix.test',
    screen: '/influencer-profile',
    path: 'profile',
    text: 'Your profile could not be loaded.',
    // The session is seeded with a profile as well, yet the editor must still report that its own
    // load failed.
    loaded: (page) => expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi'),
  },
];

/**
 * The first two faults bring a text from the server that must be shown as it is. The others give
 * the app nothing to quote, so it falls back on its own wording.
 */
const LOAD_FAULTS: { name: string; fail: (route: Route) => Promise<void>; reason: string }[] = [
  {
    name: 'a 500 with a text',
    fail: (r) => r.fulfill({ status: 500, json: { error: 'Lists are resting' } }),
    reason: 'Lists are resting',
  },
  {
    name: 'a 200 that refuses',
    // fulfill answers with status 200 unless told otherwise, so only `success: false` in the body
    // marks this as a failure.
    fail: (r) => r.fulfill({ json: { success: false, message: 'Lists are locked' } }),
    reason: 'Lists are locked',
  },
  {
    name: 'a 200 without its list',
    // Also serves the profile load, where the missing part is the `profile` key instead of a list.
    fail: (r) => r.fulfill({ json: {} }),
    reason: 'The reply could not be read.',
  },
  {
    name: 'a 200 with an empty list of lists',
    fail: (r) => r.fulfill({ json: { data: [] } }),
    reason: 'The reply could not be read.',
  },
  { name: 'no reply', fail: (r) => r.abort('connectionreset'), reason: 'You seem to be offline.' },
];

// Five loads times five faults give 25 tests. Adding a row to either table multiplies accordingly.
test.describe('a load that fails in any way says so in place, never as "none"', () => {
  for (const load of LOADS) {
    for (const fault of LOAD_FAULTS) {
      test(`${load.screen}: ${load.name} after ${fault.name}`, async ({ page, request }) => {
        const { token, user, profile } = await newSession(request, load.email);
        await quietShell(page);
        // Server replies: this load fails as named until Try again; everything else is the stub's.
        let back = false;
        await routeApi(page, load.path, 'GET', (route) => {
          const type = new URL(route.request().url()).searchParams.get('type');
          // With `type` set to 'services', a request for channels still gets the stub's list
          // although the two share one alert text. That way a single missing list is shown to be
          // enough to raise the alert.
          if (back || (load.type && type !== load.type)) return route.fallback();
          return fault.fail(route);
        });
        await seedSession(page, { token, user, profile });
        await page.goto(load.screen);
        // Does nothing for loads that appear on the first step, as they define no `reach`.
        await load.reach?.(page);

        const block = page.getByRole('alert').filter({ hasText: load.text });
        await expect(block).toContainText(fault.reason, { timeout: 15_000 });

        // Raised before the press, so the repeated request falls through to the stub instead of
        // failing once more.
        back = true;
        await block.getByRole('button', { name: 'Try again' }).click();
        await expect(page.getByRole('alert').filter({ hasText: load.text })).toHaveCount(0);
        // The alert going away is not enough: the content that was missing must also be there.
        await load.loaded(page);
      });
    }
  }
});

/**
 * One screen's save, told as steps that the tests run in a fixed order: open, edit, save, then
 * kept. The steps depend on each other, since `kept` looks for exactly the value `edit` typed and
 * must leave the screen where `button` can be found.
 */
interface Write {
  name: string;
  email: string;
  screen: string;
  /** Opens the screen with a valid record in it; the stub's profile is not changed by any test here. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** An edit that must still be there after a failed write. */
  edit: (page: Page) => Promise<void>;
  /**
   * May change tabs to find the edited field, but has to come back to the tab with the save
   * button, which is looked up right afterwards.
   */
  kept: (page: Page) => Promise<void>;
  /** Presses the screen's save, through its confirmation where it has one. */
  save: (page: Page) => Promise<void>;
  /**
   * The exact visible text. It finds the button by role after a failed write, and by its trimmed
   * text content in tapNow.
   */
  button: string;
  /**
   * The message for a write whose outcome is unknown. It differs per screen, so it is kept here
   * and not in the fault table.
   */
  unconfirmed: string;
}

/**
 * Opens a screen with a record the test controls. The optional `change` edits a copy of the
 * profile before that copy is used twice, as the reload's reply and as the seeded session, so both
 * sources agree and a refresh cannot undo the change. Callers register their own update route;
 * this one only answers profile reads.
 */
async function openWith(
  page: Page,
  request: APIRequestContext,
  email: string,
  screen: string,
  change?: (profile: Json[]) => void,
) {
  const { token, user, profile } = await newSession(request, email);
  await quietShell(page);
  const stored = structuredClone(profile);
  change?.(stored);
  // The profile reload answers the record this test opens with.
  await routeApi(page, 'profile', 'GET', (r) => r.fulfill({ json: { profile: stored, user } }));
  await seedSession(page, { token, user, profile: stored });
  await page.goto(screen);
}

/**
 * Changes the given profile in place, so it can be passed as openWith's `change` or called
 * directly; the returned object is not needed. It overwrites only the card fields and needs a
 * first document with an influencer section.
 */
const withCard = (profile: Json[]) =>
  Object.assign(profile[0]['influencer'].personalInfo, {
    cnicType: 'Self',
    cnicNo: '3520212345671',
    cnicIssueDate: '2020-03-01T00:00:00.000Z',
    cnicExpiryDate: '2030-03-01T00:00:00.000Z',
    cnicExpiryDateExists: false,
    cnicFront: 'media/avatar-influencer.png',
    cnicBack: 'media/avatar-influencer.png',
  });

const WRITES: Write[] = [
  {
    name: 'the influencer editor',
    email: 'rejected.influencer@tavix.test',
    screen: '/influencer-profile',
    open: (page, request) =>
      openWith(page, request, 'rejected.influencer@tavix.test', '/influencer-profile'),
    edit: (page) => page.getByLabel('Full Name').fill('Hira Q.'),
    kept: (page) => expect(page.getByLabel('Full Name')).toHaveValue('Hira Q.'),
    // Submit is on the Business tab while the edited name is on an earlier one, so saving also
    // moves the form between tabs.
    save: async (page) => {
      await page.getByRole('tab', { name: 'Business' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    button: 'Submit',
    unconfirmed:
      'Your profile was sent, but no reply came, so it could not be confirmed. Please check your profile before you submit again.',
  },
  {
    name: 'the business editor',
    email: demo.business.email,
    screen: '/business-profile',
    open: (page, request) => openWith(page, request, demo.business.email, '/business-profile'),
    edit: (page) => page.getByLabel('Office Address').fill('Plot 9, SITE Area'),
    // The address is on the Company tab, so this goes there to read it and then returns to
    // Business, where the test expects an enabled Submit.
    kept: async (page) => {
      await page.getByRole('tab', { name: 'Company' }).click();
      await expect(page.getByLabel('Office Address')).toHaveValue('Plot 9, SITE Area');
      await page.getByRole('tab', { name: 'Business' }).click();
    },
    // The dialog's Proceed sends the update; Submit alone only asks for confirmation.
    save: async (page) => {
      await page.getByRole('tab', { name: 'Business' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
    },
    button: 'Submit',
    unconfirmed:
      'Your profile was sent, but no reply came, so it could not be confirmed. Please check your profile before you submit again.',
  },
  {
    name: 'the identity card',
    email: demo.influencer.email,
    screen: '/id-card',
    // withCard supplies a complete card, so the form's own checks do not stop the save before it
    // reaches the failing route.
    open: (page, request) => openWith(page, request, demo.influencer.email, '/id-card', withCard),
    // Still 13 digits but ending in 9 where the stored number ends in 1, so the value is valid and
    // can be told apart from a reloaded one.
    edit: (page) => page.getByLabel('ID Card Number').fill('3520212345679'),
    kept: (page) => expect(page.getByLabel('ID Card Number')).toHaveValue('3520212345679'),
    save: (page) => page.getByRole('button', { name: 'Proceed' }).click(),
    button: 'Proceed',
    unconfirmed:
      'Your ID card was sent, but no reply came, so it could not be confirmed. Please check your profile before you proceed again.',
  },
  {
    name: 'the personal settings',
    email: demo.influencer.email,
    screen: '/personal-setting',
    open: (page, request) => openWith(page, request, demo.influencer.email, '/personal-setting'),
    edit: (page) => page.getByLabel('Address').fill('House 40, Block 2, Gulshan'),
    kept: (page) => expect(page.getByLabel('Address')).toHaveValue('House 40, Block 2, Gulshan'),
    save: (page) => page.getByRole('button', { name: 'Update' }).click(),
    button: 'Update',
    unconfirmed:
      'Your settings were sent, but no reply came, so they could not be confirmed. Please check your profile before you update again.',
  },
];

/**
 * `text` is a function because one fault, the cut-off write, has a different message on each
 * screen; the others ignore the argument.
 */
const WRITE_FAULTS: {
  name: string;
  fail: (route: Route) => Promise<void>;
  text: (write: Write) => string;
  offline?: boolean;
}[] = [
  {
    name: 'a 200 that refuses',
    fail: (r) => r.fulfill({ json: { success: false, message: 'Profile is locked for review' } }),
    text: () => 'Profile is locked for review',
  },
  {
    name: 'a 200 with an error of its own',
    // A second form of refusal: no `success` flag, just an `error` beside status 200. Reading the
    // status alone would take it for a success.
    fail: (r) => r.fulfill({ json: { error: 'Office address is not accepted' } }),
    text: () => 'Office address is not accepted',
  },
  {
    name: 'a write cut off after it left',
    // After a reset the server may or may not have handled the update, so the screen can claim
    // neither success nor failure.
    fail: (r) => r.abort('connectionreset'),
    text: (w) => w.unconfirmed,
  },
  {
    name: 'a write made offline',
    // Here the cause is known, so the plain offline text is expected instead of the unconfirmed
    // one. `offline` also makes the test cut the browser's network.
    fail: (r) => r.abort('internetdisconnected'),
    text: () => OFFLINE_TEXT,
    offline: true,
  },
];

// Four screens times four faults give 16 tests.
test.describe('a write that fails says what it knows and the screen stays as the user left it', () => {
  for (const write of WRITES) {
    for (const fault of WRITE_FAULTS) {
      test(`${write.screen}: ${write.name} after ${fault.name}`, async ({ page, request }) => {
        // Server replies: the update fails as named; the profile reload answers the opened record.
        await routeApi(page, 'profileUpdate', 'POST', (r) => fault.fail(r));
        const updates = collect(page, 'profileUpdate', 'POST');
        // A failed update must not end in creating a new profile instead, which would go out as a
        // POST to `profile`.
        const creates = collect(page, 'profile', 'POST');
        await write.open(page, request);
        await write.edit(page);
        // Comes only after opening and editing, as the screen itself needs the network to load.
        if (fault.offline) await page.context().setOffline(true);
        await write.save(page);

        await expect(page.getByText(fault.text(write))).toBeVisible();
        // The request count is checked only for the online faults; offline, the test leaves open
        // whether a request was tried. The network is restored before the remaining checks.
        if (fault.offline) await page.context().setOffline(false);
        else expect(updates).toHaveLength(1);
        expect(creates).toHaveLength(0);
        // The end anchor also refuses a query, so the address must end just as the screen's path
        // does.
        await expect(page).toHaveURL(new RegExp(`${write.screen}$`));
        // This heading would tell the user that the profile had been accepted, which a failed
        // write must not do.
        await expect(
          page.getByRole('heading', { name: 'Your profile is under review' }),
        ).toHaveCount(0);
        await write.kept(page);
        // The user must be able to try again, so the lock held during the save has to be released.
        // The exact name avoids longer button names.
        await expect(page.getByRole('button', { name: write.button, exact: true })).toBeEnabled();
      });
    }
  }
});

/** Taps a button from inside the page, at once: a locked one takes no tap. */
function tapNow(page: Page, name: string): Promise<void> {
  // Calls the element's own click(), which a disabled button ignores. Playwright's click would
  // instead wait for the button to become enabled and so hide what a quick tap does. A missing
  // button is passed over silently, which suits a screen that may leave between two taps.
  return page.evaluate((label) => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    );
    button?.click();
  }, name);
}

/** Holds every script the app fetches from now on, so the screen it goes to takes a while to come. */
async function slowScreens(page: Page): Promise<void> {
  // The pattern is tested against the whole address, so only scripts whose address ends in .js are
  // held, each for 1.5 seconds. Falling back afterwards leaves other routes in charge of the
  // reply.
  await page.route(/\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.fallback();
  });
}

test.describe('a save that succeeded sends nothing again before its screen has left', () => {
  // Filtering the table keeps the open, edit and save steps in one place for both groups of tests.
  for (const write of WRITES.filter(
    (w) => w.screen === '/id-card' || w.screen === '/personal-setting',
  )) {
    test(`${write.screen}: a tap just after the reply sends no second write`, async ({
      page,
      request,
    }) => {
      // Server replies: the update accepted at once; the profile reload answers the opened record.
      await routeApi(page, 'profileUpdate', 'POST', (r) =>
        r.fulfill({ json: { message: 'Profile updated' } }),
      );
      const updates = collect(page, 'profileUpdate', 'POST');
      await write.open(page, request);
      await write.edit(page);
      // Called after the screen has opened, so only scripts fetched from here on, such as those of
      // the next screen, are held.
      await slowScreens(page);
      // Started before the save, since the reply is immediate and could be over before a later
      // wait began.
      const answered = page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/api/profileUpdate',
      );
      await write.save(page);
      await answered;
      // Five taps about 100 ms apart cover roughly the first half second after the reply, well
      // inside the 1.5 seconds for which a script is held.
      for (let i = 0; i < 5; i++) {
        await tapNow(page, write.button);
        await page.waitForTimeout(100);
      }
      // The longer limit leaves room for the held scripts. The count comes after it, so it covers
      // the whole stay on the old screen.
      await expect(page).not.toHaveURL(new RegExp(`${write.screen}$`), { timeout: 15_000 });
      expect(updates).toHaveLength(1);
    });
  }

  test('/id-card: after the refresh failed, Proceed loads it again and sends no second write', async ({
    page,
    request,
  }) => {
    // Server replies: the update accepted; the reload after it fails once, then answers the opened record.
    const { token, user, profile } = await newSession(request, demo.influencer.email);
    await quietShell(page);
    const stored = structuredClone(profile);
    // The same copy is edited once and then used for both the reload's reply and the seeded
    // session.
    withCard(stored);
    let reloads = 0;
    let written = false;
    // The comma expression raises the flag and still returns the promise of the reply. From then
    // on the next profile read is the one that fails.
    await routeApi(
      page,
      'profileUpdate',
      'POST',
      (r) => ((written = true), r.fulfill({ json: { message: 'Profile updated' } })),
    );
    // Reads before the write do not touch the counter, because `&&` stops at `written`. The first
    // read after it sees 0 and gets the 500; the next sees 1 and gets the record.
    await routeApi(page, 'profile', 'GET', (r) =>
      written && reloads++ === 0
        ? r.fulfill({ status: 500, json: { error: 'Profiles are resting' } })
        : r.fulfill({ json: { profile: stored, user } }),
    );
    const updates = collect(page, 'profileUpdate', 'POST');
    const loads = collect(page, 'profile', 'GET');
    await seedSession(page, { token, user, profile: stored });
    await page.goto('/id-card');
    await expect(page.getByLabel('Date of Issuance')).toHaveValue('01-Mar-2020');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByText('Profiles are resting')).toBeVisible();
    await expect(page).toHaveURL(/\/id-card$/);
    // Taken once the failed reload has shown its text, so a higher number later can only come from
    // a new read.
    const before = loads.length;

    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The second Proceed must finish the refresh only: the update had already been accepted, and
    // sending it again would write twice.
    expect(updates).toHaveLength(1);
    expect(loads.length).toBeGreaterThan(before);
  });
});

test.describe('a phone or card number is kept whole as typed, and refused when it is not one', () => {
  // `shown` is given only where the field formats what is typed; otherwise the text must stand
  // exactly as entered. The first card number has the right digits but hyphens between them, the
  // second is one digit too long, and neither may be trimmed into a valid one.
  const CASES: { screen: string; label: string; typed: string; shown?: string; error: string }[] = [
    {
      screen: '/personal-setting',
      label: 'Mobile Number',
      typed: '+92 300 1234567',
      error: 'Please enter a valid mobile number, e.g. +923XXYYYZZZZ',
    },
    {
      screen: '/influencer-profile',
      label: 'Cell',
      typed: '923001234567890',
      shown: '92-300-1234567890',
      error: 'Maximum digits allowed are 15',
    },
    {
      screen: '/id-card',
      label: 'ID Card Number',
      typed: '35202-1234567-1',
      error: 'CNIC must be 13 digits',
    },
    {
      screen: '/id-card',
      label: 'ID Card Number',
      typed: '35202123456711',
      error: 'CNIC must be 13 digits',
    },
  ];
  test('/influencer-profile: a cell pasted with spaces and brackets keeps every digit', async ({
    page,
    request,
  }) => {
    await openWith(page, request, 'rejected.influencer@tavix.test', '/influencer-profile');
    const field = page.getByLabel('Cell', { exact: true });
    // The 12 digits are regrouped as 2, 3 and 7 with hyphens; plus sign, spaces and brackets
    // disappear, but no digit does.
    await field.fill('+92 (300) 123-4567');
    await expect(field).toHaveValue('92-300-1234567');
  });

  for (const { screen, label, typed, shown, error } of CASES) {
    test(`${screen}: "${typed}" in ${label}`, async ({ page, request }) => {
      const email =
        screen === '/influencer-profile' ? 'rejected.influencer@tavix.test' : demo.influencer.email;
      const updates = collect(page, 'profileUpdate', 'POST');
      // Only the card screen needs the filled card; the others open with the profile as the
      // session gave it.
      await openWith(page, request, email, screen, screen === '/id-card' ? withCard : undefined);
      const field = page.getByLabel(label, { exact: true });
      // pressSequentially types at the caret without clearing, so the stored number is removed
      // first. Typing key by key also runs the field's formatting after each character, which fill
      // would do just once.
      await field.fill('');
      await field.pressSequentially(typed);
      // Leaving the field lets its error appear without pressing a save button.
      await field.blur();
      await expect(field).toHaveValue(shown ?? typed);
      await expect(page.locator('mat-error').filter({ hasText: error })).toBeVisible();
      expect(updates).toHaveLength(0);
    });
  }
});

test('a document chooser checks a PDF by its content and names what it takes', async ({
  page,
  request,
}) => {
  const updates = collect(page, 'profileUpdate', 'POST');
  await openWith(page, request, 'rejected.influencer@tavix.test', '/influencer-profile');
  // Waits for the stored document's name, which is the starting point that the refused file must
  // not change.
  await expect(page.getByRole('button', { name: 'cnic-front.png', exact: true })).toBeVisible();
  // Arms the wait before the click, so the chooser cannot open unnoticed, and takes any file so
  // that both attempts run the same way.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change Document' }).click();
    await (await chooser).setFiles(file);
  };

  // Name and type both say PDF while the bytes are HTML, so only a look at the content can refuse
  // it.
  await pick({
    name: 'cnic.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('<html><script>alert(1)</script></html>'),
  });
  await expect(
    page.getByText('Please choose a picture, a PDF or a Word (.doc) document as your photo ID.'),
  ).toBeVisible();
  // The stored document stays.
  await expect(page.getByRole('button', { name: 'cnic-front.png', exact: true })).toBeVisible();

  // The same name and type again, but the content starts with the `%PDF-` mark, so content alone
  // decides between the two attempts.
  await pick({
    name: 'cnic.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
  });
  await expect(page.getByRole('button', { name: 'cnic.pdf', exact: true })).toBeVisible();
  // Choosing a file only changes the form; nothing is sent until the profile is submitted.
  expect(updates).toHaveLength(0);
});

test("sign-up's last step keeps a pasted phone with spaces whole, and refuses it", async ({
  page,
}) => {
  const sent = collect(page, 'user/influencerSignup', 'POST');
  // Opened directly and without a seeded session, as this step belongs to signing up.
  await page.goto('/almost-done/influencer');
  const mobile = page.getByLabel('Mobile Phone Number');
  // fill sets the whole text in one go, as a paste does. The spaces must stay visible and make the
  // number invalid instead of being removed quietly.
  await mobile.fill('+92 300 1234567');
  await mobile.blur();
  await expect(mobile).toHaveValue('+92 300 1234567');
  await expect(
    page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ'),
  ).toBeVisible();
  expect(sent).toHaveLength(0);
});
