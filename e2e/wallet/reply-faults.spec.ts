/*
 * Puts chosen wallet replies between the browser and the stub and checks what each screen makes of
 * them. A table of faults becomes one test per fault and screen: a route answers the load with the
 * fault, the test finds the alert that names the failed load, and where the test goes on to
 * recover, the route is healed so that Try again gets the stub's data. The route for a load is set
 * up before the page opens, because opening the page starts that load. The later tests hold a
 * reply back, refuse or repeat a save, and check the amount a cash-out sends.
 */
import { Page, Route } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';
import { POCKET_INFLUENCER } from './pocket-support';
import {
  TOPUP_BUSINESS,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  signIn,
  tickConsents,
} from './wallet-support';

// A reply that is not what was asked for fails where it arrives: every wallet load says so in
// place with Try again, and none is read as "none" or as a zero.

test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

// Runs before the body of each test, so both helpers are in place before the first page is opened
// and messages(page) can later be asked what was shown.
test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

/**
 * One way for a request to go wrong. The name becomes part of a test title, and Playwright refuses
 * two tests with the same title in a file, so names within one list must differ.
 */
interface Fault {
  name: string;
  /**
   * Has to settle the route itself, by fulfilling or aborting it; a route left unsettled keeps the
   * request pending and the screen loading.
   */
  answer: (route: Route) => Promise<void>;
  /** What the block gives as the reason, where the fault has words of its own. */
  reason?: string;
}

/** The four ways a load fails; `without` is a 200 that lacks what the screen reads. */
function loadFaults(without: unknown): Fault[] {
  // The list is built while the tests are being declared, so each call multiplies the tests in its
  // loop by four: the loop over `{ bank: [] }` declares three tests and so yields twelve.
  return [
    {
      name: 'a 500',
      // The text under `error` must reach the screen word for word, as `reason` is looked for
      // inside the alert.
      answer: (r) => r.fulfill({ status: 500, json: { error: 'Wallet is down' } }),
      reason: 'Wallet is down',
    },
    {
      name: 'a 200 that refuses',
      // The status is 200, so only `success: false` in the body marks this as a failure; a screen
      // that looked at the status alone would take it for data.
      answer: (r) => r.fulfill({ json: { success: false, message: 'Account is blocked' } }),
      reason: 'Account is blocked',
    },
    {
      name: 'a 200 without what is read',
      // The body differs from load to load, but the expected reason is the same fixed sentence,
      // since such a reply brings no words of its own.
      answer: (r) => r.fulfill({ json: without }),
      reason: 'The reply could not be read.',
    },
    { name: 'no reply', answer: (r) => r.abort('connectionreset') },
  ];
}

/** Answers the path with the fault until `heal` is called, then lets the stub answer. */
async function faultUntilHealed(page: Page, apiPath: string, fault: Fault): Promise<() => void> {
  // Shared by the route handler and the returned function. The handler looks at it on every
  // request, so after heal() the next request goes through without registering the route again.
  let healed = false;
  // fallback() hands the request on to handlers registered earlier and then to the network, while
  // the fault settles it here.
  await routeApi(page, apiPath, 'POST', (r) => (healed ? r.fallback() : fault.answer(r)));
  return () => (healed = true);
}

/**
 * Waits for the alert of one failed load and returns it, so that the caller presses the Try again
 * of that block and not of another. The locator is looked up afresh at each use, so it survives a
 * redraw.
 */
async function expectBlock(page: Page, what: string, fault: Fault) {
  const block = page.getByRole('alert').filter({ hasText: what });
  await expect(block).toBeVisible();
  // A dropped connection has no `reason` in the list, so for that fault only the block's own
  // sentence and its button are checked.
  if (fault.reason) await expect(block).toContainText(fault.reason);
  await expect(block.getByRole('button', { name: 'Try again' })).toBeVisible();
  return block;
}

