/*
 * Measures the drawn page: text that overlaps or is cut, the size of tap targets, and boxes that
 * would have to scroll. The screens table drives the first check at a phone and a desktop width;
 * an entry brings its page into the wanted state before layoutFaults looks at it. The later tests
 * open single pages through openAs and compare the edges of elements with those of the box around
 * them. The helpers return lists of what they find wrong, so an empty list is a pass, and the
 * content has to be there before they are called.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { legacyAccount, signInAs } from '../legacy-register/legacy.helpers';
import { expect, seedSession, test } from '../support/fixtures';
import { layoutFaults, smallTapTargets } from '../support/layout';
import { openAs } from '../support/profile-editor';

// Replies relied on: the seeded demo business (its profile, catalogue "Summer Lawn" and campaign
// "Spring Pret Launch" with pending applications) and the seeded demo influencer.

const BUSINESS = 'business@tavix.test';
const INFLUENCER = 'influencer@tavix.test';
const SPRING = '64b2c0d1e2f3a4b5c6d70001';

/**
 * With a string in who, openAs both signs in and opens the path. With a function, only the session
 * is prepared and the test itself goes to the path afterwards.
 */
interface Screen {
  name: string;
  /** A seeded account to sign in, or a function that opens the path its own way. */
  who: string | ((page: Page, request: APIRequestContext) => Promise<void>);
  path: string;
  /** Waits for the screen's content and brings it into the state under check. */
  ready: (page: Page) => Promise<void>;
}

/**
 * The order matters to one later test, which takes the applications screen from here by its index,
 * 1. A new entry belongs after that one.
 */
