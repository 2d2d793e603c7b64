/*
 * Drives the top-up screen in a browser and checks both what the user sees and which requests
 * leave the page. A typical test signs in or seeds a session, opens /topup, fills in the form,
 * then reads the recorded messages, the address and the requests gathered by collect. routeApi
 * swaps in a reply for a single endpoint, and a handler that calls fallback hands the request on
 * instead of answering it. Collectors and routes have to be in place before the action that
 * triggers their request. Two tables, one of identity cards and one of connection troubles,
 * generate a test per row.
 */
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

// This prepares just the fixture page, ahead of its first navigation. A page that a test opens
// itself needs the same two calls, or messages() has nothing recorded to read there.
test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

test('the cards show the saved accounts masked, each eye on its own, the default one marked', async ({
  page,
  request,
}) => {
  // Server replies (stub): the seeded accounts of the business, Habib Bank Limited the default.
  const seeded = accountsOf(TOPUP_BUSINESS);
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');

  const cards = page.getByRole('article');
  // The count follows the seed, but the nth() checks below rely on the order of the first three
  // seeded accounts.
  await expect(cards).toHaveCount(seeded.length);
  await expect(cards.nth(0)).toContainText('Habib Bank Limited');
  await expect(cards.nth(0)).toContainText('1234 5678 XXXX XXXX');
  await expect(cards.nth(0)).toContainText('Default');
  await expect(cards.nth(0).getByRole('img', { name: 'Habib Bank Limited logo' })).toHaveAttribute(
    'src',
    'assets/images/bank-logo/habib-bank-limited.png',
  );
  // A wallet registered by identity card shows the card's number as its own.
  await expect(cards.nth(1)).toContainText('JazzCash');
  // The mask keeps the first eight digits and then shows a fixed eight X's, whatever the real
  // length. Here 4210112345671 has 13 digits, so five are hidden, while the 14-digit number on the
  // first card hides six behind the same pattern.
  await expect(cards.nth(1)).toContainText('4210 1123 XXXX XXXX');
  await expect(cards.nth(1)).not.toContainText('Default');

  await cards.nth(1).getByRole('button', { name: 'Show account number' }).click();
  await expect(cards.nth(1)).toContainText('4210112345671');
  // The first card is checked while the second is open, which would catch one shared show/hide
  // state for the whole list.
  await expect(cards.nth(0)).toContainText('1234 5678 XXXX XXXX');
  await cards.nth(1).getByRole('button', { name: 'Hide account number' }).click();
  await expect(cards.nth(1)).toContainText('4210 1123 XXXX XXXX');

  await cards.nth(2).getByRole('link', { name: 'Edit Faysal Bank account' }).click();
  // The link must carry the _id of the third seeded account, and the closing $ rejects an address
  // with anything after it.
  await expect(page).toHaveURL(new RegExp(`/edit-bank-account/${seeded[2]['_id']}$`));
});

test('a manual top-up checks in order, sends one request however fast the taps, and opens the pocket', async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/topup');
  // Server reply: the top-up is accepted, a moment later, so a second tap lands while it runs.
  await routeApi(page, 'wallet/topup', 'POST', async (r) => {
    // The delay keeps the first request pending while the second click lands. With an instant
    // reply the page could already have moved on, and the single-request check would prove little.
    await new Promise((done) => setTimeout(done, 400));
    await r.fulfill({ json: { message: 'Topup request submitted' } });
  });
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  const topup = page.getByRole('button', { name: 'Topup', exact: true });
  const amount = page.getByLabel('Amount Added (PKR)');

  // Each click leaves a different gap: no amount, an amount of 0, no proof, no consent, one
  // consent of two. A zero amount is refused with the same words as an empty one.
  await topup.click();
  await amount.fill('0');
  await topup.click();
  await amount.fill('5000');
  await topup.click();
  await attachProof(page);
  // The upload has to finish before the next click, which is meant to get past the proof check and
  // stop at the consents.
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  await topup.click();
  await page.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await topup.click();
  // The whole list is compared, so an extra, missing or reordered message fails. Polling allows
  // for a message that appears just after its click returns.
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
  // A double click does not wait for the first click's request, so both land while the delayed
  // reply is outstanding. The count is read after the move to the pocket, when both clicks are
  // over.
  await topup.dblclick();
  await expect(page).toHaveURL(/\/business-pocket$/);
  expect(sent).toHaveLength(1);
  const body = sent[0].postDataJSON();
  // Comparing the keys as an array fixes both their set and their order. The toMatchObject check
  // that follows would let an additional key through.
  expect(Object.keys(body.inputData)).toEqual([
    'file',
    'fileName',
    'bank',
    'accountTitle',
    'accountNumber',
    'amountAdded',
  ]);
  // The amount was typed as text but must be sent as the number 5000, and the account number must
  // be sent unmasked.
  expect(body.inputData).toMatchObject({
    fileName: 'receipt.png',
    bank: 'Habib Bank Limited',
    accountTitle: 'Indus Crafts (Pvt) Ltd',
    accountNumber: '12345678901234',
    amountAdded: 5000,
  });
  expect(body.inputData.file).toMatch(/^data:image\/png;base64,/);
  // The pocket says what the platform answered.
  await expect.poll(() => messages(page)).toContain('Topup request submitted');
});

