/*
 * Drives catalogue and product editing through the dialogs of the business editor. The first test
 * is one chain in which each stage needs the one before: a catalogue is created, renamed, given
 * two products and stripped of one, and the submitted body then shows what all of it came to. The
 * second test edits a seeded product and checks focus and the table on the page, without
 * submitting, so it needs no stubbed writes.
 */
import { expect, test } from '../support/fixtures';
import {
  EMAILS,
  acceptWrites,
  collect,
  inputData,
  openAs,
  seeded,
  toStep,
} from './business.helpers';

// Covers both tests; the first passes through many dialogs in a row.
test.describe.configure({ timeout: 60_000 });

test('catalogues are added, edited and cancelled, products added and one deleted after asking, and all is sent', async ({
  page,
  request,
}) => {
  await acceptWrites(page);
  // Collecting starts before the page opens. The list fills as requests go out and is read only
  // after the submit.
  const updates = collect(page, 'profileUpdate', 'POST');
  await openAs(page, request, EMAILS.business, '/business-profile');
  await expect(page.getByRole('heading', { name: 'Summer Lawn' })).toBeVisible();
  // Next closes the category dialog as it opens the settings one: while the first is closing,
  // the one in front is the last.
  const dialog = page.getByRole('dialog').last();

  // A new catalogue: category, then settings; "Add Catalog" waits for a name.
  await page.getByRole('button', { name: '+ Add Product Catalog' }).click();
  await dialog.getByRole('button', { name: /Travel/ }).click();
  await expect(dialog.getByRole('button', { name: /Travel/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(
    dialog.getByRole('heading', { name: 'Configure your catalogue settings' }),
  ).toBeVisible();
  // The category chosen in the first dialog reaches the second as its lower-case value. `exact`
  // also makes the match case-sensitive.
  await expect(dialog.getByText('travel', { exact: true })).toBeVisible();
  const add = dialog.getByRole('button', { name: 'Add Catalog', exact: true });
  await expect(add).toBeDisabled();
  await dialog.getByLabel('Catalog Name').fill('Eid Specials');
  await dialog.getByRole('radio', { name: 'Private' }).check();
  await add.click();
  // Because `dialog` is the last match, a count of zero means that no dialog is left at all, the
  // closing category one included.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Eid Specials' })).toBeVisible();

  // An edit cancelled in the settings dialog changes nothing, category included.
  await page.getByRole('button', { name: 'Edit catalogue Eid Specials' }).click();
  await expect(dialog.getByRole('button', { name: /Travel/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Category and name are both changed before Cancel. The name is checked right below; the
  // category shows in the submitted record, which must still say 'travel'.
  await dialog.getByRole('button', { name: /Auto/ }).click();
  await dialog.getByRole('button', { name: 'Next' }).click();
  await dialog.getByLabel('Catalog Name').fill('Renamed but cancelled');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Eid Specials' })).toBeVisible();

  // An edit saved: renamed in place.
  await page.getByRole('button', { name: 'Edit catalogue Eid Specials' }).click();
  await dialog.getByRole('button', { name: 'Next' }).click();
  // The category dialog may still be closing, its pictures named "Add Catalog" too.
  await expect(
    dialog.getByRole('heading', { name: 'Configure your catalogue settings' }),
  ).toBeVisible();
  await dialog.getByLabel('Catalog Name').fill('Eid Collection');
  await dialog.getByRole('button', { name: 'Add Catalog', exact: true }).click();
  // The region is named after its catalogue, so this locator can be used only after the rename and
  // holds as long as the name does.
  const card = page.getByRole('region', { name: 'Catalogue Eid Collection' });
  await expect(card).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Eid Specials' })).toHaveCount(0);

  // Two products; an empty name keeps the dialog from handing anything on.
  for (const [name, id] of [
    ['Velvet Shawl', 'KT-S-1'],
    ['Silk Dupatta', 'KT-D-2'],
  ]) {
    // The card and its dialog both have an "Add Product" button, so each lookup is scoped to one
    // of them.
    await card.getByRole('button', { name: 'Add Product' }).click();
    const save = dialog.getByRole('button', { name: 'Add Product' });
    await dialog.getByLabel('Short Description').fill(`${name} for Eid`);
    await dialog.getByLabel('Product ID').fill(id);
    await expect(save).toBeDisabled();
    // The name is typed, cleared and then left by clicking another field, so the required message
    // is checked on a field the user has already visited.
    await dialog.getByLabel('Product Name').fill(name);
    await dialog.getByLabel('Product Name').fill('');
    await dialog.getByLabel('Product ID').click();
    await expect(dialog.getByText('Product Name is required')).toBeVisible();
    await expect(save).toBeDisabled();
    await dialog.getByLabel('Product Name').fill(name);
    await dialog.getByRole('combobox', { name: 'Select Currency' }).click();
    // Looked up on the page, as the option list need not be rendered inside the dialog.
    await page.getByRole('option', { name: 'PKR' }).click();
    // The thousands comma is kept: the amount is sent as the text '3,500', not as a number.
    await dialog.getByLabel('Amount').fill('3,500');
    await save.click();
    await expect(dialog).toHaveCount(0);
    // Without `exact`, a cell holding the description "Velvet Shawl for Eid" would match as well.
    await expect(card.getByRole('cell', { name, exact: true })).toBeVisible();
  }

  // Deleting one asks first: Cancel keeps it, Yes Delete removes only that one.
  await card.getByRole('button', { name: 'Delete Velvet Shawl' }).click();
  await expect(dialog.getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(card.getByRole('cell', { name: 'Velvet Shawl', exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Delete Velvet Shawl' }).click();
  await dialog.getByRole('button', { name: 'Yes Delete' }).click();
  await expect(card.getByRole('cell', { name: 'Velvet Shawl', exact: true })).toHaveCount(0);
  await expect(card.getByRole('cell', { name: 'Silk Dupatta', exact: true })).toBeVisible();

  await toStep(page, 'Business');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  // Waiting for the search page ensures that the write has gone out before `updates[0]` is read.
  await expect(page).toHaveURL(/\/business-search$/);
  const sent = inputData(updates[0]).data.catalog;
  // The two seeded catalogues keep their places and contents, which puts the new one at index 2.
  expect(sent.slice(0, 2)).toEqual(seeded.business.business.catalog);
  // `oldCatalog` carries the name from before the rename, 'Eid Specials', beside the new
  // `catalogName`. Products are left out here because a partial match allows it; they are compared
  // in full next.
  expect(sent[2]).toMatchObject({
    category: 'travel',
    status: 'private',
    catalogName: 'Eid Collection',
    oldCatalog: 'Eid Specials',
    companyName: 'Bilal Ahmed',
  });
  // One entry proves that the deleted shawl is not sent. `catalogIndex` equals the catalogue's
  // zero-based place in the list, and the currency goes out as 'pkr', not as the label PKR.
  expect(sent[2].products).toEqual([
    {
      name: 'Silk Dupatta',
      desc: 'Silk Dupatta for Eid',
      id: 'KT-D-2',
      url: '',
      currency: 'pkr',
      amount: '3,500',
      catalogIndex: 2,
      legalDoc: '',
      oldProdName: '',
    },
  ]);
});

test('a product edit opens with its values, replaces only that product, and Escape closes the dialog', async ({
  page,
  request,
}) => {
  await openAs(page, request, EMAILS.business, '/business-profile');
  const card = page.getByRole('region', { name: 'Catalogue Summer Lawn' });
  const edit = card.getByRole('button', { name: 'Edit Embroidered Kurta' });
  await edit.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByLabel('Product Name')).toHaveValue('Embroidered Kurta');
  // The keyboard starts in the dialog, on its first control, and returns to Edit when it closes.
  await expect(dialog.getByRole('button', { name: 'Upload Photo' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(edit).toBeFocused();
  await card.getByRole('button', { name: 'Edit Embroidered Kurta' }).click();
  await dialog.getByLabel('Product Name').fill('Embroidered Kurta (Eid)');
  // The save button reads "Add Product" for an edit too, so its name does not show whether a
  // product is added or replaced.
  await dialog.getByRole('button', { name: 'Add Product' }).click();
  await expect(
    card.getByRole('cell', { name: 'Embroidered Kurta (Eid)', exact: true }),
  ).toBeVisible();
  await expect(card.getByRole('cell', { name: 'Printed Lawn 3-Piece', exact: true })).toBeVisible();
  // The row count proves the replacement: an edit appended as a new product would make it four.
  await expect(card.getByRole('row')).toHaveCount(3);
});
