/*
 * Follows the business profile editor through loading, first creation, update, refusal and file
 * choice. A save takes one of two paths: an account without a profile posts to `profile` straight
 * away, while an existing profile asks for confirmation and posts to `profileUpdate`. Tests that
 * submit set up their stubs before the page opens, and the two that inspect a body also collect
 * requests from then on and read them after the page has moved to the search. Expected bodies are
 * built from the seeded records, so they follow the fixtures.
 */
import { expect, newSession, seedSession, test } from '../support/fixtures';
import {
  EMAILS,
  acceptWrites,
  collect,
  inputData,
  openAs,
  pickOption,
  pickOptions,
  routeApi,
  seeded,
  toStep,
} from './business.helpers';

// Pins the browser's time zone, so that nothing the page derives from local time depends on the
// machine running the tests.
test.use({ timezoneId: 'Asia/Karachi' });
test.describe.configure({ timeout: 60_000 });

test('a first profile is created in one exact write, with no confirmation, then the search opens', async ({
  page,
  request,
}) => {
  const user = seeded.newBusinessUser;
  await acceptWrites(page);
  const creates = collect(page, 'profile', 'POST');
  // Both endpoints are watched, so the test can also prove that creating a profile sends no
  // update.
  const updates = collect(page, 'profileUpdate', 'POST');
  // This account opens with an empty profile list, and its save is expected at `profile`.
  await openAs(page, request, EMAILS.newBusiness, '/business-profile', []);

  // Prefilled from the account's contact person.
  await expect(page.getByLabel('Legal Company Name')).toHaveValue('Lahore Crafts');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  // The sent list is 'fashion', 'retail', not the order given here. These industries travel as
  // `companyInfo.services`, while the picks under "Services" travel as `domains`.
  await pickOptions(page, 'Industry', ['Retail', 'Fashion & Apparel']);
  await page.getByLabel('Office Address').fill('12 Anarkali Bazaar');
  await pickOption(page, 'Office City', 'Lahore');
  await pickOption(page, 'Office State', 'Punjab');
  // A click waits for the button to be enabled, so getting past this line shows that the filled
  // fields unlocked Next.
  await next.click();

  await expect(page.getByLabel('Full Name')).toHaveValue('Nida Akhtar');
  // The dashes are for display only: '92-300-4445566' is sent as '923004445566'.
  await expect(page.getByLabel('Mobile Number')).toHaveValue('92-300-4445566');
  await expect(page.getByLabel('Email')).toHaveValue('nida@lahorecrafts.example.pk');
  await expect(page.getByLabel('Designation')).toHaveValue('Owner');
  await page.getByLabel('Address', { exact: true }).fill('House 5, Model Town');
  await page.getByRole('button', { name: 'Next' }).click();

  // Social: the primary address waits for its network, so nothing is kept under no network.
  const primary = page.getByRole('textbox', { name: 'Account URL of your primary account' });
  await expect(primary).toBeDisabled();
  await page.getByRole('button', { name: /^Primary network/ }).click();
  await page.getByRole('menuitem', { name: 'Instagram' }).click();
  await primary.fill('https://www.instagram.com/lahorecrafts');
  await page.getByRole('button', { name: 'Next' }).click();

  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await pickOptions(page, 'Channels', ['Instagram', 'TikTok']);
  // Labels are sent as their stored values: PR becomes 'prMarketing' and SEO becomes 'seo'.
  await pickOptions(page, 'Services', ['PR', 'SEO']);
  await submit.click();

  // The length checks below read the collected lists once, without retrying, so the page must have
  // finished saving first.
  await expect(page).toHaveURL(/\/business-search$/);
  expect(updates).toHaveLength(0);
  expect(creates).toHaveLength(1);
  // Compares the whole body, so an extra or missing field fails as well. Instagram has two values
  // here: 'instagram' as a channel and 'insta' as a social network.
  expect(inputData(creates[0])).toEqual({
    type: 'Business',
    userId: user._id,
    data: {
      companyInfo: {
        legalName: 'Lahore Crafts',
        services: ['fashion', 'retail'],
        officeAddress: '12 Anarkali Bazaar',
        officeCity: 'lahore',
        officeState: 'punjab',
        image: '',
        document: '',
        documentName: '',
      },
      poc: {
        name: 'Nida Akhtar',
        dob: '',
        cell: '923004445566',
        mail: 'nida@lahorecrafts.example.pk',
        address: 'House 5, Model Town',
        designation: 'Owner',
      },
      channels: ['instagram', 'tiktok'],
      domains: ['prMarketing', 'seo'],
      mostFollowedSocialMedia: 'insta',
      catalog: [],
      secondMostFollowedSM: '',
      socialMediaIds: [
        { socialMedia: 'insta', socialMediaId: 'https://www.instagram.com/lahorecrafts' },
      ],
    },
  });
});

