/*
 * Checks the public landing page: niche chips, influencer cards, banners, offline reads, redirects
 * of stored accounts and the layout on wide screens. Most tests first register route handlers that
 * answer the influencer and banner requests, then open /main and compare what is drawn with those
 * replies; a few leave the replies to the stub. Routes, recorders and seeded sessions must be in
 * place before the page loads, since the page asks for its data while starting. Playwright tries
 * the newest matching route first, which lets a test replace an earlier reply halfway through.
 */
import { Page } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';
import {
  answerLanding,
  api,
  banner,
  influencer,
  recordRequests,
  servePictures,
  snackBar,
} from './pages.helpers';

/**
 * A list item counts as a card when it holds an image named "user image", which keeps other lists
 * on the page out of the counts.
 */
const cards = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.getByRole('img', { name: 'user image' }) });
const carousel = (page: Page) => page.getByRole('region', { name: 'Campaign banners' });

// Sets the picture routes before any test body runs: addresses under /pictures/ load, those under
// /broken/ answer 404 for the fallback test.
test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

test.describe('niche chips', () => {
  test('"All" asks for every niche, a chip for its own name alone, and the tapped chip is highlighted at once', async ({
    page,
  }) => {
    // Replies: the influencer list for any niche, no banners.
    await answerLanding(page, [influencer('Asad', 10)]);
    // Attached before the load so that the page's own first request, the one for "All", is the
    // first entry.
    const sent = recordRequests(page, 'getInfluencersPublic');
    await page.goto('/main');
    const chips = page.getByRole('group', { name: 'Niches' }).getByRole('button');
    await expect(chips).toHaveText([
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
    ]);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Politics' }).click();
    await expect(page.getByRole('button', { name: 'Politics' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Tapping the active chip asks again.
    await page.getByRole('button', { name: 'Politics' }).click();
    // Requests leave some time after a tap, so the list is polled until all three bodies are
    // there. "All" is sent as an empty array, not as a name.
    await expect
      .poll(() => sent.map((r) => r.body))
      .toEqual([
        { inputData: { niche: [] } },
        { inputData: { niche: ['Politics'] } },
        { inputData: { niche: ['Politics'] } },
      ]);
  });

  test("only the latest tap's reply replaces the cards", async ({ page }) => {
    // Replies: "Beauty" answers late, after "Food" has answered.
    let releaseBeauty: () => void = () => undefined;
    // The promise callback runs at once, so releaseBeauty already holds the real resolver when the
    // routes below are set up. Calling it later lets the waiting reply go.
    const beautyHeld = new Promise<void>((resolve) => (releaseBeauty = resolve));
    await page.route(api('compaign/getCompaignBanners'), (route) => route.fulfill({ json: [] }));
    await page.route(api('getInfluencersPublic'), async (route) => {
      const niche = (route.request().postDataJSON() as { inputData: { niche: string[] } }).inputData
        .niche;
      // Just the "Beauty" handler waits here; the request for "Food" runs its own handler and
      // answers meanwhile, which puts the replies in the reverse order of the taps.
      if (niche[0] === 'Beauty') await beautyHeld;
      // The first load sends an empty niche list, so niche[0] is undefined and the card is named
      // "Everyone"; a tap on "Food" gives "Food star".
      await route.fulfill({
        json: { users: [influencer(niche[0] ? `${niche[0]} star` : 'Everyone')] },
      });
    });
    await page.goto('/main');
    await expect(cards(page)).toHaveText([/Everyone/]);
    await page.getByRole('button', { name: 'Beauty' }).click();
    // The wait is created before the reply is released and awaited afterwards, otherwise the
    // response could pass unseen. Both taps use the same address, so the request body has to tell
    // "Beauty" from "Food".
    const beautyAnswered = page.waitForResponse(
      (r) =>
        api('getInfluencersPublic')(new URL(r.url())) && r.request().postData()!.includes('Beauty'),
    );
    await page.getByRole('button', { name: 'Food' }).click();
    await expect(cards(page)).toHaveText([/Food star/]);
    // Released once the "Food" card is on screen, so the older reply is certain to come last.
    releaseBeauty();
    await beautyAnswered;
    // The card already reads "Food star", so the next check would pass at once. The pause gives a
    // late "Beauty" reply time to replace it and be noticed.
    await page.waitForTimeout(200);
    await expect(cards(page)).toHaveText([/Food star/]);
    await expect(page.getByRole('button', { name: 'Food' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a failed tap keeps the previous cards, says why in the message bar, and the highlight returns to their chip', async ({
    page,
  }) => {
    // Replies: "All" answers two records; "Sports" fails with the platform's error text, then answers.
    let sportsUp = false;
    await page.route(api('compaign/getCompaignBanners'), (route) => route.fulfill({ json: [] }));
    // The handler reads sportsUp on each request, so changing the flag later turns the same route
    // from failing to answering.
    await page.route(api('getInfluencersPublic'), (route) => {
      const niche = (route.request().postDataJSON() as { inputData: { niche: string[] } }).inputData
        .niche;
      if (niche.length === 0)
        return route.fulfill({ json: { users: [influencer('Asad'), influencer('Maha')] } });
      return sportsUp
        ? route.fulfill({ json: { users: [influencer('Sports star')] } })
        : route.fulfill({ status: 500, json: { error: 'Influencers are unavailable' } });
    });
    await page.goto('/main');
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Sports' }).click();
    // The double quotes are part of the expected text: the message bar shows the error wrapped in
    // them.
    await expect(snackBar(page)).toHaveText('"Influencers are unavailable"');
    await expect(cards(page)).toHaveText([/Asad/, /Maha/]);
    // The highlight has to name the niche whose cards are showing. "Sports" brought none, so "All"
    // is pressed again.
    await expect(page.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Sports' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The failure is told in the message bar alone, with no element of role alert on the page.
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Tapping the chip again is the way to try again.
    sportsUp = true;
    await page.getByRole('button', { name: 'Sports' }).click();
    await expect(cards(page)).toHaveText([/Sports star/]);
    await expect(page.getByRole('button', { name: 'Sports' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('offline', () => {
  test('a niche read online is answered from the device offline, sending nothing', async ({
    page,
    context,
  }) => {
    // Replies: each niche answers one influencer named after it.
    await page.route(api('compaign/getCompaignBanners'), (route) => route.fulfill({ json: [] }));
    // Naming the card after the niche shows which reply is on screen: an empty list gives "All
    // online", "Travel" gives "Travel online".
    await page.route(api('getInfluencersPublic'), (route) => {
      const niche = (route.request().postDataJSON() as { inputData: { niche: string[] } }).inputData
        .niche;
      return route.fulfill({ json: { users: [influencer(`${niche[0] ?? 'All'} online`)] } });
    });
    const sent = recordRequests(page, 'getInfluencersPublic');
    await page.goto('/main');
    await page.getByRole('button', { name: 'Travel' }).click();
    // The "Travel" card must be drawn before the network goes, because the offline half relies on
    // that reply having been read.
    await expect(cards(page)).toHaveText([/Travel online/]);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'All' }).click();
    await expect(cards(page)).toHaveText([/All online/]);
    await page.getByRole('button', { name: 'Travel' }).click();
    await expect(cards(page)).toHaveText([/Travel online/]);
    // The two are the first load and the online tap on "Travel". Both offline taps changed the
    // cards without adding a third.
    expect(sent).toHaveLength(2);
    await context.setOffline(false);
  });

  test('a niche never read online still asks, and its failure keeps the cards and says so', async ({
    page,
  }) => {
    // Replies: "All" answers one influencer; once the device reports no network, no reply reaches the page.
    // Only the device's flag goes off, so the app's own files still load.
    await page.addInitScript(() => {
      // Window has no such property in its type, hence the cast. The script runs before the page's
      // own scripts, so the app meets the replaced onLine from its first read.
      const w = window as unknown as { __offline: boolean };
      w.__offline = false;
      // The getter looks at the flag each time it is read, so setting the flag later is enough to
      // change the answer.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline });
    });
    await answerLanding(page, [influencer('Asad')]);
    await page.goto('/main');
    await expect(cards(page)).toHaveCount(1);
    // Recording starts after the first card is drawn, which leaves the request of the first load
    // out of the list.
    const sent = recordRequests(page, 'getInfluencersPublic');
    // Registered after answerLanding, so it is tried first and the earlier reply no longer applies
    // to this path.
    await page.route(api('getInfluencersPublic'), (route) => route.abort('internetdisconnected'));
    // Replacing the getter fires no event, so the test sends one itself. The flag is set first, so
    // that listeners already read onLine as false.
    await page.evaluate(() => {
      (window as unknown as { __offline: boolean }).__offline = true;
      window.dispatchEvent(new Event('offline'));
    });
    await page.getByRole('button', { name: 'Health' }).click();
    await expect(snackBar(page)).toHaveText('No Internet. Please Check your internet connection');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    // One entry proves that the app did ask although the device reports no network, and that it
    // asked once.
    expect(sent.map((r) => r.body)).toEqual([{ inputData: { niche: ['Health'] } }]);
  });
});

test.describe('cards', () => {
  test("each card shows its own record's picture, name and count, in reply order", async ({
    page,
  }) => {
    // Replies: five influencers, each with a picture of its own; one banner between the rows.
    const records = [
      influencer('Asad', 9_999, 'Male', '/pictures/asad-thumb.svg'),
      influencer('Maha', 10_000, 'Female', '/pictures/maha-thumb.svg'),
      influencer('Bilal', 50_000, '', '/pictures/bilal-thumb.svg'),
      influencer('Sana', 120_000, 'Female', '/pictures/sana-thumb.svg'),
      influencer('Omar', 300_000, 'Male', '/pictures/omar-thumb.svg'),
    ];
    // All five pictures have different addresses, so a card that showed another record's picture
    // would not pass the comparison.
    await answerLanding(page, records, [banner(1)]);
    await page.goto('/main');
    await expect(cards(page)).toHaveCount(5);
    // Name and picture are read together from the same item, which ties them to one card. The src
    // property is an absolute address; its pathname is what compares with the record's
    // profileImageThumb.
    const shown = await cards(page).evaluateAll((items) =>
      items.map((item) => ({
        name: item.querySelector('.name')?.textContent?.trim(),
        picture: new URL((item.querySelector('img.picture') as HTMLImageElement).src).pathname,
      })),
    );
    expect(shown).toEqual(records.map((r) => ({ name: r.name, picture: r.profileImageThumb })));
  });

  // Records in reply order: the first four above the banners, the rest below them.
  const layouts: [records: number, above: number, below: number][] = [
    [0, 0, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 1],
  ];
  // Makes one test per row; above and below add up to the number of records.
  for (const [records, above, below] of layouts) {
    test(`${records} records put ${above} cards above the banners and ${below} below`, async ({
      page,
    }) => {
      // Replies: that many influencers, one banner.
      const names = Array.from({ length: records }, (_, i) => `Person ${i + 1}`);
      await answerLanding(
        page,
        names.map((n) => influencer(n)),
        [banner(1)],
      );
      await page.goto('/main');
      await expect(carousel(page)).toBeVisible();
      // This function runs in the browser and cannot see the test's variables, so the region's
      // label is handed in as an argument. The PRECEDING bit is set when the card comes before the
      // carousel in the document. The order is that of the document, not of pixels on the screen.
      const positions = await cards(page).evaluateAll((items, region) => {
        const banners = document.querySelector(`[aria-label="${region}"]`)!;
        return items.map((item) =>
          banners.compareDocumentPosition(item) & Node.DOCUMENT_POSITION_PRECEDING
            ? 'above'
            : 'below',
        );
      }, 'Campaign banners');
      // Five records must give four times "above", then one "below"; a card on the wrong side or
      // out of turn breaks the match.
      expect(positions).toEqual([...Array(above).fill('above'), ...Array(below).fill('below')]);
      await expect(cards(page).getByText(/^Person/)).toHaveText(names);
    });
  }

  // Neighbouring rows sit on both sides of a bound: 49,999 still earns the Champ badge and 50,000
  // already the Star badge, so a comparison that is off by one fails.
  test('the follower count is grouped by thousands and earns the badge of its tier', async ({
    page,
  }) => {
    // Replies: one influencer at each tier bound, and one without a count.
    const tiers: [followers: number | undefined, count: string, badge: string | null][] = [
      [9_999, '9,999', 'Influencer badge'],
      [10_000, '10,000', 'Champ badge'],
      [49_999, '49,999', 'Champ badge'],
      [50_000, '50,000', 'Star badge'],
      [99_999, '99,999', 'Star badge'],
      [100_000, '100,000', 'King badge'],
      [299_999, '299,999', 'King badge'],
      [300_000, '300,000', 'Legend badge'],
      [5_000_000, '5,000,000', 'Legend badge'],
      [undefined, '', null],
    ];
    // A row with undefined followers makes a record that lacks instaFollowers altogether, not one
    // holding zero.
    await answerLanding(
      page,
      tiers.map(([followers], i) => influencer(`Tier ${i}`, followers)),
    );
    await page.goto('/main');
    await expect(cards(page)).toHaveCount(tiers.length);
    // Cards follow reply order, so the index of a tier is also the index of its card.
    for (const [i, [, count, badge]] of tiers.entries()) {
      const card = cards(page).nth(i);
      if (count) await expect(card).toContainText(count);
      // A null badge asks for more than a missing name: the card may hold no image whose name ends
      // in "badge".
      if (badge) await expect(card.getByRole('img', { name: badge })).toBeVisible();
      else await expect(card.getByRole('img', { name: /badge$/ })).toHaveCount(0);
    }
  });

  test('a failed picture gives way to the stand-by of its gender, once', async ({ page }) => {
    // Replies: influencers whose pictures all fail to load; the he-picture fails too.
    const genders: [gender: string | undefined, standBy: string][] = [
      ['Female', 'user-she.svg'],
      ['female', 'user-she.svg'],
      ['Male', 'user-he.png'],
      ['other', 'user-he.png'],
      [undefined, 'user-he.png'],
    ];
    let heLoads = 0;
    // Counts how often the stand-by is asked for while making it fail as well, which would expose
    // a fallback that keeps setting itself.
    await page.route('**/assets/icons/user-icon/user-he.png', (route) => {
      heLoads++;
      return route.fulfill({ status: 404, body: '' });
    });
    // The records are written out here because influencer() replaces an undefined gender by "Male"
    // and could not make one without a gender.
    await answerLanding(
      page,
      genders.map(([gender], i) => ({
        name: `G${i}`,
        profileImageThumb: `/broken/${i}.png`,
        influencer: gender ? { gender } : {},
      })),
    );
    await page.goto('/main');
    const pictures = cards(page).getByRole('img', { name: 'user image' });
    await expect(pictures).toHaveCount(genders.length);
    // Upper and lower case of "female" both lead to the she-picture; "other" and a missing gender
    // lead to the he-picture.
    for (const [i, [, standBy]] of genders.entries()) {
      await expect(pictures.nth(i)).toHaveAttribute('src', `assets/icons/user-icon/${standBy}`);
    }
    // Gives a repeating fallback time to push heLoads past the bound before it is read.
    await page.waitForTimeout(500);
    // Three cards fall back to the he-picture: a failing stand-by is asked for once each, never again.
    expect(heLoads).toBeLessThanOrEqual(3);
    // The address stays on the stand-by after its own load has failed.
    await expect(pictures.nth(2)).toHaveAttribute('src', 'assets/icons/user-icon/user-he.png');
  });
});

test.describe('banners', () => {
  const cases: [count: number, controls: boolean][] = [
    [0, false],
    [1, false],
    [2, true],
  ];
  for (const [count, controls] of cases) {
    test(`${count} banners: ${count === 0 ? 'no carousel' : controls ? 'previous and next controls' : 'a carousel without controls'}`, async ({
      page,
    }) => {
      // Replies: no influencers, that many banners.
      const banners = Array.from({ length: count }, (_, i) => banner(i + 1));
      await answerLanding(page, [], banners);
      await page.goto('/main');
      // Proves the page is drawn before the carousel is looked for. Without it, the check for no
      // carousel would also pass on an empty page.
      await expect(page.getByRole('link', { name: 'Join Now' })).toBeVisible();
      // With no banners there is no region to look into, so the test ends after checking that it
      // is absent.
      if (count === 0) {
        await expect(carousel(page)).toHaveCount(0);
        return;
      }
      await expect(
        carousel(page).getByRole('img', { name: 'Campaign Banner' }).first(),
      ).toBeVisible();
      await expect(carousel(page).getByRole('button', { name: 'Previous slide' })).toHaveCount(
        controls ? 1 : 0,
      );
      await expect(carousel(page).getByRole('button', { name: 'Next slide' })).toHaveCount(
        controls ? 1 : 0,
      );
      // Moving on from the first of two must both show the second and hide the first.
      if (controls) {
        await carousel(page).getByRole('button', { name: 'Next slide' }).click();
        await expect(carousel(page).getByRole('group', { name: '2 of 2' })).toBeVisible();
        await expect(carousel(page).getByRole('group', { name: '1 of 2' })).toBeHidden();
      }
    });
  }

  test('a banner and "Join Now" open the register screen', async ({ page }) => {
    // Replies: one banner.
    await answerLanding(page, [], [banner(1)]);
    await page.goto('/main');
    await carousel(page).getByRole('link', { name: 'Campaign Banner' }).click();
    await expect(page).toHaveURL(/\/register$/);
    // The banner click has left the landing page, so the test goes back before trying the second
    // link to the same screen.
    await page.goBack();
    await page.getByRole('link', { name: 'Join Now' }).click();
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('who sees the page', () => {
  const stored: [name: string, account: typeof demo.influencer, target: RegExp][] = [
    ['a stored influencer', demo.influencer, /\/influencer-search$/],
    ['a stored business', demo.business, /\/business-search$/],
  ];
  for (const [name, account, target] of stored) {
    test(`${name} is sent on while both requests still go`, async ({ page }) => {
      // Replies: the stub's seeded influencers and banners.
      const influencers = recordRequests(page, 'getInfluencersPublic');
      const banners = recordRequests(page, 'compaign/getCompaignBanners');
      await seedSession(page, {
        token: account.token,
        user: account.user,
        profile: account.profile,
      });
      await page.goto('/main');
      await expect(page).toHaveURL(target);
      // The first of each is the landing page's own; the search screens send their own after it.
      await expect
        .poll(() => [influencers[0]?.body, banners[0]?.body])
        .toEqual([{ inputData: { niche: [] } }, { params: {} }]);
    });
  }

  test('a stored token without a user keeps the page and hides the join block', async ({
    page,
  }) => {
    // Replies: one influencer, no banners.
    await answerLanding(page, [influencer('Asad')]);
    // Only the token is stored here, with no user or profile, unlike the accounts that are sent
    // on.
    await seedSession(page, { token: demo.business.token });
    await page.goto('/main');
    await expect(cards(page)).toHaveCount(1);
    // Checked after the card has been drawn, so the page has had the chance to redirect.
    await expect(page).toHaveURL(/\/main$/);
    await expect(
      page.getByText("Pakistan's largest influencers and resellers marketplace"),
    ).toHaveCount(0);
  });

  test('a visitor browses the seeded influencers and banners and is asked to join', async ({
    page,
  }) => {
    // Replies: the stub's seeded influencers (of every tier) and banners.
    await page.goto('/main');
    await expect(cards(page).first()).toBeVisible();
    await expect(carousel(page)).toBeVisible();
    await expect(
      page.getByText("Pakistan's largest influencers and resellers marketplace"),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Sports' }).click();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('wide screens', () => {
  // 1024 and 1025 are neighbours on purpose: a layout that switched between them would fail in one
  // of the two tests.
  for (const width of [1024, 1025, 1440]) {
    test(`at ${width} px the phone layout shows, centred`, async ({ page }) => {
      // Replies: two influencers, one banner.
      await page.setViewportSize({ width, height: 900 });
      await answerLanding(page, [influencer('Asad'), influencer('Maha')], [banner(1)]);
      await page.goto('/main');
      await expect(cards(page)).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'All' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Join Now' })).toBeVisible();
      // boundingBox gives null for an element that is not visible; the check below turns that into
      // a clear failure before the values are used.
      const chips = await page.getByRole('group', { name: 'Niches' }).boundingBox();
      const main = await page.locator('app-landing-page').boundingBox();
      expect(chips && main).toBeTruthy();
      // The same room on either side of the content.
      const left = chips!.x - main!.x;
      // With main at 0 and 1024 wide, and chips at 312 and 400 wide, left is 312 and right is 1024
      // - 712 = 312.
      const right = main!.x + main!.width - (chips!.x + chips!.width);
      // Two pixels of difference are allowed, so rounding of fractional positions does not fail
      // the test.
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    });
  }
});
