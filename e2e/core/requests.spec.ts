/*
 * Checks which header and query parameters the app adds to its API calls, and when the start-up
 * refresh goes out at all. Each test seeds the stored session before it opens a page, since the
 * app reads it while starting. Storing the user as pending is what provokes the refresh, and the
 * validated-account test leaves that out to show silence. The last test scripts the order of two
 * replies, to show that a sign-out wins over a user reply that lands after it.
 */
import {
  ANDROID_DEVICE,
  demo,
  expect,
  newSession,
  seedSession,
  stubRequests,
  storageItem,
  test,
} from '../support/fixtures';

// The start-up refresh (a stored account not yet validated) is the request path used here:
// it sends GET profile and POST getUserNew as soon as the app starts.

const pending = (user: Record<string, unknown>) => ({ ...user, currentProfileStatus: 'pending' });

test.describe('a signed-in request carries the session and the app identity', () => {
  // Without a device record the platform parameter is still sent, only empty, so that query ends
  // in "platform=".
  const cases = [
    { name: 'on an Android phone', device: ANDROID_DEVICE, platform: 'Android' },
    { name: 'without a device record', device: null, platform: '' },
  ];
  for (const { name, device, platform } of cases) {
    test(name, async ({ page, request }) => {
      const { token, user, profile } = await newSession(request, demo.influencer.email);
      await seedSession(page, { token, user: pending(user), profile, device });
      // Both waits start before goto, because waitForRequest sees only requests made after it is
      // called and the refresh leaves during start-up.
      const profileRequest = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/profile',
      );
      const userRequest = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/getUserNew',
      );
      await page.goto('/home');

      for (const sent of [await profileRequest, await userRequest]) {
        expect(sent.headers()['authorization']).toBe(token);
        // Order matters to the platform: appVersion first, then platform.
        expect(new URL(sent.url()).search).toBe(`?appVersion=1.7.1&platform=${platform}`);
      }
      expect((await userRequest).method()).toBe('POST');
      expect((await userRequest).postDataJSON()).toEqual({});

      // Looked up by this session's token, one entry also rules out a second profile call from the
      // same start.
      const received = await stubRequests(request, 'profile', token);
      expect(received).toHaveLength(1);
      expect(received[0]).toMatchObject({
        method: 'GET',
        query: { appVersion: '1.7.1', platform },
      });
    });
  }
});

test('the identity parameters follow a query the request already has', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  await seedSession(page, { token, user, profile, device: ANDROID_DEVICE });
  // The business sign-up step reads the industry list as it opens.
  const optionRequest = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/dropdown-options',
  );
  await page.goto('/tell-us-some-thing/business');
  const sent = await optionRequest;
  // The whole query string is compared, so the request's own type must stay in front and the "?"
  // must not be repeated.
  expect(new URL(sent.url()).search).toBe('?type=industry&appVersion=1.7.1&platform=Android');
  expect(sent.headers()['authorization']).toBe(token);
});

test('a request without a stored token goes out unchanged', async ({ page }) => {
  // The device is stored but the token is not, so the empty query below shows that the identity
  // parameters depend on the token.
  await seedSession(page, { user: pending(demo.influencer.user), device: ANDROID_DEVICE });
  // The stub refuses the session-less refresh; only what was sent matters here.
  const profileRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/profile');
  const userRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/getUserNew');
  await page.goto('/privacy-policy');
  for (const sent of [await profileRequest, await userRequest]) {
    expect(sent.headers()['authorization']).toBeUndefined();
    expect(new URL(sent.url()).search).toBe('');
  }
});

test('a validated account sends no refresh at start', async ({ page, request }) => {
  const { token, user, profile } = await newSession(request, demo.business.email);
  await seedSession(page, { token, user, profile });
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeAttached();
  // A request that must not happen cannot be awaited, so a stray refresh gets 500 ms to reach the
  // stub before its record is read.
  await page.waitForTimeout(500);
  expect(await stubRequests(request, 'profile', token)).toHaveLength(0);
  expect(await stubRequests(request, 'getUserNew', token)).toHaveLength(0);
});

test('a reply that arrives after a sign-out never writes the old user back', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  await seedSession(page, { token, user: pending(user), profile });

  let signedOut!: () => void;
  // The promise executor runs at once, so signedOut is assigned before a route handler can call
  // it.
  const afterSignOut = new Promise<void>((resolve) => (signedOut = resolve));
  // The profile refresh finds the session dead; the user refresh answers only afterwards.
  await page.route('**/api/profile?*', async (route) => {
    await route.fulfill({ status: 401, json: { error: 'Session expired' } });
    signedOut();
  });
  await page.route('**/api/getUserNew?*', async (route) => {
    await afterSignOut;
    // Delivering the 401 does not mean the app has acted on it. The missing token proves the
    // sign-out has run, so the user reply is late for certain.
    await expect.poll(() => storageItem(page, 'token')).toBeNull();
    await route.fulfill({ json: { user } });
  });
  const lateReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/getUserNew');

  await page.goto('/home');
  await lateReply;
  // Gives the app time to process the late reply; otherwise the null checks could pass before a
  // wrong write happened.
  await page.waitForTimeout(300);
  expect(await storageItem(page, 'user')).toBeNull();
  expect(await storageItem(page, 'token')).toBeNull();
  await expect(page).toHaveURL(/\/user-type$/);
});
