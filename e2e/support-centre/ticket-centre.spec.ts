/*
 * Exercises the ticket list: which tickets it asks for, how the chosen filter survives moving
 * between pages, and what it shows when a reply fails, is empty or has no list in it. The filter
 * test reads the seeded tickets and compares each view with the latest request behind it. The
 * other two put prepared replies in front of the server before the list is opened.
 */
import {
  ACCOUNTS,
  SEEDED,
  api,
  captureRequests,
  expect,
  signIn,
  supportTest as test,
} from './support-centre.helpers';

// The business's seeded tickets: one under review (Pending), one fixed. No other test files
// tickets for this account.

test('the ticket centre lists the pending tickets, and the filter switches it to the fixed ones and back', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  const asked = captureRequests(page, 'user/getRequests');
  await page.goto('/report-problem-center');
  await page.getByRole('link', { name: 'Ticket center' }).click();

  // The locator is looked up afresh at each use, so the same `rows` serves for the pending list,
  // the fixed list and every return to them.
  const rows = page.getByRole('main').getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Report a system or login problem');
  await expect(rows.first()).toContainText('ID#100250');
  await expect(rows.first()).toContainText('Dec 22, 2026');
  await expect(rows.first().getByRole('img', { name: 'Reviewed' })).toBeVisible();
  await expect(rows.first().getByRole('link')).toHaveAttribute(
    'href',
    `/report-center-detail/${SEEDED.businessLoginTicket}`,
  );
  // The exact array shows that opening the list made a single read. `isAdmin: false` asks for the
  // pending tickets; the Fixed filter turns it to true.
  expect(asked.map((r) => r.postDataJSON())).toEqual([
    { userId: SEEDED.businessId, isAdmin: false, type: 'contact-us-page' },
  ]);

  await page.getByRole('link', { name: 'Filter tickets' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  // No choice is preselected, even though the pending list was on show a moment ago.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Fixed' }).click();
  await expect(page).toHaveURL(/\/report-center$/);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Suggestion');
  await expect(rows.first()).toContainText('ID#100176');
  // The row check above has waited for the new list, so the last recorded request is by now the
  // one that fetched it. Reading it straight after the click could still find the old one.
  expect(asked.at(-1)!.postDataJSON()).toEqual({
    userId: SEEDED.businessId,
    isAdmin: true,
    type: 'contact-us-page',
  });

  // Fixed lasts across a ticket's detail ...
  await rows.first().getByRole('link').click();
  await expect(page.getByRole('heading', { name: 'Suggestion' })).toBeVisible();
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(rows.first()).toContainText('ID#100176');
  // A ticket's detail reads with `isAdmin: 'all'`, so true in the last request means the list
  // itself was fetched again with the filter kept.
  expect(asked.at(-1)!.postDataJSON()).toMatchObject({ isAdmin: true });

  // ... and the filter's back link, opened from the list, gives Pending again.
  await page.getByRole('link', { name: 'Filter tickets' }).click();
  await page.getByRole('link', { name: 'Back to the tickets' }).click();
  await expect(rows.first()).toContainText('ID#100250');
  expect(asked.at(-1)!.postDataJSON()).toMatchObject({ isAdmin: false });
});

test('a failed ticket list says so with Try again, and the retry shows the list', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  // Reply: the first list request fails on the server.
  await page.route(
    api('user/getRequests'),
    (route) => route.fulfill({ status: 500, json: { error: 'List offline' } }),
    {
      times: 1,
    },
  );
  await page.goto('/report-center');
  const failed = page.getByRole('alert').filter({ hasText: 'Your tickets could not be loaded.' });
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('List offline');
  // A failed read must not pass for an empty list, which has its own heading.
  await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
  // The prepared failure served one request only, so this retry is answered by the server with the
  // seeded ticket.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('ID#100250')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('an empty reply shows the not-found picture, and a reply without a list counts as a failure', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  // The replies are taken from the front, one per request: the first visit gets an empty list, the
  // second an object with no `user` at all. This relies on the page reading once per visit.
  const replies = [{ user: [], count: 0 }, {}];
  await page.route(api('user/getRequests'), (route) => route.fulfill({ json: replies.shift() }));
  await page.goto('/report-center');
  await expect(page.getByRole('heading', { name: 'NO DATA FOUND' })).toBeVisible();
  // Leaving and coming back makes the list read again, which uses up the second reply.
  await page.getByRole('link', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Ticket center' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your tickets could not be loaded.' }),
  ).toBeVisible();
  await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
});
