/*
 * Drives the forms that add and edit bank accounts and virtual wallets, and checks both what the
 * user sees and the exact JSON body of each save. A typical test starts collecting requests and
 * sets its canned replies before it opens the page, because the form loads its data at once. It
 * then fills the form, ticks the consents, taps the button and compares messages, address and
 * collected bodies. Replies set inside a test keep its saves away from the shared seed. The
 * closing loop runs one double-tap scenario against three save screens.
 */
import { Page } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';
import { POCKET_INFLUENCER } from './pocket-support';
import {
  TOPUP_BUSINESS,
  accountsOf,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  seriousViolations,
  signIn,
} from './wallet-support';

test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

// Both are set up before a test opens its page; messages(page) later reads back what was recorded,
// in order.
test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

/**
 * Opens the combobox with this label and clicks the option whose whole text, outer white space
 * aside, is the given one. The text goes into a regular expression as it is, so a name with
 * characters such as dots or brackets has to be escaped by the caller.
 */
async function pick(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  // An option's name also holds its logo's text, so it is found by its label.
  await page
    .getByRole('option')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
}

/**
 * check() leaves a box that is already ticked alone, so a repeated call does not take a consent
 * back.
 */
async function consent(page: Page) {
  await page.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await page.getByRole('checkbox', { name: /I agree to all/ }).check();
}

/**
 * Works on a deep copy because demo is shared by the tests of a worker: a number written straight
 * into it would leak into later ones. Other personalInfo fields are kept, and a missing
 * personalInfo starts as an empty object.
 */
const profileWithCnic = (cnicNo: string) => {
  const profile = structuredClone(demo.influencer.profile);
  profile[0].influencer.personalInfo = { ...(profile[0].influencer.personalInfo ?? {}), cnicNo };
  return profile;
};

test('add account: checks in order, then one save whose body leaves out what was never set', async ({
  page,
}) => {
  // Collecting starts before the page opens, and the same array is read twice: it must still be
  // empty after the refused taps and hold one request after the good one.
  const saved = collect(page, 'wallet/saveMyNewBankAccount');
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  await routeApi(page, 'wallet/saveMyNewBankAccount', 'POST', async (r) => {
    // The reply is held back for 400 ms to give the second tap time to land while the first save
    // is still under way.
    await new Promise((done) => setTimeout(done, 400));
    await r.fulfill({ json: { message: 'saved' } });
  });
  await seedSession(page, demo.business);
  // previousRoute decodes to /business-pocket, which is where the page must land after the save.
  await page.goto('/add-bank-account?previousRoute=%2Fbusiness-pocket');

  // No default account: Allied Bank Limited chosen on the bank tab, the button "Add".
  await expect(page.getByRole('combobox', { name: 'Payment Method' })).toContainText(
    'Allied Bank Limited',
  );
  await expect(page.getByLabel('Account Number')).toHaveAttribute(
    'placeholder',
    '13, 16 or 20 digits number',
  );
  const add = page.getByRole('button', { name: 'Add Account' });
  await add.click();
  await expect(page.getByText('Title is required.')).toBeVisible();
  await page.getByLabel('Account Title').fill('Karachi Threads');
  // Each value passes the check before it and stops at the next: the dash fails the numeric check,
  // 123 is numeric but not 13, 16 or 20 digits long, and 1234567890123 has 13 digits, so only the
  // missing consents are left to complain about.
  await page.getByLabel('Account Number').fill('1234-567890123');
  await add.click();
  await page.getByLabel('Account Number').fill('123');
  await add.click();
  await page.getByLabel('Account Number').fill('1234567890123');
  await add.click();
  // The whole list is compared, which proves the order of the checks and that each of the four
  // taps gave exactly one message.
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Please fill all details.',
      'Account number should be numeric.',
      'Account number is invalid. Valid account number e.g BBBBAAAAAAAAAAA (13 Digits) or BBBBAAAAAAAAAAAAAA (16 Digits) or BBBBAAAAAAAAAAAAAAAA (20 Digits)',
      'Please accept the terms of services to continue.',
    ]);
  expect(saved).toHaveLength(0);
  expect(await seriousViolations(page)).toEqual([]);

  await consent(page);
  await add.click();
  // force skips Playwright's wait for an enabled button, so the tap is tried even while the button
  // is off. The catch covers a button that has already gone with its page.
  await add.click({ force: true }).catch(() => undefined);
  await expect(page).toHaveURL(/\/business-pocket$/);
  expect(saved).toHaveLength(1);
  // The parsed body is compared whole, so a cnic key sent as null or as an empty string would fail
  // here. isActive is false because the default box was not ticked.
  expect(saved[0].postDataJSON()).toEqual({
    account: {
      bank: 'Allied Bank Limited',
      title: 'Karachi Threads',
      accountNum: '1234567890123',
      isActive: false,
    },
  });
  await expect.poll(() => messages(page)).toContain('saved');
});

