/*
 * Takes the profile editors for niche, services, social channels, portfolio and proof of identity
 * through a save, and checks the request body as well as the screen. Updates are answered by a
 * route, so the stub's shared profile stays as seeded, and a collector gathers the requests for
 * comparison. Where a test needs a special starting point, it changes a copy of the profile and
 * seeds the browser with that. Routes, collector and seeding all come before the editor is opened.
 */
import { Route } from '@playwright/test';

import { demo, expect, newSession, seedSession, storageItem, test } from '../support/fixtures';
import { PNG, collect, quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

/**
 * Holds a request back for the given milliseconds, then hands it to the next matching handler or,
 * if there is none, to the network. The real reply still arrives, just late.
 */
const later = (route: Route, ms: number) =>
  new Promise((resolve) => setTimeout(resolve, ms)).then(() => route.fallback());

test('the niche list shows "Other" last, and an editor opened right after a save sends the saved niche back', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server replies: the niche list with "Other" in the middle; updates accepted; every profile reload late.
  await routeApi(page, 'dropdown-options', 'GET', (r) => {
    const type = new URL(r.request().url()).searchParams.get('type');
    // The same endpoint serves other lists too, so requests for another type go on to their usual
    // answer.
    if (type !== 'niche') return r.fallback();
    return r.fulfill({
      json: {
        data: [
          {
            options: [
              { codeValue: 'fashion', displayValue: 'Fashion' },
              { codeValue: 'Other', displayValue: 'Other' },
              { codeValue: 'beauty', displayValue: 'Beauty' },
            ],
          },
        ],
      },
    });
  });
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  // The delay keeps the profile reload pending while the next editor opens. Its update can then
  // carry the new niche only if the save itself kept it in the app.
  await routeApi(page, 'profile', 'GET', (r) => later(r, 4000));
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/add-niche');

  await page.getByRole('combobox', { name: 'Add / Update Niche' }).click();
  // A list of texts checks number and order together: "Other" moves from second place in the reply
  // to last.
  await expect(page.getByRole('option')).toHaveText(['Fashion', 'Beauty', 'Other']);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Remove lifestyle' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Niche updated successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  await page.getByRole('link', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  // The array fills as requests go out, so its length is polled; a plain check would look once,
  // possibly too early.
  await expect.poll(() => updates.length).toBe(2);
  // The requests stand in the order sent: first the niche save, then the services save.
  const [niche, services] = updates.map((u) => u.postDataJSON().inputData);
  expect(niche).toMatchObject({ type: 'Influencer', userId: profile[0]['userId'] });
  expect(niche.data.niche).toEqual(['fashion', 'beauty']);
  // The services editor sends the niche along although it was not edited there. A stale copy would
  // bring back the removed lifestyle and undo the first save.
  expect(services.data.niche).toEqual(['fashion', 'beauty']);
  expect(services.data.domains).toEqual(profile[0]['influencer'].domains);
});

test('social names are read through the name table and saved as the network values', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // A deep copy, so that changing the accounts leaves the profile returned by newSession as it
  // was.
  const stored = structuredClone(profile);
  // The spellings vary in case and spacing, down to the trailing space in "BIGO ". The numbered
  // user names tie each account to its place.
  stored[0]['influencer'].socialMediaIds = ['insta', 'Fb', 'Tik tok', 'WhatsApp', 'BIGO '].map(
    (socialMedia, i) => ({
      socialMedia,
      socialMediaId: `user${i}`,
    }),
  );
  // Server replies: the update is accepted; the reload answers the stub's profile.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile: stored });
  await page.goto('/add-social-channels?previousRoute=%2Fhome');

  await expect(page.getByRole('combobox', { name: 'Network of social account 1' })).toContainText(
    'Instagram',
  );
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Social Channels Updated.')).toBeVisible();
  // The save ends on the profile although previousRoute names /home.
  await expect(page).toHaveURL(/\/profile$/);
  const sent = updates[0].postDataJSON().inputData;
  expect(sent).toMatchObject({ type: 'Influencer', userId: user['_id'] });
  // Same positions, new names: "Tik tok" with user2 must come back as "TikTok" with user2. The
  // comparison therefore covers order and pairing as well as the spelling.
  expect(sent.data.socialMediaIds).toEqual(
    ['Instagram', 'Facebook', 'TikTok', 'Whatsapp', 'Bigo'].map((socialMedia, i) => ({
      socialMedia,
      socialMediaId: `user${i}`,
    })),
  );
});