test('a failed top-up says so and keeps what the user entered', async ({ page, request }) => {
  await routeApi(page, 'wallet/topup', 'POST', (r) =>
    r.fulfill({ status: 500, json: { error: 'The bank is closed today' } }),
  );
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('750');
  await attachProof(page);
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  // The words come from the error field of the 500 reply, not from a general text of the screen.
  await expect(page.getByText('The bank is closed today')).toBeVisible();
  await expect(page).toHaveURL(/\/topup$/);
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveValue('750');
  // An enabled button shows that the in-flight lock is released after a failure, so the user can
  // send the same form again.
  await expect(page.getByRole('button', { name: 'Topup', exact: true })).toBeEnabled();
});

/**
 * Base for the gate cases, deliberately without the two expiry fields. Each case spreads it first
 * and then adds or overrides keys, so the later value wins.
 */
const complete = {
  cnicNo: '4210112345671',
  cnicType: 'Self',
  cnicIssueDate: '2019-05-14T00:00:00.000Z',
  cnicFront: 'media/cnic-front.png',
  cnicBack: 'media/cnic-back.png',
};
/**
 * Each row holds a name, the card fields and whether the gate lets the business through. An empty
 * or null expiry date passes when cnicExpiryDateExists is true, and a given date passes when it is
 * false. The refused cards each lack one thing, so a failing row points at one rule; null stands
 * for an empty profile list.
 */
const GATE_CASES: [string, Record<string, unknown> | null, boolean][] = [
  [
    'an expiry date',
    { ...complete, cnicExpiryDate: '2029-05-14T00:00:00.000Z', cnicExpiryDateExists: false },
    true,
  ],
  [
    'a lifetime card with an empty date',
    { ...complete, cnicExpiryDate: '', cnicExpiryDateExists: true },
    true,
  ],
  [
    'a lifetime card with a null date',
    { ...complete, cnicExpiryDate: null, cnicExpiryDateExists: true },
    true,
  ],
  [
    'no expiry date and no lifetime flag',
    { ...complete, cnicExpiryDate: '', cnicExpiryDateExists: false },
    false,
  ],
  [
    'no back picture',
    { ...complete, cnicBack: '', cnicExpiryDate: '2029-05-14T00:00:00.000Z' },
    false,
  ],
  ['no card type', { ...complete, cnicType: '', cnicExpiryDateExists: true }, false],
  ['no profile at all', null, false],
];

for (const [name, card, passes] of GATE_CASES) {
  test(`the identity-card gate with ${name} ${passes ? 'lets the top-up open' : 'sends the business to its card'}`, async ({
    page,
    request,
  }) => {
    const session = await newSession(request, TOPUP_BUSINESS);
    // The clone keeps the edits below off the object that newSession returned.
    const profile = structuredClone(session.profile);
    const info = profile[0]['business'].companyInfo;
    // Object.assign overwrites just the keys a case names, so seeded expiry values would leak into
    // the others. The case without a card type, for example, sets the flag but no date. For the
    // null case Object.assign changes nothing, and the profile is seeded as an empty list instead.
    delete info.cnicExpiryDate;
    delete info.cnicExpiryDateExists;
    Object.assign(info, card);
    await seedSession(page, {
      token: session.token,
      user: session.user,
      profile: card ? profile : [],
    });
    const lists = collect(page, 'wallet/getUserAllBankAccounts');
    // Without any profile the card editor itself moves on to the hub, so the visit is caught as it happens.
    const toCard = passes
      ? null
      : page.waitForURL(/\/id-card\?previousRoute=%2Ftopup$/, { waitUntil: 'commit' });
    await page.goto('/topup');
    if (passes) {
      await expect(page.getByRole('article').first()).toBeVisible();
      await expect(page).toHaveURL(/\/topup$/);
      // Passing the gate loads the account list once; the refused branch expects no such request
      // at all.
      expect(lists).toHaveLength(1);
    } else {
      await toCard;
      await expect
        .poll(() => messages(page))
        .toEqual(['Please add CNIC details before making topup request']);
      expect(lists).toHaveLength(0);
    }
  });
}

