/*
 * Drives the business search in its two layouts: a wide grid with a text box and select filters,
 * and a phone list with niche tabs. The tests read what was sent from captured requests and what
 * came back from the cards or tiles. Where the stub's seeded data does not cover a case, a route
 * handler is registered before the page opens and either answers itself or falls back to the stub.
 * Held replies, forced errors and an offline context show which result stays on screen when
 * requests overlap or fail.
 */
import { Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  BUSINESS,
  SEEDED,
  api,
  bodyOf,
  captureRequests,
  servePictures,
  signIn,
} from './discovery.helpers';

/**
 * The viewport decides which layout shows: the select filters and the grid at 1280 pixels, the
 * niche tabs and tiles at 375.
 */
const WIDE = { width: 1280, height: 900 };
const PHONE = { width: 375, height: 800 };

const desktopCards = (page: Page) => page.locator('app-desktop-influencer-card');
/**
 * The links are looked up inside the named list, so other links on the page do not disturb the
 * counts.
 */
const tiles = (page: Page) => page.getByRole('list', { name: 'Influencers' }).getByRole('link');

test.describe('business search, wide', () => {
  test.use({ viewport: WIDE });

  test('opening asks for every influencer on both lists and loads both option sets', async ({
    page,
    request,
  }) => {
    // Replies: the stub's seeded influencers and option lists.
    const desktop = captureRequests(page, 'getInfluencers');
    // The captures are set up before the page opens, so they hold the opening calls and can be
    // compared as whole lists.
    const mobile = captureRequests(page, 'getInfluencersPublic');
    const options = captureRequests(page, 'dropdown-options');
    const tokens = captureRequests(page, 'updateFirebaseToken');
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    await expect(desktopCards(page)).toHaveCount(11);
    // The cards on screen prove that this request was made, so no polling is needed. Nothing in
    // the wide layout shows the phone list's call, which is why that one is polled.
    expect(desktop.map(bodyOf)).toEqual([
      { inputData: { searchInf: '', niche: [], servicesReq: [] } },
    ]);
    // The phone list loads as well, though only the wide grid shows.
    await expect.poll(() => mobile.map(bodyOf)).toEqual([{ inputData: { niche: [] } }]);
    // The two option calls may leave in either order, so their types are sorted before the
    // comparison.
    await expect
      .poll(() => options.map((r) => new URL(r.url()).searchParams.get('type')).sort())
      .toEqual(['niche', 'services']);
    await expect(page.getByRole('group', { name: 'Niches' })).toBeHidden();
    // A browser has no push service: no token is sent.
    expect(tokens).toHaveLength(0);
  });

  test('every keystroke and every choice sends the filters together', async ({ page, request }) => {
    // Replies: the stub's seeded influencers, filtered by text, niche and services.
    const sent = captureRequests(page, 'getInfluencers');
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    await expect(desktopCards(page)).toHaveCount(11);

    // Typing key by key matters here: fill would change the box in one step and send a single
    // search instead of three.
    await page.getByLabel('Search', { exact: true }).pressSequentially('nid');
    // The first empty text is the opening search; after it, each key adds one request with the
    // text typed so far.
    await expect
      .poll(() => sent.map((r) => bodyOf(r).inputData.searchInf))
      .toEqual(['', 'n', 'ni', 'nid']);
    await expect(desktopCards(page)).toHaveCount(1);
    await expect(desktopCards(page).getByRole('heading')).toHaveText('Nida Yasir');
    // Emptying the box puts searchInf back to "", which the filter requests below expect.
    await page.getByLabel('Search', { exact: true }).fill('');

    await page.getByRole('combobox', { name: 'Niche' }).click();
    // The panel stays open after a choice, so both niches are picked in one go and Escape closes
    // it.
    await page.getByRole('option', { name: 'Fashion' }).click();
    await page.getByRole('option', { name: 'Beauty' }).click();
    await page.keyboard.press('Escape');
    // Waits until the first panel is gone, so that the option picked next belongs to the second
    // select.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // By keyboard this time.
    await page.getByRole('combobox', { name: 'Services Required' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Instagram Post' }).click();
    await page.keyboard.press('Escape');

    // Only the last three requests count, one for each choice; the earlier ones come from opening,
    // typing and clearing. The bodies carry option values such as "instagram-post", not the labels
    // that were clicked.
    await expect
      .poll(() => sent.slice(-3).map(bodyOf))
      .toEqual([
        { inputData: { searchInf: '', niche: ['fashion'], servicesReq: [] } },
        { inputData: { searchInf: '', niche: ['fashion', 'beauty'], servicesReq: [] } },
        {
          inputData: {
            searchInf: '',
            niche: ['fashion', 'beauty'],
            servicesReq: ['instagram-post'],
          },
        },
      ]);
    // Hira (beauty, post and story), Nida (fashion, post) and Ayesha (fashion, post and reel) offer posts.
    await expect(desktopCards(page).getByRole('heading')).toHaveText([
      'Hira Malik',
      'Nida Yasir',
      'Ayesha Khan',
    ]);
  });

  test('cards show the count, "N/A" and the first niche; a tap selects, "Details" opens that influencer', async ({
    page,
    request,
  }) => {
    // Replies: three influencers written for the card's cases.
    await servePictures(page);
    // The first influencer is complete, the second has zero followers, no niche and a picture
    // meant to fail, and the third has no influencer record and an empty picture path. On this
    // card a count of 0 reads "N/A", just like a missing one.
    const users = [
      {
        _id: 'inf-a',
        name: 'Asad',
        profileImageThumb: '/pictures/a.svg',
        influencer: { gender: 'Male', instaFollowers: 12345, niche: ['Travel', 'Food'] },
      },
      {
        _id: 'inf-b',
        name: 'Bina',
        profileImageThumb: '/broken/b.png',
        influencer: { gender: 'female', instaFollowers: 0, niche: [] },
      },
      { _id: 'inf-c', name: 'Chand', profileImageThumb: '' },
    ];
    await page.route(api('getInfluencers'), (route) => route.fulfill({ json: { users } }));
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    // The cards are taken by position, so this relies on the grid keeping the order of the reply.
    const [a, b, c] = [0, 1, 2].map((i) => desktopCards(page).nth(i));
    await expect(a).toContainText('12,345');
    await expect(a).toContainText('Travel');
    await expect(a.getByRole('img', { name: 'Niche' })).toBeVisible();
    await expect(b).toContainText('N/A');
    await expect(c).toContainText('N/A');
    await expect(b.getByRole('img', { name: 'Niche' })).toHaveCount(0);
    await expect(c.getByRole('img', { name: 'Niche' })).toHaveCount(0);
    // A missing or failing picture shows the he-picture on the wide card, whatever the gender.
    for (const card of [b, c]) {
      // The second influencer is female and still gets the he-picture, whereas the phone tile
      // chooses by gender.
      await expect(card.getByRole('img', { name: 'user image' })).toHaveAttribute(
        'src',
        /assets\/icons\/user-icon\/user-he\.png$/,
      );
    }

    await b.click();
    await expect(b).toHaveClass(/selected/);
    await expect(b.getByRole('img', { name: 'Instagram followers' })).toHaveAttribute(
      'src',
      /radio-tower\.svg$/,
    );
    // The card that was not tapped keeps the black icon, so the change belongs to the selected
    // card alone.
    await expect(a.getByRole('img', { name: 'Instagram followers' })).toHaveAttribute(
      'src',
      /radio-tower-black\.svg$/,
    );

    // Another card is still selected at this point, so the URL shows that the link follows its own
    // card and not the selection.
    await c.getByRole('link', { name: /^Details/ }).click();
    await expect(page).toHaveURL(/\/entity-detail\/inf-c$/);
  });

  test('only the latest search is shown, whichever reply comes last', async ({ page, request }) => {
    // Replies: "a" answers only when released; "ab" at once. Then both undelayed, in order.
    let release: () => void = () => undefined;
    // The executor runs at once and replaces the no-op, so release is the real resolver before any
    // request is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(api('getInfluencers'), async (route: Route) => {
      const text = route.request().postDataJSON().inputData.searchInf as string;
      // Only the text "a" waits. The opening search and "ab" pass straight through, which lets the
      // newer reply overtake the older one.
      if (text === 'a') await held;
      await route.fulfill({
        json: {
          users: [{ _id: `id-${text || 'all'}`, name: text ? `Result ${text}` : 'Everyone' }],
        },
      });
    });
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    await expect(desktopCards(page).getByRole('heading')).toHaveText(['Everyone']);
    // All these searches share one URL, so the reply is recognised by the text in its request
    // body. The wait is registered before typing so that the reply cannot be missed.
    const lateReply = page.waitForResponse(
      (r) =>
        api('getInfluencers')(new URL(r.url())) &&
        r.request().postDataJSON().inputData.searchInf === 'a',
    );
    await page.getByLabel('Search', { exact: true }).pressSequentially('ab');
    await expect(desktopCards(page).getByRole('heading')).toHaveText(['Result ab']);
    // Released only once "Result ab" is on screen, which makes the reply for "a" the last to
    // arrive.
    release();
    await lateReply;
    // The text goes to "abc" and back to "ab", two further searches, so the grid must still follow
    // new input after the late reply.
    await page.getByLabel('Search', { exact: true }).press('c');
    await page.getByLabel('Search', { exact: true }).press('Backspace');
    await expect(desktopCards(page).getByRole('heading')).toHaveText(['Result ab']);
  });

  test('offline, the stored list answers only the plain list it was stored for, never a search', async ({
    page,
    context,
    request,
  }) => {
    // Replies: the stub's seeded influencers, then no network at all.
    await signIn(page, request, BUSINESS);
    // This online opening is what fills the stored list that the end of the test relies on.
    await page.goto('/business-search');
    await expect(desktopCards(page)).toHaveCount(11);
    // Narrows the grid to one card, so that a stored full list shown by mistake would be easy to
    // tell apart.
    await page.getByLabel('Search', { exact: true }).fill('nida');
    await expect(desktopCards(page)).toHaveCount(1);

    await context.setOffline(true);
    // The plain list holds a match for this text, as the last check shows, so an answer taken from
    // storage would change the grid here.
    await page.getByLabel('Search', { exact: true }).fill('kamran');
    // No stored list is this search's: the shown grid stays and the message bar (its stand-in
    // while offline) says why.
    await expect(
      page.getByText('No Internet. Please Check your internet connection'),
    ).toBeVisible();
    // The alert that replaces the grid belongs to a failed first load; with cards already shown it
    // must stay away.
    await expect(
      page.getByRole('alert').filter({ hasText: 'The influencers could not be loaded.' }),
    ).toHaveCount(0);
    await expect(desktopCards(page).getByRole('heading')).toHaveText(['Nida Yasir']);
    // The plain list is one stored at opening (the wide or the phone one, both keep it), not the "nida" search.
    await page.getByLabel('Search', { exact: true }).fill('');
    await expect(desktopCards(page).getByRole('heading').first()).toHaveText('Hira Malik');
    // This influencer does not match "nida", so seeing the card proves that the full list came
    // back and not the last search.
    await expect(desktopCards(page).getByRole('heading', { name: 'Kamran Akmal' })).toBeVisible();
    await context.setOffline(false);
  });

  test('a search that fails once the grid is shown keeps the grid and says why in the message bar', async ({
    page,
    request,
  }) => {
    // Replies: the stub's seeded influencers; the search "nida" fails with a text.
    await page.route(api('getInfluencers'), (route) =>
      route.request().postDataJSON().inputData.searchInf === 'nida'
        ? route.fulfill({ status: 500, json: { error: 'Search is resting' } })
        : route.fallback(),
    );
    // The handler above fails only the text "nida" and hands the rest to the stub, so the opening
    // search still fills the grid.
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    await expect(desktopCards(page)).toHaveCount(11);
    await page.getByLabel('Search', { exact: true }).fill('nida');
    // The double quotes are part of the expected text: the bar shows the server's error string in
    // quotes.
    await expect(page.locator('mat-snack-bar-container')).toHaveText('"Search is resting"');
    await expect(desktopCards(page)).toHaveCount(11);
    await expect(
      page.getByRole('alert').filter({ hasText: 'The influencers could not be loaded.' }),
    ).toHaveCount(0);
  });

  test('a first load that fails says so where the grid was, and Try again repeats it', async ({
    page,
    request,
  }) => {
    // Replies: the first search fails with a server error, the next ones come from the stub.
    let failures = 1;
    // The counter fails exactly one call: 1 > 0 is true and leaves 0, then 0 > 0 is false and that
    // request reaches the stub.
    await page.route(api('getInfluencers'), (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'The influencers could not be loaded.' });
    // The error reply has an empty body, so with no text from the server the general sentence is
    // shown.
    await expect(failed).toContainText('The server could not answer.');
    // The button is looked up inside the alert, and the alert must be gone once the repeated
    // request has filled the grid.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(desktopCards(page)).toHaveCount(11);
    await expect(failed).toHaveCount(0);
  });
});

