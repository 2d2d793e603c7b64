/*
 * Checks the unsubscribe link, the not-found page and the under-construction page. One unsubscribe
 * test lets its request reach the stub server and reads back what arrived there; the others answer
 * it through a page route and count it with a recorder. The unsubscribe page sends its request on
 * opening, so routes and recorders are in place before the navigation. The not-found tests use the
 * same recorder to show that a malformed link sends nothing.
 */
import { demo, expect, seedSession, stubRequests, test } from '../support/fixtures';
import { api, recordRequests, snackBar } from './pages.helpers';

const userId = demo.influencer.user['_id'] as string;

test.describe('unsubscribe link', () => {
  test("sends one request with the link's two values and confirms once the platform accepts", async ({
    page,
    request,
  }) => {
    // Replies: the stub accepts a seeded account's id.
    const kind = `weekly-${Date.now().toString(36)}`;
    await page.goto(`/unsubscribe/${userId}/${kind}`);
    await expect(page.getByText(`You have unsubscribe to ${kind} emails.`)).toBeVisible();
    // The log on the stub can hold requests of other tests, so the time-based kind picks out this
    // one's. It is read after the confirmation is visible, when the request has been answered, and
    // the list of one also rules out a double send.
    const sent = (await stubRequests(request, 'user/unsubscribeUserEmail')).filter(
      (r) => (r.body as { emailType: string }).emailType === kind,
    );
    expect(sent.map((r) => r.body)).toEqual([{ userId, emailType: kind }]);
  });

  test('a refused link says so and offers no second try', async ({ page }) => {
    // Replies: the platform refuses the link with its error text.
    await page.route(api('user/unsubscribeUserEmail'), (route) =>
      route.fulfill({ status: 404, json: { error: 'No such user' } }),
    );
    const sent = recordRequests(page, 'user/unsubscribeUserEmail');
    await page.goto('/unsubscribe/nobody/offers');
    await expect(
      page.getByRole('heading', {
        name: 'You are still subscribed to offers emails: this link was not accepted.',
      }),
    ).toBeVisible();
    await expect(page.getByText('No such user')).toBeVisible();
    // Checks for absence pass at once on a page that is still loading, so these follow the waits
    // for the heading and the error text.
    await expect(page.getByText(/You have unsubscribe to/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  // Each entry holds the test's name, the way the first request fails, and the text expected. An
  // aborted request brings no reply, so the page supplies its own wording; the 503 shows the error
  // text from its body.
  const failures: [string, (route: import('@playwright/test').Route) => Promise<void>, string][] = [
    ['no network', (route) => route.abort('internetdisconnected'), 'You seem to be offline.'],
    [
      'a server failure',
      (route) => route.fulfill({ status: 503, json: { error: 'Mail service is down' } }),
      'Mail service is down',
    ],
  ];
  for (const [what, fail, reason] of failures) {
    test(`after ${what} the page says what failed, and Try again sends the request again`, async ({
      page,
    }) => {
      // Replies: the first request fails as named, the second is accepted.
      let calls = 0;
      // The counter rises before it is compared, so request 1 goes to the failure and request 2 or
      // later is accepted.
      await page.route(api('user/unsubscribeUserEmail'), (route) =>
        ++calls === 1 ? fail(route) : route.fulfill({ json: {} }),
      );
      const sent = recordRequests(page, 'user/unsubscribeUserEmail');
      await page.goto('/unsubscribe/u7/offers');
      await expect(
        page.getByRole('heading', {
          name: 'You are still subscribed to offers emails: the request failed.',
        }),
      ).toBeVisible();
      await expect(page.getByText(reason)).toBeVisible();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('You have unsubscribe to offers emails.')).toBeVisible();
      // Two equal bodies show that the retry repeats both values from the link and that nothing
      // was sent in between.
      expect(sent.map((r) => r.body)).toEqual([
        { userId: 'u7', emailType: 'offers' },
        { userId: 'u7', emailType: 'offers' },
      ]);
    });
  }

  test('the kind from the link is shown as text, never as markup', async ({ page }) => {
    // Replies: the request is accepted.
    await page.route(api('user/unsubscribeUserEmail'), (route) => route.fulfill({ json: {} }));
    // The kind has to be encoded: the slash in "</b>" would otherwise add a path segment, and a
    // link with three values leads to the not-found page.
    await page.goto(`/unsubscribe/u1/${encodeURIComponent('<b>news</b>')}`);
    await expect(page.getByText('You have unsubscribe to <b>news</b> emails.')).toBeVisible();
    await expect(page.locator('app-unsubscribe-email b')).toHaveCount(0);
  });
});

test.describe('not-found page', () => {
  // The last two paths have one value too few and one too many for the unsubscribe route, which
  // takes exactly two.
  for (const path of [
    '/no-such-page',
    '/no/such/screen',
    '/unsubscribe/only-one',
    '/unsubscribe/a/b/c',
  ]) {
    test(`${path} shows the not-found page`, async ({ page }) => {
      const sent = recordRequests(page, 'user/unsubscribeUserEmail');
      await page.goto(path);
      await expect(
        page.getByRole('heading', {
          name: 'The page you requested is deleted or temporarily unavailable',
        }),
      ).toBeVisible();
      await expect(page.getByText('Click the button below to move to Timeline')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Page not found' })).toBeVisible();
      expect(sent).toEqual([]);
    });
  }

  test('"Return to Home" reads at its button size and leads to the root and on to the entry screen', async ({
    page,
  }) => {
    await page.goto('/no/such/screen');
    await expect(page.getByRole('link', { name: 'Return to Home' })).toHaveCSS('font-size', '16px');
    await page.getByRole('link', { name: 'Return to Home' }).click();
    // No session is seeded, so this is the path of a visitor: the link leads to the root, which
    // passes on to the entry screen.
    await expect(page).toHaveURL(/\/user-type$/);
  });
});

test.describe('under-construction page', () => {
  for (const [who, session] of [
    ['a visitor', null],
    ['a signed-in user', demo.business],
  ] as const) {
    test(`shows its one line to ${who}`, async ({ page }) => {
      if (session)
        await seedSession(page, {
          token: session.token,
          user: session.user,
          profile: session.profile,
        });
      await page.goto('/page-under-construction');
      // A plain string is compared with the component's whole text, apart from white space, so an
      // additional line would fail the test.
      await expect(page.locator('app-page-under-construction')).toHaveText(
        'page-under-construction works!',
      );
    });
  }
});
