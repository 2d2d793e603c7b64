import {
  demo,
  emitSocket,
  expect,
  newSession,
  seedSession,
  socketTokens,
  stubRequests,
  test,
} from '../support/fixtures';

test('the signed-in socket announces the session and fetches the unread count when told', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user, profile });
  await page.goto('/home');

  // "userKiId" carries the raw token; the stub lists every token announced.
  await expect.poll(() => socketTokens(request)).toContain(token);

  const badge = page.getByRole('link', { name: /unread/i });
  await expect(badge).toHaveCount(0);

  const countRequest = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/getUnreadCountNotificationCount',
  );
  const countReply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/getUnreadCountNotificationCount',
  );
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

test("a visitor's socket opens only once the first screen is shown and the page has settled, and announces nothing", async ({
  page,
}) => {
  // The screens' chunks arrive late and the socket client's at once: a socket opened on the
  // start-up path would reach the server before the entry screen is there.
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes('transport=')) await new Promise((resolve) => setTimeout(resolve, 500));
    await route.fulfill({ response, body });
  });
  const screenAtFirstSocketRequest: boolean[] = [];
  let sinceLoadAtFirstSocketRequest = -1;
  const announced: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => announced.push(String(payload))),
  );
  await page.route('**/socket.io/**', async (route) => {
    const request = route.request();
    if (screenAtFirstSocketRequest.length === 0) {
      screenAtFirstSocketRequest.push(
        await page.getByRole('heading', { name: 'Welcome to Tavix' }).isVisible(),
      );
      sinceLoadAtFirstSocketRequest = await page.evaluate(() => {
        const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return load.loadEventEnd > 0 ? performance.now() - load.loadEventEnd : -1;
      });
    }
    if (request.method() === 'POST') announced.push(request.postData() ?? '');
    await route.continue();
  });

  await page.goto('/user-type');
  await expect(page.getByRole('heading', { name: 'Welcome to Tavix' })).toBeVisible();
  // It waits for the page's load and then for 5 s of quiet before it connects.
  await expect.poll(() => screenAtFirstSocketRequest, { timeout: 20_000 }).toEqual([true]);
  expect(sinceLoadAtFirstSocketRequest).toBeGreaterThanOrEqual(5000);
  await page.waitForTimeout(500);
  expect(announced.filter((frame) => frame.includes('userKiId'))).toEqual([]);
});
