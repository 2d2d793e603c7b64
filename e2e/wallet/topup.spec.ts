import { demo, expect, newSession, seedSession, test } from '../support/fixtures';
import {
  ALFA_BUSINESS,
  TOPUP_BUSINESS,
  accountsOf,
  attachProof,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  seriousViolations,
  signIn,
  tickConsents,
} from './wallet-support';

test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

test('the cards show the saved accounts masked, each eye on its own, the default one marked', async ({ page, request }) => {
  // Server replies (stub): the seeded accounts of the business, Habib Bank Limited the default.
  const seeded = accountsOf(TOPUP_BUSINESS);
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');

  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(seeded.length);
  await expect(cards.nth(0)).toContainText('Habib Bank Limited');
  await expect(cards.nth(0)).toContainText('1234 5678 XXXX XXXX');
  await expect(cards.nth(0)).toContainText('Default');
  await expect(cards.nth(0).getByRole('img', { name: 'Habib Bank Limited logo' })).toHaveAttribute('src', 'assets/images/bank-logo/habib-bank-limited.png');
  // A wallet registered by identity card shows the card's number as its own.
  await expect(cards.nth(1)).toContainText('JazzCash');
  await expect(cards.nth(1)).toContainText('4210 1123 XXXX XXXX');
  await expect(cards.nth(1)).not.toContainText('Default');

  await cards.nth(1).getByRole('button', { name: 'Show account number' }).click();
  await expect(cards.nth(1)).toContainText('4210112345671');
  await expect(cards.nth(0)).toContainText('1234 5678 XXXX XXXX');
  await cards.nth(1).getByRole('button', { name: 'Hide account number' }).click();
  await expect(cards.nth(1)).toContainText('4210 1123 XXXX XXXX');

  await cards.nth(2).getByRole('link', { name: 'Edit Faysal Bank account' }).click();
  await expect(page).toHaveURL(new RegExp(`/edit-bank-account/${seeded[2]['_id']}$`));
});

test('a manual top-up checks in order, sends one request however fast the taps, and opens the pocket', async ({ page, request }) => {
  const sent = collect(page, 'wallet/topup');
  // Server reply: the top-up is accepted, a moment later, so a second tap lands while it runs.
  await routeApi(page, 'wallet/topup', 'POST', async (r) => {
    await new Promise((done) => setTimeout(done, 400));
    await r.fulfill({ json: { message: 'Topup request submitted' } });
  });
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  const topup = page.getByRole('button', { name: 'Topup', exact: true });
  const amount = page.getByLabel('Amount Added (PKR)');

  await topup.click();
  await amount.fill('0');
  await topup.click();
  await amount.fill('5000');
  await topup.click();
  await attachProof(page);
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  await topup.click();
  await page.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await topup.click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Please fill all the required fields.',
      'Please fill all the required fields.',
      'Please attach proof of payment.',
      'You need to agree to terms and conditions',
      'You need to agree to terms and conditions',
    ]);
  expect(sent).toHaveLength(0);

  await page.getByRole('checkbox', { name: /I agree to all/ }).check();
  await topup.dblclick();
  await expect(page).toHaveURL(/\/business-pocket$/);
  expect(sent).toHaveLength(1);
  const body = sent[0].postDataJSON();
  expect(Object.keys(body.inputData)).toEqual(['file', 'fileName', 'bank', 'accountTitle', 'accountNumber', 'amountAdded']);
  expect(body.inputData).toMatchObject({
    fileName: 'receipt.png',
    bank: 'Habib Bank Limited',
    accountTitle: 'Indus Crafts (Pvt) Ltd',
    accountNumber: '12345678901234',
    amountAdded: 5000,
  });
  expect(body.inputData.file).toMatch(/^data:image\/png;base64,/);
});

test('a failed top-up says so and keeps what the user entered', async ({ page, request }) => {
  await routeApi(page, 'wallet/topup', 'POST', (r) => r.fulfill({ status: 500, json: { error: 'The bank is closed today' } }));
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('750');
  await attachProof(page);
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  await expect(page.getByText('The bank is closed today')).toBeVisible();
  await expect(page).toHaveURL(/\/topup$/);
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveValue('750');
  await expect(page.getByRole('button', { name: 'Topup', exact: true })).toBeEnabled();
});

