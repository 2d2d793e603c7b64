/*
 * Opens /entity-detail/<id> in a browser and checks both what the page shows and what it sends.
 * Three requests carry the flow: getInfluencerDetails returns the record, the record's handle goes
 * to kelmorinInsta as the username, and saveInstaDetails sends followers and picture back when a
 * signed-in business views a record that has statistics. Request capture and route overrides are
 * set up before page.goto, because a listener added later would miss the requests of the first
 * load. The failure tests replace a single reply and leave the other requests to their usual
 * answers.
 */
import { expect, seedSession, test } from '../support/fixtures';
import { BUSINESS, SEEDED, api, bodyOf, captureRequests, signIn } from './discovery.helpers';

/**
 * Narrows link lookups to the posts region, so links elsewhere on the page do not count towards
 * the three tiles.
 */
const stats = (page: import('@playwright/test').Page) =>
  page.getByRole('region', { name: 'Most Engaging Posts' });

test('the page shows the influencer from the address, its statistics and chart, and writes them back', async ({
  page,
  request,
}) => {
  // Replies: the stub's seeded Hira Malik, stored as a profile address, with her seeded statistics.
  const details = captureRequests(page, 'getInfluencerDetails');
  const insta = captureRequests(page, 'kelmorinInsta');
  const saves = captureRequests(page, 'saveInstaDetails');
  await signIn(page, request, BUSINESS);
  await page.goto(`/entity-detail/${SEEDED.hira._id}`);

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Hira Malik');
  await expect(page.getByText('@hira.malik')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Niches' }).getByRole('listitem')).toHaveText([
    'Beauty',
    'Fashion',
  ]);
  // 9,999 followers in the statistics: the first tier.
  await expect(page.getByText('Rockstar', { exact: true })).toBeVisible();
  // Matches only the end of the address, so the host and folder that serve the image do not
  // matter.
  await expect(page.locator('img.badge')).toHaveAttribute('src', /1_Influencer\.svg$/);
  const figures = page.locator('.figure');
  // An array asks for exactly three figures in this order. A regular expression is matched against
  // the raw text, hence the \s* between number and label.
  await expect(figures).toHaveText([/Recent Posts/, /15,234\.5\s*Reach/, /9,999\s*Followers/]);
  // The weekly matrix holds 2 + 3 + 3 + 5 + 4 posts; the total shows once the chart is drawn.
  await expect(figures.first()).toHaveText(/^\s*17\s*Recent Posts\s*$/);
  // A canvas exposes no readable figures, so the chart is checked by its label here and its
  // numbers through the table below.
  await expect(page.locator('#posting-frequency-container canvas')).toHaveAttribute(
    'aria-label',
    'Posting frequency and engagement by weekday',
  );
  const table = page.getByRole('table', { name: 'Posts and engagement by weekday' });
  // The header counts as a row, which makes eight. Days without posts keep a row with zeros, and
  // the posts column adds up to the 17 above: 2 + 0 + 3 + 3 + 5 + 4 + 0.
  await expect(table.getByRole('row')).toHaveText([
    /Day.*Posting Frequency.*Engagement/,
    /Monday\s*2\s*340/,
    /Tuesday\s*0\s*0/,
    /Wednesday\s*3\s*380/,
    /Thursday\s*3\s*510/,
    /Friday\s*5\s*100/,
    /Saturday\s*4\s*880/,
    /Sunday\s*0\s*0/,
  ]);

  // Five posts were sent: three tiles open their own posts in a new window, apart from the app.
  const posts = stats(page).getByRole('link');
  // This waits for the tiles. posts.all() does not wait, so without this line the loop could run
  // over an empty list and check nothing.
  await expect(posts).toHaveCount(3);
  for (const [i, link] of (await posts.all()).entries()) {
    // The index starts at 0, so the first tile must lead to hira1 and the third to hira3; this
    // also fixes the order of the tiles.
    await expect(link).toHaveAttribute('href', `https://www.instagram.com/p/hira${i + 1}/`);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  await expect(page.getByText('No Instagram Data Available')).toHaveCount(0);

  // Whole lists are compared, so a repeated request or an extra field fails the test. The username
  // goes out without the "@" that the page puts before it.
  expect(details.map(bodyOf)).toEqual([{ _id: SEEDED.hira._id }]);
  expect(insta.map(bodyOf)).toEqual([{ username: 'hira.malik' }]);
  // Polled, because the write-back may leave after the content is already visible. The userId is
  // the id of the influencer viewed, not of the business signed in.
  await expect
    .poll(() => saves.map(bodyOf))
    .toEqual([
      {
        inputData: {
          followers: 9999,
          picture: expect.stringMatching(/\/uploads\/media\/public\/avatar-3\.svg$/),
          userId: SEEDED.hira._id,
        },
      },
    ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a visitor without a session sees the same page and writes nothing back', async ({ page }) => {
  // Replies: the stub's seeded Nida Yasir and her statistics (300,000 followers).
  const saves = captureRequests(page, 'saveInstaDetails');
  await page.goto(`/entity-detail/${SEEDED.nida._id}`);
  await expect(page.getByText('Legend', { exact: true })).toBeVisible();
  await expect(page.locator('#posting-frequency-container canvas')).toBeVisible();
  await expect(page.locator('.figure').first()).toHaveText(/^\s*16\s*Recent Posts\s*$/);
  // Read once, without waiting, so it has to follow the checks that show the statistics have
  // arrived.
  expect(saves).toHaveLength(0);
});

test('statistics reading "404" leave the no-data box, with no message and no write-back', async ({
  page,
  request,
}) => {
  // Replies: the stub's seeded Usman Tariq, whose statistics answer "404".
  const saves = captureRequests(page, 'saveInstaDetails');
  // Only starts listening. Awaiting it here would hang, since the request is not sent until the
  // page opens.
  const insta = page.waitForResponse((r) => api('kelmorinInsta')(new URL(r.url())));
  await signIn(page, request, BUSINESS);
  await page.goto(`/entity-detail/${SEEDED.usman._id}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Usman Tariq');
  // Without this wait the box and the zero counts below could be checked before the "404" answer
  // came in.
  await insta;
  await expect(page.getByText('No Instagram Data Available')).toBeVisible();
  await expect(page.getByText('@usman.tech')).toBeVisible();
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  await expect(page.locator('img.badge')).toHaveCount(0);
  expect(saves).toHaveLength(0);
});

test('a record without a handle asks for no statistics', async ({ page, request }) => {
  // Replies: the stub's seeded Ali Raza, who has no Instagram handle.
  const insta = captureRequests(page, 'kelmorinInsta');
  await signIn(page, request, BUSINESS);
  await page.goto(`/entity-detail/${SEEDED.aliRaza._id}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ali Raza');
  await expect(page.getByText('No Instagram Data Available')).toBeVisible();
  // Looks for any text starting with "@", so a lone "@" printed for the missing handle would fail
  // too.
  await expect(page.getByText(/^\s*@/)).toHaveCount(0);
  expect(insta).toHaveLength(0);
});

test.describe('failures', () => {
  test('a refused statistics read says the profile is private and leaves the no-data box', async ({
    page,
    request,
  }) => {
    // Replies: the statistics read fails with a server error.
    await page.route(api('kelmorinInsta'), (route) =>
      route.fulfill({ status: 500, json: { error: 'upstream' } }),
    );
    const saves = captureRequests(page, 'saveInstaDetails');
    await signIn(page, request, BUSINESS);
    await page.goto(`/entity-detail/${SEEDED.hira._id}`);
    // The message names the handle, not the display name.
    await expect(page.locator('mat-snack-bar-container')).toHaveText(
      /hira\.malik's Insta profile is private\./,
    );
    await expect(page.getByText('No Instagram Data Available')).toBeVisible();
    // A reply with an error status is treated as final here; the next test shows that a read with
    // no reply does offer a retry.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    expect(saves).toHaveLength(0);
  });

  test('a statistics read with no reply says so in place, offers Try again and then shows the statistics', async ({
    page,
    request,
  }) => {
    // Replies: the first statistics read gets no reply at all; the next one is the stub's.
    let failures = 1;
    // The counter is compared before it drops: the first request sees 1 > 0 and is aborted, the
    // second sees 0 > 0 and falls through to the stub.
    await page.route(api('kelmorinInsta'), (route) =>
      failures-- > 0 ? route.abort('internetdisconnected') : route.fallback(),
    );
    await signIn(page, request, BUSINESS);
    await page.goto(`/entity-detail/${SEEDED.hira._id}`);
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'The Instagram statistics could not be loaded.' });
    // An aborted request carries no status at all, and the page words that differently from a
    // server error.
    await expect(failed).toContainText('You seem to be offline.');
    // The block says it; no message bar repeats it.
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Rockstar', { exact: true })).toBeVisible();
    // The locator is looked up afresh at each use, so the same constant can prove that the block
    // has gone.
    await expect(failed).toHaveCount(0);
  });

  test('a failed profile load shows the failed-load block, and Try again loads it', async ({
    page,
    request,
  }) => {
    // Replies: the details request fails once with a server error, then the stub answers.
    let failures = 1;
    await page.route(api('getInfluencerDetails'), (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await signIn(page, request, BUSINESS);
    await page.goto(`/entity-detail/${SEEDED.nida._id}`);
    const failed = page
      .getByRole('alert')
      .filter({ hasText: "The influencer's profile could not be loaded." });
    await expect(failed).toContainText('The server could not answer.');
    // The way back must remain even when there is no profile to show.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Nida Yasir');
  });

  test('an unknown influencer shows the empty profile and asks nothing more', async ({ page }) => {
    // Replies: the stub answers an empty list for an id it does not know.
    const insta = captureRequests(page, 'kelmorinInsta');
    await seedSession(page, {});
    await page.goto('/entity-detail/000000000000000000000000');
    await expect(page.getByText('No Instagram Data Available')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /user-placeholder\.svg$/,
    );
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('');
    // No record means no handle to ask with, the same rule as for a record without one.
    expect(insta).toHaveLength(0);
  });
});
