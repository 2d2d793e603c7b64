/*
 * Exercises the other top-up methods of a business: a transfer with proof of payment, the partner
 * bank's two-stage top-up with codes, and the card payment that continues in a window of its own.
 * Helpers fill the form through its visible labels, and collectors and replaced replies are
 * installed before the action they observe. Most checks come in pairs, what the user is told and
 * what was or was not sent. For the card payment the order is window, handshake, card record, then
 * the post to the bank, and several tests stop that chain at one link to show that the later ones
 * do not happen. The fake bank is shared between tests, so its posts are matched by transaction
 * reference.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  ALFA_BUSINESS,
  TOPUP_BUSINESS,
  attachProof,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  seriousViolations,
  signIn,
  stubWorld,
  tickConsents,
} from './wallet-support';

// Runs before each sign-in and navigation, so the exact message lists below start from an empty
// record for the test's own page.
test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

/**
 * Works on whichever tab is open, so callers switch the tab first. The option is matched exactly,
 * so a bank whose name merely contains the given text is not taken.
 */
async function choose(page: Page, option: string): Promise<void> {
  // The empty chooser's floating label lies over it: a tap there reaches the field, which opens it.
  await page.locator('mat-form-field', { hasText: 'Account Vendor/Bank' }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Fills the fields in the order they are written in the object and replaces what they held, so a
 * later call can correct one field and leave the others as they were. Labels must match in full,
 * which keeps similar labels apart.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(value);
}

/**
 * The exact match matters: by default a name matches as a part, and "Topup" would also find the
 * second-stage button "Process Topup". Being a function, it can be used with the page of any test.
 */
const topupButton = (page: Page) => page.getByRole('button', { name: 'Topup', exact: true });

test("a wallet transfer checks the wallet's length and sends its own record, without an earlier card number", async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/topup');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/other-methods');
  await expect(page.getByRole('tab', { name: 'Bank Account' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // A card number typed on the card tab never travels with a transfer.
  await page.getByRole('tab', { name: 'Credit/Debit card' }).click();
  // Leaves a number behind in the card field before the tab changes; the record checked at the end
  // must hold an empty cardNumber.
  await fill(page, { 'Card Number': '4111111111111111' });
  await page.getByRole('tab', { name: 'Virtual Wallet' }).click();
  await choose(page, 'Easypaisa');
  // 0301123456 has 10 digits where this wallet needs 11. Everything else, including proof and
  // consents, is in order, so the length is what the first tap is refused for.
  await fill(page, {
    'Account Title': 'Ayesha Khan',
    'Account Number': '0301123456',
    'Amount Added (PKR)': '1500',
  });
  await attachProof(page);
  await expect(page.getByText('File Uploaded')).toBeVisible();
  await tickConsents(page);
  await topupButton(page).click();
  await expect
    .poll(() => messages(page))
    .toEqual(['Please enter a valid account number. Hint: AAAAAAAAAAA (11 Digits)']);

  // Adds the missing digit and touches nothing else. That the next tap succeeds shows that the
  // proof, the consents and the other fields outlived the refusal.
  await fill(page, { 'Account Number': '03011234567' });
  await topupButton(page).click();
  await expect(page).toHaveURL(/\/business-pocket$/);
  await expect.poll(() => messages(page)).toContain('Topup request submitted');
  // Two taps, one request: the refused one sent nothing.
  expect(sent).toHaveLength(1);
  const record = sent[0].postDataJSON().inputData;
  // Compares the keys with their order, so an added, missing or moved field fails. The values are
  // checked separately below, where the file content is left out.
  expect(Object.keys(record)).toEqual([
    'file',
    'fileName',
    'bank',
    'accountTitle',
    'accountNumber',
    'amountAdded',
    'cardNumber',
  ]);
  expect(record).toMatchObject({
    fileName: 'receipt.png',
    bank: 'Easypaisa',
    accountTitle: 'Ayesha Khan',
    accountNumber: '03011234567',
    amountAdded: '1500',
    cardNumber: '',
  });
});

test('an amount that is not a number says so, 0 counts as missing, and a typed amount goes as its text', async ({
  page,
  request,
}) => {
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/other-methods');
  await choose(page, 'Meezan Bank');
  // "abc" is a filled field with an unusable value, which has to give the number message and not
  // the one about missing fields.
  await fill(page, {
    'Account Title': 'Indus Crafts',
    'Account Number': '01234567890123',
    'Amount Added (PKR)': 'abc',
  });
  // Enter in a field presses the stage button shown.
  await page.getByLabel('Amount Added (PKR)').press('Enter');
  // 0 is a valid number but counts as no amount, so the message changes to the one about required
  // fields.
  await fill(page, { 'Amount Added (PKR)': '0' });
  await topupButton(page).click();
  // 250.50 passes the amount checks and the tap gets as far as the proof. The consents are not
  // ticked either, yet the proof is what the message asks for, so that check comes first.
  await fill(page, { 'Amount Added (PKR)': '250.50' });
  await topupButton(page).click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Amount must be a number, like 2500.',
      'Please fill all the required fields.',
      'Please attach proof of payment.',
    ]);
});

