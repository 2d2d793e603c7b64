/*
 * Checks the business's campaign list in a browser: what each card shows, what replaces the cards
 * when there are none, where the links lead and how one button fits a narrow screen. The first two
 * tests replace the list's API reply with their own, while the last two use the records the stub
 * already holds. In each test the replies, listeners and session are set up before the page opens,
 * because the list loads on arrival.
 */
import { expect, test } from '../support/fixtures';
import { captureRequests, signInBusiness } from './campaigns.helpers';
import { answer, bodyOf, seriousViolations } from './management.helpers';

/**
 * Five characters over the cut: the card is expected to show 90 of the 95, followed by two dots.
 */
const LONG = 'L'.repeat(95);
// The reply the list is drawn from: one campaign per status, in this order, and one unknown status.
const CAMPAIGNS = [
  {
    _id: 'c-halted',
    title: 'Halted one',
    status: 'halted',
    largeBanner: '',
    longDescription: `<p>${LONG}</p>`,
  },
  {
    _id: 'c-draft',
    title: 'Draft one',
    status: 'drafted',
    largeBanner: '/nowhere.png',
    longDescription: '<p>Salt&nbsp;&amp; pepper</p>',
  },
  {
    _id: 'c-active',
    title: 'Active one',
    status: 'accepted',
    largeBanner: '',
    count: 7,
    longDescription: '',
    details: '<b>From</b> details',
  },
  { _id: 'c-done', title: 'Done one', status: 'completed', largeBanner: '', longDescription: 'x' },
  {
    _id: 'c-odd',
    title: 'Odd one',
    status: 'archived',
    largeBanner: '',
    longDescription: '<script>alert(1)</script>',
  },
];

test('the list shows each campaign with its badge, cut plain description and corner sign', async ({
  page,
  request,
}) => {
  await answer(page, 'compaign/getMarketerOwnCompaignsv2', CAMPAIGNS);
  const sent = captureRequests(page, 'compaign/getMarketerOwnCompaignsv2');
  await signInBusiness(page, request);
  await page.goto('/campaigns-list');

  await expect(page.getByRole('heading', { name: 'Campaigns Management' })).toBeVisible();
  const cards = page.locator('article.campaign-card');
  await expect(cards.locator('h2')).toHaveText([
    'Halted one',
    'Draft one',
    'Active one',
    'Done one',
    'Odd one',
  ]);
  // The locator runs across all cards, so a card without a badge leaves no gap: five cards give
  // four texts. The next check pins the missing one to the fifth card, whose status is unknown.
  await expect(cards.locator('.status-badge')).toHaveText([
    'Paused',
    'Drafted',
    'Active',
    'Completed',
  ]);
  await expect(cards.nth(4).locator('.status-badge')).toHaveCount(0);
  // One rule per card: long text is cut, entities are decoded, an empty long description falls
  // back to the details, short text stays whole, and script markup is reduced to its inner text.
  await expect(cards.locator('.description')).toHaveText([
    `${'L'.repeat(90)}..`,
    'Salt & pepper',
    'From details',
    'x',
    'alert(1)',
  ]);
  await expect(cards.nth(2).locator('.corner-box')).toHaveText('Requests7');
  await expect(cards.nth(1)).toHaveCSS('opacity', '0.5');
  // Every banner without a picture of its own shows the packaged one.
  await expect(cards.nth(1).locator('img.banner-picture')).toHaveAttribute('src', /defaultLarge/);
  // Compares count and body together: exactly one load, with an empty object as its body.
  expect(sent.map(bodyOf)).toEqual([{}]);

  await page.getByRole('link', { name: /Edit Draft one/ }).click();
  await expect(page).toHaveURL(/\/update-campaign\/c-draft$/);
});

test('a business without campaigns sees only the empty state', async ({ page, request }) => {
  await answer(page, 'compaign/getMarketerOwnCompaignsv2', []);
  await signInBusiness(page, request);
  await page.goto('/campaigns-list');
  await expect(page.getByText('No Campaigns in your campaign list yet.')).toBeVisible();
  // Absence is checked only after the empty state is visible; earlier it would also pass on a page
  // still loading.
  await expect(page.getByRole('heading', { name: 'Campaigns Management' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Create Campaign' }).click();
  await expect(page).toHaveURL(/\/create-campaign$/);
});

test('View Detail opens the campaign page; the list has no serious accessibility violation', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  await page.goto('/campaigns-list');
  const spring = page.locator('article', { hasText: 'Spring Sales Drive' });
  await expect(spring).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await spring.getByRole('link', { name: 'View Detail' }).click();
  await expect(page.getByRole('heading', { name: 'Spring Sales Drive', level: 1 })).toBeVisible();
});

test('at 390 px the Create Campaign pill of the title row keeps its one line inside its height', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInBusiness(page, request);
  await page.goto('/campaigns-list');
  const pill = page.locator('.title-row').getByRole('link', { name: 'Create Campaign' });
  await expect(pill).toBeVisible();
  const fit = await pill.evaluate((el) => {
    const label = el.querySelector('.mdc-button__label') ?? el;
    const text = label.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
    // A label 40 px high with a 20 px line height would give 2 lines. The half pixel of slack
    // absorbs fractional layout positions.
    return {
      lines: Math.round(text.height / lineHeight),
      inside: text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5,
    };
  });
  expect(fit).toEqual({ lines: 1, inside: true });
});
