/*
 * Checks the profile steps screen against a stubbed completion reply. With steps left open it
 * offers a button for each and passes itself on as the way back; with everything done it moves on
 * to the hub without a click.
 */
import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import { quietShell, routeApi } from './profile-support';

test.beforeEach(({ page }) => quietShell(page));

test('open steps lead to their screens with the steps screen as the way back', async ({
  page,
  request,
}) => {
  const { token, user, profile } = await newSession(request, demo.influencer.email);
  // Server reply: only the niche is done.
  await routeApi(page, 'user/getUserProfileCompletionStepsV2', 'GET', (r) =>
    r.fulfill({
      json: {
        stepCompleted: 1,
        isNicheFound: true,
        isProofOfIdFound: false,
        isBankFound: false,
        isPortfolioFound: false,
      },
    }),
  );
  await seedSession(page, { token, user, profile });
  await page.goto('/steps');

  const open = page.getByRole('button', { name: /Add/ });
  // Given an array, toHaveText checks the number and order of matches too, so a fourth button
  // would fail. The finished niche must therefore not be a button, though its text still shows
  // below.
  await expect(open).toHaveText([/Add Proof of ID/, /Add Bank Details/, /Add Portfolio/]);
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  await expect(page.getByText('Add Niche', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add Portfolio' }).click();
  // The return path travels in the query, with its slash encoded as %2F, and Back then leads to
  // it.
  await expect(page).toHaveURL(/\/add-portfolio\?previousRoute=%2Fsteps$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/steps$/);
});

// The count that means finished depends on the account: 4 for an influencer, 2 for a business. The
// const assertion keeps the names as literals, so they can index demo.
for (const [account, done] of [
  ['influencer', 4],
  ['business', 2],
] as const) {
  test(`a ${account} with every step done returns to the hub by itself`, async ({
    page,
    request,
  }) => {
    const { token, user, profile } = await newSession(request, demo[account].email);
    // Server reply: every step of the user type done.
    await routeApi(page, 'user/getUserProfileCompletionStepsV2', 'GET', (r) =>
      r.fulfill({
        json: {
          stepCompleted: done,
          isNicheFound: true,
          isProofOfIdFound: true,
          isBankFound: true,
          isPortfolioFound: true,
        },
      }),
    );
    await seedSession(page, { token, user, profile });
    await page.goto('/steps');
    await expect(page).toHaveURL(/\/profile$/);
  });
}
