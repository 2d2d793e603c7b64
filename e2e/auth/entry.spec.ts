/*
 * Checks where the entry screen leads for different stored sessions: home, back into an unfinished
 * sign-up, or the choice of account kind. Each test seeds the storage before opening the page,
 * because that decision is made from what is stored when the page opens.
 */
import { demo, expect, seedSession, storageItem, test } from '../support/fixtures';

test.describe('entry screen', () => {
  test('sends a signed-in user home without showing the choice', async ({ page }) => {
    // Sign-up leftovers are stored beside the token on purpose: the signed-in session has to win
    // over them.
    await seedSession(page, {
      token: demo.influencer.token,
      user: demo.influencer.user,
      profile: demo.influencer.profile,
      raw: { cell: '+923001112233', signUpType: 'business' },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('resumes an unfinished sign-up at e-mail verification', async ({ page }) => {
    // Number, kind and e-mail without a stored user are enough to resume, and the kind becomes the
    // last part of the path.
    await seedSession(page, {
      raw: { cell: '+923001112233', signUpType: 'business', email: 'new@tavix.test' },
    });
    await page.goto('/user-type');
    await expect(page).toHaveURL(/\/verify-account\/business$/);
    await expect(page.getByText('new@tavix.test')).toBeVisible();
  });

  // Each case breaks the resume in its own way: the first has a user already, the second lacks the
  // kind.
  const choiceCases = [
    {
      name: 'a stored user',
      raw: { cell: '+923001112233', signUpType: 'influencer' },
      user: demo.influencer.user,
    },
    { name: 'no sign-up kind', raw: { cell: '+923001112233' }, user: null },
  ];
  for (const c of choiceCases) {
    test(`shows the choice with ${c.name} beside the stored number`, async ({ page }) => {
      await seedSession(page, { raw: c.raw, user: c.user });
      await page.goto('/user-type');
      await expect(page.getByRole('heading', { name: /Welcome to/ })).toBeVisible();
      await page.getByRole('link', { name: 'Business' }).click();
      await expect(page).toHaveURL(/\/create-account\/business$/);
    });
  }

  test('stores the recruiter of the route, and "null" without one', async ({ page }) => {
    await seedSession(page, {});
    await page.goto('/user-type/rec-42');
    await expect(page.getByRole('link', { name: 'Influencer' })).toBeVisible();
    expect(await storageItem(page, 'recId')).toBe('rec-42');
    expect(await storageItem(page, 'device')).toBeNull();
    await page.goto('/user-type');
    await expect(page.getByRole('link', { name: 'Influencer' })).toBeVisible();
    // The entry screen is drawn by the page itself, before the app has run and stored anything.
    await expect.poll(() => storageItem(page, 'recId')).toBe('null');
  });

  test('every control of the continue-as page opens the entry screen', async ({ page }) => {
    await seedSession(page, {});
    const api: string[] = [];
    // Attached before the first visit, so the final check covers all three rounds, page loads
    // included.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) api.push(r.url());
    });
    for (const name of ['Continue as Nerid Oslavan', 'Switch Account', 'Signup']) {
      await page.goto('/continue-as');
      await page.getByRole('link', { name }).click();
      await expect(page).toHaveURL(/\/user-type$/);
    }
    expect(api).toEqual([]);
  });
});
