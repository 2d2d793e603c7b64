/*
 * Runs the axe check over the campaign screens in the states a user meets: empty with errors,
 * filled, with a picker open, and loaded for an update. Each check waits for, or brings about, its
 * state first, because axe judges only what is on the page at that moment. The last test leaves
 * the mouse aside and works the editor and the answer chips with the keyboard.
 */
import { seriousViolations as axeFindings } from '../support/accessibility';
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { ZONE, dayAhead, fillDetails, openKpis, signInBusiness } from './campaigns.helpers';

test.use({ timezoneId: ZONE });

const seriousViolations = (page: Page) => axeFindings(page);

test('the campaign steps have no serious accessibility violation, errors shown', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  await page.goto('/create-campaign');
  // The editor has to be on the page before the check, or its toolbar would go unexamined.
  await expect(page.locator('.ql-toolbar').first()).toBeVisible();
  // Next on the untouched form brings out the errors that the check should cover.
  await page.getByRole('button', { name: 'Next' }).click();
  expect(await seriousViolations(page)).toEqual([]);

  // A reload drops the errors, so the next step is reached from a fresh form.
  await page.reload();
  await fillDetails(page, 'Axe Check', dayAhead(3).typed);
  await page.getByRole('button', { name: 'Next' }).click();
  expect(await seriousViolations(page)).toEqual([]);
  await openKpis(page);
  await page.getByRole('button', { name: 'Create campaign' }).click();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the editor pickers name every choice', async ({ page, request }) => {
  await signInBusiness(page, request);
  await page.goto('/create-campaign');
  const textStyle = page.getByRole('button', { name: 'Text style' }).first();
  await textStyle.click();
  // The labels are read from aria-label because Quill's theme draws the visible names of these
  // choices with CSS, which leaves no text in the items.
  const names = await page
    .locator('.ql-header .ql-picker-options')
    .first()
    .locator('.ql-picker-item')
    .evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
  expect(names).toEqual(['Heading 1', 'Heading 2', 'Heading 3', 'Normal']);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Alignment' }).first().click();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the update screen has no serious accessibility violation', async ({ page, request }) => {
  await signInBusiness(page, request);
  await page.goto('/update-campaign/64a1f0c2e1b2c3d4e5f62001');
  // The stored title shows that the campaign has arrived, so the filled form is checked and not an
  // empty one.
  await expect(page.getByLabel('Title of campaign')).toHaveValue('Winter Shawl Teaser');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the description editor and the answer chips work by keyboard', async ({ page, request }) => {
  await signInBusiness(page, request);
  await page.goto('/create-campaign');
  const editor = page.getByRole('textbox', { name: 'Private description' });
  await editor.focus();
  // Pressed with nothing selected, the shortcut turns bold on for the words typed next.
  await page.keyboard.press('Control+b');
  await page.keyboard.type('Bold words');
  await expect(editor.locator('strong')).toHaveText('Bold words');

  await fillDetails(page, 'Keyboard Check', dayAhead(1).typed);
  const answers = page.getByPlaceholder('Enter a new tag');
  await answers.focus();
  await page.keyboard.type('First');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Second');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('row', { name: /First/ })).toBeVisible();
  // Backspace in the empty input moves to the last chip; Delete removes it.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Delete');
  // Only the last chip may go: Second disappears and First, checked next, stays.
  await expect(page.getByText('Second', { exact: true })).toHaveCount(0);
  await expect(page.getByText('First', { exact: true })).toBeVisible();
});