// Stub: the demo influencer's account 64c3a0d1e2f3a4b5c6d80001 is "Ayesha Raza" at MCB.
for (const fault of loadFaults({})) {
  test(`edit bank account, ${fault.name}: failed in place, no empty form and no save, then Try again loads it`, async ({
    page,
  }) => {
    // Collecting starts before the page opens, so the empty list at the end covers the whole
    // visit, including the Enter key pressed below.
    const edits = collect(page, 'wallet/editMyBankAccount');
    const heal = await faultUntilHealed(page, 'wallet/getSpecificBankAccount', fault);
    await seedSession(page, demo.influencer);
    await page.goto('/edit-bank-account/64c3a0d1e2f3a4b5c6d80001');
    const block = await expectBlock(page, 'Your bank account could not be loaded.', fault);
    // A count of zero also holds on a page that has not drawn yet. It proves something here only
    // because the failed block was awaited first.
    await expect(page.getByRole('button', { name: /Add Account|Update Account/ })).toHaveCount(0);
    await expect(page.getByLabel('Account Title')).toHaveCount(0);
    // Enter could submit a form without its button being seen. It is pressed while the load is
    // still failed, and `edits` must stay empty.
    await page.keyboard.press('Enter');
    heal();
    await block.getByRole('button', { name: 'Try again' }).click();
    // The title comes from the stub's account, which shows that the second load was read into the
    // form and not merely that an empty form appeared.
    await expect(page.getByLabel('Account Title')).toHaveValue('Ayesha Raza');
    await expect(page.getByRole('button', { name: 'Update Account' })).toBeVisible();
    expect(edits).toHaveLength(0);
  });
}

// `{}` is "no default account" for this read; a `bank` that is no account is the reply without it.
for (const fault of loadFaults({ bank: [] })) {
  test(`add bank account, ${fault.name}: a failed default-account read is no "no account"`, async ({
    page,
  }) => {
    const saves = collect(page, 'wallet/saveMyNewBankAccount');
    // The returned heal function is dropped, so the read stays failed for the whole test.
    await faultUntilHealed(page, 'wallet/getMyActiveBankAccount', fault);
    await seedSession(page, demo.business);
    await page.goto('/add-bank-account');
    await expectBlock(page, 'Your default account could not be loaded.', fault);
    await expect(page.getByRole('button', { name: /Add Account|Update Account/ })).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Payment Method' })).toHaveCount(0);
    // This message would mean that the screen had gone on to check a form the user never saw.
    expect(await messages(page)).not.toContain('Please fill all the required fields.');
    expect(saves).toHaveLength(0);
  });

  // Uses the same read as the test above, but this screen has its own sentence for the failure and
  // is followed through to recovery.
  test(`business add account, ${fault.name}: failed in place, no form to save over the account`, async ({
    page,
  }) => {
    const saves = collect(page, 'wallet/saveMyNewBankAccount');
    const heal = await faultUntilHealed(page, 'wallet/getMyActiveBankAccount', fault);
    await seedSession(page, demo.business);
    await page.goto('/business-add-account');
    const block = await expectBlock(page, 'Your bank account could not be loaded.', fault);
    await expect(page.getByRole('button', { name: 'Add Account' })).toHaveCount(0);
    heal();
    await block.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible();
    expect(saves).toHaveLength(0);
  });

  test(`business pocket "Topup", ${fault.name}: says the account failed, no detour to add one`, async ({
    page,
    request,
  }) => {
    await faultUntilHealed(page, 'wallet/getMyActiveBankAccount', fault);
    await signIn(page, request, TOPUP_BUSINESS);
    await page.goto('/business-pocket');
    await expectBlock(page, 'Your default account could not be loaded.', fault);
    await page.getByRole('button', { name: 'Topup' }).click();
    // The message follows the tap after a moment, so it is polled for. Once it is in, the address
    // and the list of messages can be checked for the detour.
    await expect
      .poll(() => messages(page))
      .toContain('Your default account could not be loaded. Please try again.');
    await expect(page).toHaveURL(/\/business-pocket$/);
    expect(await messages(page)).not.toContain('You need to add bank account first');
  });
}

