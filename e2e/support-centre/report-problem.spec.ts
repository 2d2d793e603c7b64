/*
 * Follows problem reports from the start page through the issue form to the filed ticket, checking
 * both what the user sees and the body posted to `saveRequests`. Each test signs in before opening
 * a page, and those that count sends start recording before the form is used. Refused input must
 * add nothing to that record, while a completed form adds one request. The picture tests cover an
 * accepted screenshot and two refused files, and a pair of generated tests compares the help links
 * of the two account kinds.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ACCOUNTS,
  api,
  captureRequests,
  expect,
  signIn,
  messageBar,
  supportTest as test,
} from './support-centre.helpers';

/**
 * Read once when the tests load, from the stub's uploads. The first test uploads these bytes under
 * another name and declares them as image/jpeg, which is the type the posted body must then carry.
 */
const cover = readFileSync(
  path.join(__dirname, '..', '..', 'stub', 'uploads', 'media', 'campaign-cover.png'),
);

test('a problem report with a screenshot files its ticket, which the ticket centre then shows with the picture', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request, ACCOUNTS.influencer);
  const sent = captureRequests(page, 'saveRequests');
  await page.goto('/report-problem-center');
  await page.getByRole('link', { name: 'Report a problem' }).click();
  await page.getByRole('link', { name: 'Using Tavix' }).click();
  await page.getByRole('link', { name: 'Report Tavix Pocket Issue' }).click();
  // The row's text differs from its subject: the form's address carries the subject.
  await expect(page).toHaveURL(/\/issue-form\/Report%20Pocket%20Issue$/);

  const chooser = page.locator('input[type=file]');
  await expect(chooser).toHaveAttribute('accept', 'image/jpg,image/jpeg,image/png');
  await page.getByRole('combobox', { name: 'Report Pocket Issue' }).click();
  await page.getByRole('option', { name: 'Transfer failed' }).click();
  await page.getByLabel('Additional Comments').fill('The transfer to my bank failed twice.');
  await page.getByRole('button', { name: 'Attach Screenshot' }).click();
  await chooser.setInputFiles({ name: 'pocket.jpg', mimeType: 'image/jpeg', buffer: cover });
  await expect(page.getByRole('img', { name: 'pocket.jpg' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Screenshot' })).toBeVisible();

  // The wait is set up before the press and awaited after it; started later, it could miss a quick
  // reply and run into its timeout.
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/saveRequests');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The number comes from the server's reply, so the checks below follow whatever id this run was
  // given instead of relying on a fixed one.
  const ticketId = String((await (await saved).json()).someRes.ticketId);
  await expect(page).toHaveURL(/\/query-info\/tavix$/);
  await expect(
    page.getByRole('heading', { name: `You Ticket of id ${ticketId} has been created` }),
  ).toBeVisible();

  expect(sent).toHaveLength(1);
  const body = sent[0].postDataJSON().inputData;
  // A partial match: further fields in the body do not fail it. The picture's data is left to the
  // next check, which tests only its prefix because the rest is the encoded file.
  expect(body).toMatchObject({
    userId: user['_id'],
    Subject: 'Report Pocket Issue',
    Contact: 'Report Problem',
    type: 'contact-us-page',
    extras: {
      message: 'The transfer to my bank failed twice.',
      messageType: 'Transfer failed',
      // The demo influencer's first stored account.
      socialMediaAccountLink: 'https://www.instagram.com/ayesha.styles',
      userName: 'Ayesha Khan',
    },
    relatedDocName: 'pocket.jpg',
    imageType: 'image/jpeg',
  });
  expect(body.relatedDocUrl).toMatch(/^data:image\/jpeg;base64,/);

  await page.getByRole('link', { name: 'Visit Ticket Center' }).click();
  // The pattern needs to match only part of the link's name, so the row may carry other text
  // beside the number.
  await page.getByRole('link', { name: new RegExp(`ID#${ticketId}`) }).click();
  await expect(page.getByRole('heading', { name: 'Report Pocket Issue' })).toBeVisible();
  await expect(page.getByText(`ID # ${ticketId}`)).toBeVisible();
  await expect(page.getByText('Submitted for Review')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Attached picture' });
  await expect(picture).toBeVisible();
  // An image element can be visible although its file failed to load; its natural width is then 0.
  // A width above 0 shows that the stored picture really came back and was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a plain report that fails keeps what was typed, takes one press while it runs, and files on a retry', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  const sent = captureRequests(page, 'saveRequests');
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so after the next line `release` is the resolver that lets the held reply go.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Reply: the first send is held, then refused with the server's own text.
  await page.route(
    api('saveRequests'),
    async (route) => {
      // Holding the reply keeps the send running long enough to look at the button. The handler
      // serves a single request, so the later retry goes past it to the server.
      await held;
      await route.fulfill({ status: 500, json: { error: 'Tickets are paused' } });
    },
    { times: 1 },
  );
  await page.goto('/issue-using/support');
  await page.getByRole('link', { name: 'Suspicious contact by Tavix Team' }).click();
  await expect(
    page.getByText('Send us a message with this number [XXXXXX] and share your information'),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Suspicious contact by Tavix Team' }),
  ).toBeVisible();

  const submit = page.getByRole('button', { name: 'Submit' });
  // This first press has an empty comment and must be refused on the page; it therefore does not
  // use up the one-time reply above.
  await submit.click();
  await expect(messageBar(page, 'Additional comment is required.')).toBeVisible();
  expect(sent).toHaveLength(0);

  await page.getByLabel('Additional Comments').fill('Someone called me asking for my password.');
  await submit.click();
  await expect(submit).toBeDisabled();
  // A normal click would wait for the button to become enabled, which cannot happen until
  // `release()` is called. Forcing it skips that wait and presses the button while the send is
  // still running.
  await submit.click({ force: true });
  release();
  // The double quotes are part of the expected text: the bar shows the server's error in quoted
  // form.
  await expect(messageBar(page, '"Tickets are paused"')).toBeVisible();
  await expect(submit).toBeEnabled();
  // Two presses were made after the comment was filled in, one of them on the disabled button, yet
  // only one request went out.
  expect(sent).toHaveLength(1);
  await expect(page.getByLabel('Additional Comments')).toHaveValue(
    'Someone called me asking for my password.',
  );
  await expect(page).toHaveURL(/\/issue-form\//);

  // Undelayed this time: a double press still files one ticket.
  await submit.dblclick();
  await expect(page).toHaveURL(/\/query-info\/support$/);
  // The count runs over the whole test: one refused send plus one filed by the double press. A
  // second ticket from that double press would make it 3.
  expect(sent).toHaveLength(2);
  // Without a picture, `relatedDocUrl` is the boolean false while the name and type are empty
  // strings. This subject asks for no problem type, so `messageType` is empty too.
  expect(sent[1].postDataJSON().inputData).toMatchObject({
    Subject: 'Suspicious contact by Tavix Team',
    extras: { messageType: '', message: 'Someone called me asking for my password.' },
    relatedDocUrl: false,
    relatedDocName: '',
    imageType: '',
  });
});

test('a problem type is asked for before the comment, and nothing is sent until both are given', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  const sent = captureRequests(page, 'saveRequests');
  await page.goto('/issue-using/tavix');
  await page.getByRole('link', { name: 'Report an Opportunity Issue' }).click();
  // The comment is filled in first so that the type is the only thing missing when Submit is
  // pressed.
  await page.getByLabel('Additional Comments').fill('My earnings look wrong.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Select Type')).toBeVisible();
  expect(sent).toHaveLength(0);
  await page.getByRole('combobox', { name: 'Report an opportunity issue' }).click();
  // Given an array, the check covers the number of options, their order and their full texts, so
  // the spelling here must stay as the page shows it.
  await expect(page.getByRole('option')).toHaveText([
    'Select',
    'Applied opportunity',
    'Earning amount',
    'No follow-up for awarded opprtunity',
    'Balance',
  ]);
  // Closes the open list first, so that the click on Back reaches the page and not the list.
  await page.keyboard.press('Escape');
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/issue-using\/tavix$/);
});

