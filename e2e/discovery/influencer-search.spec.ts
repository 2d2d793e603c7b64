/*
 * Drives /influencer-search as a signed-in influencer and checks which cards appear, where the
 * banner strip stands and what each niche tab requests. The page draws on two sources:
 * getInfluencers is asked again on every tab click tested here, while compaign/getCompaignBanners
 * is asked once per opening. Some tests rely on the stub's seeded replies; others replace them
 * with page.route before the page opens, often with numbered records from person and bannerOf. The
 * order helper flattens cards and strip into one list, so a single comparison covers both content
 * and position.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  INFLUENCER,
  api,
  bodyOf,
  captureRequests,
  servePictures,
  signIn,
} from './discovery.helpers';

/**
 * The labels in display order; comparing against the array also fixes their number. "All" is sent
 * as an empty niche list, while "Other" is sent as its own label.
 */
const TABS = [
  'All',
  'Beauty',
  'Fitness',
  'Fashion',
  'Health',
  'Sports',
  'Food',
  'Lifestyle',
  'Technology',
  'Photography',
  'Travel',
  'Politics',
  'Other',
];
/**
 * Everything follows from n: person(2) has id inf-2, 2,000 followers and a picture under
 * /pictures/, which servePictures answers.
 */
const person = (n: number) => ({
  _id: `inf-${n}`,
  name: `Person ${n}`,
  profileImageThumb: `/pictures/p${n}.svg`,
  influencer: { gender: 'Male', instaFollowers: n * 1000 },
});
/**
 * Pass a /broken/ address as the picture to get a banner whose image fails to load.
 */
const bannerOf = (n: number, picture = `/pictures/banner-${n}.svg`) => ({
  _id: `camp-${n}`,
  bannerImage: picture,
});

/** The browse from top to bottom: each card by its name, each banner strip as "banners". */
async function order(page: Page): Promise<string[]> {
  // One query with both selectors returns elements in document order, which is what reveals the
  // strip's place among the cards. It is a snapshot of the moment, so callers poll when a reply
  // may still be on its way.
  return page
    .locator('.browse')
    .evaluate((root) =>
      Array.from(root.querySelectorAll('app-mobile-influencer-card .name, app-carousel')).map(
        (el) => (el.tagName === 'APP-CAROUSEL' ? 'banners' : (el.textContent ?? '').trim()),
      ),
    );
}

/**
 * Call it before opening the page. The two replies differ in shape: users sit inside an object,
 * banners are a bare array. The requested niche is ignored, so each tab would get the same users.
 */
async function answer(page: Page, users: unknown[], banners: unknown[]): Promise<void> {
  await page.route(api('getInfluencers'), (route) => route.fulfill({ json: { users } }));
  await page.route(api('compaign/getCompaignBanners'), (route) => route.fulfill({ json: banners }));
}

test('the browse opens on "All" with the seeded influencers and banners; a tab asks for its own text', async ({
  page,
  request,
}) => {
  // Replies: the stub's seeded influencers and its three banners.
  const lists = captureRequests(page, 'getInfluencers');
  const banners = captureRequests(page, 'compaign/getCompaignBanners');
  await signIn(page, request, INFLUENCER);
  await page.goto('/influencer-search');
  const tabs = page.getByRole('group', { name: 'Niches' }).getByRole('button');
  await expect(tabs).toHaveText(TABS);
  await expect(page.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('region', { name: 'Campaign banners' })).toBeVisible();
  // Eleven influencers: four before the strip and seven after it.
  expect(await order(page)).toEqual([
    'Hira Malik',
    'Bilal Ahmed',
    'Sana Javed',
    'Usman Tariq',
    'banners',
    'Zara Sheikh',
    'Ali Raza',
    'Mehwish Iqbal',
    'Kamran Akmal',
    'Nida Yasir',
    'Fahad Mustafa',
    'Ayesha Khan',
  ]);

  await page.getByRole('button', { name: 'Other' }).click();
  await expect(page.getByRole('button', { name: 'Other' })).toHaveAttribute('aria-pressed', 'true');
  // Polled because the earlier cards may still be showing when the click returns. With one card
  // there is no fourth to follow, so the strip comes last.
  await expect.poll(async () => (await order(page)).join('|')).toBe('Fahad Mustafa|banners');
  // Clicking the tab that is already marked must ask again, which accounts for the third request
  // below.
  await page.getByRole('button', { name: 'Other' }).click();
  await expect.poll(() => lists.length).toBe(3);
  expect(lists.map(bodyOf)).toEqual([
    { inputData: { niche: [], searchInf: '' } },
    { inputData: { niche: ['Other'], searchInf: '' } },
    { inputData: { niche: ['Other'], searchInf: '' } },
  ]);
  // The banners load once per opening, not per tab.
  expect(banners.map(bodyOf)).toEqual([{ params: {} }]);
});

