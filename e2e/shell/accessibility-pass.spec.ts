/*
 * Takes a table of screens through an axe scan at two widths, then measures the contrast of single
 * texts, the size of one icon and the roles in one form. An entry of screens says who is signed
 * in, where to go and how to tell that the content has arrived; the loop signs in, sets up
 * replies, opens the path, waits and then checks. The contrast table works alike, but its function
 * brings the text into view where needed and returns its locator. A further screen or text is
 * covered by adding an entry.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { seriousViolations } from '../support/accessibility';
import { APIRequestContext } from '@playwright/test';
import { demo, expect, test } from '../support/fixtures';
import { signIn } from '../support/sign-in';
import { textContrast } from '../support/contrast';

// Replies relied on: the stub's seeded world (the demo accounts, their opportunities, campaigns,
// applicants and referrals); the empty campaign list is answered here.
const SPRING = '64b2c0d1e2f3a4b5c6d70001';
/**
 * Two opportunities in different states: OPEN must offer the Apply button that the dialog entries
 * click, while AWARDED serves the opportunity page and both referral pages.
 */
const OPEN = '64b2f0c2e1b2c3d4e5f70001';
const AWARDED = '64b2f0c2e1b2c3d4e5f70004';

type Who = 'visitor' | 'influencer' | 'business';
/**
 * Describes one screen to scan. ready has to wait for content that proves the data has arrived,
 * since the scan follows at once; before is for replies that must be in place when the page starts
 * loading.
 */
interface Screen {
  path: string;
  who: Who;
  ready: (page: Page) => Promise<unknown>;
  before?: (page: Page) => Promise<void>;
  then?: (page: Page) => Promise<void>;
}

/**
 * The name becomes part of the test's title, so it has to differ from the other names in the
 * table.
 */
const screens: [name: string, screen: Screen][] = [
  [
    'continue as',
    {
      path: '/continue-as',
      who: 'visitor',
      ready: (p) => expect(p.getByRole('link', { name: 'Switch Account' })).toBeVisible(),
    },
  ],
  [
    'the home page',
    {
      path: '/home-page',
      who: 'visitor',
      ready: (p) => expect(p.getByRole('button', { name: 'Open menu' })).toBeVisible(),
    },
  ],
  [
    'the advertising policy',
    {
      path: '/advertising-policy',
      who: 'visitor',
      ready: (p) => expect(p.getByRole('heading', { level: 1 })).toBeVisible(),
    },
  ],
  [
    'the unsubscribe page',
    {
      path: `/unsubscribe/${demo.influencer.user['_id']}/weekly`,
      who: 'visitor',
      // The wording is matched as the page has it, so a change to that sentence has to be made
      // here as well.
      ready: (p) => expect(p.getByText(/You have unsubscribe to/)).toBeVisible(),
    },
  ],
  [
    'the connected referrals',
    {
      path: `/referrals/${AWARDED}/connected-list`,
      who: 'influencer',
      ready: (p) => expect(p.getByText('Rs. 120/1500')).toBeVisible(),
    },
  ],
  [
    'the earned referrals',
    {
      path: `/referrals/${AWARDED}/earned-list`,
      who: 'influencer',
      ready: (p) => expect(p.getByText('Rs. 120/1500')).toBeVisible(),
    },
  ],
  [
    'personal settings',
    {
      path: '/personal-setting',
      who: 'influencer',
      ready: (p) =>
        expect(p.getByRole('button', { name: 'Change the profile picture' })).toBeVisible(),
    },
  ],
  [
    'the opportunities list',
    {
      path: '/opportunities-list',
      who: 'influencer',
      // Several cards carry such a link, and an expectation on one element fails when its locator
      // finds more. The first is enough to show that the list is drawn.
      ready: (p) => expect(p.getByRole('link', { name: /^More about / }).first()).toBeVisible(),
    },
  ],
  [
    'an opportunity',
    {
      path: `/opportunity-detail/${AWARDED}`,
      who: 'influencer',
      ready: (p) => expect(p.getByRole('button', { name: 'Show more' })).toBeVisible(),
    },
  ],
  [
    'the apply dialog',
    {
      path: `/opportunity-detail/${OPEN}`,
      who: 'influencer',
      // Opens the dialog as part of getting ready, so the scan covers the page with the dialog on
      // top.
      ready: async (p) => {
        await p.getByRole('button', { name: 'Apply' }).click();
        await expect(
          p.getByRole('dialog').getByRole('link', { name: 'Terms and Conditions' }),
        ).toBeVisible();
      },
    },
  ],
  [
    'the empty campaigns list',
    {
      path: '/campaigns-list',
      who: 'business',
      // The pattern is tested against the full address and has no end anchor, so a query string
      // doesn't stop it. Its spelling has to follow the API's path, or the request would reach the
      // stub and bring campaigns.
      before: (p) =>
        p.route(/\/api\/compaign\/getMarketerOwnCompaignsv2/, (r) => r.fulfill({ json: [] })),
      ready: (p) => expect(p.getByText(/No Campaigns in your campaign list yet/)).toBeVisible(),
    },
  ],
  [
    'a campaign',
    {
      path: `/campaign-detail/${SPRING}`,
      who: 'business',
      ready: (p) => expect(p.getByRole('heading', { name: 'FAQs' })).toBeVisible(),
    },
  ],
  [
    'the applicants',
    {
      path: `/campaign-applicants/${SPRING}`,
      who: 'business',
      // Waiting for the count, and not just for the tab, makes sure that the applicants have been
      // loaded. White space between label and number may vary.
      ready: (p) => expect(p.getByRole('tab', { name: /Active/ })).toHaveText(/Active\s*13/),
    },
  ],
  [
    'the applications',
    {
      path: `/campaign-applicants/${SPRING}`,
      who: 'business',
      // Shares its path with the entry before; only this click makes it a different screen.
      ready: async (p) => {
        await p.getByRole('tab', { name: /Applications/ }).click();
        await expect(p.getByRole('button', { name: /^Reject / }).first()).toBeVisible();
      },
    },
  ],
  [
    'the other payment methods',
    {
      path: '/other-methods',
      who: 'business',
      ready: (p) => expect(p.getByRole('tab', { name: 'Bank Account' })).toBeVisible(),
    },
  ],
];