const screens: Screen[] = [
  {
    name: 'the business profile editor',
    who: BUSINESS,
    path: '/business-profile',
    // Waits for a field, the tabs and the catalogue, as each may be drawn at a different moment.
    ready: async (page) => {
      await expect(page.getByLabel('Legal Company Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
      // The step number and the label are separate on the screen but run together in the tab's
      // text.
      await expect(page.getByRole('tab')).toHaveText(['1Company', '2POC', '3Social', '4Business']);
      await expect(page.getByRole('heading', { name: 'Summer Lawn' })).toBeVisible();
    },
  },
  {
    name: "the campaign's applications",
    who: BUSINESS,
    path: `/campaign-applicants/${SPRING}`,
    ready: async (page) => {
      await page.getByRole('tab', { name: /Applications/ }).click();
      await expect(page.getByRole('button', { name: /^Accept / }).first()).toBeVisible();
    },
  },
  {
    name: "the new campaign's first step with its budget hint",
    who: BUSINESS,
    path: '/create-campaign',
    // Clicking the name field takes the focus out of the budget field, so the hint is checked
    // after the amount has been entered and left.
    ready: async (page) => {
      await page.getByLabel('Campaign budget *').fill('15000');
      await page.getByLabel('Campaign name *').click();
      await expect(
        page.getByText('You can select upto 50 applicants in this campaign'),
      ).toBeVisible();
    },
  },
  {
    name: "the new campaign's first step with its errors",
    who: BUSINESS,
    path: '/create-campaign',
    // Going on with an empty form is what makes the error texts appear, and those add lines to the
    // layout under check.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Campaign budget is required. Minimum PKR 10,000')).toBeVisible();
      await expect(page.getByText('Campaign accepting till date is required')).toBeVisible();
    },
  },
  {
    name: "the sign-up details with the birth date's age error",
    who: signedOut,
    path: '/tell-us-some-thing/influencer',
    ready: async (page) => {
      // Someone born on this day stays under 18 until January 2038, so the age error can be relied
      // on until then.
      await page.getByLabel('Date of Birth').fill('January 16, 2020');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(
        page.getByText('Date is invalid. Influencer should be greater than 18'),
      ).toBeVisible();
      await expect(page.getByText('Gender is required')).toBeVisible();
    },
  },
  {
    name: 'the sign-up account step with the password rule',
    who: signedOut,
    path: '/almost-done/business',
    // "short" has 5 characters where 8 are required. The exact name keeps a field whose longer
    // name contains "Password" from matching as well.
    ready: async (page) => {
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('short');
      await page.getByRole('textbox', { name: 'Password', exact: true }).blur();
      await expect(page.getByText(/at least 8 characters/)).toBeVisible();
    },
  },
  {
    name: "the older registration's second step",
    // Fills in a new account far enough for Next to lead on to the second step. The inner spread
    // keeps the account's other influencer fields, which a plain object would replace.
    who: async (page, request) => {
      const { token, user } = await legacyAccount(request, 'influencer');
      await signInAs(page, token, {
        ...user,
        name: 'Sana Mir',
        mobile: '+923001112233',
        influencer: {
          ...user['influencer'],
          niche: ['fashion'],
          gender: 'Female',
          dateOfBirth: '1996-04-11T19:00:00.000Z',
        },
      });
    },
    path: '/influencer-register',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
    },
  },
  {
    name: "the influencer's pocket",
    who: INFLUENCER,
    path: '/influencer-pocket',
    // Accepts any number of saved methods above zero and waits for the first to arrive, so the
    // test doesn't depend on how many are seeded.
    ready: async (page) => {
      await expect(
        page.getByRole('list', { name: 'Saved payment methods' }).getByRole('listitem'),
      ).not.toHaveCount(0);
      await expect(page.locator('canvas').first()).toBeVisible();
    },
  },
  {
    name: "the business's pocket",
    who: BUSINESS,
    path: '/business-pocket',
    ready: async (page) => {
      await expect(
        page.getByRole('list', { name: 'Saved payment methods' }).getByRole('listitem'),
      ).not.toHaveCount(0);
      await expect(page.locator('canvas').first()).toBeVisible();
    },
  },
  {
    name: 'a new bank account',
    who: INFLUENCER,
    path: '/add-new-bank-account',
    // The pressed state shows that the form has settled on its first kind of account.
    ready: async (page) => {
      await expect(page.getByRole('button', { name: 'Bank Account' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
];

/**
 * Written as a function declaration because the table above refers to it: declarations are
 * hoisted, whereas a const would not be usable there yet. It stores an empty session.
 */
async function signedOut(page: Page): Promise<void> {
  await seedSession(page, {});
}

// Ten screens at two widths give twenty tests.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    for (const screen of screens) {
      test(`${screen.name} draws no text over text and cuts none`, async ({ page, request }) => {
        if (typeof screen.who === 'string') await openAs(page, request, screen.who, screen.path);
        else {
          await screen.who(page, request);
          await page.goto(screen.path);
        }
        // Must finish before the measurement, which sees the page only as it is at that moment.
        await screen.ready(page);
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}

test('at 390 px the catalogue shows a product whole without sideways scrolling, its buttons on one line', async ({
  page,
  request,
}) => {
  await openAs(page, request, BUSINESS, '/business-profile');
  const catalogue = page.getByRole('region', { name: 'Catalogue Summer Lawn' });
  const products = catalogue.getByLabel('Products of Summer Lawn');
  await expect(products.getByText('pkr 6500')).toBeVisible();
  // Content wider than its box makes scrollWidth larger than clientWidth; if it fits, the two are
  // equal. All three values are read in one call, so they belong to the same layout.
  const sides = await products.evaluate((box) => ({
    scroll: box.scrollWidth,
    client: box.clientWidth,
    right: box.getBoundingClientRect().right,
  }));
  expect(sides.scroll).toBeLessThanOrEqual(sides.client);
  expect(sides.right).toBeLessThanOrEqual(390);
  // The price and both buttons stand for the product as a whole: if their right edges lie inside
  // the box, none is cut off.
  for (const control of [
    products.getByText('pkr 6500'),
    products.getByRole('button', { name: 'Edit Printed Lawn 3-Piece' }),
    products.getByRole('button', { name: 'Delete Printed Lawn 3-Piece' }),
  ]) {
    // Measured from the left edge of the viewport, as is sides.right, so the two can be compared
    // directly.
    const box = (await control.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(sides.right);
  }
  // One line each: as tall as the kit's button.
  for (const name of ['Add Product', 'Delete Catalog']) {
    // A label broken over two lines would make the button taller than 40 px.
    expect(
      (await catalogue.getByRole('button', { name }).boundingBox())!.height,
    ).toBeLessThanOrEqual(40);
  }
});

test.describe('tap targets of at least 44 x 44 px', () => {
  test('the applicant accept and reject buttons and the back arrow', async ({ page, request }) => {
    await openAs(page, request, BUSINESS, `/campaign-applicants/${SPRING}`);
    // Switches to the Applications tab and waits for an Accept button, which is where the buttons
    // measured below are found.
    await screens[1].ready(page);
    // The space after the word requires something to follow it in the name, so a button called
    // just "Accept" isn't measured.
    expect(await smallTapTargets(page.getByRole('button', { name: /^(Accept|Reject) / }))).toEqual(
      [],
    );
    expect(await smallTapTargets(page.getByRole('link', { name: 'Back to the campaign' }))).toEqual(
      [],
    );
  });

  // The account, the path and the accessible name of the back control, which on two of the pages
  // says where it leads.
  const backs: [string, string, string][] = [
    [INFLUENCER, '/steps', 'Back'],
    [INFLUENCER, '/get-verified', 'Back'],
    [INFLUENCER, '/add-niche', 'Back'],
    [INFLUENCER, '/add-services', 'Back'],
    [INFLUENCER, '/add-portfolio', 'Back'],
    [INFLUENCER, '/add-social-channels', 'Back'],
    [INFLUENCER, '/personal-setting', 'Back'],
    [INFLUENCER, '/id-card', 'Back'],
    [BUSINESS, `/campaign-detail/${SPRING}`, 'Back to campaigns'],
    [INFLUENCER, '/report-center', 'Back'],
    [INFLUENCER, '/feedback-type', 'Back'],
    [INFLUENCER, '/faq', 'Back'],
    [INFLUENCER, '/invite-win', 'Back'],
    [INFLUENCER, '/transaction-history', 'Back'],
    [INFLUENCER, '/add-new-bank-account', 'Back'],
    [INFLUENCER, '/contact', 'Back'],
    [INFLUENCER, '/notification-setting', 'Back'],
    [INFLUENCER, '/join-community', 'Back'],
    [INFLUENCER, '/terms-of-services', 'Back'],
    [INFLUENCER, '/alerts-filter', 'Back to notifications'],
  ];
  for (const [who, path, name] of backs) {
    test(`the back arrow of ${path}`, async ({ page, request }) => {
      await openAs(page, request, who, path);
      // The control may be a button or a link, depending on the page. The exact name is needed
      // because a loose match ignores case and accepts parts, so "Back" would also find
      // "Feedback".
      const back = page
        .getByRole('button', { name, exact: true })
        .or(page.getByRole('link', { name, exact: true }));
      // Proves that there is a control to measure; with none on the page, an empty result would
      // say nothing.
      await expect(back.first()).toBeVisible();
      expect(await smallTapTargets(back)).toEqual([]);
    });
  }

  test('the opportunities\' "more" links', async ({ page, request }) => {
    await openAs(page, request, INFLUENCER, '/opportunities-list');
    const more = page.getByRole('link', { name: /^More about / });
    // The list has to be drawn before its links are measured, for only then does an empty result
    // speak for them.
    await expect(more.first()).toBeVisible();
    expect(await smallTapTargets(more)).toEqual([]);
  });

  test('the description\'s "Show more" of the campaign page', async ({ page, request }) => {
    await openAs(page, request, BUSINESS, `/campaign-detail/${SPRING}`);
    const more = page.getByRole('button', { name: 'Show more' });
    await expect(more).toBeVisible();
    expect(await smallTapTargets(more)).toEqual([]);
  });
});

test('the selected account-kind tab of a new bank account draws its picture', async ({
  page,
  request,
}) => {
  await openAs(page, request, INFLUENCER, '/add-new-bank-account');
  for (const kind of ['Bank Account', 'Virtual Wallet']) {
    const tab = page.getByRole('button', { name: kind });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-pressed', 'true');
    const picture = tab.locator('img');
    // An image counts as complete even when loading has failed, so this only says that the browser
    // is done with it. Whether anything was drawn is settled by the two screenshots.
    await expect(picture).toHaveJSProperty('complete', true);
    // Drawn means the tab looks different without it.
    const shown = await tab.screenshot({ animations: 'disabled' });
    // visibility keeps the picture's place, so the tab changes only by what the picture draws and
    // not by its layout.
    await picture.evaluate((img) => (img.style.visibility = 'hidden'));
    const hidden = await tab.screenshot({ animations: 'disabled' });
    // Clears the inline style again, so the picture is back before the next tab is chosen.
    await picture.evaluate((img) => (img.style.visibility = ''));
    // Compares the two screenshots byte by byte: equal ones mean that the picture added nothing.
    // The kind is passed along to name the tab in a failure.
    expect(shown.equals(hidden), kind).toBe(false);
  }
});

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  for (const [who, path] of [
    [INFLUENCER, '/influencer-pocket'],
    [BUSINESS, '/business-pocket'],
  ]) {
    test(`${path} shows every saved account's card whole, none cut by a scrolling box`, async ({
      page,
      request,
    }) => {
      await openAs(page, request, who, path);
      const strip = page.getByRole('list', { name: 'Saved payment methods' });
      const cards = strip.getByRole('listitem');
      await expect(cards).not.toHaveCount(0);
      // Neither direction may have more content than room, or a card would be reachable only by
      // scrolling inside the strip.
      expect(
        await strip.evaluate(
          (box) => box.scrollHeight <= box.clientHeight && box.scrollWidth <= box.clientWidth,
        ),
      ).toBe(true);
      const box = (await strip.boundingBox())!;
      // The cards are counted once here, which is why the strip had to be filled before.
      for (const card of await cards.all()) {
        const c = (await card.boundingBox())!;
        expect(c.y).toBeGreaterThanOrEqual(box.y);
        // Allows 1 px for fractions in the layout: in a strip from 200 to 380, a card may end at
        // 381 but not beyond.
        expect(c.y + c.height).toBeLessThanOrEqual(box.y + box.height + 1);
      }
    });
  }
});
