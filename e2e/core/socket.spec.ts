import { demo, emitSocket, expect, newSession, seedSession, socketTokens, stubRequests, test } from '../support/fixtures';

test('the signed-in socket announces the session and fetches the unread count when told', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user, profile });
  await page.goto('/home');

  // "userKiId" carries the raw token; the stub lists every token announced.
  await expect.poll(() => socketTokens(request)).toContain(token);

  const badge = page.getByRole('link', { name: /unread/i });
  await expect(badge).toHaveCount(0);

  const countRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/getUnreadCountNotificationCount');
  const countReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/getUnreadCountNotificationCount');
  expect(await emitSocket(request, token, 'reloadNotifications')).toBeGreaterThan(0);

  const sent = await countRequest;
  expect(sent.method()).toBe('POST');
  expect(sent.headers()['authorization']).toBe(token);
  expect(sent.postDataJSON()).toEqual({});
  // The seeded influencer has two unread alerts.
  expect(await (await countReply).json()).toEqual({ unreadCount: 2 });
  expect(await stubRequests(request, 'getUnreadCountNotificationCount', token)).toHaveLength(1);
  // The count reaches the session stream, which the Alerts tab shows.
  await expect(badge).toHaveAccessibleName(/\b2 unread\b/);
});
