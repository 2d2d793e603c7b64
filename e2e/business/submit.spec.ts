/*
 * Drives the business profile form in a real browser and counts the create and update requests
 * that leave it. Each test sets its routes and request lists before openAs loads the screen, walks
 * the form to the Business step and presses Submit, then reads the lists once the search address
 * is reached. Replies and script files can be held behind a gate, which stretches the short moment
 * between a press and the next screen so that it can be looked at.
 */
import { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  EMAILS,
  acceptWrites,
  collect,
  fillFirstProfile,
  openAs,
  routeApi,
  seeded,
  toStep,
} from './business.helpers';

test.describe.configure({ timeout: 60_000 });

/**
 * The page script looks for this as part of an h2's text, so a heading with more words around it
 * still counts.
 */
const REVIEW_HEADING = 'Your profile is under review';

/** Two presses in one go, before the screen has had a chance to draw the button disabled. */
function pressTwice(button: Locator) {
  // Both clicks run in one script call inside the page. Two Playwright clicks would not do: the
  // second waits for the button to be enabled, and so would hide a repeated send.
  return button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

/** Holds what waits on it until the test opens it. */
function gate() {
  // The promise's executor runs at once, so open is set before gate returns; the exclamation mark
  // tells the compiler so.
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
  // Set only after the form is filled, so the scripts the form itself needed are not held. The
  // count goes up before the wait, which lets the test see the request while it is still held.
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    codeAsked++;
    await code.closed;
    await route.continue();
  });
  await page.evaluate((heading) => {
    const w = window as unknown as { reviewShown: boolean };
    w.reviewShown = false;
    // The flag is only ever raised here, so even a heading that shows for a moment is remembered.
    // Watching characterData also catches a heading whose text changes in place.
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
  // The flag lives in the window, so a full page load would lose it and give undefined, which
  // fails this check too.
  expect(
    await page.evaluate(() => (window as unknown as { reviewShown: boolean }).reviewShown),
  ).toBe(false);
  expect(creates).toHaveLength(1);
});

test.describe('Submit waits for valid Company and POC forms when the step headers led past them', () => {
  const cases = [
    {
      step: 'Company',
      field: 'Legal Company Name',
      value: seeded.business.business.companyInfo.legalName,
    },
    { step: 'POC', field: 'Email', value: seeded.business.business.poc.mail },
  ] as const;
  for (const { step, field, value } of cases) {
    test(`an emptied ${field} on ${step}`, async ({ page, request }) => {
      // Server replies: the stub's seeded business profile, not under review.
      await openAs(page, request, EMAILS.business, '/business-profile');
      await toStep(page, step);
      // With exact, a longer label that merely contains the word Email does not match.
      const input = page.getByLabel(field, { exact: true });
      await expect(input).toHaveValue(value);
      await input.fill('');
      await toStep(page, 'Business');

      const submit = page.getByRole('button', { name: 'Submit' });
      const note = page.getByText('Please complete the Company and POC steps before you submit.');
      await expect(note).toBeVisible();
      await expect(submit).toBeDisabled();

      await toStep(page, step);
      // Input is a locator and is looked up afresh, so it still works after the step was left and
      // opened again.
      await input.fill(value);
      await toStep(page, 'Business');
      await expect(submit).toBeEnabled();
      await expect(note).toHaveCount(0);
    });
  }
});

test.describe('Submit and Proceed pressed twice send one request', () => {
  for (const { reply, held } of [
    { reply: 'answered at once', held: false },
    { reply: 'answered late', held: true },
  ]) {
    test(`a first profile, ${reply}`, async ({ page, request }) => {
      // Server replies: no stored profile; the create accepted, at once or once released.
      const writes = gate();
      // Opened beforehand, the gate lets the handler's await pass at once, so one handler serves
      // both cases.
      if (!held) writes.open();
      await routeApi(page, 'profile', 'POST', async (r) => {
        await writes.closed;
        await r.fulfill({ json: { message: 'Profile created' } });
      });
      const creates = collect(page, 'profile', 'POST');
      const updates = collect(page, 'profileUpdate', 'POST');
      await openAs(page, request, EMAILS.newBusiness, '/business-profile', []);
      await fillFirstProfile(page);

      const submit = page.getByRole('button', { name: 'Submit' });
      await pressTwice(submit);
      if (held) {
        // While the reply is held the screen cannot move on, so the disabled button can be checked
        // without a race.
        await expect.poll(() => creates.length).toBe(1);
        await expect(submit).toBeDisabled();
        writes.open();
      }
      await expect(page).toHaveURL(/\/business-search$/);
      expect(creates).toHaveLength(1);
      // A second press must not turn into an update of the profile just created either.
      expect(updates).toHaveLength(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test(`an update, ${reply}`, async ({ page, request }) => {
      // Server replies: the stub's seeded business profile; the update accepted, at once or once released.
      const writes = gate();
      if (!held) writes.open();
      await routeApi(page, 'profileUpdate', 'POST', async (r) => {
        await writes.closed;
        await r.fulfill({ json: { message: 'Profile updated' } });
      });
      const creates = collect(page, 'profile', 'POST');
      const updates = collect(page, 'profileUpdate', 'POST');
      await openAs(page, request, EMAILS.business, '/business-profile');
      // Waits until the stored profile has filled the form before leaving the step.
      await expect(page.getByLabel('Legal Company Name')).toHaveValue(
        seeded.business.business.companyInfo.legalName,
      );
      await toStep(page, 'Business');

      const submit = page.getByRole('button', { name: 'Submit' });
      await pressTwice(submit);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      // The two presses on Submit gave one dialog; the two on Proceed must give one update.
      await pressTwice(dialog.getByRole('button', { name: 'Proceed' }));
      if (held) {
        await expect.poll(() => updates.length).toBe(1);
        await expect(dialog).toHaveCount(0);
        await expect(submit).toBeDisabled();
        writes.open();
      }
      await expect(page).toHaveURL(/\/business-search$/);
      expect(updates).toHaveLength(1);
      expect(creates).toHaveLength(0);
    });
  }
});
