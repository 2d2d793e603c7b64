/*
 * Drives forms at phone width into an invalid state and compares bounding boxes, so that an error
 * running to a second line can't overlap what comes below it. Each test first brings its account
 * or draft into place, then opens the screen, fills a bad value and leaves the field. The
 * whole-screen cases also expect an empty list of layout faults. The last test instead compares
 * computed styles, to see that the current step stands out from visited ones.
 */
import { Locator, Page } from '@playwright/test';

import { legacyAccount, signInAs } from '../legacy-register/legacy.helpers';
import { demo, expect, seedSession, test } from '../support/fixtures';
import { layoutFaults } from '../support/layout';
import { openAs, toStep } from '../support/profile-editor';

// Replies relied on: the stub's seeded demo influencer and its profile, a fresh older-style
// influencer account for the two-step registration, and a sign-up draft kept in the browser.

test.use({ viewport: { width: 390, height: 844 } });

/** The error's lines end above the next field's box, where that field's label lies. */
async function expectClear(error: Locator, next: Locator): Promise<void> {
  // An element that isn't visible has no bounding box, so this wait has to come before the
  // non-null assertion on the error's box.
  await expect(error).toBeVisible();
  const [e, n] = [(await error.boundingBox())!, (await next.boundingBox())!];
  // One pixel of overlap is tolerated: an error at y 300 with height 32 ends at 332, which passes
  // against a field at 331 and fails against one at 330.
  expect(e.y + e.height, 'error bottom against the next field').toBeLessThanOrEqual(n.y + 1);
}

const field = (page: Page, label: string) =>
  page.locator('mat-form-field').filter({ has: page.getByLabel(label, { exact: true }) });

test("the sign-up's last step keeps both lines of the mobile number's error clear of the password", async ({
  page,
}) => {
  // The draft has to be stored before the page is opened, because the screen is reached directly
  // and not through the earlier steps.
  await seedSession(page, {
    raw: {
      influRegister: JSON.stringify({
        name: 'Sana Malik',
        dob: '2000-01-14T19:00:00.000Z',
        gender: 'female',
      }),
      socialProfiles: JSON.stringify([{ socialMedia: 'Instagram', profileUrl: 'sana' }]),
    },
  });
  await page.goto('/almost-done/influencer');
  await page.getByLabel('Mobile Phone Number').fill('+92300');
  // Angular Material by default holds an error back until its control has been touched, and
  // leaving the field does that.
  await page.getByLabel('Mobile Phone Number').blur();
  const error = page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ');
  await expectClear(error, page.locator('app-password-field mat-form-field').first());
  expect(await layoutFaults(page)).toEqual([]);
});

test("personal settings keep both lines of the mobile number's error clear of the next field", async ({
  page,
  request,
}) => {
  await openAs(page, request, demo.influencer.email, '/personal-setting');
  const mobile = page.getByLabel('Mobile Number', { exact: true });
  await mobile.fill('+92300');
  await mobile.blur();
  const error = page.getByText('Please enter a valid mobile number, e.g. +923XXYYYZZZZ');
  const fields = page.locator('mat-form-field');
  // Finds which form field contains the input, in document order, so that the one after it can be
  // measured: index 3 leads to nth(4).
  const index = await fields.evaluateAll(
    (all, m) => all.findIndex((f) => f.contains(m as Node)),
    await mobile.elementHandle(),
  );
  await expectClear(error, fields.nth(index + 1));
  expect(await layoutFaults(page)).toEqual([]);
});

test("the older registration's social rows keep their error lines clear of the next row", async ({
  page,
  request,
}) => {
  const { token, user } = await legacyAccount(request, 'influencer');
  // The nested influencer record is spread again because the new object replaces it whole; its
  // other fields would be lost otherwise.
  await signInAs(page, token, {
    ...user,
    name: 'Sana Mir',
    mobile: '+923001112233',
    influencer: {
      ...user['influencer'],
      niche: ['fashion'],
      gender: 'Female',
      dateOfBirth: '1996-04-11T19:00:00.000Z',
    },
  });
  await page.goto('/influencer-register');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Primary Social Media Accounts' })).toBeVisible();
  const first = page.getByRole('group', { name: 'Social account 1' });
  await first.getByLabel('User ID or Account URL').fill('sana.mir');
  // Focusing and leaving without a choice marks the select as touched while still empty, which
  // brings out its required error.
  await first.getByRole('combobox', { name: 'Social Media' }).focus();
  await first.getByRole('combobox', { name: 'Social Media' }).blur();
  // nth counts from 0, so this is the group's second form field; the limit here is the top of its
  // label, not of the field's box.
  await expectClear(
    first.getByText('Social Media is required'),
    first.locator('mat-form-field').nth(1).locator('mat-label'),
  );
  expect(await layoutFaults(page)).toEqual([]);
});

test.describe('the influencer editor', () => {
  test("keeps the website's error clear of the next field", async ({ page, request }) => {
    await openAs(page, request, demo.influencer.email, '/influencer-profile');
    await toStep(page, 'Business');
    const website = page.getByLabel('Company Website');
    await website.fill('not a site');
    await website.blur();
    await expectClear(
      page.getByText(/^Please enter valid company website e\.g\./),
      field(page, 'Short Description'),
    );
  });

  test('tells the current step from the visited ones', async ({ page, request }) => {
    await openAs(page, request, demo.influencer.email, '/influencer-profile');
    const tabs = page.getByRole('tab');
    // The tab's text can start with its step number, which is cut off to leave the bare label: "2
    // Business" becomes "Business".
    await toStep(page, (await tabs.nth(1).innerText()).replace(/^\d+\s*/, ''));
    await toStep(page, (await tabs.nth(2).innerText()).replace(/^\d+\s*/, ''));
    // The first two are visited now; the third is current. A shade of the label's grey is too
    // faint a difference: the marks compared are the icon, a bar or line, and a bold label.
    const looks = await tabs.evaluateAll((all) =>
      all.map((tab) => {
        const label = tab.querySelector('.mat-step-label')!;
        const icon = tab.querySelector('.mat-step-icon')!;
        const [t, l, i] = [getComputedStyle(tab), getComputedStyle(label), getComputedStyle(icon)];
        // Joined into one string, the five marks are compared at once, and a difference in any of
        // them is enough. Weight counts only as bold or not: 400 and 500 look the same here, 400
        // and 700 don't.
        return [
          t.boxShadow,
          t.borderBottomStyle,
          Number(l.fontWeight) >= 600,
          l.textDecorationLine,
          i.backgroundColor,
        ].join(' | ');
      }),
    );
    expect(looks[2]).not.toBe(looks[0]);
    expect(looks[2]).not.toBe(looks[1]);
  });
});
