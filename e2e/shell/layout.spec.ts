import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { layoutFaults, smallTapTargets } from '../support/layout';
import { openAs } from '../support/profile-editor';

// Replies relied on: the seeded demo business (its profile, catalogue "Summer Lawn" and campaign
// "Spring Pret Launch" with pending applications) and the seeded demo influencer.

const BUSINESS = 'business@tavix.test';
const INFLUENCER = 'influencer@tavix.test';
const SPRING = '64b2c0d1e2f3a4b5c6d70001';

interface Screen {
  name: string;
  who: string;
  path: string;
  /** Waits for the screen's content and brings it into the state under check. */
  ready: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'the business profile editor',
    who: BUSINESS,
    path: '/business-profile',
    ready: async (page) => {
      await expect(page.getByLabel('Legal Company Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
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
];

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    for (const screen of screens) {
      test(`${screen.name} draws no text over text and cuts none`, async ({ page, request }) => {
        await openAs(page, request, screen.who, screen.path);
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
  const sides = await products.evaluate((box) => ({ scroll: box.scrollWidth, client: box.clientWidth, right: box.getBoundingClientRect().right }));
  expect(sides.scroll).toBeLessThanOrEqual(sides.client);
  expect(sides.right).toBeLessThanOrEqual(390);
  for (const control of [products.getByText('pkr 6500'), products.getByRole('button', { name: 'Edit Printed Lawn 3-Piece' }), products.getByRole('button', { name: 'Delete Printed Lawn 3-Piece' })]) {
    const box = (await control.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(sides.right);
  }
  // One line each: as tall as the kit's button.
  for (const name of ['Add Product', 'Delete Catalog']) {
    expect((await catalogue.getByRole('button', { name }).boundingBox())!.height).toBeLessThanOrEqual(40);
  }
});

test.describe('tap targets of at least 44 x 44 px', () => {
  test('the applicant accept and reject buttons and the back arrow', async ({ page, request }) => {
    await openAs(page, request, BUSINESS, `/campaign-applicants/${SPRING}`);
    await screens[1].ready(page);
    expect(await smallTapTargets(page.getByRole('button', { name: /^(Accept|Reject) / }))).toEqual([]);
    expect(await smallTapTargets(page.getByRole('link', { name: 'Back to the campaign' }))).toEqual([]);
  });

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
  ];
  for (const [who, path, name] of backs) {
    test(`the back arrow of ${path}`, async ({ page, request }) => {
      await openAs(page, request, who, path);
      const back = page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));
      await expect(back.first()).toBeVisible();
      expect(await smallTapTargets(back)).toEqual([]);
    });
  }

  test('the description\'s "Show more" of the campaign page', async ({ page, request }) => {
    await openAs(page, request, BUSINESS, `/campaign-detail/${SPRING}`);
    const more = page.getByRole('button', { name: 'Show more' });
    await expect(more).toBeVisible();
    expect(await smallTapTargets(more)).toEqual([]);
  });
});
