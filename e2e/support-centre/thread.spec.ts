/*
 * Checks the detail page of a single ticket in three states: with a full thread, with no reply
 * yet, and with most of its record absent. The first two open seeded tickets through the list, as
 * a user would, while the third replaces the server's reply and goes straight to the address. The
 * replies, the status label and the "no response" line each depend on different parts of the
 * record, so the tests check when each is shown and when it is left out.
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

test('a ticket shows its status, picture and the support replies of its thread', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  const asked = captureRequests(page, 'user/getRequests');
  await page.goto('/report-center');
  // The list is searched by the ticket number, but the address that follows carries the record's
  // id, so the two must not be mixed up.
  await page.getByRole('link', { name: /ID#100231/ }).click();
  await expect(page).toHaveURL(new RegExp(`/report-center-detail/${SEEDED.pocketTicket}$`));
  // The list's own reads may still be on their way: look for the thread's read among them.
  expect(asked.map((r) => r.postDataJSON())).toContainEqual({
    id: SEEDED.pocketTicket,
    isAdmin: 'all',
  });

  const card = page.getByRole('article');
  await expect(card.getByRole('heading', { name: 'Report Pocket Issue' })).toBeVisible();
  await expect(card.getByText('ID # 100231')).toBeVisible();
  await expect(card.getByText('Dec 20, 2026')).toBeVisible();
  await expect(card.getByText('Being Reviewed')).toBeVisible();
  await expect(card.getByRole('region', { name: 'Details' })).toContainText(
    'My top-up of Rs. 5,000 from last Monday is still not in my Pocket.',
  );
  await expect(card.getByRole('img', { name: 'Attached picture' })).toHaveAttribute(
    'src',
    /\/uploads\/media\/support\/pocket-screenshot\.svg$/,
  );
  await expect(card.getByRole('heading', { name: 'Ticket History & Responses' })).toBeVisible();
  // The user's own first entry is not shown; replies show in thread order, times in Karachi.
  const replies = card.getByRole('region', { name: 'Replies' }).getByRole('listitem');
  // Waits for the full set first; the checks by position below rely on there being exactly two
  // replies.
  await expect(replies).toHaveCount(2);
  await expect(replies.nth(0)).toContainText('4:40 PM');
  await expect(replies.nth(0)).toContainText('Sana from Support');
  await expect(replies.nth(0)).toContainText('We have asked the bank for the transfer record.');
  await expect(replies.nth(1)).toContainText('7:05 PM');
  // A plain string must match the whole text here, so the sender is just "Support". With the next
  // check it shows that a reply without a person's name drops the "from" wording too.
  await expect(replies.nth(1).locator('.sender')).toHaveText('Support');
  await expect(replies.nth(1)).not.toContainText('from Support');
});

test('a contact message with no reply yet says so, with its place in the list titled by its text', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/report-center');
  const row = page.getByRole('link', { name: /Please call me about my campaign earnings\./ });
  await expect(row).toContainText('contact-us-page');
  await row.click();
  // This literal text takes the place of a number when the ticket has none.
  await expect(page.getByText('ID # No_Ticket_ID')).toBeVisible();
  await expect(page.getByText('No Responce From Admin')).toBeVisible();
  await expect(page.getByText('Submitted for Review')).toBeVisible();
});

test('a ticket without its message record or thread, and with markup in its texts, renders as plain text', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  // The listener is attached before the page opens, so errors thrown during the first rendering
  // are collected as well.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Reply: a ticket lacking extras2 and messages, completed without review, its subject markup.
  await page.route(api('user/getRequests'), (route) =>
    route.fulfill({
      json: {
        user: [
          {
            _id: 'x1',
            Subject: '<b>Bold</b><img src=x onerror="window.__hit=1">',
            isAdminAction: false,
            isCompleted: true,
          },
        ],
        count: 1,
      },
    }),
  );
  // The id in the address matches the one in the prepared reply, which had to be in place before
  // this visit.
  await page.goto('/report-center-detail/x1');
  await expect(
    page.getByRole('heading', { name: '<b>Bold</b><img src=x onerror="window.__hit=1">' }),
  ).toBeVisible();
  await expect(page.getByText('ID # No_Ticket_ID')).toBeVisible();
  // Completed without an admin action is a combination that gets none of the three status labels.
  await expect(page.getByText(/Being Reviewed|Submitted for Review|Fixed/)).toHaveCount(0);
  // The line is for a thread that exists but holds no reply, as in the test before; here there is
  // no thread at all, so it must stay away.
  await expect(page.getByText('No Responce From Admin')).toHaveCount(0);
  // Had the subject been rendered as markup, the image would have failed to load and its handler
  // would have set `__hit` to 1. Undefined means that it never ran.
  expect(
    await page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
  ).toBeUndefined();
  expect(errors).toEqual([]);
});
