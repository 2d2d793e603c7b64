import { expect as baseExpect, test } from '../support/fixtures';
import { openAs, toStep } from '../support/profile-editor';

// Each editor is a lazy chunk and waits on the stub: under a full parallel run both can take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

/** Where the two editors' shared pieces differ: their words, as each editor shows them. */
const EDITORS = [
  {
    editor: 'business',
    email: 'business@tavix.test',
    at: '/business-profile',
    numberStep: 'POC',
    number: 'Mobile Number',
    emptyText: null,
    documentStep: 'Company',
    choose: 'Upload Photo',
    chooseAfter: 'Upload Photo',
    takenText: null,
  },
  {
    editor: 'influencer',
    email: 'influencer@tavix.test',
    at: '/influencer-profile',
    numberStep: 'Personal',
    number: 'Cell',
    emptyText: 'Cell number is required',
    documentStep: 'Personal',
    choose: 'Upload Document',
    chooseAfter: 'Change Document',
    takenText: 'Photo ID successfully uploaded',
  },
];

const PDF = {
  name: 'cnic.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

for (const e of EDITORS) {
  test(`the ${e.editor} editor's number field says its own error lines`, async ({
    page,
    request,
  }) => {
    // Server replies: the stub's seeded profile of the demo account.
    await openAs(page, request, e.email, e.at);
    await toStep(page, e.numberStep);
    const field = page.getByRole('textbox', { name: e.number });
    await field.fill('9230012');
    await field.blur();
    await expect(field).toHaveValue('92-300-12');
    await expect(field).toHaveAccessibleDescription('Minimum digits allowed are 10');
    await field.fill('');
    // An empty business number is invalid but says nothing.
    await expect(field).toHaveAccessibleDescription(e.emptyText ?? '');
  });

  test(`the ${e.editor} editor takes a document into its chip and takes it away`, async ({
    page,
    request,
  }) => {
    // Server replies: the stub's seeded profile of the demo account, which holds no document.
    await openAs(page, request, e.email, e.at);
    await toStep(page, e.documentStep);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: e.choose, exact: true }).click();
    await (await chooser).setFiles(PDF);
    await expect(page.getByRole('button', { name: 'cnic.pdf', exact: true })).toBeVisible();
    if (e.takenText) await expect(page.getByText(e.takenText)).toBeVisible();
    else await expect(page.getByText('Photo ID successfully uploaded')).toHaveCount(0);
    await expect(page.getByRole('button', { name: e.chooseAfter, exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Remove cnic.pdf' }).click();
    await expect(page.getByRole('button', { name: 'cnic.pdf', exact: true })).toHaveCount(0);
  });
}
