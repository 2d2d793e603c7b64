/*
 * Checks the cash-out screen from the amount and consent checks through the request to the pocket
 * that opens afterwards. Tests replace the replies they need before opening the screen and collect
 * the outgoing requests, so that both what was sent and what was held back can be proved. The
 * transactions count loaded by the screen travels with the request, which makes it a condition for
 * sending. One test lets the cash-out reach the stub and compares the balance before and after;
 * the loop at the end covers three outcomes of a request that has left.
 */
import { demo, expect, seedSession, test } from '../support/fixtures';
import { POCKET_INFLUENCER, POCKET_INFLUENCER_ID, pocketSeed } from './pocket-support';
import {
  collect,
  messages,
  quietShell,
  recordMessages,
  routeApi,
  seriousViolations,
  signIn,
  tickConsents,
} from './wallet-support';

test.use({ timezoneId: 'Asia/Karachi', locale: 'en-US' });

// Recording starts before any navigation, so the message lists compared below include messages
// raised while the screen loads.
test.beforeEach(async ({ page }) => {
  await quietShell(page);
  await recordMessages(page);
});

test('cash-out checks the amount, then the consents, sends one request with the count, and opens the pocket', async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/cashoutv2');
  // Server reply: the request is accepted a moment later, so further taps land while it runs.
  await routeApi(page, 'wallet/cashoutv2', 'POST', async (r) => {
    // Keeps the request open for 400 ms, so the second tap further down falls within the time it
    // is running.
    await new Promise((done) => setTimeout(done, 400));
    await r.fulfill({ json: { message: 'ok' } });
  });
  await signIn(page, request, POCKET_INFLUENCER);
  // The wait is set up before the page opens; set up afterwards, it could miss a reply that has
  // already arrived. The count is read from the real reply, because the request must carry this
  // same number.
  const countReply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/wallet/totalTransactions',
  );
  await page.goto('/cashout');
  const count = (await (await countReply).json()).count;
  // A lower bound and not an equality: the seed gives the starting number of transactions, and
  // another test here sends a cash-out for the same account through to the stub.
  expect(count).toBeGreaterThanOrEqual(
    (pocketSeed['transactions'] as any[]).filter((t) => t.userId === POCKET_INFLUENCER_ID).length,
  );
  await expect(page.getByRole('article')).toHaveCount(2);
  const cashOut = page.getByRole('button', { name: 'Cash Out', exact: true });

  // Walks through the checks in their order. An empty amount, 0 and -5 each give the amount
  // message; 500 passes, and with one of the two consents ticked the terms message follows. Four
  // taps therefore give four messages.
  await cashOut.click();
  await page.getByLabel('Amount Added (PKR)').fill('0');
  await cashOut.click();
  await page.getByLabel('Amount Added (PKR)').fill('-5');
  await cashOut.click();
  await page.getByLabel('Amount Added (PKR)').fill('500');
  await page.getByRole('checkbox', { name: /I hereby acknowledge/ }).check();
  await cashOut.click();
  await expect
    .poll(() => messages(page))
    .toEqual([
      'Please enter the amount',
      'Please enter the amount',
      'Please enter the amount',
      'You need to agree to terms and conditions',
    ]);
  // None of the four refused taps may have sent anything. Checking here also makes sure that the
  // single request counted later belongs to the tap with both consents.
  expect(sent).toHaveLength(0);

  await page.getByRole('checkbox', { name: /I agree to all/ }).check();
  await cashOut.click();
  // The second tap lands while the first request runs. It is forced because the button may be
  // disabled by then, and its failure is ignored because the screen may already have changed. What
  // matters is the number of requests below.
  await cashOut.click({ force: true }).catch(() => undefined);
  await expect(page).toHaveURL(/\/influencer-pocket$/);
  expect(sent).toHaveLength(1);
  // The amount leaves as the number 500, though it was typed as text, and the count is the one the
  // server gave when the screen opened.
  expect(sent[0].postDataJSON()).toEqual({ amount: 500, transactionsNumber: count });
});

test('a failed count says so and nothing is sent with a made-up count', async ({
  page,
  request,
}) => {
  const sent = collect(page, 'wallet/cashoutv2');
  await routeApi(page, 'wallet/totalTransactions', 'POST', (r) =>
    r.fulfill({ status: 500, json: { error: 'Count unavailable' } }),
  );
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/cashout');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your transactions count could not be loaded.' }),
  ).toContainText('Count unavailable');
  // Amount and consents are filled in correctly, so the missing count is the one thing left that
  // can stop the request.
  await page.getByLabel('Amount Added (PKR)').fill('500');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Cash Out', exact: true }).click();
  await expect
    .poll(() => messages(page))
    .toContain('Your transactions count could not be loaded. Please try again.');
  // Checked after the message has appeared, when the tap has been dealt with. A guessed count,
  // such as 0, would show up here as a sent request.
  expect(sent).toHaveLength(0);
});