test.describe('business search, phone', () => {
  test.use({ viewport: PHONE });

  test('niche tabs load their niche, the tapped tab is marked at once and tiles lead to the page', async ({
    page,
    request,
  }) => {
    // Replies: the stub's seeded influencers and niche options; "Beauty" answers only when released.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(api('getInfluencersPublic'), async (route) => {
      // The opening request has an empty niche list, so niche[0] is undefined and it is not held;
      // only the tap on Beauty waits.
      if (route.request().postDataJSON().inputData.niche[0] === 'beauty') await held;
      await route.fallback();
    });
    const sent = captureRequests(page, 'getInfluencersPublic');
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    const tabs = page.getByRole('group', { name: 'Niches' }).getByRole('button');
    await expect(tabs).toHaveText([
      'Fashion',
      'Beauty',
      'Lifestyle',
      'Food',
      'Travel',
      'Fitness',
      'Technology',
      'Gaming',
      'Parenting',
      'Education',
      'Comedy',
      'Automotive',
    ]);
    // At opening no tab is marked and every niche shows.
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
    // The phone list has its own endpoint, which gives ten entries here against eleven cards in
    // the wide grid.
    await expect(tiles(page)).toHaveCount(10);

    await page.getByRole('button', { name: 'Beauty' }).click();
    // The reply is still held at this point, so the mark can only come from the tap itself.
    await expect(page.getByRole('button', { name: 'Beauty' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The previous ten tiles stay while the niche loads; the list is not emptied in between.
    await expect(tiles(page)).toHaveCount(10);
    release();
    // Hira and Mehwish are the seeded beauty influencers.
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).first()).toHaveAccessibleName('Hira Malik, 4,500 Instagram followers');
    // One request for the opening and one for the tap, so marking the tab early does not cause a
    // second load.
    expect(sent.map(bodyOf)).toEqual([
      { inputData: { niche: [] } },
      { inputData: { niche: ['beauty'] } },
    ]);
    await expect(page.getByRole('combobox', { name: 'Niche' })).toBeHidden();

    await tiles(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/entity-detail/${SEEDED.hira._id}$`));
  });

  test('a tab that fails keeps the tiles shown, hands the mark back to them and says why', async ({
    page,
    request,
  }) => {
    // Replies: the stub's seeded influencers; the "food" tab fails with a text.
    await page.route(api('getInfluencersPublic'), (route) =>
      route.request().postDataJSON().inputData.niche[0] === 'food'
        ? route.fulfill({ status: 500, json: { error: 'Tabs are resting' } })
        : route.fallback(),
    );
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    // A tab has to load successfully first; otherwise there would be no earlier mark to hand back
    // when Food fails.
    await page.getByRole('button', { name: 'Beauty' }).click();
    await expect(tiles(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Food' }).click();
    await expect(page.locator('mat-snack-bar-container')).toHaveText('"Tabs are resting"');
    await expect(tiles(page)).toHaveCount(2);
    // A tap marks its tab before the reply, so after the failure the mark must return to the niche
    // whose two tiles are still shown.
    await expect(page.getByRole('button', { name: 'Beauty' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Food' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(
      page.getByRole('alert').filter({ hasText: 'The influencers could not be loaded.' }),
    ).toHaveCount(0);
  });

  test('tiles draw the count and the badge of each tier bound, and a fall-back picture by gender', async ({
    page,
    request,
  }) => {
    // Replies: one influencer at each tier bound, and the picture and gender cases.
    await servePictures(page);
    // Builds one user with a picture path made from the name, unless another is passed. An
    // undefined count leaves instaFollowers out altogether, which is a different case from 0.
    const at = (
      name: string,
      followers: number | undefined,
      gender = 'Male',
      picture = `/pictures/${name}.svg`,
    ) => ({
      _id: `id-${name}`,
      name,
      profileImageThumb: picture,
      influencer: { gender, ...(followers === undefined ? {} : { instaFollowers: followers }) },
    });
    // The counts sit on both sides of each tier bound, and the remaining entries vary the count,
    // the gender and the picture. The last one has no influencer record at all.
    const users = [
      at('t9999', 9999),
      at('t10000', 10000),
      at('t49999', 49999),
      at('t50000', 50000),
      at('t99999', 99999),
      at('t100000', 100000),
      at('t299999', 299999),
      at('t300000', 300000),
      at('zero', 0),
      at('none', undefined),
      at('lower', 5, 'female', '/broken/lower.png'),
      at('trans', 5, 'Transgender Female', '/broken/t.png'),
      at('empty', 5, 'Female', ''),
      { _id: 'id-bare', name: 'bare', profileImageThumb: '/broken/bare.png' },
    ];
    await page.route(api('getInfluencersPublic'), (route) => route.fulfill({ json: { users } }));
    await signIn(page, request, BUSINESS);
    await page.goto('/business-search');
    await expect(tiles(page)).toHaveCount(users.length);

    // The name is matched from start to end, because a plain text filter for "t10000" would also
    // find "t100000".
    const tile = (name: string) =>
      page
        .locator('app-mobile-influencer-card')
        .filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
    const badge = (name: string) => tile(name).locator('img.badge');
    // Each bound belongs to the higher tier: 9,999 still has the first badge and 10,000 already
    // the second. A count of 0 is drawn as "0" with the first badge, unlike the wide card's "N/A".
    const expected: [string, string, string][] = [
      ['t9999', '9,999', '1_Influencer'],
      ['t10000', '10,000', '2_Champ'],
      ['t49999', '49,999', '2_Champ'],
      ['t50000', '50,000', '3_Star'],
      ['t99999', '99,999', '3_Star'],
      ['t100000', '100,000', '4_king'],
      ['t299999', '299,999', '4_king'],
      ['t300000', '300,000', '5_legend'],
      ['zero', '0', '1_Influencer'],
    ];
    for (const [name, count, image] of expected) {
      await expect(tile(name)).toContainText(count);
      await expect(badge(name)).toHaveAttribute('src', new RegExp(`badges/${image}\\.svg$`));
    }
    // Without a count there is no tier, so the badge is missing and the link's name is the bare
    // name with no follower part.
    await expect(badge('none')).toHaveCount(0);
    await expect(tile('none').getByRole('link')).toHaveAccessibleName('none');

    // Every tile shows a picture: its own, else the she-picture for "female" in any case, else the he-picture.
    const picture = (name: string) => tile(name).getByRole('img', { name: 'user image' });
    await expect(picture('t9999')).toHaveAttribute('src', '/pictures/t9999.svg');
    // This gender is written in lower case and the next one as "Female"; both give the
    // she-picture, for a failing path as well as an empty one.
    await expect(picture('lower')).toHaveAttribute('src', /user-she\.svg$/);
    await expect(picture('empty')).toHaveAttribute('src', /user-she\.svg$/);
    // The gender is compared as a whole value, so one that merely contains "Female" gets the
    // he-picture, as does a user without any gender.
    await expect(picture('trans')).toHaveAttribute('src', /user-he\.png$/);
    await expect(picture('bare')).toHaveAttribute('src', /user-he\.png$/);
    await expect(tile('t10000').getByRole('link')).toHaveAttribute(
      'href',
      '/entity-detail/id-t10000',
    );
  });
});
