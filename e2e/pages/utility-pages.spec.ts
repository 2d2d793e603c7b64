import { demo, expect, seedSession, stubRequests, test } from '../support/fixtures';
import { api, recordRequests, snackBar } from './pages.helpers';

const userId = demo.influencer.user['_id'] as string;

test.describe('unsubscribe link', () => {
  test('sends one request with the link\'s two values and confirms once the platform accepts', async ({ page, request }) => {
    // Replies: the stub accepts a seeded account's id.
    const kind = `weekly-${Date.now().toString(36)}`;
    await page.goto(`/unsubscribe/${userId}/${kind}`);
    await expect(page.getByText(`You have unsubscribe to ${kind} emails.`)).toBeVisible();
    const sent = (await stubRequests(request, 'user/unsubscribeUserEmail')).filter((r) => (r.body as { emailType: string }).emailType === kind);
    expect(sent.map((r) => r.body)).toEqual([{ userId, emailType: kind }]);
  });

  test('a refused request shows what failed and no confirmation; trying again sends it again', async ({ page }) => {
    // Replies: the first request is refused with the platform's error text, the second accepted.
    let calls = 0;
    await page.route(api('user/unsubscribeUserEmail'), (route) =>
      ++calls === 1 ? route.fulfill({ status: 404, json: { error: 'No such user' } }) : route.fulfill({ json: {} }),
    );
    const sent = recordRequests(page, 'user/unsubscribeUserEmail');
    await page.goto('/unsubscribe/nobody/offers');
    await expect(snackBar(page)).toContainText('No such user');
    await expect(page.getByText(/You have unsubscribe to/)).toHaveCount(0);
    await expect(page.getByText('You are still subscribed to offers emails: the request failed.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('You have unsubscribe to offers emails.')).toBeVisible();
    expect(sent.map((r) => r.body)).toEqual([
      { userId: 'nobody', emailType: 'offers' },
      { userId: 'nobody', emailType: 'offers' },
    ]);
  });

  test('the kind from the link is shown as text, never as markup', async ({ page }) => {
    // Replies: the request is accepted.
    await page.route(api('user/unsubscribeUserEmail'), (route) => route.fulfill({ json: {} }));
    await page.goto(`/unsubscribe/u1/${encodeURIComponent('<b>news</b>')}`);
    await expect(page.getByText('You have unsubscribe to <b>news</b> emails.')).toBeVisible();
    await expect(page.locator('app-unsubscribe-email b')).toHaveCount(0);
  });
});

test.describe('not-found page', () => {
  for (const path of ['/no-such-page', '/no/such/screen', '/unsubscribe/only-one', '/unsubscribe/a/b/c']) {
    test(`${path} shows the not-found page`, async ({ page }) => {
      const sent = recordRequests(page, 'user/unsubscribeUserEmail');
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'The page you requested is deleted or temporarily unavailable' })).toBeVisible();
      await expect(page.getByText('Click the button below to move to Timeline')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Page not found' })).toBeVisible();
      expect(sent).toEqual([]);
    });
  }

  test('"Return to Home" leads to the root and on to the entry screen', async ({ page }) => {
    await page.goto('/no/such/screen');
    await page.getByRole('link', { name: 'Return to Home' }).click();
    await expect(page).toHaveURL(/\/user-type$/);
  });
});

test.describe('under-construction page', () => {
  for (const [who, session] of [
    ['a visitor', null],
    ['a signed-in user', demo.business],
  ] as const) {
    test(`shows its one line to ${who}`, async ({ page }) => {
      if (session) await seedSession(page, { token: session.token, user: session.user, profile: session.profile });
      await page.goto('/page-under-construction');
      await expect(page.locator('app-page-under-construction')).toHaveText('page-under-construction works!');
    });
  }
});
