/*
 * Drives the influencer's opportunities list in a browser against the stub: what a card shows for
 * each application status, when the list request goes out, and how the list comes back offline.
 * Every test signs in before it opens the list, because signIn seeds the session and the account
 * replies the app reads at start. captureRequests fills its array while the page works, so a test
 * starts it just before the steps whose requests it counts. The request bodies are then compared
 * whole, which also fixes their number and order.
 */
import { expect, test } from '../support/fixtures';
import {
  AWARDED,
  bodies,
  captureRequests,
  seriousViolations,
  signIn,
} from './opportunities.helpers';

// Replies relied on: the stub's seeded opportunities (one per application status of the
// demo influencer) through compaign/getCompaignsForInfluencers, newest first.

test("the list shows each campaign with the influencer's own status", async ({ page, request }) => {
  const sent = captureRequests(page, 'compaign/getCompaignsForInfluencers');
  await signIn(page, request, 'influencer');
  await page.goto('/opportunities-list');
  // Finds a card by the exact title of its link, so each check below stays inside one campaign's
  // article. The locator is evaluated anew on each use and may be built before the list is drawn.
  const card = (title: string) =>
    page.locator('article').filter({ has: page.getByRole('link', { name: title, exact: true }) });
  await expect(card('Winter Knitwear Drive').getByRole('button', { name: 'Apply' })).toBeVisible();
  await expect(card('Winter Knitwear Drive')).toContainText('Earn UptoPKR25,000');
  await expect(card('Winter Knitwear Drive')).toContainText('20-Dec-2026');
  await expect(card('Eid Festive Edit')).toContainText('Application Pending');
  await expect(card('Monsoon Cotton Picks')).toContainText('Application Rejected');
  await expect(card('Monsoon Cotton Picks')).not.toContainText('Earn Upto');
  await expect(card('Summer Lawn Collection')).toContainText('Awarded');
  await expect(card('Spring Pret Launch')).toContainText('Unsuccessful');
  await expect(card('Spring Pret Launch')).toHaveCSS('opacity', '0.5');
  // The excerpt is the markup's text, references decoded, a space between paragraphs, bound as text.
  await expect(card('Winter Knitwear Drive')).toContainText(
    'to your audience. Earn 8% on every completed order & PKR..',
  );
  // One body in the array means that opening the list sent one request. The untouched sort goes
  // out as the number -1, while a choice made in the panel goes out as a string, '1' for Oldest.
  expect(bodies(sent)).toEqual([{ filters: { search: '', status: '', sort: -1 } }]);

  await card('Summer Lawn Collection')
    .getByRole('link', { name: 'Summer Lawn Collection', exact: true })
    .click();
  await expect(page).toHaveURL(`/opportunity-detail/${AWARDED}`);
});

test('typing sends one request 700 ms after the last key, and the filter panel sends on Apply filters only', async ({
  page,
  request,
}) => {
  // The fake clock must be installed before the page loads, or the app's timers would run on real
  // time and runFor could not step them.
  await page.clock.install();
  const sent = captureRequests(page, 'compaign/getCompaignsForInfluencers');
  await signIn(page, request, 'influencer');
  await page.goto('/opportunities-list');
  await expect(
    page.getByRole('link', { name: 'Winter Knitwear Drive', exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Search' }).click();
  // Time stands still while the keys go in.
  await page.clock.pauseAt(Date.now() + 5000);
  await page.getByPlaceholder('Search for opportunities').pressSequentially('law');
  // All three keys went in at the same frozen instant, so the wait counts from there: after 699 ms
  // only the request of the page load exists, and one more millisecond releases the second.
  await page.clock.runFor(699);
  expect(sent).toHaveLength(1);
  await page.clock.runFor(1);
  // Polled because the request event reaches the test a little after the page's timer has fired.
  await expect.poll(() => sent.length).toBe(2);
  // Timers must run again from here, since the rest of the test works the page in ordinary time.
  await page.clock.resume();
  await expect(
    page.getByRole('link', { name: 'Summer Lawn Collection', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'Winter Knitwear Drive', exact: true })).toHaveCount(
    0,
  );
  await page.getByRole('button', { name: 'Close search' }).click();

  const footer = page.getByRole('navigation', { name: 'Influencer tabs' });
  await expect(footer).toBeVisible();
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  await expect(footer).toBeHidden();
  await expect(page.getByRole('combobox', { name: 'Status' })).toContainText('All');
  await expect(page.getByRole('combobox', { name: 'Sort' })).toContainText('Newest');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Awarded' }).click();
  await page.getByRole('combobox', { name: 'Sort' }).click();
  await page.getByRole('option', { name: 'Oldest' }).click();
  // Two choices were made and the count is still two: the panel holds them back until Apply
  // filters.
  expect(sent).toHaveLength(2);
  await page.getByRole('button', { name: 'Apply filters' }).click();
  await expect(footer).toBeVisible();
  await expect.poll(() => sent.length).toBe(3);
  // The search stays in force after its bar was closed.
  expect(bodies(sent)[2]).toEqual({ filters: { search: 'law', status: 'accepted', sort: '1' } });

  // Leaving with the panel open brings the tab bar back.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(footer).toBeHidden();
  // pushState alone raises no popstate, so the event is dispatched by hand to make the router
  // follow. A page.goto would reload the app and draw the tab bar afresh, whether or not the panel
  // had put it back.
  await page.evaluate(() => {
    history.pushState({}, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL('/home');
  await expect(footer).toBeVisible();
});

test('offline, the list reopens from the reply stored for its filters', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request, 'influencer');
  // This visit has to happen online, because it fetches the reply that the offline return is drawn
  // from.
  await page.goto('/opportunities-list');
  await expect(
    page.getByRole('link', { name: 'Winter Knitwear Drive', exact: true }),
  ).toBeVisible();
  await page.getByRole('link', { name: 'Winter Knitwear Drive', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Winter Knitwear Drive' })).toBeVisible();
  // The list's cards are headings too: the detail screen is drawn once its way back shows.
  await expect(
    page.getByRole('link', { name: 'Back to opportunities', exact: true }),
  ).toBeVisible();

  // Started only after the online visit, so that visit's request is not counted and the expected
  // number offline is zero.
  const sent = captureRequests(page, 'compaign/getCompaignsForInfluencers');
  await context.setOffline(true);
  await page.getByRole('link', { name: 'Back to opportunities', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Eid Festive Edit', exact: true })).toBeVisible();
  await expect(page.getByText('You are currently offline')).toBeVisible();
  expect(sent).toHaveLength(0);
  await context.setOffline(false);
});
