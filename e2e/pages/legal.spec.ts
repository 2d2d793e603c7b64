/*
 * Checks the legal pages: where their Back buttons lead, how previousRoute travels between them,
 * and that their headings and texts are complete and in order. The terms overview takes its way
 * back from the address and hands it to the pages it links to, so those tests follow one parameter
 * through several screens. The advertising policy is drawn on two pages; policyOf reads either
 * into plain arrays, which are then compared with one shared list of sections. Pages are reached
 * by address, without any session being set up here.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { tabBar } from './pages.helpers';

// The legal pages send no request: every test relies on no server reply.

const back = (page: Page) => page.getByRole('button', { name: 'Back' });

test.describe('terms overview', () => {
  // Each row pairs a query with the place Back must reach. A path inside the app is followed; a
  // missing or empty value, a full outside address and one starting with two slashes all end at
  // /profile.
  const backRules: [name: string, query: string, target: RegExp][] = [
    ['no previousRoute', '', /\/profile$/],
    [
      'an in-app previousRoute',
      '?previousRoute=%2Fcreate-account%2Finfluencer',
      /\/create-account\/influencer$/,
    ],
    ['an empty previousRoute', '?previousRoute=', /\/profile$/],
    ['an outside address', '?previousRoute=https%3A%2F%2Fevil.example%2Fx', /\/profile$/],
    ['a "//" address', '?previousRoute=%2F%2Fevil.example%2Fx', /\/profile$/],
  ];
  for (const [name, query, target] of backRules) {
    // The title is made from the pattern: dropping backslashes and the dollar sign turns
    // \/profile$ into /profile.
    test(`back with ${name} goes to ${target.source.replace(/\\|\$/g, '')}`, async ({ page }) => {
      await page.goto(`/terms-of-services${query}`);
      await expect(
        page.getByRole('heading', { level: 1, name: 'Terms of Services' }),
      ).toBeVisible();
      await back(page).click();
      await expect(page).toHaveURL(target);
      // The patterns test just the end of the address, which a page on another host could also
      // match, so the host is compared with that of the configured baseURL.
      expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
    });
  }

  test('the rows hand previousRoute on, and their pages come back to the overview that still holds it', async ({
    page,
  }) => {
    // %2F is an encoded slash, so the value handed along is /create-account/business.
    await page.goto('/terms-of-services?previousRoute=%2Fcreate-account%2Fbusiness');
    await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    await expect(page.getByText(/By signing up on Tavix/)).toBeVisible();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    // The value must arrive still encoded and unchanged, with nothing after it.
    await expect(page).toHaveURL(/\/privacy-policy\?previousRoute=%2Fcreate-account%2Fbusiness$/);
    await back(page).click();
    // This link is on the overview, so finding it also shows that Back has returned there from the
    // privacy policy.
    await page.getByRole('link', { name: 'Terms and Conditions' }).click();
    await expect(page).toHaveURL(
      /\/terms-and-conditions\?previousRoute=%2Fcreate-account%2Fbusiness$/,
    );
    await back(page).click();
    await expect(page).toHaveURL(/\/terms-of-services\?previousRoute=/);
    // The last step uses the parameter itself: after two round trips the overview must still hold
    // it, or Back would end at /profile.
    await back(page).click();
    await expect(page).toHaveURL(/\/create-account\/business$/);
  });

  test('the rows carry no parameter when the overview has none, and no tab bar shows', async ({
    page,
  }) => {
    await page.goto('/terms-of-services');
    // The whole href is compared, so even an empty previousRoute left on the link would fail.
    await expect(page.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
      'href',
      '/privacy-policy',
    );
    await expect(page.getByRole('link', { name: 'Terms and Conditions' })).toHaveAttribute(
      'href',
      '/terms-and-conditions',
    );
    await expect(tabBar(page)).toHaveCount(0);
  });
});

test('the privacy policy shows its sub-heading and nine sections in order', async ({ page }) => {
  await page.goto('/privacy-policy');
  // Limited to the page's own component, so headings drawn elsewhere do not count. The first three
  // entries below come before the nine sections, and the repeated "Privacy Policy" is expected
  // twice.
  const headings = page.locator('app-privacy-policy').getByRole('heading');
  await expect(headings).toHaveText([
    'Privacy Policy',
    'Privacy Policy',
    'Vemdrick Pvt Ltd. PRIVACY POLICY',
    'INFORMATION COLLECTED',
    'INFORMATION USAGE',
    'REGISTRATION',
    'YOUR ACCOUNT',
    'COOKIES',
    'SECURITY',
    'PRODUCT INVITATIONS AND E-MAIL',
    'WEBSITE AND SERVICE ANNOUNCEMENTS',
    'CHANGES TO POLICY',
  ]);
  await expect(page.getByText(/IF YOU DO NOT AGREE/)).toBeVisible();
});

test.describe('advertising policy', () => {
  // The bare "3." marks the one heading that differs between the two pages; withThird puts the
  // right text in its place.
  const SECTIONS = [
    '1. Overview',
    '2. Process We Adopt to Review the Ad',
    '3.',
    '4. Contents Prohibited To Promote',
    '4.1. Firearms or Ammunition',
    '4.2. Fireworks',
    '4.3. Hateful or Discriminatory Practices',
    '4.4. Deceptive Information',
    '4.5. Drugs or Related Products',
    '4.6. Defamatory Content',
    '4.7. Profanity Content',
    '4.8. Adult Content',
    '4.9. Promotion of Falsified Documents',
    '4.10. Online Casinos and Gambling Portals',
    '4.11. Pharmaceutical Content',
    '4.12. Trademarks',
    '4.13. Controversial Content',
    '4.14. Online Tracking Devices',
    '4.15. Discriminatory Content',
    '5. Contents Restricted to Promote',
    '5.1. Alcohol',
    '5.2. Animal Products',
    '5.3. Dating Services',
    '6. Video Ads',
    '7. Ad Text Guidelines',
    '8. Lead Ads',
    '9. Ad Using App Name',
    '10. Things You Should Know',
    '11. Exclusion and Limitation of Liability',
  ];
  // Returns a new list and leaves SECTIONS as it is, so both pages can be compared with the same
  // base.
  const withThird = (third: string) => SECTIONS.map((s) => (s === '3.' ? third : s));

  async function policyOf(page: Page, path: string) {
    await page.goto(path);
    const text = page.locator('app-advertising-policy-text');
    // The reads below take whatever is there without waiting, so the first heading has to be
    // visible before they start.
    await expect(text.getByRole('heading').first()).toBeVisible();
    // Everything is returned as plain strings and numbers, which stay usable after the page moves
    // on. A level comes from the tag name: "H3" without its first letter is 3.
    return {
      headings: await text.getByRole('heading').allTextContents(),
      levels: await text
        .getByRole('heading')
        .evaluateAll((hs) => hs.map((h) => Number(h.tagName.slice(1)))),
      bodies: await text.locator('p, li').allTextContents(),
    };
  }

  test('both layouts show the same sections and bodies, each with its own section 3', async ({
    page,
  }) => {
    const terms = await policyOf(page, '/terms-and-conditions');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Terms and Conditions' }),
    ).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 2, name: 'ADVERTISING POLICIES OF TAVIX APP' }),
    ).toBeVisible();
    // This load replaces the terms page, so the checks on that page's own headings have to come
    // before it.
    const policy = await policyOf(page, '/advertising-policy');
    await expect(
      page.getByRole('heading', { level: 1, name: 'ADVERTISING POLICIES OF TAVIX APP' }),
    ).toBeVisible();

    // allTextContents keeps the white space of the template, so headings are trimmed before the
    // comparison.
    expect(terms.headings.map((h) => h.trim())).toEqual(withThird('3. INFORMATION USAGE'));
    expect(policy.headings.map((h) => h.trim())).toEqual(
      withThird('3. What We Expect Regarding Ad'),
    );
    // Bodies are compared without trimming and in order, so the paragraphs and list items under
    // section 3 must agree too, although its heading differs.
    expect(policy.bodies).toEqual(terms.bodies);
    // Sub-items sit one level below their section on both pages.
    const isSub = SECTIONS.map((s) => /^\d+\.\d+\./.test(s));
    // Two numbers in front mark a sub-item: "4.1. Firearms or Ammunition" is expected at level 4
    // and "4. Contents Prohibited To Promote" at 3. "10. Things You Should Know" has one number
    // and stays a section.
    expect(terms.levels).toEqual(isSub.map((sub) => (sub ? 4 : 3)));
    // Here the levels are one higher up, 2 and 3, as this page's level 1 heading is the policy
    // title itself.
    expect(policy.levels).toEqual(isSub.map((sub) => (sub ? 3 : 2)));
  });

  test('the bare page has no back button and keeps the tab bar', async ({ page }) => {
    await page.goto('/advertising-policy');
    // Waiting for the title first keeps the check for no Back button from passing on a page that
    // is not drawn yet.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'ADVERTISING POLICIES OF TAVIX APP',
    );
    await expect(back(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the terms page steps back to the page that opened it', async ({ page }) => {
    // Opened first so that the history holds a page for Back to return to; unlike the overview, no
    // previousRoute is given here.
    await page.goto('/advertising-policy');
    await page.goto('/terms-and-conditions');
    await back(page).click();
    await expect(page).toHaveURL(/\/advertising-policy$/);
  });
});