test('a default account is updated with the profile card number, and a failed save keeps the form', async ({
  page,
  request,
}) => {
  const saved = collect(page, 'wallet/saveMyNewBankAccount');
  // Counts the saves the page has sent. The prefix increment makes the first one 1, which picks
  // the 500 reply; from 2 on the reply is a success.
  let calls = 0;
  // Server replies: a failure, then a success (answered here, so the shared seed stays as it is).
  await routeApi(page, 'wallet/saveMyNewBankAccount', 'POST', (r) =>
    ++calls === 1
      ? r.fulfill({ status: 500, json: { error: 'Bank registry is down' } })
      : r.fulfill({ json: { message: 'saved' } }),
  );
  // The expected values are read from the seed instead of being repeated here. The assertions
  // below rely on this user having an active account in it.
  const seeded = accountsOf(TOPUP_BUSINESS).find((a) => a['isActive']);
  const session = await signIn(page, request, TOPUP_BUSINESS);
  // The test types no card number, so the cnic expected in both bodies is the one from the
  // profile.
  const cnic = session.profile[0].business.companyInfo.cnicNo;
  await page.goto('/add-bank-account');
  await expect(page.getByRole('button', { name: 'Update Account' })).toBeVisible();
  await expect(page.getByLabel('Account Title')).toHaveValue(seeded!['title']);
  await page.getByLabel('Account Title').fill('Indus Crafts Payroll');
  await consent(page);
  await page.getByRole('checkbox', { name: /Make this bank my default/ }).check();
  await page.getByRole('button', { name: 'Update Account' }).click();
  // The error text is expected with double quotes of its own, while a success message such as
  // saved appears without them.
  await expect.poll(() => messages(page)).toContain('"Bank registry is down"');
  await expect(page).toHaveURL(/\/add-bank-account$/);
  await expect(page.getByLabel('Account Title')).toHaveValue('Indus Crafts Payroll');

  // Nothing is entered again before this tap: title, consents and default tick must have survived
  // the failure, which is why the two bodies below are the same.
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(saved.map((r) => r.postDataJSON())).toEqual([
    {
      account: {
        bank: seeded!['bank'],
        title: 'Indus Crafts Payroll',
        accountNum: seeded!['accountNum'],
        cnic,
        isActive: true,
      },
    },
    {
      account: {
        bank: seeded!['bank'],
        title: 'Indus Crafts Payroll',
        accountNum: seeded!['accountNum'],
        cnic,
        isActive: true,
      },
    },
  ]);
});