test('the portfolio refuses what its rules refuse and keeps the entries when the update fails', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server reply: the update fails with an error text.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ status: 500, json: { error: 'Profile service down' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/add-portfolio?previousRoute=%2Fsteps');

  // Submitting the empty form brings up the general message and one for each required field.
  await page.getByRole('button', { name: 'Add Portfolio' }).click();
  await expect(
    page.getByText('Fill all details to add your experience to your portfolio'),
  ).toBeVisible();
  await expect(page.getByText('Designation is Required')).toBeVisible();
  await expect(page.getByText('Company name is Required')).toBeVisible();

  await page.getByLabel('Designation/Job Title').fill('Brand Ambassador');
  await page.getByLabel('Company Name').fill('Glow Cosmetics');
  await page.getByLabel('Start Date').fill('March 2, 2024');
  // One day before the start date, the closest pair that is in the wrong order.
  await page.getByLabel('End Date').fill('March 1, 2024');
  await page.getByRole('button', { name: 'Add Portfolio' }).click();
  await expect(page.getByText('Please enter valid start or end date')).toBeVisible();

  await page.getByLabel('End Date').fill('');
  await page.getByRole('button', { name: 'Add Portfolio' }).click();
  await expect(
    page.getByText('Please either insert end date or select currently working.'),
  ).toBeVisible();

  // An open end is accepted once this box is ticked, so the next submit passes the form's rules
  // and reaches the failing reply.
  await page.getByRole('checkbox', { name: 'Currently Working' }).check();
  await page.getByRole('button', { name: 'Add Portfolio' }).click();
  // The quotation marks are part of the text looked for: the error is shown with them.
  await expect(page.getByText('"Profile service down"')).toBeVisible();
  await expect(page).toHaveURL(/\/add-portfolio\?previousRoute=%2Fsteps$/);
  await expect(page.getByLabel('Designation/Job Title')).toHaveValue('Brand Ambassador');
  // The first request collected is already the valid entry, so the refused submits before it sent
  // nothing. The key currantlyWorking is spelled this way in the request and has to match.
  expect(updates[0].postDataJSON().inputData.data.portfolio).toEqual([
    expect.objectContaining({
      designation: 'Brand Ambassador',
      companyName: 'Glow Cosmetics',
      endDate: '',
      currantlyWorking: true,
      details: '',
    }),
  ]);
  // The stored profile must still have no portfolio entry: a failed update may not leave its data
  // behind in the browser's storage.
  expect(JSON.parse((await storageItem(page, 'userProfile'))!)[0].influencer.portfolio).toEqual([]);
});