// Here `wallet` is present but empty, so a check that only asks whether the key exists would let
// it pass and leave the figures blank.
for (const fault of loadFaults({ wallet: {} })) {
  test(`influencer pocket, ${fault.name} for the pocket: no blank balance or pending figures`, async ({
    page,
  }) => {
    const heal = await faultUntilHealed(page, 'wallet/getMyPocketDetails', fault);
    await seedSession(page, demo.influencer);
    await page.goto('/influencer-pocket');
    const block = await expectBlock(page, 'Your pocket could not be loaded.', fault);
    const figures = page.locator('.figure-box');
    await expect(figures).toContainText('Pending Cash Out');
    // Means at least one, without fixing how many of the figures show it.
    await expect(figures.getByText('Not available')).not.toHaveCount(0);
    // Matches an element whose whole text is the currency: "PKR" alone is caught, "PKR 3,500.00"
    // is not.
    await expect(figures.getByText(/^\s*PKR\s*$/)).toHaveCount(0);
    heal();
    await block.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('12,500.50 PKR')).toBeVisible();
    await expect(figures.getByText('PKR 3,500.00')).toBeVisible();
  });

  test(`profile hub, ${fault.name} for the pocket: the pill says so, with Try again`, async ({
    page,
  }) => {
    const heal = await faultUntilHealed(page, 'wallet/getMyPocketDetails', fault);
    await seedSession(page, demo.business);
    await page.goto('/profile');
    const pill = page.getByRole('link', { name: /Tavix Pocket/ });
    await expect(pill).toContainText('Not available');
    // Anchored at the end only, because the pill also holds its label: a text ending in "PKR"
    // fails, one ending in "PKR 250,000.00" passes.
    await expect(pill).not.toHaveText(/PKR\s*$/);
    const block = await expectBlock(page, 'Your pocket balance could not be loaded.', fault);
    heal();
    await block.getByRole('button', { name: 'Try again' }).click();
    await expect(pill).toContainText('PKR 250,000.00');
  });
}

for (const fault of loadFaults({})) {
  test(`influencer pocket, ${fault.name} for the chart: no "PKR 0.00" and no "No Graph Data"`, async ({
    page,
  }) => {
    const heal = await faultUntilHealed(page, 'wallet/getEarningsGraph', fault);
    await seedSession(page, demo.influencer);
    await page.goto('/influencer-pocket');
    const box = page.getByRole('region', { name: 'Earnings' });
    // The alert is awaited before the region is read, so the checks that follow look at the failed
    // state and not at one still loading.
    const block = await expectBlock(page, 'The earnings chart could not be loaded.', fault);
    await expect(box).toContainText('Not available');
    await expect(box).not.toContainText('PKR 0.00');
    await expect(page.getByText(/No Graph Data/)).toHaveCount(0);
    heal();
    await block.getByRole('button', { name: 'Try again' }).click();
    await expect(box.locator('#earnings-chart canvas')).toBeVisible();
    // The first digit must not be zero, so "PKR 0.00" cannot pass for a loaded total.
    await expect(box).toContainText(/PKR [1-9]/);
  });
}

// `sales` is there but is a number, so the reply has the expected key with a value the chart
// cannot be drawn from.
for (const fault of loadFaults({ sales: 5 })) {
  test(`business pocket, ${fault.name} for the chart: no zero sales, performance or "No Graph Data"`, async ({
    page,
  }) => {
    await faultUntilHealed(page, 'wallet/getAggrExpenses', fault);
    await seedSession(page, demo.business);
    await page.goto('/business-pocket');
    await expectBlock(page, 'The spending chart could not be loaded.', fault);
    await expect(page.getByRole('region', { name: 'Performance' })).toContainText('Not available');
    // Only the first box is read; without first() Playwright would refuse a locator that matches
    // several elements.
    await expect(page.locator('.figure-box').first()).toContainText('Not available');
    await expect(page.getByText(/No Graph Data/)).toHaveCount(0);
    await expect(page.getByText(/^\s*PKR 0\s*$/)).toHaveCount(0);
  });
}