test('the wallet of the partner bank takes two stages on the entered number, and a tab change starts again', async ({
  page,
  request,
}) => {
  // The user record is kept because both stages send the phone and email of the account along with
  // the typed values.
  const { user } = await signIn(page, request, TOPUP_BUSINESS);
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  const processes = collect(page, 'wallet/processAlfalahTopup');
  await page.goto('/other-methods');
  await page.getByRole('tab', { name: 'Virtual Wallet' }).click();
  await choose(page, 'Alfa Wallet');
  // This source is confirmed by codes, so the form has no place for a proof of payment, unlike the
  // ordinary wallet in the first test.
  await expect(page.getByRole('button', { name: 'Attach proof of payment' })).toHaveCount(0);
  // 14 digits, one short of the 15 this wallet needs. The same length is right for the partner
  // bank on the bank tab, so the rule depends on the source chosen.
  await fill(page, {
    'Account Title': 'Ayesha Khan',
    'Account Number': '12345678901234',
    'Amount Added (PKR)': '2500',
  });
  await tickConsents(page);
  await topupButton(page).click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Please enter a valid wallet/bank account number. Hint: XXXXXXXXXXXXXXX (15 Digits)',
    ]);
  expect(starts).toHaveLength(0);

  await fill(page, { 'Account Number': '123456789012345' });
  // A double tap must start one request. A second start would give a second set of transaction
  // values and leave it unclear which codes belong to which.
  await topupButton(page).dblclick();
  const processButton = page.getByRole('button', { name: 'Process Topup' });
  await expect(processButton).toBeVisible();
  expect(starts).toHaveLength(1);
  expect(starts[0].postDataJSON()).toEqual({
    data: {
      method: '1',
      accNumber: '123456789012345',
      amount: '2500',
      mobile: user['marketer'].poc.phone,
      email: user['email'],
    },
  });
  // The wallet asks for the OTP and not for an OTAC; the bank tab, tested further down, works with
  // an OTAC field.
  await expect(page.getByLabel('SMS OTP')).toBeVisible();
  await expect(page.getByLabel('SMS OTAC')).toHaveCount(0);
  // Once the codes are requested they belong to this account and amount, so both fields are locked
  // until the transaction ends or starts over.
  await expect(page.getByLabel('Account Number')).toHaveJSProperty('readOnly', true);
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveJSProperty('readOnly', true);

  // Another tab is another source: back to the first stage, the code gone.
  await fill(page, { 'SMS OTP': '1234' });
  // Leaving the tab has to undo the whole second stage: its button, the typed code and the locks
  // on the fields.
  await page.getByRole('tab', { name: 'Bank Account' }).click();
  await expect(processButton).toHaveCount(0);
  await expect(page.getByLabel('SMS OTP')).toHaveCount(0);
  await expect(page.getByLabel('Account Number')).toHaveJSProperty('readOnly', false);
  await page.getByRole('tab', { name: 'Virtual Wallet' }).click();
  await expect(topupButton(page)).toBeVisible();

  // Nothing is filled in again before this tap, so the account number, the amount and the consents
  // were kept through the tab changes. The tap starts a second transaction.
  await topupButton(page).click();
  await expect(processButton).toBeVisible();
  // The code 1234 typed for the first transaction must not turn up in the second.
  await expect(page.getByLabel('SMS OTP')).toHaveValue('');
  // A tap without a code is answered with a message and sends nothing; the single collected
  // process request below confirms it.
  await processButton.click();
  await expect.poll(() => messages(page)).toContain('Please enter the OTP code');
  await fill(page, { 'SMS OTP': '1234' });
  await processButton.click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(processes).toHaveLength(1);
  // Index 1 is the request made after the tab change. Its reply supplies the expected values, so a
  // process request still carrying the token or reference of the first transaction fails the
  // comparison.
  const second = await (await starts[1].response())!.json();
  expect(processes[0].postDataJSON().data).toEqual({
    AuthToken: second.AuthToken,
    TransactionTypeId: second.TransactionTypeId,
    TransactionReferenceNumber: second.TransactionReferenceNumber,
    accNumber: '123456789012345',
    SMSOTAC: '',
    EmailOTAC: '',
    SMSOTP: '1234',
    HashKey: second.HashKey,
    IsOTP: second.IsOTP,
    amount: '2500',
    mobile: user['marketer'].poc.phone,
    email: user['email'],
  });
});