test('the proof of identity editor checks proof then address, and writes the business side', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  const stored = structuredClone(profile);
  // The address is emptied so that the address rule has something to refuse once the proof is
  // there.
  stored[0]['business'].companyInfo.officeAddress = '';
  // Server replies: the update is accepted; the reload answers the stub's profile.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile: stored });
  await page.goto('/get-verified?previousRoute=%2Fhome');
  await expect(
    page.getByText('This address is usually used to send promotional material by brands'),
  ).toHaveCount(0);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Please select Proof of ID.')).toBeVisible();
  // With both proof and address missing, one message appears, for the proof. The check follows the
  // wait for that message because absence alone would pass too early.
  await expect(page.getByText('Please fill address field.')).toHaveCount(0);

  // The wait is started without await before the click. Awaiting it here would block before the
  // button is pressed, and starting it afterwards could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Your ID' }).click();
  await (await chooser).setFiles(PNG);
  // The link with the file's name shows that the editor has taken the file in; the next submit
  // then gets past the proof rule.
  await expect(page.getByRole('link', { name: 'card.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Please fill address field.')).toBeVisible();

  await page.getByLabel('Address').fill('Plot 7, Korangi');
  await page.getByRole('combobox', { name: 'City' }).click();
  await page.getByRole('option', { name: 'None' }).click();
  // The city is marked required: without one the save is refused.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(
    page.locator('mat-snack-bar-container', { hasText: 'City is required' }),
  ).toBeVisible();
  // Three submits have been refused by now, for proof, address and city, and none of them may have
  // sent an update.
  expect(updates).toHaveLength(0);
  await page.getByRole('combobox', { name: 'City' }).click();
  await page.getByRole('option', { name: 'Lahore' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Proof of ID updated successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  const sent = updates[0].postDataJSON().inputData;
  expect(sent).toMatchObject({ type: 'Business', userId: user['_id'] });
  expect(sent.data.companyInfo).toMatchObject({
    officeAddress: 'Plot 7, Korangi',
    officeState: 'sindh',
    documentName: 'card.png',
  });
  // The request carries the option's value in lower case, not the label "Lahore", and the chosen
  // file travels in the body as a base64 data URL.
  expect(sent.data.companyInfo.officeCity).toBe('lahore');
  expect(sent.data.companyInfo.document).toMatch(/^data:image\/png;base64,/);
});

test("the demo influencer's accounts open filled and save without retyping; Bigo shows its own artwork in a list wide enough", async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server replies: the stub's seeded accounts; the update accepted without touching the shared stub.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ json: { message: 'Profile updated' } }),
  );
  const updates = collect(page, 'profileUpdate', 'POST');
  await seedSession(page, { token, user, profile });
  await page.goto('/add-social-channels');
  await expect(page.getByRole('combobox', { name: 'Network of social account 1' })).toContainText(
    'Instagram',
  );
  await expect(page.getByRole('combobox', { name: 'Network of social account 2' })).toContainText(
    'TikTok',
  );
  await expect(page.getByLabel('User Name').first()).toHaveValue(
    'https://www.instagram.com/ayesha.styles',
  );

  await page.getByRole('combobox', { name: 'Network of social account 1' }).click();
  const options = page.getByRole('option');
  await expect(options).toHaveCount(14);
  // Every label shows whole on one line beside its mark, inside the panel.
  const cut = await options.evaluateAll((all) =>
    all
      .filter((o) => {
        const text = o.querySelector('.mdc-list-item__primary-text') as HTMLElement;
        const box = text.getBoundingClientRect();
        const panel = o.closest('.mat-mdc-select-panel')!.getBoundingClientRect();
        // A label taller than one and a half lines counts as wrapped: with a line height of 24 px,
        // 36 px still passes and two lines at 48 px do not. A line height that is not a number
        // makes the comparison false, so the label is reported.
        const oneLine = box.height <= parseFloat(getComputedStyle(text).lineHeight) * 1.5;
        // Besides wrapping, this catches text wider than its own box and a box reaching past the
        // panel's right edge. Returning the labels makes a failure name the entries concerned.
        return !oneLine || text.scrollWidth > text.clientWidth || box.right > panel.right;
      })
      .map((o) => o.textContent?.trim()),
  );
  expect(cut).toEqual([]);
  await expect(page.getByRole('option', { name: 'Bigo' }).locator('img')).toHaveAttribute(
    'src',
    'assets/tavix-icons/social-media/blue/bigo.svg',
  );
  await expect(page.getByRole('option', { name: 'Bigo' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  // An image that failed to load also counts as complete, so the width tells the two apart. It is
  // read once, after the wait for completion above.
  expect(
    await page
      .getByRole('option', { name: 'Bigo' })
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  // The open list lies over the page and has to close before the button below can be clicked.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Each account goes back with its address, under the network value the name table reads it as.
  const asNetworkValue: Record<string, string> = {
    insta: 'Instagram',
    tiktok: 'TikTok',
    custom: 'Custom',
  };
  // The expected list is built from the seeded accounts, changing just the network name: "insta"
  // becomes "Instagram" and the address stays. A network newly added to the seed needs an entry in
  // the table above, or its expected name is undefined.
  expect(updates[0].postDataJSON().inputData.data.socialMediaIds).toEqual(
    profile[0]['influencer'].socialMediaIds.map((entry: { socialMedia: string }) => ({
      ...entry,
      socialMedia: asNetworkValue[entry.socialMedia],
    })),
  );
});

test('each portfolio date shows its whole "DD-MMM-YYYY"', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user, profile });
  await page.goto('/add-portfolio');
  for (const label of ['Start Date', 'End Date']) {
    const field = page.getByLabel(label);
    await field.fill('December 28, 2023');
    // Leaving the field is what turns the typed "December 28, 2023" into "28-Dec-2023", so the
    // value is checked after the blur.
    await field.blur();
    await expect(field).toHaveValue('28-Dec-2023');
    // Content wider than the input's visible width would mean that part of the date is cut off.
    expect(
      await field.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth),
    ).toBe(true);
  }
});