test.describe('cards and banners', () => {
  test.beforeEach(async ({ page }) => servePictures(page));

  // Each row gives title, number of users, number of banners and expected order. The rows sit on
  // both sides of the fourth card: with five users the strip falls between the fourth and fifth,
  // with four or fewer it closes the list, and without banners it is absent.
  const layouts: [string, number, number, string[]][] = [
    [
      'five users and two banners',
      5,
      2,
      ['Person 1', 'Person 2', 'Person 3', 'Person 4', 'banners', 'Person 5'],
    ],
    ['exactly four users', 4, 1, ['Person 1', 'Person 2', 'Person 3', 'Person 4', 'banners']],
    ['fewer than four users', 2, 1, ['Person 1', 'Person 2', 'banners']],
    ['no users', 0, 1, ['banners']],
    ['no banners', 6, 0, ['Person 1', 'Person 2', 'Person 3', 'Person 4', 'Person 5', 'Person 6']],
  ];
  for (const [name, users, banners, expected] of layouts) {
    test(`${name}: the strip stands after the fourth card`, async ({ page, request }) => {
      // Replies: the users and banners named in the title.
      await answer(
        page,
        Array.from({ length: users }, (_, i) => person(i + 1)),
        Array.from({ length: banners }, (_, i) => bannerOf(i + 1)),
      );
      await signIn(page, request, INFLUENCER);
      await page.goto('/influencer-search');
      await expect.poll(() => order(page)).toEqual(expected);
      const carousel = page.getByRole('region', { name: 'Campaign banners' });
      if (banners > 0) {
        // Arrows make sense only with somewhere to go: two banners give one of each button, a
        // single banner gives none.
        await expect(carousel.getByRole('button', { name: 'Previous slide' })).toHaveCount(
          banners > 1 ? 1 : 0,
        );
        await expect(carousel.getByRole('button', { name: 'Next slide' })).toHaveCount(
          banners > 1 ? 1 : 0,
        );
      }
    });
  }

  test('a banner shows its picture or the default one, and opens its campaign', async ({
    page,
    request,
  }) => {
    // Replies: one user; the first banner's picture cannot be loaded.
    await answer(page, [person(1)], [bannerOf(1, '/broken/banner.png'), bannerOf(2)]);
    await signIn(page, request, INFLUENCER);
    await page.goto('/influencer-search');
    const carousel = page.getByRole('region', { name: 'Campaign banners' });
    const first = carousel.getByRole('group', { name: '1 of 2' });
    // The picture's address answers 404, so the page has to swap the source for its default image.
    await expect(first.getByRole('img', { name: 'Campaign Banner Image' })).toHaveAttribute(
      'src',
      /banners\/defaultLarge\.svg$/,
    );
    // Paused first, so that the slides do not move on by themselves between the clicks below.
    await carousel.getByRole('button', { name: 'Pause slides' }).click();
    await carousel.getByRole('button', { name: 'Next slide' }).click();
    await expect(
      carousel
        .getByRole('group', { name: '2 of 2' })
        .getByRole('img', { name: 'Campaign Banner Image' }),
    ).toHaveAttribute('src', '/pictures/banner-2.svg');
    // Back to the slide with the failed picture: its link must still open camp-1.
    await carousel.getByRole('button', { name: 'Previous slide' }).click();
    await first.getByRole('link').click();
    await expect(page).toHaveURL(/\/opportunity-detail\/camp-1$/);
  });

  test("each seeded banner opens its seeded campaign's page", async ({ page, request }) => {
    // Replies: the stub's seeded banners, each naming a seeded opportunity by its id.
    const campaigns = [
      ['64b2f0c2e1b2c3d4e5f70001', 'Winter Knitwear Drive'],
      ['64b2f0c2e1b2c3d4e5f70005', 'Bridal Couture Preview'],
      ['64b2f0c2e1b2c3d4e5f70008', 'Kids Eid Wear'],
    ];
    await signIn(page, request, INFLUENCER);
    for (const [n, [id, title]] of campaigns.entries()) {
      // Opening the page again in each round puts the carousel back on its first slide, which the
      // step count below depends on.
      await page.goto('/influencer-search');
      const carousel = page.getByRole('region', { name: 'Campaign banners' });
      await carousel.getByRole('button', { name: 'Pause slides' }).click();
      const slide = carousel.getByRole('group', { name: `${n + 1} of 3` });
      // From the first slide, paused: n steps on, each step seen before the next.
      for (let step = 1; step <= n; step++) {
        await carousel.getByRole('button', { name: 'Next slide' }).click();
        // Asks for nine tenths of the slide in view, so the next click waits until the move is
        // nearly done.
        await expect(carousel.getByRole('group', { name: `${step + 1} of 3` })).toBeInViewport({
          ratio: 0.9,
        });
      }
      await slide.getByRole('link').click();
      await expect(page).toHaveURL(new RegExp(`/opportunity-detail/${id}$`));
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByText('Campaign not found')).toHaveCount(0);
    }
  });

  test('a tile with 300,000 followers shows the top badge, 299,999 the fourth, and leads to the page', async ({
    page,
    request,
  }) => {
    // Replies: two users at the top bound.
    await answer(
      page,
      [
        { ...person(1), influencer: { gender: 'Female', instaFollowers: 300000 } },
        { ...person(2), influencer: { instaFollowers: 299999 } },
      ],
      [],
    );
    await signIn(page, request, INFLUENCER);
    await page.goto('/influencer-search');
    const cards = page.locator('app-mobile-influencer-card');
    // The top bound is inclusive: 300,000 already earns the fifth badge, and one follower fewer
    // stays on the fourth. The second user also has no gender, because the spread replaces the
    // whole influencer object.
    await expect(cards.nth(0).locator('img.badge')).toHaveAttribute('src', /5_legend\.svg$/);
    await expect(cards.nth(1).locator('img.badge')).toHaveAttribute('src', /4_king\.svg$/);
    await page.getByRole('link', { name: 'Person 2, 299,999 Instagram followers' }).click();
    await expect(page).toHaveURL(/\/entity-detail\/inf-2$/);
  });
});

