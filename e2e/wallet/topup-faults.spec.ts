/*
 * Drives the top-up, transfer and cash-out screens through failed reads, bad amounts and repeated
 * taps, and counts the requests that leave the browser. Each group is a table of cases run through
 * one shared body; the entries bring their own account, address and `prepare` step, so the body
 * can stay the same for different forms. The message recorder is set before any page opens, and
 * several tests compare its whole list, so one message too many also fails them.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { POCKET_INFLUENCER } from './pocket-support';
import {
  ALFA_BUSINESS,
  TOPUP_BUSINESS,
  attachProof,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  signIn,
  stallScripts,
  tickConsents,
} from './wallet-support';

test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

const FILL_ALL = 'Please fill all the required fields.';

/**
 * Picks from the vendor chooser by clicking the field and then the option, which is matched
 * exactly.
 */
async function choose(page: Page, option: string): Promise<void> {
  // The empty chooser's floating label lies over it: a tap there reaches the field, which opens it.
  await page.locator('mat-form-field', { hasText: 'Account Vendor/Bank' }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

// The default account's read, answered with each fault once, then by the stub.
const READ_FAULTS = [
  {
    name: 'a 500',
    reply: { status: 500, json: { error: 'The accounts service is down' } },
    reason: 'The accounts service is down',
  },
  {
    name: 'a 200 that refuses',
    reply: { json: { success: false, message: 'Your accounts are being reviewed' } },
    reason: 'Your accounts are being reviewed',
  },
  {
    name: 'a 200 whose account is no record',
    reply: { json: { bank: 'Habib Bank Limited' } },
    reason: 'The reply could not be read.',
  },
  { name: 'no reply', reply: null, reason: 'You seem to be offline.' },
];

// Two screens read the same account but must react differently: one withholds its form, the other
// keeps it. Four faults on two screens give eight tests.
for (const fault of READ_FAULTS) {
  test(`the top-up screen says a default-account read answered with ${fault.name} in place, and Try again loads it`, async ({
    page,
    request,
  }) => {
    // The handler reads this on every request, so setting it to false is enough for Try again to
    // reach the stub.
    let failing = true;
    const reads = collect(page, 'wallet/getMyActiveBankAccount');
    await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => {
      if (!failing) return r.fallback();
      // A null `reply` stands for no answer at all, so the connection is dropped instead of a body
      // being sent.
      return fault.reply ? r.fulfill(fault.reply) : r.abort('connectionreset');
    });
    await signIn(page, request, TOPUP_BUSINESS);
    await page.goto('/topup');
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Your default account could not be loaded.' });
    await expect(failed).toContainText(fault.reason);
    // Not "no default account": no form to fill in, no detour, no fill-in message.
    await expect(page.getByLabel('Amount Added (PKR)')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Topup', exact: true })).toHaveCount(0);
    // The address check passes at once while the page is still there, so the pause leaves time for
    // an unwanted detour or message to happen first.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/topup$/);
    expect(await messages(page)).not.toContain(FILL_ALL);

    failing = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    // The stub names the seeded Habib Bank account: the manual transfer with its proof.
    await expect(page.getByRole('button', { name: 'Attach proof of payment' })).toBeVisible();
    await expect(failed).toHaveCount(0);
    // One failed read and one from Try again; a third would mean that the screen also repeats the
    // read by itself.
    expect(reads).toHaveLength(2);
  });

  test(`the other-methods screen says a default-account read answered with ${fault.name}, and keeps its form`, async ({
    page,
    request,
  }) => {
    let failing = true;
    const reads = collect(page, 'wallet/getMyActiveBankAccount');
    await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => {
      if (!failing) return r.fallback();
      return fault.reply ? r.fulfill(fault.reply) : r.abort('connectionreset');
    });
    await signIn(page, request, TOPUP_BUSINESS);
    await page.goto('/other-methods');
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Your default account could not be loaded.' });
    await expect(failed).toContainText(fault.reason);
    // The account is typed in here, so the form stays usable.
    await expect(page.getByLabel('Account Number', { exact: true })).toBeEditable();
    await expect(page).toHaveURL(/\/other-methods$/);

    failing = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    expect(reads).toHaveLength(2);
  });
}

test('a default-account reply that names no account is "none": the manual transfer asks for the account', async ({
  page,
  request,
}) => {
  // Server reply: no `bank` at all, which is how the platform says there is no default account.
  await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  const sent = collect(page, 'wallet/topup');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('750');
  await attachProof(page);
  await tickConsents(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  // Compares the whole list, so the message must come once and nothing else may be shown beside
  // it.
  await expect.poll(() => messages(page)).toEqual([FILL_ALL]);
  expect(sent).toHaveLength(0);
});

const GROUPED = 'Type the amount without commas, like 2500.';
const NOT_NUMBER = 'Amount must be a number, like 2500.';
const NEGATIVE = 'Amount must be more than 0.';
const DECIMALS = 'Amount can have at most 2 decimals.';
/**
 * The five messages all differ. That matters below, where the newest one is polled for: a message
 * left over from the previous amount can never be taken for the new one.
 */
const AMOUNTS: [string, string][] = [
  ['2,500', GROUPED],
  ['abc', NOT_NUMBER],
  ['-2500', NEGATIVE],
  ['2500.555', DECIMALS],
  ['0', FILL_ALL],
];

// Each road with everything else in order, so only the amount can stop it.
const AMOUNT_ROADS = [
  {
    name: 'the manual top-up',
    email: TOPUP_BUSINESS,
    url: '/topup',
    path: 'wallet/topup',
    prepare: async (page: Page) => {
      await attachProof(page);
      await tickConsents(page);
    },
    // The two endpoints nest the amount differently, so each road brings its own reader.
    sentAmount: (body: any) => body.inputData.amountAdded,
    sends: 2500.5,
  },
  {
    name: "the top-up screen's partner bank",
    email: ALFA_BUSINESS,
    url: '/topup',
    path: 'wallet/initiateAlfalahTopup',
    prepare: tickConsents,
    sentAmount: (body: any) => body.data.amount,
    sends: 2500.5,
  },
  {
    name: 'a transfer from another account',
    email: TOPUP_BUSINESS,
    url: '/other-methods',
    path: 'wallet/topup',
    // The account is typed by hand on this road, so the vendor, title and number must be filled
    // before the amount can be the only thing wrong.
    prepare: async (page: Page) => {
      await choose(page, 'Meezan Bank');
      await page.getByLabel('Account Title', { exact: true }).fill('Indus Crafts');
      await page.getByLabel('Account Number', { exact: true }).fill('01234567890123');
      await attachProof(page);
      await tickConsents(page);
    },
    // Compared with toBe, so the type counts: typed as 2500.50, the amount leaves this screen as
    // text with its last zero, and the top-up screen as the number 2500.5.
    sentAmount: (body: any) => body.inputData.amountAdded,
    sends: '2500.50',
  },
  {
    name: 'another account at the partner bank',
    email: TOPUP_BUSINESS,
    url: '/other-methods',
    path: 'wallet/initiateAlfalahTopup',
    // No proof is attached here, unlike on the manual transfer.
    prepare: async (page: Page) => {
      await choose(page, 'Bank Al Falah');
      await page.getByLabel('Account Title', { exact: true }).fill('Indus Crafts');
      await page.getByLabel('Account Number', { exact: true }).fill('55012345678901');
      await tickConsents(page);
    },
    sentAmount: (body: any) => body.data.amount,
    sends: '2500.50',
  },
];

for (const road of AMOUNT_ROADS) {
  test(`${road.name} says what is wrong with a typed amount, sends nothing, then sends a good one as typed`, async ({
    page,
    request,
  }) => {
    // Server replies (stub): the good amount is taken.
    const sent = collect(page, road.path);
    await signIn(page, request, road.email);
    await page.goto(road.url);
    const amount = page.getByLabel('Amount Added (PKR)', { exact: true });
    // The field must be ready before `prepare` runs, as the screen reads the default account
    // first.
    await expect(amount).toBeEditable();
    await road.prepare(page);
    const topup = page.getByRole('button', { name: 'Topup', exact: true });
    // By keyboard: each message bar stays over the foot of the screen for a while.
    for (const [typed, message] of AMOUNTS) {
      await amount.fill(typed);
      await topup.press('Enter');
      // Waits for the newest message after each press, so the next amount is not typed before this
      // one was judged.
      await expect.poll(() => messages(page).then((m) => m.at(-1))).toBe(message);
      // The field says it too, except for the fill-in message, which is about every field.
      if (message !== FILL_ALL) await expect(page.locator('mat-error')).toHaveText(message);
    }
    // Five refused amounts must give these five messages in this order, which also rules out a
    // press that reported twice.
    await expect.poll(() => messages(page)).toEqual(AMOUNTS.map(([, message]) => message));
    expect(sent).toHaveLength(0);

    await amount.fill('2500.50');
    await topup.press('Enter');
    // The refused amounts sent nothing, so the first entry is the request for 2500.50.
    await expect.poll(() => sent.length).toBe(1);
    expect(road.sentAmount(sent[0].postDataJSON())).toBe(road.sends);
  });
}

// A write whose success reply is in while its next screen is still to come: held (its code is
// on the way) or failing (its code cannot be fetched, so the screen stays).
const WRITES = [
  {
    name: 'a manual top-up',
    email: TOPUP_BUSINESS,
    url: '/topup',
    path: 'wallet/topup',
    reply: { message: 'Topup request submitted' },
    button: 'Topup',
    next: /\/business-pocket$/,
    prepare: async (page: Page) => {
      await page.getByLabel('Amount Added (PKR)').fill('750');
      await attachProof(page);
      await tickConsents(page);
    },
  },
  {
    name: "a partner-bank top-up's codes",
    email: ALFA_BUSINESS,
    url: '/topup',
    path: 'wallet/processAlfalahTopup',
    reply: { message: 'Topup processed' },
    button: 'Process Topup',
    next: /\/transaction-history$/,
    // The codes come second: the first Topup press has to be answered before the code field
    // appears, and only the press on Process Topup is under test.
    prepare: async (page: Page) => {
      await page.getByLabel('Amount Added (PKR)').fill('2500');
      await tickConsents(page);
      await page.getByRole('button', { name: 'Topup', exact: true }).click();
      await page.getByLabel('Email OTAC').fill('1234');
    },
  },
  {
    name: 'a cash-out',
    email: POCKET_INFLUENCER,
    url: '/cashout',
    path: 'wallet/cashoutv2',
    reply: { message: 'Cash out request submitted' },
    button: 'Cash Out',
    next: /\/influencer-pocket$/,
    prepare: async (page: Page) => {
      await expect(page.getByRole('article')).toHaveCount(2);
      await page.getByLabel('Amount Added (PKR)').fill('500');
      await tickConsents(page);
    },
  },
];

for (const write of WRITES) {
  // `as const` keeps the two words as literal types. With three writes this makes six tests.
  for (const how of ['hold', 'fail'] as const) {
    test(`${write.name} tapped again just after its success reply, its next screen ${how === 'hold' ? 'still loading' : 'failing to load'}, sends one request`, async ({
      page,
      request,
    }) => {
      // Server reply: the write is taken at once with its own words.
      const sent = collect(page, write.path);
      await routeApi(page, write.path, 'POST', (r) => r.fulfill({ json: write.reply }));
      await signIn(page, request, write.email);
      await page.goto(write.url);
      await write.prepare(page);
      const button = page.getByRole('button', { name: write.button, exact: true });
      await expect(button).toBeEnabled();

      // Called only once the button is enabled, so the present screen is already running, and
      // before the click, so the next screen's code is what gets stalled.
      const release = await stallScripts(page, how);
      const answered = page.waitForResponse(
        (r) => new URL(r.url()).pathname === `/api/${write.path}`,
      );
      await button.click();
      await answered;
      // Taps on the button itself: the success message may lie over it by then.
      for (const pause of [0, 15, 40, 150, 300]) {
        await page.waitForTimeout(pause);
        // Clicks from inside the page, so nothing lying over the button can catch the tap; a
        // disabled button ignores it. If the button is gone, the failed call is dropped.
        await button
          .evaluate((b: HTMLElement) => b.click(), undefined, { timeout: 500 })
          .catch(() => undefined);
      }
      // The taps landed on the screen of the write.
      await expect(page).toHaveURL(new RegExp(`${write.url}$`));
      // Checked before the release, while the next screen is still missing and the button could
      // still be reached.
      expect(sent).toHaveLength(1);
      if (how === 'hold') {
        await release();
        await expect(page).toHaveURL(write.next);
        await expect.poll(() => messages(page)).toContain(write.reply.message);
      } else {
        // The screen stays when its successor cannot load, so the button must stay disabled: the
        // write has already been taken.
        await expect(button).toBeDisabled();
      }
      // A last pause for a late request from one of the taps, then the count is taken again.
      await page.waitForTimeout(300);
      expect(sent).toHaveLength(1);
    });
  }
}