test('influencer pocket: no zero and no "none" while the campaigns are held, their counts once they answer', async ({
  page,
}) => {
  // The empty function is there for the type checker, which cannot see the assignment inside the
  // promise. The promise runs its callback at once, so `release` is the real resolver by the next
  // statement.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // The request waits here until release() is called and only then goes on to the stub, which
  // keeps the loading state on screen for as long as the checks need.
  await routeApi(page, 'compaign/getInfluencerCampaignsForWalletVer2', 'POST', async (r) => {
    await held;
    await r.fallback();
  });
  await seedSession(page, demo.influencer);
  await page.goto('/influencer-pocket');
  // The balance comes from another load. Seeing it shows that the page is drawn and that only the
  // campaigns are outstanding, so the zero counts below are not passing on a blank page.
  await expect(page.getByText('12,500.50 PKR')).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: 'Loading your campaigns…' }),
  ).toBeVisible();
  const upTo = page.locator('.figure-box');
  await expect(upTo).toContainText('You Can Earn Upto');
  // Looks for part of the text, so "PKR 0" and "PKR 0.00" would both fail.
  await expect(upTo).not.toContainText('PKR 0');
  await expect(page.getByRole('heading', { name: /Active Campaigns \(0\)/ })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /Completed Campaigns \(0\)/ })).toHaveCount(0);
  await expect(page.getByText('No Active Campaign')).toHaveCount(0);
  await expect(page.getByText('No Completed Campaign')).toHaveCount(0);
  release();
  // The demo influencer's campaigns (stub): 3 running, 1 completed, PKR 19,346 to earn.
  await expect(page.getByRole('heading', { name: 'Active Campaigns (3)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Completed Campaigns (1)' })).toBeVisible();
  await expect(page.getByText('PKR 19,346')).toBeVisible();
});

// Writes of /business-add-account, which stays on screen after a save.
async function fillBusinessAccount(page: Page) {
  await page.getByRole('combobox', { name: 'Select Bank' }).click();
  // An exact match, so that a longer bank name containing "MCB" cannot be picked instead.
  await page.getByRole('option', { name: 'MCB', exact: true }).click();
  await page.getByLabel('Branch Code').fill('0123');
  await page.getByLabel('Account Title').fill('Karachi Threads');
  await page.getByLabel('Account Number').fill('123456789');
  await tickConsents(page);
}

