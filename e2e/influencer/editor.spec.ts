/*
 * Walks the influencer profile editor in a browser, from loading the profile through the Personal,
 * Social and Business steps to the request that saves it. Seeded accounts give the starting
 * states: no profile yet, rejected, or under review. The tests route single endpoints to refuse,
 * delay or fail a reply and leave the rest to the stub. Routes and request collectors are set
 * before the editor is opened, so its first reads are covered. The saved data is compared as a
 * whole with the seeds or with what was typed, so a field lost on the way fails the test.
 */
import { expect as baseExpect, storageItem, test } from '../support/fixtures';
import {
  EMAILS,
  PDF,
  collect,
  dataUrlOf,
  openAs,
  pickOption,
  pickOptions,
  routeApi,
  seeded,
  toStep,
} from './influencer.helpers';

// Each screen is a lazy chunk and waits on the stub: under a full parallel run both can take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

// Dates are picked and sent in one fixed zone, five hours east of UTC.
test.use({ timezoneId: 'Asia/Karachi' });
// Whole editor walks: many steps, each waiting on what the screen shows.
test.describe.configure({ timeout: 60_000 });

test('a first profile goes from the prefilled account to the under-review view in one exact write', async ({
  page,
  request,
}) => {
  // The same seeded account is put into the profile reply, and its id is looked for later in the
  // request and in the browser's storage.
  const user = seeded.newInfluencer;
  // Server replies: no profile yet (GET profile answers an empty list); the create is accepted.
  await routeApi(page, 'profile', 'GET', (r) => r.fulfill({ json: { profile: [], user } }));
  await routeApi(page, 'profile', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile created' } }),
  );
  // A first profile is created through one path and a stored one is updated through another. Both
  // are collected, so a write sent to the wrong one is noticed.
  const creates = collect(page, 'profile', 'POST');
  const updates = collect(page, 'profileUpdate', 'POST');
  await openAs(page, request, EMAILS.newInfluencer, '/influencer-profile');

  // Prefilled from the account.
  await expect(page.getByLabel('Full Name')).toHaveValue('Zara Malik');
  await expect(page.getByLabel('Email')).toHaveValue('new.influencer@tavix.test');
  await expect(page.getByLabel('Cell')).toHaveValue('92-300-9990011');
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('1/15/1999');
  await expect(page.getByRole('combobox', { name: 'Gender' })).toHaveText('Transgender Female');
  const next = page.getByRole('button', { name: 'Next' });
  // The account's data alone does not complete the step. The click that ends the step waits by
  // itself until the button is enabled.
  await expect(next).toBeDisabled();

  await page.getByLabel('Address').fill('House 5, Street 12, F-7');
  await pickOption(page, 'City', 'Islamabad');
  await pickOption(page, 'State', 'Punjab');
  // A new birth day, picked in the calendar.
  await page.getByRole('button', { name: 'Open the calendar' }).click();
  // The calendar is walked from year to month to day. The exact match keeps 2000 from also fitting
  // longer names that contain it, such as "January 2000".
  await page.getByRole('button', { name: '2000', exact: true }).click();
  await page.getByRole('button', { name: 'January 2000' }).click();
  await page.getByRole('button', { name: 'January 15, 2000' }).click();
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('1/15/2000');

  // The wait for the chooser begins before the click and is awaited after it; awaiting it first
  // would block the test, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Document' }).click();
  await (await chooser).setFiles(PDF);
  await expect(page.getByText('Photo ID successfully uploaded')).toBeVisible();
  await expect(page.getByRole('button', { name: 'cnic.pdf', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Document' })).toBeVisible();
  await next.click();

  // Social: the primary address waits for its network.
  await expect(
    page.getByRole('textbox', { name: 'Account URL of your primary account' }),
  ).toBeDisabled();
  await page.getByRole('button', { name: /^Primary network/ }).click();
  await page.getByRole('menuitem', { name: 'tiktok (TikTok)' }).click();
  const primary = page.getByRole('textbox', { name: 'Account URL of your primary account' });
  await primary.fill('tiktok.com/zara');
  await primary.blur();
  await expect(page.getByText('https://tiktok.com/example is the correct format')).toBeVisible();
  const socialNext = page.getByRole('button', { name: 'Next' });
  await expect(socialNext).toBeDisabled();
  await primary.fill('https://www.tiktok.com/@zara.malik');
  // This account has no network to choose; it is sent under the name "custom", after the primary
  // one.
  await page
    .getByRole('textbox', { name: 'Account URL of your Other website account' })
    .fill('https://zara.example.pk');
  await socialNext.click();

  // Business.
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  // The order of picking differs from the order sent: TikTok is picked first, yet the request
  // lists instagram before tiktok.
  await pickOptions(page, 'Channels', ['TikTok', 'Instagram']);
  await pickOptions(page, 'Services', ['Content Creation']);
  await pickOptions(page, 'Niche', ['Fashion', 'Beauty']);
  await page.getByLabel('Company Name').fill('Glow Cosmetics');
  await pickOption(page, 'Industry', 'Beauty');
  await pickOption(page, 'Duration', '1-3 Months');
  await submit.click();

  await expect(page.getByRole('heading', { name: 'Your profile is under review' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Find Influencers' })).toHaveAttribute(
    'href',
    '/home',
  );
  // The under-review heading is already on screen, so the save is over and the counts can be read
  // once without polling.
  expect(updates).toHaveLength(0);
  expect(creates).toHaveLength(1);
  // What is sent differs from what is shown. The phone number loses its hyphens: 92-300-9990011
  // becomes 923009990011. The birth day is midnight of 15 January 2000 in Karachi, which is 19:00
  // UTC on the 14th. City and state go out in lower case, "1-3 Months" loses its space, and
  // "Content Creation" is sent as videoContentCreationVideoMarketing. Fields left blank are sent
  // as empty strings, and the document travels inside the request as a data URL next to its file
  // name.
  expect(creates[0].postDataJSON()).toEqual({
    inputData: {
      type: 'Influencer',
      userId: user._id,
      data: {
        personalInfo: {
          fullName: 'Zara Malik',
          email: 'new.influencer@tavix.test',
          cell: '923009990011',
          image: '',
          dob: '2000-01-14T19:00:00.000Z',
          address: 'House 5, Street 12, F-7',
          city: 'islamabad',
          state: 'punjab',
          photoId: dataUrlOf(PDF),
          gender: 'Transgender Female',
          photoIdName: 'cnic.pdf',
        },
        channels: ['instagram', 'tiktok'],
        domains: ['videoContentCreationVideoMarketing'],
        niche: ['fashion', 'beauty'],
        tradeMark: '',
        mostFollowedSocialMedia: 'tiktok',
        secondMostFollowedSM: '',
        socialMediaIds: [
          { socialMedia: 'tiktok', socialMediaId: 'https://www.tiktok.com/@zara.malik' },
          { socialMedia: 'custom', socialMediaId: 'https://zara.example.pk' },
        ],
        workExperience: [
          {
            name: 'Glow Cosmetics',
            industry: 'Beauty',
            duration: '1-3Months',
            website: '',
            description: '',
          },
        ],
      },
    },
  });
  // Nothing of the identity document stays on the device.
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // Entries that belong to the account are recognised by its id at the start of their key.
  expect(keys.filter((k) => k.startsWith(user._id))).toEqual([]);
  // The entry is text, so an empty list reads as two brackets and not as null.
  expect(await storageItem(page, 'userProfile')).toBe('[]');
});

test('an update of a rejected profile from the last step sends back everything the editor does not show', async ({
  page,
  request,
}) => {
  // The seeded profile serves twice: the stub loads it into the editor, and the test measures the
  // saved data against it.
  const stored = seeded.rejected;
  // Server replies: the stub's seeded rejected profile (GET profile); the update is accepted.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  const creates = collect(page, 'profile', 'POST');
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');
  await expect(page.getByText('Your profile is under review, you can edit it again')).toHaveCount(
    0,
  );

  await toStep(page, 'Business');
  // The Instagram chip shows that the stored choices have been drawn before one of them is
  // removed.
  await expect(page.getByRole('button', { name: 'Remove Instagram' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove travel' }).click();
  await expect(page.getByRole('button', { name: 'Remove travel' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Your profile is under review' })).toBeVisible();

  expect(creates).toHaveLength(0);
  expect(updates).toHaveLength(1);
  const sent = updates[0].postDataJSON().inputData;
  // The copy keeps the shared seed unchanged, since it is compared again below and other tests
  // read it as well. Two differences are expected: the phone number is sent as digits, and the
  // niche is left with food once travel is removed.
  const expected = structuredClone(stored.influencer);
  expected.personalInfo.cell = '923005556677';
  expected.niche = ['food'];
  expect(sent).toEqual({ type: 'Influencer', userId: seeded.rejectedUser._id, data: expected });
  // Spelled out: the portfolio, the identity card and the hub's capitalised entry went back as loaded.
  expect(sent.data.portfolio).toEqual(stored.influencer.portfolio);
  expect(sent.data.personalInfo.cnicNo).toBe('3520298765431');
  // The entry is looked for by its value, wherever it stands in the list. Its capital letter
  // counts: "instagram" would not match.
  expect(sent.data.socialMediaIds).toContainEqual({
    socialMedia: 'Instagram',
    socialMediaId: 'hira.eats',
  });
});

test('a profile under review shows the note and keeps Submit disabled, every field still editable', async ({
  page,
  request,
}) => {
  // Server replies: the stub's seeded pending profile and option lists.
  await openAs(page, request, EMAILS.pending, '/influencer-profile');
  await expect(
    page.getByText(
      'Your profile is under review, you can edit it again, once it is validated by our team.',
    ),
  ).toBeVisible();
  await page.getByLabel('Address').fill('12 Mall Road');
  await expect(page.getByLabel('Address')).toHaveValue('12 Mall Road');
  await toStep(page, 'Business');
  // A change is made in the last step too, so the disabled button below cannot be put down to an
  // untouched form.
  await pickOptions(page, 'Services', ['SEO']);
  await expect(page.getByRole('combobox', { name: 'Services' })).toHaveText('SEO');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
});

test.describe('a refused save', () => {
  test('says why and keeps the stepper with every edit', async ({ page, request }) => {
    // Server replies: the stub's seeded rejected profile; the update refused with the server's text.
    await routeApi(page, 'profileUpdate', 'POST', (r) =>
      r.fulfill({ status: 400, json: { error: 'Profile could not be saved' } }),
    );
    const updates = collect(page, 'profileUpdate', 'POST');
    await openAs(page, request, EMAILS.rejected, '/influencer-profile');
    // One edit is made in the first step and one in the last, so the check after the refusal
    // covers both the step on screen and one that was left.
    await page.getByLabel('Full Name').fill('Hira Q.');
    await toStep(page, 'Business');
    await page.getByLabel('Company Name').fill('Lahore Bites Ltd');
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(page.getByText('Profile could not be saved')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your profile is under review' })).toHaveCount(
      0,
    );
    await expect(page.getByLabel('Company Name')).toHaveValue('Lahore Bites Ltd');
    await expect(submit).toBeEnabled();
    await toStep(page, 'Personal');
    await expect(page.getByLabel('Full Name')).toHaveValue('Hira Q.');
    // The count is taken at the end, after moving between the steps, so a save repeated on the way
    // would show up.
    expect(updates).toHaveLength(1);
  });

  test('sends one request for a double press', async ({ page, request }) => {
    // Server replies: the update answers late, then refuses.
    let release!: () => void;
    // The callback runs while the promise is being built, so release is set before it is used.
    // TypeScript cannot see that, hence the exclamation mark in the declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    await routeApi(page, 'profileUpdate', 'POST', async (r) => {
      await held;
      await r.fulfill({ status: 500, json: { error: 'Busy' } });
    });
    const updates = collect(page, 'profileUpdate', 'POST');
    await openAs(page, request, EMAILS.rejected, '/influencer-profile');
    await toStep(page, 'Business');
    // The reply is held, so the second press falls while the first save is still open.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByRole('button', { name: 'Submitting…' })).toBeDisabled();
    release();
    // The name "Submit" is matched as part of a longer one and so fits "Submitting…" too. It is
    // the enabled state that tells that the refused save has ended.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(updates).toHaveLength(1);
  });

  test('of a 401 ends the session', async ({ page, request }) => {
    // Server replies: the update answers 401.
    await routeApi(page, 'profileUpdate', 'POST', (r) =>
      r.fulfill({ status: 401, json: { error: 'Unauthorized' } }),
    );
    await openAs(page, request, EMAILS.rejected, '/influencer-profile');
    await toStep(page, 'Business');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Unlike the other refusals, a 401 does not leave the user in the editor: the app goes to the
    // user-type screen and the stored token is removed.
    await expect(page).toHaveURL(/\/user-type$/);
    expect(await storageItem(page, 'token')).toBeNull();
  });
});

test('a failed load shows what failed and Try again, never an editable blank profile', async ({
  page,
  request,
}) => {
  // Server replies: GET profile fails with a server error until Try again is pressed, then the stub answers.
  let failing = true;
  // The handler reads the variable at each request, so changing it later changes the reply without
  // a new route. Fallback hands the request on to the stub.
  await routeApi(page, 'profile', 'GET', (r) =>
    failing ? r.fulfill({ status: 500, body: '' }) : r.fallback(),
  );
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  const block = page.getByRole('alert').filter({ hasText: 'Your profile could not be loaded.' });
  await expect(block).toBeVisible();
  // The failed reply has an empty body and so no text of its own to show; the block has this
  // general sentence instead.
  await expect(block).toContainText('The server could not answer.');
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(page.getByLabel('Full Name')).toHaveCount(0);
  // The change has to come before the press, because the press sends the read again at once.
  failing = false;
  await block.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');
  await expect(block).toHaveCount(0);
});

test('the steps wait for the profile, so a late reply replaces nothing typed', async ({
  page,
  request,
}) => {
  // Server replies: GET profile held until the test lets it go.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request is passed on to the stub after the release, so the reply is the real seeded
  // profile, just late.
  await routeApi(page, 'profile', 'GET', async (r) => {
    await held;
    await r.fallback();
  });
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  await expect(page.getByText('Loading your profile…')).toBeVisible();
  // Both checks come before the release: with the reply still held, there must be no field that
  // someone could type into.
  await expect(page.getByLabel('Full Name')).toHaveCount(0);
  release();
  await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');
});

test('Submit waits for a valid personal step even when a header led past it', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  // An empty name makes the first step invalid. The step header still opens Business, so Submit
  // has to look at the earlier step as well as its own.
  await page.getByLabel('Full Name').fill('');
  await toStep(page, 'Business');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  // This button stands in the last step and leads back to the one that is incomplete.
  await page.getByRole('button', { name: 'Complete the Personal step' }).click();
  await expect(page.getByRole('tab', { name: 'Personal' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByLabel('Full Name').fill('Hira Qureshi');
  await toStep(page, 'Business');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('work experience: blank and sixth items are refused, any card but the first can be removed', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  await toStep(page, 'Business');
  const cards = page.getByRole('group', { name: /^Portfolio item/ });
  const add = page.getByRole('button', { name: 'Add More Portfolio' });
  await expect(cards).toHaveCount(1);
  // With a single card there is nothing to remove: the first one has no remove button.
  await expect(page.getByRole('button', { name: 'Remove portfolio item 1' })).toHaveCount(0);

  await add.click();
  await expect(cards).toHaveCount(2);
  // The second card is still blank, so this press adds nothing and the count stays at two.
  await add.click();
  await expect(page.getByText('Please fill the above portfolio details.')).toBeVisible();
  await expect(cards).toHaveCount(2);

  // Card n has index n - 1. The round for 2 fills the blank card left from above and adds the
  // third, and so on; the round for 5 fills the last card without adding, which leaves five filled
  // cards.
  for (let n = 2; n <= 5; n++) {
    await cards
      .nth(n - 1)
      .getByLabel('Company Name')
      .fill(`Company ${n}`);
    if (n < 5) await add.click();
  }
  await expect(cards).toHaveCount(5);
  // No card is blank now, so this refusal comes from the limit of five and not from the check for
  // blank cards.
  await add.click();
  await expect(page.getByText('Maximum 5 portfolio items are allowed.')).toBeVisible();
  await expect(cards).toHaveCount(5);

  await page.getByRole('button', { name: 'Remove portfolio item 2' }).click();
  await expect(cards).toHaveCount(4);
  // The cards after the removed one move up: "Company 3" now stands second, at index 1, and the
  // remove buttons are numbered anew to match.
  await expect(cards.nth(1).getByLabel('Company Name')).toHaveValue('Company 3');
  await expect(page.getByRole('button', { name: 'Remove portfolio item 2' })).toBeVisible();
});

test('a picked file of a type its chooser does not list is refused with a message', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Document' }).click();
  // The test hands the file over directly, past the filter of a real file dialog, so it is the
  // app's own check that has to refuse it.
  await (
    await chooser
  ).setFiles({ name: 'notes.html', mimeType: 'text/html', buffer: Buffer.from('<p>x</p>') });
  await expect(
    page.getByText('Please choose a picture, a PDF or a Word (.doc) document as your photo ID.'),
  ).toBeVisible();
  // The refused file replaces nothing: the stored document is still offered under its name.
  await expect(page.getByRole('button', { name: 'cnic-front.png', exact: true })).toBeVisible();

  const picture = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Profile Picture' }).click();
  // The same PDF is accepted as a photo ID in other tests but refused here, because the two
  // choosers take different types.
  await (await picture).setFiles(PDF);
  await expect(page.getByText('Please choose a picture for your profile.')).toBeVisible();
});

test('a document picked this visit opens from an address of its own, a stored one from the media host', async ({
  page,
  request,
}) => {
  // The addresses the app asks to open: a browser without a PDF viewer never commits a PDF's address in its tab.
  await page.addInitScript(() => {
    // The list lives on the window of the current document and starts empty with each new one, so
    // the count below holds only while the editor is not reloaded.
    const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = []);
    // The original function is bound to its window because browsers refuse to run it detached from
    // one.
    const open = window.open.bind(window);
    // The comma first records the address and then returns what the real open gives, so the app
    // gets its window as usual.
    window.open = (url?: string | URL, ...rest: [string?, string?]) => (
      opened.push(String(url)),
      open(url, ...rest)
    );
  });
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  let popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'cnic-front.png', exact: true }).click();
  let opened = await popup;
  // The stored document is expected at a path on the page's own host, so the expected address is
  // built from wherever the tests run.
  expect(opened.url()).toBe(new URL('/uploads/media/avatar-influencer.png', page.url()).href);
  await opened.close();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Document' }).click();
  await (await chooser).setFiles(PDF);
  // A wait for a page is used up by one event, so the second document needs a new one, again set
  // before the click.
  popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'cnic.pdf', exact: true }).click();
  opened = await popup;
  const asked = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // The stored document was asked for first and the picked one second, so index 1 is the new file.
  // Its address begins with blob: and the page's origin.
  expect(asked).toHaveLength(2);
  expect(asked[1]).toMatch(new RegExp(`^blob:${new URL(page.url()).origin}/`));
  await opened.close();
});

test('an option list that fails says so in its step and loads again on Try again', async ({
  page,
  request,
}) => {
  // Server replies: the city list fails until Try again is pressed; every other list from the stub.
  let failing = true;
  // The lists share one endpoint and differ in their type parameter, so the condition picks out
  // the cities and lets the others through.
  await routeApi(page, 'dropdown-options', 'GET', (r) =>
    failing && new URL(r.request().url()).searchParams.get('type') === 'cities'
      ? r.fulfill({ status: 500, body: '' })
      : r.fallback(),
  );
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  // One message covers both lists of the step, although just the cities fail here.
  const block = page
    .getByRole('alert')
    .filter({ hasText: 'The city and state lists could not be loaded.' });
  await expect(block).toBeVisible();
  failing = false;
  await block.getByRole('button', { name: 'Try again' }).click();
  await expect(block).toHaveCount(0);
  // The stored city can show its name once the list has come, which proves that the new read
  // filled the field.
  await expect(page.getByRole('combobox', { name: 'City' })).toHaveText('Lahore');
});