const complete = {
  cnicNo: '4210112345671',
  cnicType: 'Self',
  cnicIssueDate: '2019-05-14T00:00:00.000Z',
  cnicFront: 'media/cnic-front.png',
  cnicBack: 'media/cnic-back.png',
};
const GATE_CASES: [string, Record<string, unknown> | null, boolean][] = [
  ['an expiry date', { ...complete, cnicExpiryDate: '2029-05-14T00:00:00.000Z', cnicExpiryDateExists: false }, true],
  ['a lifetime card with an empty date', { ...complete, cnicExpiryDate: '', cnicExpiryDateExists: true }, true],
  ['a lifetime card with a null date', { ...complete, cnicExpiryDate: null, cnicExpiryDateExists: true }, true],
  ['no expiry date and no lifetime flag', { ...complete, cnicExpiryDate: '', cnicExpiryDateExists: false }, false],
  ['no back picture', { ...complete, cnicBack: '', cnicExpiryDate: '2029-05-14T00:00:00.000Z' }, false],
  ['no card type', { ...complete, cnicType: '', cnicExpiryDateExists: true }, false],
  ['no profile at all', null, false],
];

for (const [name, card, passes] of GATE_CASES) {
  test(`the identity-card gate with ${name} ${passes ? 'lets the top-up open' : 'sends the business to its card'}`, async ({ page, request }) => {
    const session = await newSession(request, TOPUP_BUSINESS);
    const profile = structuredClone(session.profile);
    const info = profile[0]['business'].companyInfo;
    delete info.cnicExpiryDate;
    delete info.cnicExpiryDateExists;
    Object.assign(info, card);
    await seedSession(page, { token: session.token, user: session.user, profile: card ? profile : [] });
    const lists = collect(page, 'wallet/getUserAllBankAccounts');
    // Without any profile the card editor itself moves on to the hub, so the visit is caught as it happens.
    const toCard = passes ? null : page.waitForURL(/\/id-card\?previousRoute=%2Ftopup$/, { waitUntil: 'commit' });
    await page.goto('/topup');
    if (passes) {
      await expect(page.getByRole('article').first()).toBeVisible();
      await expect(page).toHaveURL(/\/topup$/);
      expect(lists).toHaveLength(1);
    } else {
      await toCard;
      await expect.poll(() => messages(page)).toEqual(['Please add CNIC details before making topup request']);
      expect(lists).toHaveLength(0);
    }
  });
}

test('the partner bank takes two stages: codes for this account and amount, then the codes', async ({ page, request }) => {
  const user = (await signIn(page, request, ALFA_BUSINESS)).user;
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  const processes = collect(page, 'wallet/processAlfalahTopup');
  await page.goto('/topup');
  await expect(page.getByRole('button', { name: 'Attach proof of payment' })).toHaveCount(0);
  await page.getByLabel('Amount Added (PKR)').fill('2500');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();

  const processButton = page.getByRole('button', { name: 'Process Topup' });
  await expect(processButton).toBeVisible();
  expect(starts).toHaveLength(1);
  expect(starts[0].postDataJSON()).toEqual({
    data: { method: '2', accNumber: '55012345678901', amount: 2500, mobile: user['marketer'].poc.phone, email: user['email'] },
  });
  const start = await (await starts[0].response())!.json();
  // The codes were sent for this amount: it can no longer change.
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveJSProperty('readOnly', true);

  await processButton.click();
  await expect.poll(() => messages(page)).toEqual(['Please enter the OTAC codes']);
  expect(processes).toHaveLength(0);
  await page.getByLabel('Email OTAC').fill('1234');
  await processButton.click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(processes).toHaveLength(1);
  const sent = processes[0].postDataJSON().data;
  expect(Object.entries(sent)).toEqual([
    ['AuthToken', start.AuthToken],
    ['TransactionTypeId', start.TransactionTypeId],
    ['TransactionReferenceNumber', start.TransactionReferenceNumber],
    ['accNumber', '55012345678901'],
    ['SMSOTAC', ''],
    ['EmailOTAC', '1234'],
    ['SMSOTP', ''],
    ['HashKey', start.HashKey],
    ['IsOTP', start.IsOTP],
    ['amount', 2500],
    ['mobile', user['marketer'].poc.phone],
    ['email', user['email']],
  ]);
});

