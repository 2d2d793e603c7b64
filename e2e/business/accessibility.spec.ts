/*
 * Checks the business profile editor, the profile view and the catalogue dialogs for serious axe
 * violations, visible focus rings and correct keyboard focus. Each test opens a page as the seeded
 * business account and waits for a known value or heading before checking, since a page that is
 * still loading could pass with nothing on it. No test submits the profile, so none of them needs
 * its writes answered.
 */
import { expect, test } from '../support/fixtures';
import { controlsWithoutFocusRing } from '../support/focus-ring';
import { seriousViolations } from '../support/profile-editor';
import { EMAILS, openAs, toStep } from './business.helpers';

for (const step of ['Company', 'POC', 'Social', 'Business'] as const) {
  test(`the ${step} step has no serious accessibility violation`, async ({ page, request }) => {
    await openAs(page, request, EMAILS.business, '/business-profile');
    await expect(page.getByLabel('Legal Company Name')).toHaveValue('Karachi Threads (Pvt) Ltd');
    await toStep(page, step);
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // violations themselves.
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('every control of the Company step shows a ring when focused by keyboard', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.business, '/business-profile');
  await expect(page.getByLabel('Office Address')).toHaveValue('Plot 7, Korangi Industrial Area');
  const step = page.getByRole('tabpanel', { name: /Company/ });
  // Tabbing starts at the page's top and walks the whole step.
  test.setTimeout(90_000);
  expect(await controlsWithoutFocusRing(page, step)).toEqual([]);
});

test('the view has no serious accessibility violation', async ({ page, request }) => {
  await openAs(page, request, EMAILS.business, '/business-profile-show');
  await expect(page.getByRole('heading', { name: 'Karachi Threads (Pvt) Ltd' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the four catalogue dialogs pass axe, keep focus inside and close with Escape', async ({
  page,
  request,
}) => {
  // Four dialogs, each checked whole.
  test.setTimeout(90_000);
  await openAs(page, request, EMAILS.business, '/business-profile');
  await expect(page.getByRole('heading', { name: 'Summer Lawn' })).toBeVisible();
  // A locator is resolved again at each use, so this one follows whichever dialog is open.
  const dialog = page.getByRole('dialog');
  // Kept as functions so that each click happens inside the loop, after the previous dialog has
  // gone. The second goes through the category dialog to reach the settings one.
  const opens = [
    () => page.getByRole('button', { name: '+ Add Product Catalog' }).click(),
    async () => {
      await page.getByRole('button', { name: '+ Add Product Catalog' }).click();
      await dialog.getByRole('button', { name: 'Next' }).click();
      await expect(
        dialog.getByRole('heading', { name: 'Configure your catalogue settings' }),
      ).toBeVisible();
      // The category dialog is gone once its closing has ended.
      await expect(dialog).toHaveCount(1);
    },
    () =>
      page
        .getByRole('region', { name: 'Catalogue Summer Lawn' })
        .getByRole('button', { name: 'Add Product' })
        .click(),
    () =>
      page
        .getByRole('region', { name: 'Catalogue Summer Lawn' })
        .getByRole('button', { name: 'Delete Catalog' })
        .click(),
  ];
  for (const open of opens) {
    await open();
    await expect(dialog).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Tabbing past the last control comes back into the dialog.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    // Focus that had escaped to the page body or a control behind would make `contains` return
    // false.
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    // The next opener clicks a button on the page behind, so the dialog must be gone first.
    await expect(dialog).toHaveCount(0);
  }
  // Category tiles are named buttons.
  await page.getByRole('button', { name: '+ Add Product Catalog' }).click();
  // Nothing has been clicked in this dialog yet: E-commerce is the category chosen from the start.
  await expect(dialog.getByRole('button', { name: /E-commerce/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
