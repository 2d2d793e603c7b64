import { expect, test } from '../support/fixtures';
import { EMAILS, acceptWrites, collect, fillFirstProfile, openAs } from './business.helpers';

test.describe.configure({ timeout: 60_000 });

const REVIEW_HEADING = 'Your profile is under review';

/** Holds what waits on it until the test opens it. */
function gate() {
  let open!: () => void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

test('a first profile goes to the search without ever showing the under-review view', async ({
  page,
  request,
}) => {
  // Server replies: no stored profile; the create accepted at once.
  await acceptWrites(page);
  const creates = collect(page, 'profile', 'POST');
  await openAs(page, request, EMAILS.newBusiness, '/business-profile', []);
  await fillFirstProfile(page);

  // The search screen's code waits, so the time between the saved profile and the search lasts.
  const code = gate();
  let codeAsked = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    codeAsked++;
    await code.closed;
    await route.continue();
  });
  await page.evaluate((heading) => {
    const w = window as unknown as { reviewShown: boolean };
    w.reviewShown = false;
    new MutationObserver(() => {
      if ([...document.querySelectorAll('h2')].some((h) => h.textContent?.includes(heading)))
        w.reviewShown = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, REVIEW_HEADING);

  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect.poll(() => codeAsked).toBeGreaterThan(0);
  // Saved and on its way: the stepper stays, and Submit cannot send the profile a second time.
  await expect(submit).toBeDisabled();
  code.open();
  await expect(page).toHaveURL(/\/business-search$/);
  expect(
    await page.evaluate(() => (window as unknown as { reviewShown: boolean }).reviewShown),
  ).toBe(false);
  expect(creates).toHaveLength(1);
});
