/*
 * Opens the support screens as a signed-in influencer and fails on serious accessibility
 * violations, then checks a smaller set of screens for a visible focus ring. Both parts are driven
 * by tables: a row pairs a path with a ready check, and a loop turns it into a test of its own.
 * Within a test the order is sign in, open, wait until ready and scan, because a scan sees only
 * what is rendered at that moment.
 */
import { Page } from '@playwright/test';

import { controlsWithoutFocusRing } from '../support/focus-ring';
import {
  ACCOUNTS,
  SEEDED,
  expect,
  seriousViolations,
  signIn,
  supportTest as test,
} from './support-centre.helpers';

/**
 * The ready check waits for an element of the finished screen; without it a scan could pass on a
 * half-empty page. The path also forms the test title, and Playwright rejects duplicate titles in
 * a file, so a path may appear only once per table. Blanks in a path are written as %20.
 */
const screens: [path: string, ready: (page: Page) => Promise<void>][] = [
  [
    '/report-problem-center',
    (p) => expect(p.getByRole('link', { name: 'How Tavix works' })).toBeVisible(),
  ],
  ['/issue-about', (p) => expect(p.getByRole('link', { name: 'Report Abuse' })).toBeVisible()],
  [
    '/issue-using/abuse',
    (p) => expect(p.getByRole('link', { name: 'Report photos and videos' })).toBeVisible(),
  ],
  [
    '/issue-form/Report%20Pocket%20Issue',
    (p) => expect(p.getByRole('combobox', { name: 'Report Pocket Issue' })).toBeVisible(),
  ],
  [
    '/issue-form/Report%20an%20underage%20account',
    (p) => expect(p.getByRole('button', { name: 'Attach Screenshot' })).toBeVisible(),
  ],
  [
    '/query-info/abuse',
    (p) => expect(p.getByRole('link', { name: 'Visit Ticket Center' })).toBeVisible(),
  ],
  [
    '/query-info/Suggestion',
    (p) => expect(p.getByRole('heading', { name: 'Thank you for your Suggestion!' })).toBeVisible(),
  ],
  ['/feedback-type', (p) => expect(p.getByRole('link', { name: 'Suggestion' })).toBeVisible()],
  [
    '/feedback-form/Compliment',
    (p) => expect(p.getByRole('combobox', { name: 'Compliment About' })).toBeVisible(),
  ],
  ['/report-center', (p) => expect(p.getByRole('link', { name: /ID#100231/ })).toBeVisible()],
  ['/filter-tickets', (p) => expect(p.getByRole('radio', { name: 'Fixed' })).toBeVisible()],
  [
    `/report-center-detail/${SEEDED.pocketTicket}`,
    (p) => expect(p.getByText('Sana from Support')).toBeVisible(),
  ],
  ['/contact', (p) => expect(p.getByRole('combobox', { name: 'Category' })).toBeVisible()],
  [
    '/contact-message',
    (p) => expect(p.getByText(/Our support team will get in touch/)).toBeVisible(),
  ],
  ['/notification-setting', (p) => expect(p.getByRole('switch').first()).toBeVisible()],
  ['/contact-us', (p) => expect(p.getByLabel('Write your message here')).toBeVisible()],
  ['/business-contact-us', (p) => expect(p.getByLabel('First Name')).toBeVisible()],
];

for (const [path, ready] of screens) {
  test(`${path} has no serious accessibility violation`, async ({ page, request }) => {
    await signIn(page, request, ACCOUNTS.influencer);
    await page.goto(path);
    await ready(page);
    // Comparing with an empty array, rather than checking a length, makes a failure print the
    // violations found.
    expect(await seriousViolations(page)).toEqual([]);
  });
}

const ringed: [path: string, ready: (page: Page) => Promise<void>][] = [
  [
    '/feedback-form/Compliment',
    (p) => expect(p.getByRole('combobox', { name: 'Compliment About' })).toBeVisible(),
  ],
  ['/report-center', (p) => expect(p.getByRole('link', { name: /ID#100231/ })).toBeVisible()],
  ['/filter-tickets', (p) => expect(p.getByRole('radio', { name: 'Fixed' })).toBeVisible()],
];

for (const [path, ready] of ringed) {
  test(`every control of ${path} shows a ring when focused by keyboard`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, ACCOUNTS.influencer);
    await page.goto(path);
    await ready(page);
    // The empty list is the pass, so a page with nothing rendered yet could pass as well; ready
    // must come first.
    expect(await controlsWithoutFocusRing(page)).toEqual([]);
  });
}