test('the partner bank on the bank tab asks for a title and 14 digits, then one OTAC is enough', async ({
  page,
  request,
}) => {
  const processes = collect(page, 'wallet/processAlfalahTopup');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/other-methods');
  await choose(page, 'Bank Al Falah');
  // The title is left out on purpose, while the account number already has the right 14 digits:
  // the first refusal is about a required field.
  await fill(page, { 'Account Number': '12345678901234', 'Amount Added (PKR)': '900' });
  await tickConsents(page);
  await topupButton(page).click();
  // Now the title is there and the number is one digit short, at 13, so the second refusal is
  // about the length. Together the two taps show that both rules apply to this bank.
  await fill(page, { 'Account Title': 'Indus Crafts', 'Account Number': '1234567890123' });
  await topupButton(page).click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Please fill all the required fields.',
      'Please enter a valid wallet/bank account number. Hint: BBBBAAAAAAAAAA (14 Digits)',
    ]);
  await fill(page, { 'Account Number': '12345678901234' });
  await topupButton(page).click();
  // One code field is filled and the others stay empty. The top-up still completes, and the
  // request sends the unused codes as empty strings rather than leaving them out.
  await fill(page, { 'SMS OTAC': '1234' });
  await page.getByRole('button', { name: 'Process Topup' }).click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(processes[0].postDataJSON().data).toMatchObject({
    accNumber: '12345678901234',
    SMSOTAC: '1234',
    EmailOTAC: '',
    SMSOTP: '',
    amount: '900',
  });
});

/**
 * Brings the card form to the point where a tap on the redirect button passes its checks, and
 * leaves the tap to the caller, who must first start waiting for the new window. The tab is opened
 * before the card field is filled.
 */
async function fillCard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Credit/Debit card' }).click();
  await choose(page, 'Meezan Bank');
  await fill(page, {
    'Account Title': 'Indus Crafts',
    'Card Number': '4111111111111111',
    'Amount Added (PKR)': '2500',
  });
  await tickConsents(page);
}

