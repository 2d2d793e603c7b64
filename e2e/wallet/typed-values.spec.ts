/*
 * Checks that the top-up form either sends the typed value exactly or refuses it with a message
 * and sends nothing. Two records run alongside the form: the POST requests that leave the page,
 * and the messages shown in the message bar. Each refusal is judged against both.
 */
import { expect, test } from '../support/fixtures';
import {
  TOPUP_BUSINESS,
  attachProof,
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  signIn,
  tickConsents,
} from './wallet-support';

// What the business types reaches the top-up request as typed, or is refused on the spot.

test.beforeEach(async ({ page }) => {
  // Both calls precede any navigation: the message recorder is an init script and runs only in
  // documents opened after it is added.
  await quietShell(page);
  await recordMessages(page);
});

test('a top-up amount past what a number holds exactly is refused with its message, and the largest exact one goes as typed', async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/topup');
  // Server reply: the top-up is accepted.
  await routeApi(page, 'wallet/topup', 'POST', (r) =>
    r.fulfill({ json: { message: 'Topup request submitted' } }),
  );
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  const amount = page.getByLabel('Amount Added (PKR)');
  const topup = page.getByRole('button', { name: 'Topup', exact: true });
  await attachProof(page);
  // The upload must have finished before the button is pressed, or the missing proof would be
  // reported too and upset the expected messages.
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  await tickConsents(page);

  const tooLarge = 'Amount must be at most 9,007,199,254,740,991.';
  const rounded = 'Too many digits to be sent exactly.';
  const decimals = 'Amount can have at most 2 decimals.';
  // The limit is 2^53 − 1. Just below it doubles are 1 apart, so 9007199254740990.5 cannot be
  // held. 5000.000000000000001 parses to plain 5000, so only the typed text reveals its extra
  // decimals.
  for (const [typed, message] of [
    ['9007199254740992', tooLarge],
    ['12345678901234567890', tooLarge],
    ['9007199254740990.5', rounded],
    ['5000.000000000000001', decimals],
  ]) {
    await amount.fill(typed);
    await topup.click();
    await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
  }
  // The second too-large message could be confused with the first one still on screen; the ordered
  // record proves that both were shown.
  await expect.poll(() => messages(page)).toEqual([tooLarge, tooLarge, rounded, decimals]);
  expect(sent).toHaveLength(0);

  await amount.fill('9007199254740991');
  await topup.click();
  await expect(page).toHaveURL(/\/business-pocket$/);
  expect(sent).toHaveLength(1);
  expect(sent[0].postDataJSON().inputData.amountAdded).toBe(9007199254740991);
});

test('the proof of payment refuses an empty file and a text file named as a picture, and the top-up waits for a real one', async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/topup');
  await signIn(page, request, TOPUP_BUSINESS);
  await page.goto('/topup');
  await page.getByLabel('Amount Added (PKR)').fill('5000');
  await tickConsents(page);
  const empty = 'This file is empty. Please choose another picture.';
  const notPicture = 'Please choose a JPEG, PNG or WebP picture.';
  // Name and type are those of a real picture, so only the zero length can give it away.
  await attachProof(page, { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  await expect(page.getByText(empty)).toBeVisible();
  // Here the name and type claim a JPEG, so the refusal has to come from the bytes themselves.
  await attachProof(page, {
    name: 'receipt.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a receipt\n'),
  });
  await expect(page.getByText(notPicture)).toBeVisible();
  await expect(page.getByText('Uploaded', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  await expect
    .poll(() => messages(page))
    .toEqual([empty, notPicture, 'Please attach proof of payment.']);
  expect(sent).toHaveLength(0);
});