const helpSites = [
  ['an influencer', ACCOUNTS.influencer, 'https://help.tavix.example/influencers'],
  ['a business', ACCOUNTS.business, 'https://help.tavix.example/business'],
] as const;

// Registers one test per row when the file loads. The titles must differ, since Playwright rejects
// duplicates within a file, and `who` is what keeps them apart.
for (const [who, email, site] of helpSites) {
  test(`the start page links ${who} into its own help site`, async ({ page, request }) => {
    await signIn(page, request, email);
    await page.goto('/report-problem-center');
    // Only the page's first list holds the help links, so a new list placed above it would break
    // this lookup.
    const links = page.getByRole('list').first().getByRole('link');
    await expect(links).toHaveText([
      'How Tavix works',
      'Sign Up with Tavix',
      'Troubleshooting',
      'How to get paid',
    ]);
    // Reads the attribute as written; the element's `href` property would give the address after
    // the browser has resolved it.
    const hrefs = await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(
      [
        'HowTavixworks',
        'SignUpandStart',
        'SolvingIssuesandTroubleshooting',
        'Managemytopupspayments',
      ].map((p) => `${site}/${p}`),
    );
    await expect(page.getByRole('link', { name: 'Ticket center' })).toHaveAttribute(
      'href',
      '/report-center',
    );
  });
}

test('a ticket refuses an empty file and a text file named as a picture, and files without them', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  const sent = captureRequests(page, 'saveRequests');
  // Opens the form directly by its address, where the subject is the last segment with its spaces
  // written as %20.
  await page.goto('/issue-form/Report%20an%20underage%20account');
  await page.getByLabel('Additional Comments').fill('This account belongs to a child.');
  const chooser = page.locator('input[type=file]');
  // The second file has a picture's name and a picture's type but holds plain text, so it can be
  // refused only by looking at its bytes. The first has no bytes at all and gets its own message.
  for (const [file, message] of [
    [
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      'This file is empty. Please choose another picture.',
    ],
    [
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some notes\n') },
      'Please choose a JPEG, PNG or WebP picture.',
    ],
  ] as const) {
    await page.getByRole('button', { name: 'Attach Screenshot' }).click();
    await chooser.setInputFiles(file);
    await expect(messageBar(page, message)).toBeVisible();
    await expect(page.getByRole('img', { name: file.name })).toHaveCount(0);
    // The label going back to, or staying at, "Attach Screenshot" shows that nothing was kept, and
    // the next round needs the button under that name.
    await expect(page.getByRole('button', { name: 'Attach Screenshot' })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/query-info\//);
  expect(sent).toHaveLength(1);
  // The refused files must leave no trace: these are the same three values that a report without a
  // picture sends.
  expect(sent[0].postDataJSON().inputData).toMatchObject({
    relatedDocUrl: false,
    relatedDocName: '',
    imageType: '',
  });
});