test('the card road records the card, then posts the thirteen fields into the window it opened, and the bank returns once', async ({
  page,
  request,
}) => {
  // Three separate collectors, one for each call that could take part: the handshake and the card
  // record are expected once, the last one not at all.
  const handshakes = collect(page, 'wallet/redirectHandshake');
  const cards = collect(page, 'wallet/topUpCardMethod');
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/other-methods');
  // A proof attached on the bank tab belongs to a transfer, not to the card payment.
  await attachProof(page);
  await page.getByRole('tab', { name: 'Credit/Debit card' }).click();
  await expect(page.getByLabel('Card Number')).toHaveAttribute('autocomplete', 'off');
  await choose(page, 'Meezan Bank');
  // The number has 15 digits, one short, and the rest of the form is complete, so the length alone
  // stops the first tap.
  await fill(page, {
    'Account Title': 'Indus Crafts',
    'Card Number': '411111111111111',
    'Amount Added (PKR)': '2500',
  });
  await tickConsents(page);
  const redirect = page.getByRole('button', { name: 'Redirect to Bank Alfalah' });
  await redirect.click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Please enter a valid wallet/bank account number. Hint: BBBBAAAAAAAAAAAAAA (16 Digits)',
    ]);
  // The length is checked before the handshake, so a refused card does not start a transaction at
  // the bank.
  expect(handshakes).toHaveLength(0);

  // Typed in its four groups, as printed on the card: kept whole, counted and sent as 16 digits.
  await page.getByLabel('Card Number').fill('');
  // Types key by key, as a user would, so a length limit or input filter on the field takes part.
  // With its three spaces the text has 19 characters, more than the 16 digits that count.
  await page.getByLabel('Card Number').pressSequentially('4111 1111 1111 1111');
  await expect(page.getByLabel('Card Number')).toHaveValue('4111 1111 1111 1111');
  // Pop-up blocking is on in this browser: the window opens because it opens at the tap.
  const popupOpened = page.waitForEvent('popup');
  // The wait for the window was started before this tap; started after it, the event could already
  // have passed.
  await redirect.click();
  const popup = await popupOpened;
  await expect(page).toHaveURL(/\/business-pocket$/);
  await expect.poll(() => messages(page)).toContain('Card topup recorded');
  await expect(popup.getByRole('heading', { name: 'Test bank card payment' })).toBeVisible();

  expect(handshakes).toHaveLength(1);
  expect(handshakes[0].postDataJSON()).toEqual({ amount: '2500' });
  // The reply of the real handshake is the reference for everything that follows: the record, the
  // post to the bank and the return are all compared with its values.
  const reply = await (await handshakes[0].response())!.json();
  expect(cards).toHaveLength(1);
  // The file fields are empty although a proof was attached earlier, and the spaces are gone from
  // the card number. The transaction reference in txId links this record to the payment at the
  // bank.
  expect(cards[0].postDataJSON()).toEqual({
    inputData: {
      file: '',
      fileName: '',
      bank: 'Meezan Bank',
      accountTitle: 'Indus Crafts',
      accountNumber: '',
      amountAdded: '2500',
      cardNumber: '4111111111111111',
    },
    txId: reply.TransactionReferenceNumber,
  });
  // Other tests post to the shared fake bank too: this payment's posts are those of its reference.
  const posts = (
    await stubWorld<{ fields: [string, string][] }[]>(request, 'fakeBankPosts')
  ).filter((post) =>
    post.fields.some(
      ([name, value]) =>
        name === 'TransactionReferenceNumber' && value === String(reply.TransactionReferenceNumber),
    ),
  );
  expect(posts).toHaveLength(1);
  // The order of this list counts, because it is compared with the posted fields as an array. The
  // values are turned into text first, since a form posts text even where the reply holds a
  // number.
  const names = [
    'AuthToken',
    'RequestHash',
    'ChannelId',
    'Currency',
    'ReturnURL',
    'MerchantId',
    'StoreId',
    'MerchantHash',
    'MerchantUsername',
    'MerchantPassword',
    'TransactionTypeId',
    'TransactionReferenceNumber',
    'TransactionAmount',
  ];
  expect(posts.at(-1)!.fields).toEqual(names.map((name) => [name, String(reply[name])]));
  // Nothing of the merchant's fields or the card stays behind in the app's storage.
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  // Both storages are searched as one text, so a value is found whatever key it is stored under
  // and even when it is nested in a larger entry.
  for (const value of [
    reply.AuthToken,
    reply.MerchantPassword,
    reply.MerchantHash,
    '4111111111111111',
  ])
    expect(stored).not.toContain(value);
  // The gateway form never stays in the app's page.
  expect(await page.locator('form[target]').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'RUN' }).count()).toBe(0);

  // Plays the customer paying in the opened window, which then comes back to the app at the
  // transaction history.
  await popup.getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(popup).toHaveURL(/\/transaction-history$/);
  // Selects the returns by the reference of this payment, as other tests may have left theirs in
  // the shared stub.
  const returns = (
    await stubWorld<{ query: Record<string, string> }[]>(request, 'bankReturns')
  ).filter((r) => r.query['O'] === reply.TransactionReferenceNumber);
  // Exactly one return with exactly these two query values: a reload or a second delivery would
  // add an entry.
  expect(returns).toEqual([
    expect.objectContaining({ query: { O: reply.TransactionReferenceNumber, status: 'paid' } }),
  ]);
  // The return was recorded by the stub once already, so the app's page must not send a call of
  // its own for it.
  expect(forwards).toHaveLength(0);
});

test('without a window nothing is sent and the user is told why', async ({ page, request }) => {
  // Replaces window.open before any script of the page runs, so the app meets a refused window
  // from its first use, as with a pop-up blocker that returns null.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  const handshakes = collect(page, 'wallet/redirectHandshake');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/other-methods');
  await fillCard(page);
  await page.getByRole('button', { name: 'Redirect to Bank Alfalah' }).click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      "The bank's payment page could not be opened. Please allow pop-ups for this app and try again.",
    ]);
  // The window comes first in the chain: without it there is no handshake, and therefore no
  // transaction left open at the bank.
  expect(handshakes).toHaveLength(0);
  await expect(page).toHaveURL(/\/other-methods$/);
  // The typed card stays, so the user can allow pop-ups and tap again without filling in the form
  // anew.
  await expect(page.getByLabel('Card Number')).toHaveValue('4111111111111111');
});

