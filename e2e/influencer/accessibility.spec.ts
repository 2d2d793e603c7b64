import { expect as baseExpect, test } from '../support/fixtures';
import { seriousViolations } from '../support/profile-editor';
import { EMAILS, openAs, toStep } from './influencer.helpers';

// Each screen is a lazy chunk and waits on the stub: under a full parallel run both can take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

for (const step of ['Personal', 'Social', 'Business'] as const) {
  test(`the ${step} step has no serious accessibility violation`, async ({ page, request }) => {
    await openAs(page, request, EMAILS.rejected, '/influencer-profile');
    await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');
    await toStep(page, step);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the view has no serious accessibility violation', async ({ page, request }) => {
  await openAs(page, request, EMAILS.rejected, '/influencer-profile-show');
  await expect(page.getByRole('heading', { name: 'Hira Qureshi' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the stepper, the network picker, the tooltips and the chips work by keyboard', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.rejected, '/influencer-profile');
  await expect(page.getByLabel('Full Name')).toHaveValue('Hira Qureshi');

  // The step headers: arrows move between them, Enter opens one.
  await page.getByRole('tab', { name: 'Personal' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Social' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Social' })).toHaveAttribute('aria-selected', 'true');

  // The picker: Enter opens it, arrows walk the networks, Enter picks one, Escape would close it.
  const picker = page.getByRole('button', { name: /^Second network/ });
  await picker.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'facebook (Facebook)' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'twitter (Twitter)' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(picker).toHaveAccessibleName('Second network: Twitter');
  await expect(picker).toBeFocused();

  // An other network's icon tells its tooltip when Tab reaches it.
  await page.getByRole('textbox', { name: 'Account URL of your Line account' }).click();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('img', { name: 'LinkedIn' })).toBeFocused();
  await expect(page.locator('.mat-mdc-tooltip')).toHaveText('Add your linkedin \u00a0profile');
  await expect(page.getByRole('img', { name: 'LinkedIn' })).toHaveAccessibleDescription(
    'Add your linkedin \u00a0profile',
  );

  // A chip's remove button by keyboard.
  await toStep(page, 'Business');
  await page.getByRole('button', { name: 'Remove travel' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Remove travel' })).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Niche' })).toHaveText('Food');

  // The info tooltip of a section.
  await page.getByRole('button', { name: 'Remove Content Marketing' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^About Niche/ })).toBeFocused();
  await expect(page.locator('.mat-mdc-tooltip')).toHaveText('Influence Sector');
});