test('the partner bank takes two stages: codes for this account and amount, then the codes', async ({
  page,
  request,
}) => {
  // The signed-in user is kept because both stages must send this user's phone and email.
  const user = (await signIn(page, request, ALFA_BUSINESS)).user;
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  const processes = collect(page, 'wallet/processAlfalahTopup');
  await page.goto('/topup');
  // An account at the partner bank is charged through codes, so its form offers no proof of
  // payment.
  await expect(page.getByRole('button', { name: 'Attach proof of payment' })).toHaveCount(0);
  await page.getByLabel('Amount Added (PKR)').fill('2500');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();

  const processButton = page.getByRole('button', { name: 'Process Topup' });
  await expect(processButton).toBeVisible();
  expect(starts).toHaveLength(1);
  // toEqual rejects additional fields as well as wrong values, and the amount must be the number
  // 2500 rather than the typed text.
  expect(starts[0].postDataJSON()).toEqual({
    data: {
      method: '2',
      accNumber: '55012345678901',
      amount: 2500,
      mobile: user['marketer'].poc.phone,
      email: user['email'],
    },
  });
  // The reply is read back instead of being written out here, because the second request must
  // return its token, reference number, hash key and other values unchanged.
  const start = await (await starts[0].response())!.json();
  // The codes were sent for this amount: it can no longer change.
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveJSProperty('readOnly', true);

  await processButton.click();
  // With both code fields empty nothing is sent. One code is enough: below, the email code alone
  // completes the top-up.
  await expect.poll(() => messages(page)).toEqual(['Please enter the OTAC codes']);
  expect(processes).toHaveLength(0);
  await page.getByLabel('Email OTAC').fill('1234');
  await processButton.click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  await expect.poll(() => messages(page)).toContain('Topup processed');
  expect(processes).toHaveLength(1);
  const sent = processes[0].postDataJSON().data;
  // Comparing entries checks names, values and order together. Codes that were not entered are
  // sent as empty strings, not left out.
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

test('a start reply that is not accepted leaves the screen at its first stage and says why', async ({
  page,
  request,
}) => {
  // The first reply claims success but carries little more than a token, and with no message of
  // its own it gets the general text. The second has the string 'false', which is truthy in
  // JavaScript, so a plain truthiness test on success would accept it.
  const replies = [
    {
      json: { success: true, AuthToken: 'x' },
      text: 'Your request was not accepted. Please try again.',
    },
    {
      json: { success: 'false', message: 'This account cannot be charged today' },
      text: 'This account cannot be charged today',
    },
  ];
  // The counter hands out one reply per request, the first click getting replies[0] and the second
  // replies[1]. A third request would find no entry, so replies and clicks must stay equal in
  // number.
  let call = 0;
  await routeApi(page, 'wallet/initiateAlfalahTopup', 'POST', (r) =>
    r.fulfill({ json: replies[call++].json }),
  );
  await signIn(page, request, ALFA_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('2500');
  await tickConsents(page);
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  for (const [i, reply] of replies.entries()) {
    await page.getByRole('button', { name: 'Topup', exact: true }).click();
    // Waiting for the request first ties the message check to this round.
    await expect.poll(() => starts.length).toBe(i + 1);
    // Messages accumulate over the test, so round i expects the first i + 1 texts: one after the
    // first click, both after the second.
    await expect.poll(() => messages(page)).toEqual(replies.slice(0, i + 1).map((r) => r.text));
    await expect(page.getByRole('button', { name: 'Topup', exact: true })).toBeEnabled();
    await expect(page.getByLabel('Email OTAC')).toHaveCount(0);
    void reply;
  }
});

test('a 200 reply that says the top-up failed is a failure: its words show and the form stays', async ({
  page,
  request,
}) => {
  // Server replies: the manual top-up and the code stage both answer 200 with a refusal.
  await routeApi(page, 'wallet/topup', 'POST', (r) =>
    r.fulfill({ json: { success: 'false', message: 'Your proof of payment could not be read' } }),
  );
  await routeApi(page, 'wallet/processAlfalahTopup', 'POST', (r) =>
    r.fulfill({ json: { success: false, error: 'The codes you entered are not correct' } }),
  );
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('750');
  await attachProof(page);
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  // The exact list also rules out a success message shown beside the refusal.
  await expect.poll(() => messages(page)).toEqual(['Your proof of payment could not be read']);
  await expect(page).toHaveURL(/\/topup$/);
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveValue('750');

  const alfa = await newSession(request, ALFA_BUSINESS);
  // The new page belongs to the same browser context and so shares its storage with the first
  // page. The checks on the first page are therefore finished before the other business is seeded.
  const second = await page.context().newPage();
  await recordMessages(second);
  await quietShell(second);
  await routeApi(second, 'wallet/processAlfalahTopup', 'POST', (r) =>
    r.fulfill({ json: { success: false, error: 'The codes you entered are not correct' } }),
  );
  await seedSession(second, { token: alfa.token, user: alfa.user, profile: alfa.profile });
  await second.goto('/topup');
  await second.getByLabel('Amount Added (PKR)').fill('2500');
  await tickConsents(second);
  await second.getByRole('button', { name: 'Topup', exact: true }).click();
  await second.getByLabel('Email OTAC').fill('1234');
  await second.getByRole('button', { name: 'Process Topup' }).click();
  await expect.poll(() => messages(second)).toEqual(['The codes you entered are not correct']);
  await expect(second).toHaveURL(/\/topup$/);
  // The code stage stays open after the refusal, so the user can correct the code without starting
  // again.
  await expect(second.getByRole('button', { name: 'Process Topup' })).toBeEnabled();
});

/**
 * Used when the request may have reached the server: the outcome is unknown, so the user is sent
 * to the history before trying again. The offline text covers the case where nothing could be
 * sent.
 */
const UNCONFIRMED =
  'We could not confirm your top-up request. Please check your transaction history before trying again.';
const OFFLINE = 'No Internet. Please Check your internet connection';
// The names also select the behaviour through name.includes, so a renamed row must keep its
// 'timeout', 'cut off' or 'offline'.
for (const { name, text } of [
  { name: 'answered only after the timeout', text: UNCONFIRMED },
  { name: 'cut off after it was sent', text: UNCONFIRMED },
  { name: 'made while offline', text: OFFLINE },
]) {
  test(`a top-up ${name} says "${text.slice(0, 30)}…", keeps the form and sends nothing by itself`, async ({
    page,
    context,
    request,
  }) => {
    const sent = collect(page, 'wallet/topup');
    // The clock is installed before the page loads so that the timers the app sets are under its
    // control. The other two cases run on real time.
    if (name.includes('timeout')) await page.clock.install();
    await routeApi(page, 'wallet/topup', 'POST', async (r) => {
      // The reply the server would give; it is held, or the line drops, after the request left.
      if (name.includes('cut off')) return r.abort('connectionreset');
      if (name.includes('timeout')) {
        // This jumps the page's clock by 31 seconds, which makes shorter timers fire at once. The
        // 300 ms pause after it runs on the test's own clock and lets the page give up before the
        // reply comes. The page may have dropped the request by then, so an error from fulfill is
        // swallowed.
        await page.clock.fastForward(31_000);
        await new Promise((done) => setTimeout(done, 300));
        return r.fulfill({ json: { message: 'Topup request submitted' } }).catch(() => undefined);
      }
      return r.fallback();
    });
    await signIn(page, request, TOPUP_BUSINESS);
    await page.goto('/topup');
    await page.getByLabel('Amount Added (PKR)').fill('750');
    await attachProof(page);
    await tickConsents(page);
    // The connection is cut after the form is complete, because the screen needs the network to
    // load.
    if (name.includes('offline')) await context.setOffline(true);
    await page.getByRole('button', { name: 'Topup', exact: true }).click();
    await expect(page.getByText(text)).toBeVisible();
    expect(await messages(page)).not.toContain(name.includes('offline') ? UNCONFIRMED : OFFLINE);
    if (name.includes('offline')) await context.setOffline(false);
    await expect(page).toHaveURL(/\/topup$/);
    await expect(page.getByLabel('Amount Added (PKR)')).toHaveValue('750');
    await page.waitForTimeout(300);
    // The pause gives an automatic resend time to show itself. The bound is one rather than
    // exactly one because an attempt made offline need not produce a request.
    expect(sent.length).toBeLessThanOrEqual(1);
  });
}

test('a 401 on either account load ends the session', async ({ page, request }) => {
  for (const apiPath of ['wallet/getUserAllBankAccounts', 'wallet/getMyActiveBankAccount']) {
    await routeApi(page, apiPath, 'POST', (r) =>
      r.fulfill({ status: 401, json: { error: 'Unauthorized' } }),
    );
  }
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await expect(page).toHaveURL(/\/user-type$/);
  // evaluate reads once without retrying, so it comes after the awaited redirect.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a bank return is forwarded once, and neither back nor the card editor sends it again', async ({
  page,
  request,
}) => {
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  // This visit puts a known entry in the browser history for goBack to land on.
  await page.goto('/profile');
  await page.goto('/topup?O=TX1700000000&status=paid&ref=9');
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(forwards).toHaveLength(1);
  // The whole query is forwarded, and its values stay strings: ref is '9', not 9.
  expect(forwards[0].postDataJSON()).toEqual({ O: 'TX1700000000', status: 'paid', ref: '9' });

  // Back reaches /profile directly, so the address with the bank's parameters no longer has a
  // history entry of its own. Going forward then opens the history screen instead of repeating the
  // forward.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(forwards).toHaveLength(1);
});

test('a bank return to a business without its card is forwarded once and the card editor returns to the bare top-up', async ({
  page,
  request,
}) => {
  // Server replies (stub): the seeded business has no identity card yet.
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  // The promise executor runs synchronously, so release already holds the real resolver when the
  // route is registered. The empty function just gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await routeApi(page, 'wallet/alfaTopupTransaction', 'POST', async (r) => {
    await held;
    await r.fulfill({ json: { message: 'Transaction updated' } });
  });
  await signIn(page, request, demo.business.email);
  await page.goto('/topup?O=TX42&status=paid');
  // The forward is still held here, so the redirect to the card happens while it is running.
  // previousRoute is the bare /topup; with O in it, coming back from the card could forward the
  // same return twice.
  await expect(page).toHaveURL(/\/id-card\?previousRoute=%2Ftopup$/);
  release();
  await expect(page).toHaveURL(/\/transaction-history$/);
  expect(forwards).toHaveLength(1);
  expect(forwards[0].postDataJSON()).toEqual({ O: 'TX42', status: 'paid' });
});

