/*
 * Drives the influencer profile view in a browser and checks what it shows, where its Update link
 * and document button lead, and when it gives way to the editor. Tests hand `openAs` an account,
 * the path and a list of stored profiles, so the list decides which state the screen is in.
 * `withStatus` builds that list from a seeded record, and an empty list stands for an account with
 * no profile. Expected names, chips and dates come from the seeded records, so a change there has
 * to be matched here.
 */
import { expect as baseExpect, test } from '../support/fixtures';
import { EMAILS, openAs, seeded } from './influencer.helpers';

// Each screen is a lazy chunk and waits on the stub: under a full parallel run both can take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

// The birth date is written on the device's calendar, here five hours east of UTC.
test.use({ timezoneId: 'Asia/Karachi' });

type Json = Record<string, any>;

/**
 * The deep clone matters because a later test writes into the nested `personalInfo`; a plain
 * spread would share that object with `seeded` and carry the change into other tests. The two
 * fields after the spread override whatever the record held.
 */
function withStatus(profile: Json, validated: string, reason = ''): Json[] {
  return [{ ...structuredClone(profile), validated, reason }];
}

test.describe('the profile view by review status', () => {
  const cases: [string, string, string, boolean][] = [
    ['validated', 'Profile validated', '', true],
    ['rejected', 'Profile rejected', 'The photo ID is <b>not</b> readable.', true],
    ['pending', 'Profile under review', '', false],
  ];
  // One test is registered per row, so the pending row is titled "pending: its mark, no Update
  // button".
  for (const [status, mark, reason, update] of cases) {
    test(`${status}: its mark, ${update ? 'an' : 'no'} Update button${reason ? ' and the reason as text' : ''}`, async ({
      page,
      request,
    }) => {
      // Server replies: none read; the view shows the stored profile list.
      await openAs(
        page,
        request,
        EMAILS.rejected,
        '/influencer-profile-show',
        withStatus(seeded.rejected, status, reason),
      );
      await expect(page.getByRole('heading', { name: 'Hira Qureshi' })).toBeVisible();
      await expect(page.getByRole('img', { name: mark })).toBeVisible();
      // A count of 0 would also pass on a page still loading, so the heading and the mark are
      // awaited first.
      await expect(page.getByRole('link', { name: 'Update' })).toHaveCount(update ? 1 : 0);
      // The rejected row's reason contains `<b>` tags. They are expected as visible characters, so
      // rendering the reason as HTML would remove them from the text and fail the match.
      if (reason) await expect(page.getByText(`Rejection Reason: ${reason}`)).toBeVisible();
      else await expect(page.getByText('Rejection Reason:')).toHaveCount(0);
    });
  }
});

test('the view shows chips by label, niche codes as stored, the full birth date and opens the document on the media host', async ({
  page,
  request,
}) => {
  await openAs(
    page,
    request,
    EMAILS.rejected,
    '/influencer-profile-show',
    withStatus(seeded.rejected, 'rejected'),
  );
  await expect(page.getByRole('list', { name: 'Channels' }).getByRole('listitem')).toHaveText([
    'Instagram',
    'Youtube',
  ]);
  await expect(page.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveText([
    'Content Strategy',
    'Content Marketing',
  ]);
  await expect(page.getByRole('list', { name: 'Niche' }).getByRole('listitem')).toHaveText([
    'food',
    'travel',
  ]);
  // 1998-07-21T19:00:00.000Z is midnight of 22 July in the device's zone.
  await expect(page.getByText('Wednesday, July 22, 1998')).toBeVisible();
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  await expect(page.getByText('https://www.instagram.com/hira.eats')).toBeVisible();
  await expect(page.getByText('Lahore Bites', { exact: true })).toBeVisible();

  // Waiting starts before the click, since a page event fired earlier than the listener would be
  // missed.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'cnic-front.png' }).click();
  const opened = await popup;
  expect(opened.url()).toBe(new URL('/uploads/media/avatar-influencer.png', page.url()).href);
  await opened.close();

  await page.getByRole('link', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/influencer-profile$/);
  await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');
});

test('a document stored on another host is not opened', async ({ page, request }) => {
  const profile = withStatus(seeded.rejected, 'validated');
  profile[0]['influencer'].personalInfo.photoId = 'https://elsewhere.example/id.png';
  await openAs(page, request, EMAILS.rejected, '/influencer-profile-show', profile);
  let opened = false;
  // The listener is in place before the click, and the flag is read only after the message shows,
  // when the click has been handled.
  page.context().on('page', () => (opened = true));
  await page.getByRole('button', { name: 'cnic-front.png' }).click();
  await expect(page.getByText('This document cannot be opened.')).toBeVisible();
  expect(opened).toBe(false);
});

test('no stored profile leads to the editor, prefilled from the account', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.rejected, '/influencer-profile-show', []);
  await expect(page).toHaveURL(/\/influencer-profile$/);
  await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');
});

test('a profile without a document reads "Not Uploaded" and its full birth date', async ({
  page,
  request,
}) => {
  const profile = withStatus(seeded.validated, 'validated');
  await openAs(page, request, EMAILS.influencer, '/influencer-profile-show', profile);
  await expect(page.getByText('Not Uploaded')).toBeVisible();
  await expect(page.getByText('Friday, April 12, 1996')).toBeVisible();
});