/**
 * A visitor matches neither condition and goes on without a session. Must run before page.goto, so
 * that the page starts with the session in place.
 */
async function enter(page: Page, request: APIRequestContext, who: Who): Promise<void> {
  if (who === 'influencer') await signIn(page, request, demo.influencer.email);
  if (who === 'business') await signIn(page, request, demo.business.email);
}

// Fifteen screens at two widths give thirty tests.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const [name, screen] of screens) {
      test(`${name} has one first heading and no serious accessibility finding`, async ({
        page,
        request,
      }) => {
        await enter(page, request, screen.who);
        // Runs ahead of page.goto because a route added later could miss the page's first request.
        await screen.before?.(page);
        await page.goto(screen.path);
        await screen.ready(page);
        expect(await seriousViolations(page)).toEqual([]);
        // Headings hidden from assistive technology count too. Otherwise a page covered by a
        // dialog could seem to have no first heading, and a second one could hide unnoticed.
        await expect(page.getByRole('heading', { level: 1, includeHidden: true })).toHaveCount(1);
      });
    }
  });
}

// The app's own colours (the Parts give none for these texts) reach 4.5:1 on what they are drawn on.
const ownColours: [
  name: string,
  path: string,
  who: Who,
  text: (page: Page) => Promise<import('@playwright/test').Locator>,
][] = [
  [
    'an opportunity card\'s "more" link',
    '/opportunities-list',
    'influencer',
    async (p) => p.getByRole('link', { name: /^More about / }).first(),
  ],
  [
    'the opportunity description\'s "Show more"',
    `/opportunity-detail/${AWARDED}`,
    'influencer',
    async (p) => p.getByRole('button', { name: 'Show more' }),
  ],
  [
    "the current applicants tab's count",
    `/campaign-applicants/${SPRING}`,
    'business',
    async (p) => p.getByRole('tab', { name: /Active/ }).locator('.count'),
  ],
  [
    "the other applicants tab's count",
    `/campaign-applicants/${SPRING}`,
    'business',
    async (p) => p.getByRole('tab', { name: /Applications/ }).locator('.count'),
  ],
  [
    'the apply dialog\'s "Terms and Conditions" link',
    `/opportunity-detail/${OPEN}`,
    'influencer',
    async (p) => {
      // The link exists only once the dialog is open, so the click comes before the locator is
      // returned.
      await p.getByRole('button', { name: 'Apply' }).click();
      return p.getByRole('dialog').getByRole('link', { name: 'Terms and Conditions' });
    },
  ],
];

for (const [name, path, who, text] of ownColours) {
  test(`${name} reaches a contrast of 4.5:1`, async ({ page, request }) => {
    await enter(page, request, who);
    await page.goto(path);
    const found = await text(page);
    await expect(found).toBeVisible();
    // Moves the pointer away from where an earlier click may have left it, since a hover colour
    // would falsify the measurement.
    await page.mouse.move(0, 0);
    const { ratio, fg, bg } = await textContrast(found);
    // 4.5:1 is the WCAG AA minimum for text of normal size, so 4.49 fails. The second argument
    // puts both colours into the failure message.
    expect(ratio, `${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5);
  });
}

test("the business editor's company-name info icon is a target of at least 24 px", async ({
  page,
  request,
}) => {
  await signIn(page, request, demo.business.email);
  await page.goto('/business-profile');
  const info = page.getByRole('img', { name: 'Legal name of business as per SECP documents' });
  await expect(info).toBeVisible();
  // boundingBox gives null for an element that isn't visible; the expectation above is what
  // justifies the exclamation mark.
  const box = (await info.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(24);
  expect(box.height).toBeGreaterThanOrEqual(24);
});

test('the payment form of the other methods carries only roles axe allows', async ({
  page,
  request,
}) => {
  await signIn(page, request, demo.business.email);
  await page.goto('/other-methods');
  await expect(page.getByRole('tabpanel', { name: 'Bank Account' })).toBeVisible();
  // Restricts the scan to this one rule, so other findings on the page don't fail the test.
  const { violations } = await new AxeBuilder({ page }).withRules(['aria-allowed-role']).analyze();
  // Turns the findings into the selectors of the elements concerned, so that a failure names them.
  expect(violations.map((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
});