test('a bank return whose forwarding failed stays: Try again and a reload forward it, a success only once', async ({
  page,
  request,
}) => {
  // Server replies: the first two forwards fail (a 500, then no reply at all), the third is taken.
  let call = 0;
  // The counter lives in the test, not in the page, so it carries on across the reload below.
  await routeApi(page, 'wallet/alfaTopupTransaction', 'POST', (r) => {
    call++;
    if (call === 1) return r.fulfill({ status: 500, json: { error: 'Try later' } });
    if (call === 2) return r.abort('connectionreset');
    return r.fulfill({ json: { message: 'Transaction updated' } });
  });
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup?O=TX77&status=paid');
  const failed = page
    .getByRole('alert')
    .filter({ hasText: "Your card payment's return from the bank could not be passed on." });
  await expect(failed).toBeVisible();
  // The parameters stay in the address after a failure, which is what lets a reload forward them
  // again.
  await expect(page).toHaveURL(/\/topup\?O=TX77&status=paid$/);
  await failed.getByRole('button', { name: 'Try again' }).click();
  // The alert was already visible from the first failure, so the request count is what proves that
  // the button sent something.
  await expect.poll(() => forwards.length).toBe(2);
  await expect(failed).toBeVisible();
  // The reload alone sends the third forward, without a click.
  await page.reload();
  await expect(page).toHaveURL(/\/transaction-history$/);
  await expect.poll(() => messages(page)).toContain('Transaction updated');
  expect(forwards.map((r) => r.postDataJSON())).toEqual(
    [1, 2, 3].map(() => ({ O: 'TX77', status: 'paid' })),
  );
  await page.goBack();
  // Nothing visible marks a request that does not happen, so a fixed pause gives an unwanted
  // fourth forward time to appear.
  await page.waitForTimeout(500);
  expect(forwards).toHaveLength(3);
});