test('the cards follow the marked tab: a late reply is dropped and a failed tab keeps the cards, saying why', async ({
  page,
  request,
}) => {
  // Replies: "Beauty" answers when released, after "Food"; "Sports" fails with no copy stored; banners fail.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is the real resolver before any request
  // arrives; the empty function above only gives it a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Read at each request, so changing it later in the test lets the same tab succeed.
  let sportsFails = true;
  await page.route(api('getInfluencers'), async (route) => {
    // "All" sends an empty list, so niche is undefined and its card is called "Every star".
    const niche = route.request().postDataJSON().inputData.niche[0] as string | undefined;
    // Only this reply is held, which lets the later "Food" request overtake it.
    if (niche === 'Beauty') await held;
    if (niche === 'Sports' && sportsFails)
      return route.fulfill({ status: 500, json: { error: 'Sports are resting' } });
    await route.fulfill({ json: { users: [{ ...person(1), name: `${niche ?? 'Every'} star` }] } });
  });
  await page.route(api('compaign/getCompaignBanners'), (route) =>
    route.fulfill({ status: 500, json: {} }),
  );
  await servePictures(page);
  await signIn(page, request, INFLUENCER);
  await page.goto('/influencer-search');
  // No "banners" entry: the failed banner request leaves the strip out but does not hold back the
  // cards.
  await expect.poll(() => order(page)).toEqual(['Every star']);
  const bannersFailed = page
    .getByRole('alert')
    .filter({ hasText: 'The campaign banners could not be loaded.' });
  await expect(bannersFailed).toBeVisible();

  // Set up before the click. All tabs share one path, so the reply is recognised by the niche in
  // its request body.
  const late = page.waitForResponse(
    (r) => api('getInfluencers')(new URL(r.url())) && r.request().postData()!.includes('Beauty'),
  );
  await page.getByRole('button', { name: 'Beauty' }).click();
  await page.getByRole('button', { name: 'Food' }).click();
  await expect.poll(() => order(page)).toEqual(['Food star']);
  release();
  // Makes sure the "Beauty" reply has really arrived; otherwise the later check that the food
  // cards remain would prove nothing.
  await late;
  await page.getByRole('button', { name: 'Sports' }).click();
  await expect(page.locator('mat-snack-bar-container')).toHaveText('"Sports are resting"');
  // The food cards stay, and so does their tab's mark; the late beauty reply never replaced them.
  await expect(page.getByRole('button', { name: 'Food' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Sports' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(await order(page)).toEqual(['Food star']);
  // The block in place of the cards is for a first load with nothing to show; here cards exist, so
  // only the message bar speaks.
  await expect(
    page.getByRole('alert').filter({ hasText: 'The influencers could not be loaded.' }),
  ).toHaveCount(0);
  sportsFails = false;
  // After a failure the same tab can simply be clicked again, with no reload.
  await page.getByRole('button', { name: 'Sports' }).click();
  await expect.poll(() => order(page)).toEqual(['Sports star']);
});

test('a first load that fails says so where the cards go, and Try again loads them', async ({
  page,
  request,
}) => {
  // Replies: the first list fails with a server error; the next comes from the stub.
  let failures = 1;
  await page.route(api('getInfluencers'), (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
  );
  await signIn(page, request, INFLUENCER);
  await page.goto('/influencer-search');
  const failed = page
    .getByRole('alert')
    .filter({ hasText: 'The influencers could not be loaded.' });
  await expect(failed).toContainText('The server could not answer.');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('app-mobile-influencer-card').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Looked at once: the block alone said it, no message bar repeated it.
  expect(await page.locator('mat-snack-bar-container').count()).toBe(0);
});