test('a start reply whose success is not the text "true" leaves the screen at its first stage', async ({ page, request }) => {
  await routeApi(page, 'wallet/initiateAlfalahTopup', 'POST', (r) => r.fulfill({ json: { success: true, AuthToken: 'x' } }));
  await signIn(page, request, ALFA_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('2500');
  await tickConsents(page);
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  await expect.poll(() => starts.length).toBe(1);
  await expect(page.getByRole('button', { name: 'Topup', exact: true })).toBeEnabled();
  await expect(page.getByLabel('Email OTAC')).toHaveCount(0);
  expect(await messages(page)).toEqual([]);
});

test('a bank return is forwarded once, and neither back nor the card editor sends it again', async ({ page, request }) => {
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/profile');
  await page.goto('/topup?O=TX1700000000&status=paid&ref=9');
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(forwards).toHaveLength(1);
  expect(forwards[0].postDataJSON()).toEqual({ O: 'TX1700000000', status: 'paid', ref: '9' });

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(forwards).toHaveLength(1);
});

test('a bank return to a business without its card is forwarded once and the card editor returns to the bare top-up', async ({ page, request }) => {
  // Server replies (stub): the seeded business has no identity card yet.
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await routeApi(page, 'wallet/alfaTopupTransaction', 'POST', async (r) => {
    await held;
    await r.fulfill({ json: { message: 'Transaction updated' } });
  });
  await signIn(page, request, demo.business.email);
  await page.goto('/topup?O=TX42&status=paid');
  await expect(page).toHaveURL(/\/id-card\?previousRoute=%2Ftopup$/);
  release();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(forwards).toHaveLength(1);
  expect(forwards[0].postDataJSON()).toEqual({ O: 'TX42', status: 'paid' });
});

test('a bank return whose forwarding failed leaves the address, so a reload sends nothing again', async ({ page, request }) => {
  await routeApi(page, 'wallet/alfaTopupTransaction', 'POST', (r) => r.fulfill({ status: 500, json: { error: 'Try later' } }));
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup?O=TX77&status=paid');
  await expect(page.getByText('Try later')).toBeVisible();
  await expect(page).toHaveURL(/\/topup$/);
  await page.reload();
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(forwards).toHaveLength(1);
});

test('an empty O is no bank return', async ({ page, request }) => {
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup?O=&status=paid');
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(forwards).toHaveLength(0);
});

test('failed loads say so where the cards and the form would be, and Try again loads them', async ({ page, request }) => {
  let failing = true;
  for (const apiPath of ['wallet/getUserAllBankAccounts', 'wallet/getMyActiveBankAccount']) {
    await routeApi(page, apiPath, 'POST', (r) => (failing ? r.fulfill({ status: 503, json: {} }) : r.fallback()));
  }
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  const cardsFailed = page.getByRole('alert').filter({ hasText: 'Your payment methods could not be loaded.' });
  const formFailed = page.getByRole('alert').filter({ hasText: 'Your default account could not be loaded.' });
  await expect(cardsFailed).toBeVisible();
  await expect(formFailed).toBeVisible();
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveCount(0);

  failing = false;
  await cardsFailed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await formFailed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Amount Added (PKR)')).toBeVisible();
});

test('the top-up screen has no serious accessibility violation', async ({ page, request }) => {
  await signIn(page, request, ALFA_BUSINESS);
  await page.goto('/topup');
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByLabel('Amount Added (PKR)').fill('100');
  expect(await seriousViolations(page)).toEqual([]);
});