test('an update asks first: Cancel sends nothing, Proceed sends the whole loaded record once', async ({
  page,
  request,
}) => {
  const stored = seeded.business;
  await acceptWrites(page);
  const updates = collect(page, 'profileUpdate', 'POST');
  const creates = collect(page, 'profile', 'POST');
  await openAs(page, request, EMAILS.business, '/business-profile');
  // The loaded name must be in place before any edit, as the test is about changing a stored
  // record.
  await expect(page.getByLabel('Legal Company Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
  await toStep(page, 'Social');
  await page.getByRole('button', { name: /^Second network/ }).click();
  await page.getByRole('menuitem', { name: 'Twitter' }).click();
  await page
    .getByRole('textbox', { name: 'Account URL of your second account' })
    .fill('https://twitter.com/karachithreads');
  await toStep(page, 'Business');

  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByRole('heading', { name: 'Do you want to "Save Profile"' }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked once the dialog has closed, so the cancel has been handled by then.
  expect(updates).toHaveLength(0);

  // Submitting again after Cancel also shows that the cancelled attempt left the button usable.
  await submit.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/business-search$/);
  expect(creates).toHaveLength(0);
  // One write in total across both attempts, so the cancelled one was not sent late either.
  expect(updates).toHaveLength(1);
  const sent = inputData(updates[0]);
  expect(sent.type).toBe('Business');
  expect(sent.userId).toBe(stored.userId);
  // What the editor does not show goes back as loaded.
  expect(sent.data.companyInfo).toEqual(stored.business.companyInfo);
  // The mobile number is set apart because it goes out as digits only; the other contact fields
  // must equal the stored ones.
  expect(sent.data.poc).toEqual({ ...stored.business.poc, cell: '923001234567' });
  expect(sent.data.catalog).toEqual(stored.business.catalog);
  expect(sent.data.mostFollowedSocialMedia).toBe('insta');
  expect(sent.data.secondMostFollowedSM).toBe('twitter');
  // Arrays are compared in order: the stored accounts come first and the new one is appended.
  expect(sent.data.socialMediaIds).toEqual([
    ...stored.business.socialMediaIds,
    { socialMedia: 'twitter', socialMediaId: 'https://twitter.com/karachithreads' },
  ]);
});

test('a refused save says so and keeps every edit', async ({ page, request }) => {
  // The stub refuses with its own wording, which the page is expected to show as it stands.
  await routeApi(page, 'profileUpdate', 'POST', (r) =>
    r.fulfill({ status: 422, json: { error: 'The office address is not accepted' } }),
  );
  await openAs(page, request, EMAILS.business, '/business-profile');
  await page.getByLabel('Office Address').fill('Plot 9, SITE Area');
  await toStep(page, 'Business');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('The office address is not accepted')).toBeVisible();
  // A refused save must not put the profile into its under-review state, which would lock Submit.
  await expect(page.getByRole('heading', { name: 'Your profile is under review' })).toHaveCount(0);
  // Leaving the Business step and coming back to Company shows that the edit outlives both the
  // refusal and the change of step.
  await toStep(page, 'Company');
  await expect(page.getByLabel('Office Address')).toHaveValue('Plot 9, SITE Area');
  await toStep(page, 'Business');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('a failed load says so with Try again, and the steps open once it answers', async ({
  page,
  request,
}) => {
  // The route handler reads this flag at each request, so changing it switches the answer without
  // routing again. With `fallback` the request passes on to the handler registered earlier, or to
  // the network.
  let fail = true;
  await routeApi(page, 'profile', 'GET', (r) =>
    fail ? r.fulfill({ status: 500, json: { error: 'Server down' } }) : r.fallback(),
  );
  await openAs(page, request, EMAILS.business, '/business-profile');
  const block = page.getByRole('alert').filter({ hasText: 'Your profile could not be loaded.' });
  await expect(block).toBeVisible();
  // While the load has failed no steps are offered, so nobody can fill in a form that lacks the
  // stored record.
  await expect(page.getByRole('tab', { name: 'Company' })).toHaveCount(0);
  // Must come before the click, or the retry would get the 500 again.
  fail = false;
  await block.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Legal Company Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
});

test('a pending profile shows the note and keeps Submit disabled', async ({ page, request }) => {
  // A copy, because `seeded` is shared with the other tests.
  const pending = { ...seeded.business, validated: 'pending' };
  await openAs(page, request, EMAILS.business, '/business-profile', [pending]);
  await expect(
    page.getByText(
      'Your profile is under review, you can edit it again, once it is validated by our team.',
    ),
  ).toBeVisible();
  // The steps can still be visited while a review is pending; only submitting is blocked.
  await toStep(page, 'Business');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
});

test('the catalogue list starts from the loaded profile, not from an older copy on the device', async ({
  page,
  request,
}) => {
  // The session is built by hand here so that the copy on the device can differ from the profile
  // the page loads.
  const session = await newSession(request, EMAILS.business);
  // The old copy holds a single catalogue under a name found nowhere else, so a list built from it
  // could be told apart at once.
  const stale = {
    ...seeded.business,
    business: {
      ...seeded.business.business,
      catalog: [{ ...seeded.business.business.catalog[1], catalogName: 'Old copy' }],
    },
  };
  // Seeded before `goto`, so the old copy is already there when the page starts.
  await seedSession(page, { token: session.token, user: session.user, profile: [stale] });
  await page.goto('/business-profile');
  await expect(page.getByRole('heading', { name: 'Summer Lawn' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Formal Wear' })).toBeVisible();
  // Comes after the two visible headings, since on a page still loading the absence would prove
  // nothing.
  await expect(page.getByRole('heading', { name: 'Old copy' })).toHaveCount(0);
});

test('a picked file outside its chooser list is refused with a message', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.business, '/business-profile');
  await expect(page.getByLabel('Legal Company Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
  // A chooser's type filter is only a hint and `setFiles` goes past it, so this reaches the page's
  // own check.
  const pdf = { name: 'logo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') };
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Business Logo' }).click();
  await (await chooser).setFiles(pdf);
  await expect(page.getByText('Please choose a picture for your business logo.')).toBeVisible();
  // The refused file must not replace the logo already stored.
  await expect(page.getByRole('img', { name: 'Business logo' })).toHaveAttribute(
    'src',
    /\/uploads\/media\/logo-business\.png$/,
  );

  await page
    .getByRole('region', { name: 'Catalogue Summer Lawn' })
    .getByRole('button', { name: 'Add Product' })
    .click();
  const proof = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Upload Photo' }).click();
  // A GIF is a picture, yet it is refused here: the document of proof takes JPG or PNG only, a
  // narrower rule than the logo's message states.
  await (
    await proof
  ).setFiles({ name: 'proof.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(
    page.getByText('Please choose a JPG or PNG picture as the document of proof.'),
  ).toBeVisible();
});