test('an action off the allow-list gets nothing: no card record, no post, the window closed', async ({
  page,
  request,
}) => {
  // Server reply: a whole handshake that names another host as the bank's page.
  await routeApi(page, 'wallet/redirectHandshake', 'POST', (r) =>
    r.fulfill({
      json: {
        AuthToken: 'a',
        RequestHash: 'h',
        ChannelId: '1001',
        Currency: 'PKR',
        ReturnURL: 'https://evil.example/back',
        MerchantId: '1',
        StoreId: '2',
        MerchantHash: 'm',
        MerchantUsername: 'u',
        MerchantPassword: 'p',
        TransactionTypeId: '3',
        TransactionReferenceNumber: 'TX-EVIL',
        TransactionAmount: '2500',
        formAction: 'https://evil.example/collect',
      },
    }),
  );
  const cards = collect(page, 'wallet/topUpCardMethod');
  // The route is set on the context and not on the page, so it also catches a request sent from
  // the opened window.
  const evil: string[] = [];
  await page.context().route('https://evil.example/**', (r) => {
    evil.push(r.request().url());
    return r.fulfill({ body: 'no' });
  });
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/other-methods');
  await fillCard(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Redirect to Bank Alfalah' }).click();
  const popup = await popupOpened;
  await expect
    .poll(() => messages(page))
    .toEqual([
      "The bank's payment page could not be verified, so nothing was sent to it. Please try again later.",
    ]);
  // Closing happens a little after the message, hence the poll. The window was opened before the
  // handshake, so it exists even though the payment goes no further.
  await expect.poll(() => popup.isClosed()).toBe(true);
  // The bank's address is checked before the card is recorded: an address that is refused leaves
  // neither a record nor a request to that host.
  expect(cards).toHaveLength(0);
  expect(evil).toEqual([]);
  await expect(page).toHaveURL(/\/other-methods$/);
});

test('a failed card record closes the window and posts nothing', async ({ page, request }) => {
  // The handshake succeeds here and the record is the link that fails. The payment must then stop,
  // or the bank could be paid without a record of the top-up.
  await routeApi(page, 'wallet/topUpCardMethod', 'POST', (r) =>
    r.fulfill({ status: 500, json: { error: 'Card top-up could not be recorded' } }),
  );
  await signIn(page, request, TOPUP_BUSINESS);
  // This tab's own posts: other tests post to the shared fake bank at the same time.
  const posts: string[] = [];
  // Listens on the context because the post to the bank would leave from the opened window, which
  // a listener on the first page does not hear.
  page.context().on('request', (r) => {
    if (r.url().includes('/fake-bank/pay')) posts.push(r.url());
  });
  await page.goto('/other-methods');
  await fillCard(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Redirect to Bank Alfalah' }).click();
  const popup = await popupOpened;
  await expect(page.getByText('Card top-up could not be recorded')).toBeVisible();
  await expect.poll(() => popup.isClosed()).toBe(true);
  // Checked once the window has closed, when nothing can be posted from it any more.
  expect(posts).toEqual([]);
  await expect(page.getByLabel('Card Number')).toHaveValue('4111111111111111');
});

// The account signed in here is an influencer, who is sent home instead of seeing the form.
test('the other-methods screen is for businesses only', async ({ page, request }) => {
  await signIn(page, request, 'influencer@tavix.test');
  await page.goto('/other-methods');
  await expect(page).toHaveURL(/\/home$/);
});

test('the tabs and the chooser work by keyboard, and the screen has no serious accessibility violation', async ({
  page,
  request,
}) => {
  await signIn(page, request, ALFA_BUSINESS);
  await page.goto('/other-methods');
  const bankTab = page.getByRole('tab', { name: 'Bank Account' });
  await bankTab.focus();
  // An arrow key moves the focus and selects the tab in one step, without Enter. The tabs run from
  // bank through card to wallet, so two presses reach the wallet tab.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Credit/Debit card' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Credit/Debit card' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByLabel('Card Number')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Virtual Wallet' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const chooser = page.getByRole('combobox', { name: 'Account Vendor/Bank' });
  // The list is opened by Enter and must be visible before the arrows are pressed; otherwise the
  // key presses could reach the closed field.
  await chooser.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('option', { name: 'JazzCash' })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(chooser).toContainText('JazzCash');
  // The wallet chosen here is paid by transfer, so the proof button is offered; the partner's own
  // wallet has none.
  await expect(page.getByRole('button', { name: 'Attach proof of payment' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

/** Holds the first partner-bank request until the test lets it go on to the stub. */
async function holdStart(page: Page): Promise<() => void> {
  // The empty function is a starting value that satisfies the type. The promise runs its executor
  // at once, so the variable already holds the real release when it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await routeApi(page, 'wallet/initiateAlfalahTopup', 'POST', async (r) => {
    // The promise stays resolved after the release, so later requests, such as a second start,
    // pass without waiting. A test that never calls the release keeps the first request hanging.
    await held;
    await r.fallback();
  });
  return release;
}

/**
 * Uses raw key presses because fill waits for an editable field and would time out on a locked
 * one. Selecting the whole text first means that an unlocked field would end up with the new text
 * alone, so a broken lock shows clearly.
 */
async function typeOver(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('from the tap that asks for the codes, the account and amount stay as they were, and the codes complete that amount', async ({
  page,
  request,
}) => {
  // Server replies (stub): the first request is held until the edits are tried, then the stub answers both stages.
  const { user } = await signIn(page, request, TOPUP_BUSINESS);
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  const processes = collect(page, 'wallet/processAlfalahTopup');
  // The hold has to be in place before the tap, and it covers the time between the tap and the
  // reply, when the second stage is not yet shown.
  const release = await holdStart(page);
  await page.goto('/other-methods');
  await choose(page, 'Bank Al Falah');
  await fill(page, {
    'Account Title': 'Indus Crafts',
    'Account Number': '55012345678901',
    'Amount Added (PKR)': '500',
  });
  await tickConsents(page);
  await topupButton(page).click();
  // Makes sure the request has left before the edits begin. Edits made earlier would be ordinary
  // typing and would say nothing about the lock.
  await expect.poll(() => starts.length).toBe(1);
  // Tries to raise 500 to 99999 and to swap the account while the request runs. Both fields must
  // still show the values that the request took with it.
  await typeOver(page, 'Amount Added (PKR)', '99999');
  await typeOver(page, 'Account Number', '55099999999999');
  await expect(page.getByLabel('Amount Added (PKR)', { exact: true })).toHaveValue('500');
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('55012345678901');
  // Lets the stub answer; the code field used next appears once that reply has arrived.
  release();

  await page.getByLabel('SMS OTAC').fill('1234');
  await page.getByRole('button', { name: 'Process Topup' }).click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  // One process request with the original account and amount, so the codes confirm the sum for
  // which they were issued.
  expect(processes.map((r) => r.postDataJSON().data)).toEqual([
    expect.objectContaining({
      accNumber: '55012345678901',
      amount: '500',
      mobile: user['marketer'].poc.phone,
      email: user['email'],
    }),
  ]);
});

test('a tab change while the first partner-bank request runs starts over and drops its late reply', async ({
  page,
  request,
}) => {
  await signIn(page, request, TOPUP_BUSINESS);
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  const release = await holdStart(page);
  await page.goto('/other-methods');
  await page.getByRole('tab', { name: 'Virtual Wallet' }).click();
  await choose(page, 'Alfa Wallet');
  await fill(page, {
    'Account Title': 'Ayesha Khan',
    'Account Number': '123456789012345',
    'Amount Added (PKR)': '500',
  });
  await tickConsents(page);
  await topupButton(page).click();
  await expect.poll(() => starts.length).toBe(1);
  // Leaves the wallet tab and comes straight back. The screen now looks as it did before the tap,
  // so a late reply that was matched by tab alone would be taken for a current one.
  await page.getByRole('tab', { name: 'Bank Account' }).click();
  await page.getByRole('tab', { name: 'Virtual Wallet' }).click();
  // Takes the promise of the response before the release and awaits it afterwards, which ties the
  // checks to the arrival of the reply and not to a guessed time.
  const reply = starts[0].response();
  release();
  await reply;
  // Gives the app a moment to handle the reply. The next two checks look for something absent and
  // would pass at once if they ran before it.
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'Process Topup' })).toHaveCount(0);
  await expect(page.getByLabel('SMS OTP')).toHaveCount(0);
  // Dropping the reply must also end the busy state: the first-stage button works again and the
  // amount can be edited, so the user can start a new transaction.
  await expect(topupButton(page)).toBeEnabled();
  await expect(page.getByLabel('Amount Added (PKR)', { exact: true })).toHaveJSProperty(
    'readOnly',
    false,
  );
});