test.describe('business add account saves', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own hook. With no default account in the reply, these tests start from
    // a form that is still to be filled.
    await routeApi(page, 'wallet/getMyActiveBankAccount', 'POST', (r) => r.fulfill({ json: {} }));
  });

  for (const write of [
    {
      name: 'a 200 that refuses',
      answer: (r: Route) =>
        r.fulfill({ json: { success: false, message: 'Account title does not match' } }),
      text: 'Account title does not match',
    },
    {
      name: 'no reply',
      answer: (r: Route) => r.abort('connectionreset'),
      text: 'We could not confirm that your bank account was saved. Please check your bank accounts before trying again.',
    },
  ]) {
    // The message, the kept fields and the second press are checked in that order, because the
    // second save is only possible if the first left the form filled.
    test(`${write.name}: says so, keeps what was typed, and the save can be made again`, async ({
      page,
    }) => {
      const saves = collect(page, 'wallet/saveMyNewBankAccount');
      let calls = 0;
      // The first save gets the fault and later ones succeed: `calls` goes from 0 to 1 on the
      // first request, and the second press makes it 2.
      await routeApi(page, 'wallet/saveMyNewBankAccount', 'POST', (r) =>
        ++calls === 1 ? write.answer(r) : r.fulfill({ json: { message: 'Bank details saved' } }),
      );
      await seedSession(page, demo.business);
      await page.goto('/business-add-account');
      await fillBusinessAccount(page);
      await page.getByRole('button', { name: 'Add Account' }).click();
      await expect.poll(() => messages(page)).toContain(write.text);
      expect(await messages(page)).not.toContain('Bank details saved');
      await expect(page.getByLabel('Account Title')).toHaveValue('Karachi Threads');
      await expect(page.getByLabel('Account Number')).toHaveValue('123456789');
      await page.getByRole('button', { name: 'Add Account' }).click();
      await expect.poll(() => messages(page)).toContain('Bank details saved');
      // Requests count whatever their answer, so two presses must give exactly two; a silent
      // repeat after the dropped connection would make it three.
      expect(saves).toHaveLength(2);
    });
  }

  test('a tap just after the reply saves nothing more; a change lets the next save go', async ({
    page,
  }) => {
    const saves = collect(page, 'wallet/saveMyNewBankAccount');
    await routeApi(page, 'wallet/saveMyNewBankAccount', 'POST', (r) =>
      r.fulfill({ json: { message: 'Bank details saved' } }),
    );
    await seedSession(page, demo.business);
    await page.goto('/business-add-account');
    await fillBusinessAccount(page);
    const add = page.getByRole('button', { name: 'Add Account' });
    // The wait is created before the click and awaited after it, since a reply that came before
    // anyone listened would be missed.
    const replied = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/wallet/saveMyNewBankAccount',
    );
    await add.click();
    await replied;
    // The pauses add up, so the taps fall at least 15, 55 and 455 ms after the reply and probe the
    // moments around the redraw.
    for (const ms of [15, 40, 400]) {
      await page.waitForTimeout(ms);
      // `force` skips the check that the button is enabled and uncovered. A tap that still cannot
      // be made is let go, because the number of requests is what counts.
      await add.click({ force: true, timeout: 500 }).catch(() => undefined);
    }
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('status').filter({ hasText: 'Your bank account is saved.' }),
    ).toBeVisible();
    expect(saves).toHaveLength(1);

    await page.getByLabel('Account Title').fill('Karachi Threads Ltd');
    await expect(add).toBeEnabled();
    await add.click();
    // The poll waits for the second request to leave, so that its body can be read on the next
    // line.
    await expect.poll(() => saves.length).toBe(2);
    expect(saves.map((r) => r.postDataJSON().account.title)).toEqual([
      'Karachi Threads',
      'Karachi Threads Ltd',
    ]);
  });
});

test('cash-out refuses an amount with more decimals than the rupee has, and sends nothing', async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/cashoutv2');
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/cashout');
  // Waits until both articles are drawn before the form is touched.
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.getByLabel('Amount Added (PKR)').fill('1000.555');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Cash Out', exact: true }).click();
  // The sentence may stand in more than one place, and first() keeps the locator to a single
  // element.
  await expect(page.getByText('Amount can have at most 2 decimals.').first()).toBeVisible();
  // Gives a request that should not go out time to appear; the empty list would otherwise be
  // checked too early to mean much.
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(0);

  // Two decimals go as typed.
  await routeApi(page, 'wallet/cashoutv2', 'POST', (r) =>
    r.fulfill({ json: { message: 'Cash out request submitted' } }),
  );
  // fill() replaces the refused amount. The consents were ticked above and are not ticked again.
  await page.getByLabel('Amount Added (PKR)').fill('1000.55');
  await page.getByRole('button', { name: 'Cash Out', exact: true }).click();
  await expect(page).toHaveURL(/\/influencer-pocket$/);
  // The list covers both presses, so one entry shows that the refused amount never left, and the
  // amount is a number, not text.
  expect(sent.map((r) => r.postDataJSON().amount)).toEqual([1000.55]);
});
