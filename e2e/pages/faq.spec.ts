/*
 * Drives the FAQ screens in a browser: opening and closing answers, walking from the index to its
 * categories and back, and using the search box and contact link. Questions are found through one
 * shared locator that accepts the filler name or a name ending in a question mark, and their open
 * state is read from aria-expanded. Every test loads a page of its own, so none depends on answers
 * another one left open. Retrying assertions come before most one-shot reads, because those reads
 * take the page as it is at that moment.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { recordRequests, tabBar } from './pages.helpers';

// The FAQ pages send no request: every test relies on no server reply.

const questions = (page: Page) => page.getByRole('button', { name: /q{18}|\?$/ });
/**
 * The length must stay equal to the 18 in the pattern of questions(), or the filler buttons would
 * no longer be found by it.
 */
const Q = 'q'.repeat(18);

test('a question opens and closes its own answer, and reports it as its expanded state', async ({
  page,
}) => {
  await page.goto('/faq-campaign');
  await expect(questions(page)).toHaveCount(17);
  const first = questions(page).first();
  // The button names its answer by id, so the test follows that link instead of assuming where the
  // answer sits in the page.
  const answerId = await first.getAttribute('aria-controls');
  const answer = page.locator(`#${answerId}`);
  // getAttribute does not retry, so the two later reads each wait for the answer to show or hide
  // first.
  const states: (string | null)[] = [await first.getAttribute('aria-expanded')];
  await expect(answer).toBeHidden();
  await first.click();
  await expect(answer).toBeVisible();
  states.push(await first.getAttribute('aria-expanded'));
  await first.click();
  await expect(answer).toBeHidden();
  states.push(await first.getAttribute('aria-expanded'));
  expect(states).toEqual(['false', 'true', 'false']);
  await expect(page).toHaveURL(/\/faq-campaign$/);
});

test('answers open independently: opening 3 and 5 leaves both open, closing 3 leaves 5', async ({
  page,
}) => {
  await page.goto('/faq-profile');
  await expect(questions(page)).toHaveCount(10);
  // nth counts from zero: 2 and 4 are the third and fifth questions.
  await questions(page).nth(2).click();
  await questions(page).nth(4).click();
  // Closed answers with the same filler text may still be in the document, so the visible filter
  // keeps the count to the two open ones.
  await expect(page.getByText('a'.repeat(16), { exact: true }).locator('visible=true')).toHaveCount(
    2,
  );
  await questions(page).nth(2).click();
  await expect(questions(page).nth(2)).toHaveAttribute('aria-expanded', 'false');
  await expect(questions(page).nth(4)).toHaveAttribute('aria-expanded', 'true');
});

test('on the pocket page the business and influencer sections are independent and numbered on', async ({
  page,
}) => {
  await page.goto('/faq-pocket');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Overview',
    'Pocket (Business)',
    'Pocket (Influencer)',
  ]);
  // Ids must run on across both sections, from faq-answer-1 to faq-answer-10; numbering that
  // restarted in the second section would repeat ids and link buttons to the wrong answers.
  const controls = await questions(page).evaluateAll((bs) =>
    bs.map((b) => b.getAttribute('aria-controls')),
  );
  expect(controls).toEqual(Array.from({ length: 10 }, (_, i) => `faq-answer-${i + 1}`));
  await questions(page).nth(1).click();
  await questions(page).nth(7).click();
  await expect
    .poll(() => questions(page).evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-expanded'))))
    .toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
});

test('leaving a category page and coming back shows every answer closed', async ({ page }) => {
  await page.goto('/faq');
  await page.getByRole('link', { name: 'Opportunities' }).click();
  await questions(page).first().click();
  await expect(questions(page).first()).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  // Waiting for the index here keeps the next click from landing while the category page is still
  // leaving.
  await expect(page).toHaveURL(/\/faq$/);
  await page.getByRole('link', { name: 'Opportunities' }).click();
  await expect(questions(page).first()).toHaveAttribute('aria-expanded', 'false');
});

test.describe('FAQ index', () => {
  const rows: [label: string, path: string, title: string, entries: number][] = [
    ['Login / Signup', '/faq-login-signup', 'FAQs Login/Signup', 10],
    ['Profile', '/faq-profile', 'FAQs Profile', 10],
    ['Campaign', '/faq-campaign', 'FAQs Campaign', 17],
    ['Influencers', '/faq-influencers', 'FAQs Influencers', 10],
    ['Pocket', '/faq-pocket', 'FAQs Pocket', 10],
    ['Opportunities', '/faq-opportunities', 'FAQs Opportunities', 10],
  ];

  test('lists the six categories; each opens its page, whose back returns to the index', async ({
    page,
  }) => {
    // Listening starts before the first load, so a request sent while the index is starting would
    // be caught too. It covers this one API path.
    const sent = recordRequests(page, 'getInfluencersPublic');
    await page.goto('/faq');
    await expect(page.getByRole('heading', { level: 1, name: 'Tavix FAQs' })).toBeVisible();
    await expect(page.getByRole('list').last().getByRole('link')).toHaveText(
      rows.map(([label]) => label),
    );
    for (const [label, path, title, entries] of rows) {
      // Without exact, a role name matches any link that merely contains the label.
      await page.getByRole('link', { name: label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(questions(page)).toHaveCount(entries);
      await expect(tabBar(page)).toHaveCount(0);
      // Returning to the index is part of the loop: the next row's link is looked up there.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/faq$/);
    }
    expect(sent).toEqual([]);
  });

  test('the filler pages show their filler overview and entries', async ({ page }) => {
    await page.goto('/faq-influencers');
    await expect(page.getByText(/^Lorem ipsum/)).toBeVisible();
    // An array makes toHaveText check number and order as well: exactly ten buttons, each with the
    // filler text.
    await expect(questions(page)).toHaveText(Array(10).fill(Q));
  });

  test('typing in the search box changes nothing, and "Contact us" opens the contact form', async ({
    page,
  }) => {
    await page.goto('/faq');
    // The whole page first, so the snapshot is not of a page still being drawn.
    await expect(page.getByRole('heading', { level: 1, name: 'Tavix FAQs' })).toBeVisible();
    await expect(page.getByText(/^These terms of service govern/)).toBeVisible();
    // innerText leaves out what is typed into an input, so the word "pocket" does not itself
    // change the snapshot.
    const before = await page.locator('app-faq-list').innerText();
    await page.getByRole('searchbox', { name: 'Search the FAQs' }).fill('pocket');
    expect(await page.locator('app-faq-list').innerText()).toBe(before);
    await page.getByRole('link', { name: 'Contact us' }).click();
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('a category opened directly steps back to the page before it, not to the index', async ({
    page,
  }) => {
    // This load puts an entry in the browser history for the Back button to return to.
    await page.goto('/advertising-policy');
    await page.goto('/faq-campaign');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/advertising-policy$/);
  });
});
