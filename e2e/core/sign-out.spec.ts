/*
 * Checks what the hub's sign-out leaves behind in the browser and on the socket, and what opening
 * the alerts list does to the unread badge. Both tests sign in through a session seeded into
 * storage and compare the page with what was sent or what the stub recorded for that token.
 */
import {
  demo,
  expect,
  newSession,
  seedSession,
  socketTokens,
  stubRequests,
  test,
} from '../support/fixtures';

test("the profile hub's sign-out closes the socket, clears the store and opens the entry screen", async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  // The additional sendCount key gives the sign-out something to clear besides the session's own
  // entries.
  await seedSession(page, { token, user, profile, raw: { sendCount: '2' } });
  await page.goto('/profile');

  // The hub refreshes the stored account with the session added.
  await expect.poll(async () => (await stubRequests(request, 'getUserNew', token)).length).toBe(1);
  // The token has to be seen here first, or its absence at the end would prove nothing about
  // closing the socket.
  await expect.poll(() => socketTokens(request)).toContain(token);

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/user-type$/);
  // The entry screen writes its own "recId" afresh; everything of the session is gone.
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys.filter((k) => k !== 'recId')).toEqual([]);
  // Polled because the server may notice the closed connection a little after the page has moved
  // on.
  await expect.poll(() => socketTokens(request)).not.toContain(token);
});

test('the alerts list blanks the unread badge once it has loaded', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user, profile });
  const listRequest = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/getMyNotifications',
  );
  await page.goto('/alerts');

  const sent = await listRequest;
  expect(sent.headers()['authorization']).toBe(token);
  expect(sent.postDataJSON()).toEqual({ searchText: '' });
  // The row is awaited first, since a badge count of zero would also hold before the list has
  // loaded.
  await expect(page.getByText('Application accepted')).toBeVisible();
  await expect(page.getByRole('link', { name: /^Alerts \d+ unread$/ })).toHaveCount(0);
});
