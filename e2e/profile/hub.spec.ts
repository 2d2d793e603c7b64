/*
 * Drives the profile hub from the first visit to signing out, with most attention on how often it
 * creates a missing profile document. In the creation tests the profile GET and POST routes share
 * a `stored` flag: reads answer an empty list until the POST is about to reply, then the created
 * document. Collectors registered before navigation count the requests, and polling the page's
 * storage tells when the refresh has settled. The business test leaves those routes alone and
 * relies on the stub's replies.
 */
import {
  demo,
  expect,
  newSession,
  seedSession,
  storageItem,
  stubRequests,
  test,
} from '../support/fixtures';
import { tabBar } from '../pages/pages.helpers';
import { collect, quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

test('a first visit creates the profile document once, stores it with the gender rewritten and counts the steps', async ({
  page,
  request,
}) => {
  // Only the token is taken from the session; the user is written out below so that each field of
  // the creation request can be traced to its source.
  const { token } = await newSession(request, demo.influencer.email);
  const user = {
    _id: 'u-new',
    name: 'Zara Malik',
    email: 'zara@tavix.test',
    mobile: '+923009990011',
    defaultProfileType: 'influencer',
    currentProfileStatus: 'pending',
    influencer: {
      gender: 'Transgender Female',
      dateOfBirth: '1999-01-15T00:00:00.000Z',
      instaFollowers: 9000,
      socialProfiles: [{ socialMedia: 'Tik tok', profileUrl: 'zara.malik' }],
    },
  };
  const created = [
    { _id: 'p1', userId: 'u-new', influencer: { personalInfo: { gender: 'Transgender Female' } } },
  ];
  // Server replies: the user as above; no profile until POST profile has answered, then the created one;
  // four steps open.
  let stored = false;
  await routeApi(page, 'getUserNew', 'POST', (r) => r.fulfill({ json: { user } }));
  await routeApi(page, 'profile', 'GET', (r) =>
    r.fulfill({ json: { profile: stored ? created : [], user } }),
  );
  await routeApi(page, 'profile', 'POST', async (r) => {
    // Both refreshes of the opening have found no document by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Raised before the reply goes out, so a reload sent on that reply already finds the document.
    stored = true;
    await r.fulfill({ json: { message: 'Profile created' } });
  });
  await routeApi(page, 'user/getUserProfileCompletionStepsV2', 'GET', (r) =>
    r.fulfill({ json: { stepCompleted: 0 } }),
  );
  const creations = collect(page, 'profile', 'POST');
  await seedSession(page, { token, user });
  await page.goto('/profile');

  // The key may still be missing on early polls; the 'null' default keeps JSON.parse from throwing
  // until the document is there. The server's 'Transgender Female' has to arrive in storage as
  // 'other'.
  await expect
    .poll(async () => JSON.parse((await storageItem(page, 'userProfile')) ?? 'null'))
    .toEqual([{ _id: 'p1', userId: 'u-new', influencer: { personalInfo: { gender: 'other' } } }]);
  // Counted only after the stored document has settled, when both refreshes of the opening have
  // had their chance to create one.
  expect(creations).toHaveLength(1);
  // The request keeps the gender as the user record has it; only the stored copy is rewritten. The
  // profileUrl 'zara.malik' travels as socialMediaId. toEqual also refuses extra keys, so
  // instaFollowers must not appear.
  expect(creations[0].postDataJSON()).toEqual({
    inputData: {
      type: 'Influencer',
      userId: 'u-new',
      data: {
        personalInfo: {
          fullName: 'Zara Malik',
          email: 'zara@tavix.test',
          cell: '+923009990011',
          image: '',
          dob: '1999-01-15T00:00:00.000Z',
          address: '',
          city: '',
          state: '',
          photoId: '',
          gender: 'Transgender Female',
          photoIdName: '',
        },
        channels: [],
        domains: [],
        niche: [],
        tradeMark: '',
        mostFollowedSocialMedia: '',
        secondMostFollowedSM: '',
        socialMediaIds: [{ socialMedia: 'Tik tok', socialMediaId: 'zara.malik' }],
        workExperience: [],
      },
    },
  });
  // The reply's stepCompleted of 0 leaves all four steps open.
  await expect(page.getByText('Just 4 Steps Left')).toBeVisible();
  await expect(page.getByText('Profile is Pending')).toBeVisible();
  await page.getByRole('link', { name: /Steps Left/ }).click();
  await expect(page).toHaveURL(/\/steps$/);
});

test('a business hub shows the business levels and menu, its balance and steps, and signs out', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // Server replies (stub): the seeded business with a pocket of 250000, no proof of ID, no bank account.
  await seedSession(page, { token, user, profile });
  await page.goto('/profile');

  await expect(page.getByRole('heading', { name: 'Karachi Threads (Pvt) Ltd' })).toBeVisible();
  await expect(page.getByText('Registered')).toBeVisible();
  await expect(page.getByText('50K Club')).toBeVisible();
  await expect(page.getByText('Just 2 Steps Left')).toBeVisible();
  await expect(page.getByRole('link', { name: /Tavix Pocket/ })).toContainText('PKR 250,000.00');
  await expect(page.getByRole('link', { name: /Tavix Pocket/ })).toHaveAttribute(
    'href',
    '/business-pocket',
  );
  // An exact name keeps a longer link that merely contains one of these words from counting as a
  // match.
  for (const hidden of ['Niche', 'Services', 'Portfolio']) {
    await expect(page.getByRole('link', { name: hidden, exact: true })).toHaveCount(0);
  }
  await expect(page.getByText('Version 1.7.1')).toBeVisible();
  // Shows that the balance was asked for with this session's token. The number of calls is left
  // open.
  expect((await stubRequests(request, 'wallet/getMyPocketDetails', token)).length).toBeGreaterThan(
    0,
  );

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/user-type$/);
  expect(await storageItem(page, 'token')).toBeNull();
});