test('a failed request keeps the amount and the ticks', async ({ page, request }) => {
  await routeApi(page, 'wallet/cashoutv2', 'POST', (r) =>
    r.fulfill({ status: 400, json: { error: 'Insufficient balance' } }),
  );
  await signIn(page, request, POCKET_INFLUENCER);
  await page.goto('/cashout');
  await page.getByLabel('Amount Added (PKR)').fill('999999');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Cash Out', exact: true }).click();
  // The quotation marks belong to the displayed message: the server's text appears within them.
  await expect.poll(() => messages(page)).toContain('"Insufficient balance"');
  // After a refusal the user can correct the amount and tap again, so the screen, the typed value
  // and the consents must survive the failed request.
  await expect(page).toHaveURL(/\/cashout$/);
  await expect(page.getByLabel('Amount Added (PKR)')).toHaveValue('999999');
  await expect(page.getByRole('checkbox', { name: /I agree to all/ })).toBeChecked();
  expect(await seriousViolations(page)).toEqual([]);
});

test('an incomplete identity card goes to the card editor and no accounts are asked for', async ({
  page,
}) => {
  const asked = collect(page, 'wallet/getUserAllBankAccounts');
  // A deep copy, because the demo profile is shared: changing it in place would carry the
  // incomplete card into other tests that use it.
  const profile = structuredClone(demo.influencer.profile);
  // Number and expiry date are filled and the type alone is blank, so the test shows that a single
  // missing detail is enough to count as incomplete.
  profile[0].influencer.personalInfo = {
    ...profile[0].influencer.personalInfo,
    cnicNo: '3520212345679',
    cnicExpiryDate: '2030-01-01',
    cnicType: '',
  };
  await seedSession(page, { ...demo.influencer, profile });
  await page.goto('/cashout');
  // The address carries the route the user came from, with its slash encoded as %2F.
  await expect(page).toHaveURL(/\/id-card\?previousRoute=%2Fcashout$/);
  await expect
    .poll(() => messages(page))
    .toContain('Please add CNIC details before making cashout request');
  // The screen leaves for the card editor without loading the accounts first; the redirect and its
  // message are awaited before the requests are counted.
  expect(asked).toHaveLength(0);
});

test('a business cannot open the cash-out screen', async ({ page }) => {
  await seedSession(page, demo.business);
  await page.goto('/cashout');
  await expect(page).toHaveURL(/\/home$/);
});

test('the stub pays out: the pocket shows the balance less the amount', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request, POCKET_INFLUENCER);
  // Reads the wallet straight from the server with the token of the signed-in user, so the balance
  // can be compared without relying on what the screen shows.
  const pocket = async () =>
    (
      await (
        await request.post('/api/wallet/getMyPocketDetails', {
          headers: { authorization: token },
          data: {},
        })
      ).json()
    ).wallet;
  // Taken just before the cash-out, and not from the seed, so spending by earlier tests on this
  // account does not disturb the comparison.
  const before = (await pocket()).available as number;
  await page.goto('/cashout');
  await page.getByLabel('Amount Added (PKR)').fill('500');
  await tickConsents(page);
  await page.getByRole('button', { name: 'Cash Out', exact: true }).click();
  await expect(page).toHaveURL(/\/influencer-pocket$/);
  const after = (await pocket()).available as number;
  // Compares to two decimals, because subtracting 500 from a fractional balance can leave a tiny
  // floating-point remainder.
  expect(after).toBeCloseTo(before - 500, 2);
  // Formats the new balance the way the pocket shows it, with grouping and two decimals: 12345.6
  // would become 12,345.60.
  const shown = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(after);
  await expect(page.getByText(`${shown} PKR`)).toBeVisible();
});

// Server replies: the cash-out is accepted with its own words, accepted without any, or its line drops after it left.
for (const { name, reply, text } of [
  {
    name: 'an accepted cash-out says what the platform answered',
    reply: { json: { message: 'Cash out request submitted' } },
    text: 'Cash out request submitted',
  },
  {
    name: 'an accepted cash-out without words says it was sent',
    reply: { json: {} },
    text: 'Your cash-out request has been sent.',
  },
  {
    name: 'a cash-out cut off after it left says it could not be confirmed',
    reply: null,
    text: 'We could not confirm your cash-out request. Please check your transaction history before trying again.',
  },
]) {
  test(name, async ({ page, request }) => {
    const sent = collect(page, 'wallet/cashoutv2');
    // A reply of null stands for the cut connection: the request is aborted as a reset, so it is
    // still collected as sent but gets no answer.
    await routeApi(page, 'wallet/cashoutv2', 'POST', (r) =>
      reply ? r.fulfill(reply) : r.abort('connectionreset'),
    );
    await signIn(page, request, POCKET_INFLUENCER);
    await page.goto('/cashout');
    await expect(page.getByRole('article')).toHaveCount(2);
    await page.getByLabel('Amount Added (PKR)').fill('500');
    await tickConsents(page);
    await page.getByRole('button', { name: 'Cash Out', exact: true }).click();
    await expect(page.getByText(text)).toBeVisible();
    // A line that drops after sending leaves the outcome unknown. The general offline message
    // would suggest that nothing was sent and invite a second cash-out, so it must not appear.
    expect(await messages(page)).not.toContain(
      'No Internet. Please Check your internet connection',
    );
    if (reply) {
      await expect(page).toHaveURL(/\/influencer-pocket$/);
    } else {
      // An unconfirmed request leaves the user on the form with the amount kept, while both
      // accepted replies move on to the pocket.
      await expect(page).toHaveURL(/\/cashout$/);
      await expect(page.getByLabel('Amount Added (PKR)')).toHaveValue('500');
    }
    // Holds for the cut connection too: the app must not repeat the request by itself, since the
    // first one may have been accepted.
    expect(sent).toHaveLength(1);
  });
}