test('a wallet by identity card is sent without its number', async ({ page }) => {
  const added = collect(page, 'wallet/addMyNewBankAccount');
  await routeApi(page, 'wallet/addMyNewBankAccount', 'POST', (r) =>
    r.fulfill({ json: { message: 'ok' } }),
  );
  await seedSession(page, demo.influencer);
  await page.goto('/add-new-bank-account');
  await expect(page.getByLabel('Account Number')).toHaveAttribute('placeholder', 'Type here...');
  await page.getByRole('button', { name: 'Virtual Wallet' }).click();
  await pick(page, 'Payment Method', 'Easypaisa');
  await pick(page, 'Method of Transfer', 'CNIC');
  // 42101 has 5 of the 13 digits. The field is then left, so the length error is looked for
  // without a tap on the button.
  await page.getByLabel('CNIC Number').fill('42101');
  await page.getByLabel('CNIC Number').blur();
  await expect(page.getByText('CNIC length is invlid, should be 13 digits.')).toBeVisible();
  await page.getByLabel('CNIC Number').fill('4210112345671');
  await consent(page);
  await page.getByRole('button', { name: 'Add Account' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // accountNum goes out as an empty string, while the title, which was not filled in either, has
  // no key at all.
  expect(added.map((r) => r.postDataJSON())).toEqual([
    { account: { bank: 'Easypaisa', accountNum: '', cnic: '4210112345671', isActive: false } },
  ]);
});

test('the first Alfa Wallet is thanked 3 seconds after the save', async ({ page }) => {
  const added = collect(page, 'wallet/addMyNewBankAccount');
  await page.unroute((url) => url.pathname === '/api/wallet/checkIfAlfaWalletExists');
  // With no Alfa Wallet on record, the one saved here counts as the first, the case that is
  // thanked.
  await routeApi(page, 'wallet/checkIfAlfaWalletExists', 'POST', (r) =>
    r.fulfill({ json: { alfaWalletExists: false } }),
  );
  await routeApi(page, 'wallet/addMyNewBankAccount', 'POST', (r) =>
    r.fulfill({ json: { message: 'ok' } }),
  );
  await seedSession(page, demo.influencer);
  await page.goto('/add-new-bank-account/virtual');
  await expect(page.getByRole('combobox', { name: 'Payment Method' })).toContainText('Alfa Wallet');
  await expect(page.getByLabel('Account Number')).toHaveAttribute(
    'placeholder',
    '11 digits number',
  );
  await page.getByLabel('Account Title').fill('Ayesha Khan');
  // This number has 10 digits, one short of the 11 an Alfa Wallet takes; the 7 added below
  // completes it.
  await page.getByLabel('Account Number').fill('0300123456');
  await consent(page);
  await page.getByRole('button', { name: 'Add Account' }).click();
  await expect
    .poll(() => messages(page))
    .toContain('Account number is invalid. Valid account number e.g BBBBAAAAAAA (11 Digits)');
  await page.getByLabel('Account Number').fill('03001234567');
  // The clock starts before the tap, so the measured time includes the save and the navigation.
  // The lower bound of 2900 leaves 100 ms of slack under the 3 seconds.
  const savedAt = Date.now();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const modal = page.getByText('connecting your Alfa Wallet');
  await expect(modal).toBeVisible({ timeout: 8000 });
  expect(Date.now() - savedAt).toBeGreaterThanOrEqual(2900);
  expect(added[0].postDataJSON()).toEqual({
    account: {
      bank: 'Alfa Wallet',
      title: 'Ayesha Khan',
      accountNum: '03001234567',
      isActive: false,
    },
  });
});

test('edit: a wallet saved by its id opens by its id, and an unchanged save keeps its number', async ({
  page,
  request,
}) => {
  const edited = collect(page, 'wallet/editMyBankAccount');
  await seedSession(page, { ...demo.influencer, profile: profileWithCnic('4210112345671') });
  // The seeded JazzCash account of the demo influencer, stored with its id.
  await page.goto('/edit-bank-account/64c3a0d1e2f3a4b5c6d80002');
  await expect(page.getByRole('combobox', { name: 'Payment Method' })).toContainText('JazzCash');
  await expect(page.getByRole('combobox', { name: 'Method of Transfer' })).toContainText(
    'Account Number',
  );
  await expect(page.getByLabel('AccountId')).toHaveValue('03001234567');
  await consent(page);
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Only the consents were touched, so this is what an edit sends back by itself: bankId names the
  // account, and the two alfa fields travel along although the test enters nothing for them.
  expect(edited.map((r) => r.postDataJSON())).toEqual([
    {
      account: {
        bank: 'JazzCash',
        title: 'Ayesha Raza',
        accountNum: '03001234567',
        cnic: '4210112345671',
        isActive: false,
        bankId: '64c3a0d1e2f3a4b5c6d80002',
        alfaAmountClaimed: false,
        alfaAccountValidation: 'pending',
      },
    },
  ]);
  void request;
});

test('edit: a failed save stays with what was typed; a bank without a rule saves without a length check', async ({
  page,
}) => {
  const edited = collect(page, 'wallet/editMyBankAccount');
  let calls = 0;
  await routeApi(page, 'wallet/editMyBankAccount', 'POST', (r) =>
    ++calls === 1
      ? r.fulfill({ status: 500, json: { error: 'Try again later' } })
      : r.fulfill({ json: { message: 'updated' } }),
  );
  await seedSession(page, demo.influencer);
  // The seeded "MCB" account: no rule row, so no class and no length.
  await page.goto('/edit-bank-account/64c3a0d1e2f3a4b5c6d80003');
  // These 8 digits would be refused for Allied Bank Limited, which takes 13, 16 or 20; here they
  // must be accepted and sent as they are.
  await expect(page.getByLabel('Account Number')).toHaveValue('12345678');
  await expect(page.getByLabel('Account Number')).toHaveAttribute('placeholder', 'Type here...');
  await page.getByLabel('Account Title').fill('Ayesha Raza');
  await consent(page);
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect.poll(() => messages(page)).toContain('"Try again later"');
  await expect(page.getByLabel('Account Title')).toHaveValue('Ayesha Raza');
  // Had the failure cleared the consents, the next tap would not send the second save that is
  // counted below.
  await expect(page.getByRole('checkbox', { name: /I agree to all/ })).toBeChecked();
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(edited).toHaveLength(2);
  // toMatchObject compares only the keys named here and leaves the others open; the JazzCash test
  // pins a whole edit body.
  expect(edited[1].postDataJSON().account).toMatchObject({
    bank: 'MCB',
    title: 'Ayesha Raza',
    accountNum: '12345678',
    bankId: '64c3a0d1e2f3a4b5c6d80003',
  });
});

test('edit: the tabs empty the form and every second switch reloads the account', async ({
  page,
}) => {
  const loads = collect(page, 'wallet/getSpecificBankAccount');
  await seedSession(page, demo.influencer);
  await page.goto('/edit-bank-account/64c3a0d1e2f3a4b5c6d80001');
  await expect(page.getByLabel('Account Title')).toHaveValue('Ayesha Raza');
  await page.getByRole('button', { name: 'Virtual Wallet' }).click();
  await expect(page.getByLabel('Account Title')).toHaveValue('');
  await page.getByRole('button', { name: 'Bank Account' }).click();
  await expect(page.getByLabel('Account Title')).toHaveValue('Ayesha Raza');
  // Opening the page loads once, the switch to the wallet tab only empties the form, and the
  // switch back loads again. A load on each switch would give three entries.
  expect(loads.map((r) => r.postDataJSON())).toEqual([
    { bankId: '64c3a0d1e2f3a4b5c6d80001' },
    { bankId: '64c3a0d1e2f3a4b5c6d80001' },
  ]);
});

test('an outside returnUrl is not followed; a visitor without a session goes to the start', async ({
  page,
}) => {
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  await seedSession(page, demo.business);
  // The returnUrl decodes to an absolute URL on another host; Back must end on the app's own
  // /profile instead.
  await page.goto('/add-bank-account?returnUrl=https%3A%2F%2Fevil.example%2F');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('a visitor without a session is sent to the start', async ({ page }) => {
  await page.goto('/add-new-bank-account');
  // The assertion retries until the redirect has happened, so no separate wait is needed after
  // goto.
  await expect(page).not.toHaveURL(/add-new-bank-account/);
});

test('the simple pages: the business page needs a bank too, and saves what the platform then reports', async ({
  page,
  request,
}) => {
  const saved = collect(page, 'wallet/saveMyNewBankAccount');
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  await routeApi(page, 'wallet/saveMyNewBankAccount', 'POST', (r) =>
    r.fulfill({ json: { message: 'Bank details saved' } }),
  );
  await seedSession(page, demo.business);
  await page.goto('/business-add-account');
  await page.getByLabel('Branch Code').fill('0123');
  await page.getByLabel('Account Title').fill('Karachi Threads');
  await page.getByLabel('Account Number').fill('123456789');
  await consent(page);
  await page.getByRole('button', { name: 'Add Account' }).click();
  // A save that does not happen gives nothing to wait for, so an unwanted request gets 300 ms to
  // show up before the count.
  await page.waitForTimeout(300);
  expect(saved).toHaveLength(0);

  await page.getByRole('combobox', { name: 'Select Bank' }).click();
  // The list is pinned at 31 options, so adding or dropping a bank means changing this number.
  await expect(page.getByRole('option')).toHaveCount(31);
  await page.getByRole('option', { name: 'MCB', exact: true }).click();
  await page.getByRole('button', { name: 'Add Account' }).click();
  await expect.poll(() => messages(page)).toContain('Bank details saved');
  // What was typed under Branch Code travels as bankCode, and branchCode goes out empty.
  // firstEightAccountNum holds the first eight digits of 123456789 in two groups of four, without
  // the final 9.
  expect(saved.map((r) => r.postDataJSON())).toEqual([
    {
      account: {
        bank: 'MCB',
        bankCode: '0123',
        title: 'Karachi Threads',
        accountNum: '123456789',
        firstEightAccountNum: '1234 5678',
        branchCode: '',
      },
    },
  ]);
  expect(await seriousViolations(page)).toEqual([]);
  void request;
});

test('the simple influencer page opens with the active account and asks for both consents', async ({
  page,
  request,
}) => {
  const saved = collect(page, 'wallet/saveMyNewBankAccount');
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/influencer-add-account');
  await expect(page.getByLabel('Account Title')).toHaveValue('Sana Mir');
  await page.getByLabel('Branch Code').fill('12');
  // The second consent stays unticked on purpose: one alone must end in the terms message, with no
  // request sent.
  await page.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await page.getByRole('button', { name: 'Add Account' }).click();
  // toContain on an array needs an equal entry, and this page's message has no full stop, unlike
  // the one on the add page.
  await expect
    .poll(() => messages(page))
    .toContain('Please accept the terms of services to continue');
  expect(saved).toHaveLength(0);
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/influencer-pocket$/);
});

/** Holds every script the app fetches from now on, so a navigation that needs one cannot end yet. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  // A held request stays open until its stored function runs. fallback() hands it to the routes
  // registered earlier instead of straight to the network, so their handling still applies.
  await page.route(/\.m?js(\?|$)/, (route) =>
    holding ? void held.push(() => route.fallback()) : route.fallback(),
  );
  return async () => {
    // The flag drops before the queue is emptied, so scripts requested during the release pass
    // straight through. splice(0) takes the entries out, so a second call does not continue a
    // route twice.
    holding = false;
    for (const go of held.splice(0)) await go();
  };
}

// Replies: each save answers at once with its own message; the profile refresh from the stub.
for (const screen of [
  {
    name: 'add',
    path: 'wallet/saveMyNewBankAccount',
    url: '/add-bank-account',
    button: 'Add Account',
    message: 'Bank details saved',
    noActive: true,
  },
  {
    name: 'edit',
    path: 'wallet/editMyBankAccount',
    url: '/edit-bank-account/64c3a0d1e2f3a4b5c6d80003',
    button: 'Update Account',
    message: 'Bank account updated',
    noActive: false,
  },
  {
    name: 'add-new',
    path: 'wallet/addMyNewBankAccount',
    url: '/add-new-bank-account',
    button: 'Add Account',
    message: 'Bank account added',
    noActive: false,
  },
]) {
  test(`${screen.name}: a tap after the save has answered, before the screen has left, saves nothing more`, async ({
    page,
  }) => {
    const saves = collect(page, screen.path);
    // With an active account this screen would open as an update and its button would read Update
    // Account, not the name the test looks for.
    if (screen.noActive)
      await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
    await routeApi(page, screen.path, 'POST', (r) =>
      r.fulfill({ json: { message: screen.message } }),
    );
    await seedSession(page, demo.influencer);
    await page.goto(screen.url);
    const save = page.getByRole('button', { name: screen.button });
    await expect(save).toBeVisible();
    // The add-new page opens without a bank's number rule, so one is picked here; the 13 digits
    // typed below fit Allied Bank Limited.
    if (screen.name === 'add-new') await pick(page, 'Payment Method', 'Allied Bank Limited');
    await page.getByLabel('Account Title').fill('Ayesha Raza');
    await page.getByLabel('Account Number').fill('1234567890123');
    await consent(page);

    // Holding starts only now, because the form itself needed its scripts to open.
    const release = await holdScripts(page);
    // The wait is set up before the tap, since waitForResponse sees only responses that arrive
    // after it is called.
    const profileRefresh = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/profile',
    );
    await save.click();
    await profileRefresh;
    // The reply is in and the next screen is still loading: the button must still be off.
    await page.waitForTimeout(150);
    // Each forced tap gets at most one second, and a tap that fails is fine too: only the number
    // of saves counts.
    await save.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await save.click({ force: true, timeout: 1000 }).catch(() => undefined);
    // The navigation can finish only once the held scripts are let go.
    await release();
    await expect(page).toHaveURL(/\/profile$/);
    // A save set off by the extra taps could still be on its way, so it gets time to appear before
    // the count.
    await page.waitForTimeout(300);
    expect(saves).toHaveLength(1);
    await expect.poll(() => messages(page)).toContain(screen.message);
  });
}