// The second case holds the creation's reply for 1.5 seconds, so the hub can be left and reopened
// while the first POST is still unanswered. Both must end with a single creation.
for (const [label, delay] of [
  ['answered at once', 0],
  ['while the creation is slow', 1500],
] as const) {
  test(`leaving and reopening the hub sends one creation, ${label}`, async ({ page, request }) => {
    const { token, user } = await newSession(request, 'new.influencer@tavix.test');
    const created = [
      { _id: 'p-new', userId: user['_id'], influencer: { personalInfo: { gender: 'female' } } },
    ];
    // Server replies: no profile until POST profile has answered (after the delay above), then the created one.
    let stored = false;
    await routeApi(page, 'getUserNew', 'POST', (r) => r.fulfill({ json: { user } }));
    await routeApi(page, 'profile', 'GET', (r) =>
      r.fulfill({ json: { profile: stored ? created : [], user } }),
    );
    await routeApi(page, 'profile', 'POST', async (r) => {
      // With a delay of 0 the timer is skipped and the reply goes out at once.
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      stored = true;
      await r.fulfill({ json: { message: 'Profile created' } });
    });
    const creations = collect(page, 'profile', 'POST');
    const reads = collect(page, 'profile', 'GET');
    await seedSession(page, { token, user });
    await page.goto('/profile');
    // Waits until the hub is really showing, so the first opening has begun before it is left.
    await expect(page.getByRole('link', { name: 'Personal Information' })).toBeVisible();
    await tabBar(page).getByRole('link', { name: 'Opportunities' }).click();
    // Without this wait the next click could come while the hub is still the current screen, and
    // nothing would be reopened.
    await expect(page).not.toHaveURL(/\/profile$/);
    await tabBar(page).getByRole('link', { name: 'Profile' }).click();
    await expect(page.getByRole('link', { name: 'Personal Information' })).toBeVisible();
    // An empty list never equals `created`, so the poll goes on until the document is stored. The
    // gender 'female' is stored unchanged, unlike the value in the first test.
    await expect
      .poll(async () => JSON.parse((await storageItem(page, 'userProfile')) ?? '[]'))
      .toEqual(created);
    // Both openings' refreshes have been sent, and the creation's own one.
    await expect.poll(() => reads.length).toBeGreaterThanOrEqual(5);
    // Checked last, after the reads of both openings are in, so a second creation from the
    // reopened hub would have shown up.
    expect(creations).toHaveLength(1);
  });
}