test('an empty O is no bank return', async ({ page, request }) => {
  const forwards = collect(page, 'wallet/alfaTopupTransaction');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup?O=&status=paid');
  // The visible cards show that the ordinary screen has loaded, so the zero count is not read too
  // early. status=paid alone does not make the address a bank return.
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(forwards).toHaveLength(0);
});

test('failed loads say so where the cards and the form would be, and Try again loads them', async ({
  page,
  request,
}) => {
  // The handlers read this flag at each request, so setting it to false later restores normal
  // replies without registering the routes again.
  let failing = true;
  for (const apiPath of ['wallet/getUserAllBankAccounts', 'wallet/getMyActiveBankAccount']) {
    await routeApi(page, apiPath, 'POST', (r) =>
      failing ? r.fulfill({ status: 503, json: {} }) : r.fallback(),
    );
  }
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  const cardsFailed = page
    .getByRole('alert')
    .filter({ hasText: 'Your payment methods could not be loaded.' });
  const formFailed = page
    .getByRole('alert')
    .filter({ hasText: 'Your default account could not be loaded.' });
  await expect(cardsFailed).toBeVisible();
  await expect(formFailed).toBeVisible();
  // Without the default account there is no form at all, rather than an empty one.
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveCount(0);

  failing = false;
  // Cards and form come from separate loads, so each alert is retried with its own button.
  await cardsFailed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await formFailed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Amount Added (PKR)')).toBeVisible();
});

test('the top-up screen has no serious accessibility violation', async ({ page, request }) => {
  await signIn(page, request, ALFA_BUSINESS);
  await page.goto('/topup');
  await expect(page.getByRole('article').first()).toBeVisible();
  // With an amount entered, the check covers the form in use as well as the cards.
  await page.getByLabel('Amount Added (PKR)').fill('100');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a demo top-up the stub accepts is listed in the history as a pending credit', async ({
  page,
  request,
}) => {
  // Server replies (stub, nothing routed): the top-up is taken, and the history lists it.
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('3917');
  await attachProof(page);
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  await expect(page).toHaveURL(/\/business-pocket$/);
  // Other runs may top this business up too, so the figure holds at least this one.
  const pendingTopup = page
    .getByRole('heading', { name: 'Pending Topup' })
    .locator('xpath=following-sibling::p[1]');
  // This waits for a formatted figure, because textContent below reads once without retrying.
  // Stripping all but digits and dots turns a text such as 'PKR 3,917.0' into 3917.
  await expect(pendingTopup).toHaveText(/^PKR [0-9,.]+$/);
  expect(
    Number((await pendingTopup.textContent())!.replace(/[^0-9.]/g, '')),
  ).toBeGreaterThanOrEqual(3917);

  await page.goto('/transaction-history');
  // The history shows a thousands separator and one decimal, so the 3917 entered above is looked
  // up as 3,917.0.
  const entry = page
    .getByRole('list', { name: 'Transactions' })
    .getByRole('listitem')
    .filter({ hasText: '3,917.0 PKR' });
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Pending');
  await expect(entry).toContainText('Topup');
});

test('the amount the codes are asked for cannot change while that request runs, and the codes complete it', async ({
  page,
  request,
}) => {
  // Server replies (stub): the first request is held while an edit is tried, then both stages are answered.
  await signIn(page, request, ALFA_BUSINESS);
  const starts = collect(page, 'wallet/initiateAlfalahTopup');
  const processes = collect(page, 'wallet/processAlfalahTopup');
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // The handler passes the request on after the hold instead of inventing a reply, so the second
  // stage works with the values the stub really issued.
  await routeApi(page, 'wallet/initiateAlfalahTopup', 'POST', async (r) => {
    await held;
    await r.fallback();
  });
  await page.goto('/topup');
  const amount = page.getByLabel('Amount Added (PKR)');
  await amount.fill('500');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  // The edit is tried once the request has left, since before that the amount may still change.
  await expect.poll(() => starts.length).toBe(1);
  // Real key presses are used because fill waits for an editable field and would time out on a
  // locked one. Select-all followed by typing would leave 77777 if the field still accepted input.
  await amount.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('77777');
  await expect(amount).toHaveValue('500');
  release();
  // Here the SMS code alone completes the top-up, the counterpart of the email code in the
  // two-stage test.
  await page.getByLabel('SMS OTAC').fill('1234');
  await page.getByRole('button', { name: 'Process Topup' }).click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  // The second stage must charge the amount the codes were requested for, as a number and in a
  // single request.
  expect(processes.map((r) => r.postDataJSON().data.amount)).toEqual([500]);
});
