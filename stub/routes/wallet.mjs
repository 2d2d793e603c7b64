// The wallet: pockets, transactions, charts and cash-out (seeded from fixtures/walletPockets.json),
// the payout accounts every wallet screen lists and saves, and the top-ups: the manual transfer,
// the partner bank's one-time-code flow, the card handshake, and a fake bank page that stands in
// for the bank's hosted card page. Extra demo businesses in fixtures/walletTopup.json have a
// complete identity card, one with a default account at the partner bank.
import { randomBytes } from 'node:crypto';

function signedIn(auth, req, res) {
  // A falsy result means the 401 is already out, so each route has to return without answering
  // again.
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

/**
 * Builds a copy without the owner's id, leaving the stored account as it is.
 */
function accountOf({ userId: _owner, ...account }) {
  return account;
}

function secret(bytes = 12) {
  // Each byte becomes two hex digits: the default gives 24 characters, secret(2) gives 4 and
  // secret(16) gives 32.
  return randomBytes(bytes).toString('hex');
}

function escapeHtml(value) {
  // Null and undefined become an empty string. Everything is replaced in one pass, so the
  // ampersands that the replacements bring in are not escaped again.
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * The title is escaped here but the body is inserted as markup, so callers must escape every value
 * they put into it.
 */
function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1d2733}main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 10px rgba(0,0,0,.1)}
h1{font-size:20px;margin:0 0 16px;color:#a3121b}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#4b5563}dd{margin:0;font-weight:600}
a.button{display:block;margin-top:14px;padding:14px;border-radius:8px;text-align:center;text-decoration:none;font-weight:600}a.pay{background:#a3121b;color:#fff}a.cancel{border:1px solid #a3121b;color:#a3121b}</style>
</head><body><main>${body}</main></body></html>`;
}

export default function register({ app, world, auth, newId }) {
  // Merges two seeds into the world, top-up businesses first and then the pocket accounts. Seed
  // records are cloned because the routes change the live ones in place, and the next reset would
  // otherwise start from altered data.
  world.onReset((w) => {
    const seed = w.walletTopup ?? {};
    for (const user of seed.users ?? []) {
      const copy = structuredClone(user);
      // The password moves to the password store so that it does not stay on the user record. It
      // is written even if the id is already listed, while the existing user record is left alone.
      if ('password' in copy) {
        w.passwords[copy._id] = copy.password;
        delete copy.password;
      }
      if (!w.users.some((u) => u._id === copy._id)) w.users.push(copy);
    }
    for (const profile of seed.profiles ?? []) w.profiles.push(structuredClone(profile));
    const pockets = w.walletPockets ?? {};
    for (const user of pockets.users ?? []) {
      const copy = structuredClone(user);
      if ('password' in copy) {
        w.passwords[copy._id] = copy.password;
        delete copy.password;
      }
      if (!w.users.some((u) => u._id === copy._id)) w.users.push(copy);
    }
    for (const profile of pockets.profiles ?? []) w.profiles.push(structuredClone(profile));
    // A balance already set for an id is kept; the seeded one fills gaps only.
    w.pockets ??= {};
    for (const [id, available] of Object.entries(pockets.balances ?? {}))
      w.pockets[id] ??= { available };
    // The list is rebuilt from both seeds on each reset, which drops accounts added since the last
    // one.
    w.payoutAccounts = [
      ...structuredClone(seed.payoutAccounts ?? []),
      ...structuredClone(pockets.payoutAccounts ?? []),
    ];
    // recordTopup and the cash-out push to this list without creating it, so it has to be an array
    // even when nothing is seeded.
    w.walletTransactions = structuredClone(w.walletPockets?.transactions ?? []);
    w.walletTopups = [];
    w.gatewayTickets = {};
    w.cardHandshakes = {};
    w.bankReturns = [];
    w.fakeBankPosts = [];
  });

  // The array is new but its items are the stored accounts, so changing one through this list
  // changes the world.
  const accountsOf = (user) => (world.payoutAccounts ?? []).filter((a) => a.userId === user._id);

  app.post('/api/wallet/getMyActiveBankAccount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // With no default account the answer is an empty object, without a `bank` key.
    const active = accountsOf(user).find((a) => a.isActive === true);
    res.json(active ? { bank: accountOf(active) } : {});
  });

  app.post('/api/wallet/getUserAllBankAccounts', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json({ bank: accountsOf(user).map(accountOf) });
  });

  // Pockets and transactions. The balance is the one the profile hub shows (`world.pockets`).
  const pocketOf = (user) => {
    // Creates an empty pocket on first use and returns the stored object, so callers change the
    // balance by assigning to it.
    world.pockets ??= {};
    world.pockets[user._id] ??= { available: 0 };
    return world.pockets[user._id];
  };
  const transactionsOf = (user) =>
    (world.walletTransactions ?? []).filter((t) => t.userId === user._id);

  const extraPocketOf = (user) => {
    // The pending figures live here, apart from the available balance in `world.pockets`. Missing
    // levels are created on the way, and the returned object is the live one.
    const extra = ((world.walletPockets ??= {}).pockets ??= {});
    extra[user._id] ??= {};
    return extra[user._id];
  };

  /**
   * Lists an accepted top-up as the platform does: a pending credit in the history, its amount
   * in the pending top-up figure until the bank settles it.
   */
  function recordTopup(user, amount, transStatus) {
    // An amount may arrive as text: "1500" counts as 1500. What does not give a finite number,
    // such as "abc", is booked as 0, so it cannot turn the pending figure into NaN.
    const value = Number(amount);
    const figure = Number.isFinite(value) ? value : 0;
    const now = new Date().toISOString();
    const tx = {
      _id: newId(),
      userId: user._id,
      transId: `ZEXTX-${Math.floor(1000 + Math.random() * 9000)}-${Date.now()}`,
      transStatus,
      transType: 'Credit',
      amount: figure,
      createdOn: now,
      lastUpdated: now,
    };
    world.walletTransactions.push(tx);
    const extra = extraPocketOf(user);
    // Rounding to three decimals stops floating-point residue from building up: 0.1 + 0.2 is
    // stored as 0.3.
    extra.pendingTopup = Math.round(((extra.pendingTopup ?? 0) + figure) * 1000) / 1000;
    return tx;
  }

  app.post('/api/wallet/getMyPocketDetails', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // Read without extraPocketOf, so looking at the wallet does not create an entry for the
    // pending figures.
    const extra = world.walletPockets?.pockets?.[user._id] ?? {};
    // Later spreads win: zeros first, then the pending figures, then the pocket, whose `available`
    // is therefore the one shown.
    res.json({
      wallet: {
        pending: 0,
        pendingCashout: 0,
        pendingTopup: 0,
        otherCurrency: [],
        ...extra,
        ...pocketOf(user),
      },
    });
  });

  app.post('/api/wallet/getTransactions', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // Newest first, as the platform lists them.
    const list = transactionsOf(user)
      .map(({ userId: _owner, ...t }) => t)
      .sort((a, b) => String(b.createdOn).localeCompare(String(a.createdOn)));
    res.json({ transactions: list });
  });

  app.post('/api/wallet/totalTransactions', (req, res) => {
    const user = signedIn(auth, req, res);
    // This is the same count that cashoutv2 compares with `transactionsNumber`.
    if (user) res.json({ count: transactionsOf(user).length });
  });

  app.post('/api/wallet/cashoutv2', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const amount = req.body?.amount;
    const pocket = pocketOf(user);
    // The amount has to be a real number here; the text "100" is refused, unlike in the top-up
    // routes.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      res.status(400).json({ error: 'Please enter a valid amount' });
      return;
    }
    // The transaction count serves as a version check. If the screen was opened at 5 entries and a
    // top-up made it 6, a request carrying 5 is refused. An accepted cash-out adds an entry too,
    // so sending the same request again also fails.
    if (req.body?.transactionsNumber !== transactionsOf(user).length) {
      res
        .status(409)
        .json({ error: 'Your pocket changed meanwhile. Please open it again and retry.' });
      return;
    }
    if (amount > (pocket.available ?? 0)) {
      res.status(400).json({ error: 'Insufficient balance' });
      return;
    }
    // The amount leaves the balance at once and waits in pendingCashout. Rounding to two decimals
    // removes floating-point residue: 0.3 - 0.1 is stored as 0.2.
    pocket.available = Math.round(((pocket.available ?? 0) - amount) * 100) / 100;
    const extra = extraPocketOf(user);
    extra.pendingCashout = (extra.pendingCashout ?? 0) + amount;
    const now = new Date().toISOString();
    world.walletTransactions.push({
      _id: newId(),
      userId: user._id,
      transId: `ZEXTX-${Math.floor(1000 + Math.random() * 9000)}-${Date.now()}`,
      transStatus: 'pending',
      transType: 'Debit',
      amount,
      createdOn: now,
      lastUpdated: now,
    });
    res.json({ message: 'Cash out request submitted' });
  });

  // A daily series for the chart: [day, amount] pairs over the period, the same every day of a run.
  const DAY = 24 * 60 * 60 * 1000;
  function series(user, lastDays, scale) {
    // "all" stands for 240 days. Text such as "7" is accepted, while missing, zero, negative,
    // fractional or over 3650 gives null, which the callers turn into a 400.
    const days = lastDays === 'all' ? 240 : Number(lastDays);
    if (!Number.isInteger(days) || days <= 0 || days > 3650) return null;
    // Counting from local midnight keeps the day stamps equal for all calls made on the same day.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // The sum of the id's character codes gives each user a fixed starting point, so the chart
    // needs no stored data and no random numbers.
    const seed = [...user._id].reduce((sum, c) => sum + c.charCodeAt(0), 0);
    const labels = [];
    const values = [];
    // Runs from the oldest day down to i = 0, which is today, so labels and values come out in
    // date order.
    for (let i = days - 1; i >= 0; i--) {
      const day = today.getTime() - i * DAY;
      labels.push(new Date(day).toISOString());
      // The two remainders reach at most 22 and 6, so a value lies between 0 and 28 times the
      // scale. With seed 100, i = 1 and scale 45.25: 137 % 23 is 22, 13 % 7 is 6, and 28 * 45.25
      // gives 1267.
      values.push([day, Math.round((((seed + i * 37) % 23) + ((i * 13) % 7)) * scale)]);
    }
    // The total adds the rounded values, so it agrees with the points on the chart.
    return { labels, values, total: values.reduce((sum, [, v]) => sum + v, 0) };
  }

  app.post('/api/wallet/getAggrExpenses', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const data = series(user, req.body?.lastDays, 310.5);
    if (!data) {
      res.status(400).json({ error: 'lastDays must be a number of days' });
      return;
    }
    // Sales are derived from the expenses: a total of 8694 gives 8694 * 1.85 = 16083.9.
    res.json({
      sales: Math.round(data.total * 1.85 * 1000) / 1000,
      graphData: [{ labels: data.labels, values: data.values, expenses: data.total }],
    });
  });

  app.post('/api/wallet/getEarningsGraph', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const data = series(user, req.body?.lastDays, 45.25);
    if (!data) {
      res.status(400).json({ error: 'lastDays must be a number of days or "all"' });
      return;
    }
    res.json({ graphData: [{ labels: data.labels, values: data.values, earnings: data.total }] });
  });

  app.post('/api/compaign/getBusinessActiveCampaigns', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // A user with no seeded campaigns gets empty collections of the same shape, so the reply keeps
    // its keys.
    const seed = world.walletPockets?.businessCampaigns?.[user._id] ?? {
      campaignIds: [],
      earningsPerCamp: {},
      acceptedPerCamp: {},
    };
    // Keeps the order of the seeded ids and drops those that match no campaign. The fixed
    // createdOn is a fallback, since the campaign's own value is spread over it.
    const camps = seed.campaignIds
      .map((id) => (world.campaigns ?? []).find((c) => c._id === id))
      .filter(Boolean)
      .map((c) => ({ createdOn: '2025-05-02T10:00:00+05:00', ...c }));
    res.json({
      camps,
      earningsPerCamp: seed.earningsPerCamp,
      acceptedPerCamp: seed.acceptedPerCamp,
    });
  });

  app.post('/api/compaign/getInfluencerCampaignsForWalletVer2', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const seed = world.walletPockets?.influencerCampaigns?.[user._id] ?? {
      compaigns: [],
      statsPerCamp: {},
    };
    res.json(structuredClone(seed));
  });

  // Payout accounts. Only the fields an account form sends are kept; the owner never changes.
  const ACCOUNT_FIELDS = [
    'bank',
    'title',
    'accountNum',
    'cnic',
    'bankCode',
    'branchCode',
    'cnicIssueDate',
    'cnicFront',
    'cnicBack',
    'alfaAccountValidation',
    'alfaAmountClaimed',
  ];
  // A null result means the 400 has been sent and the caller must return. The default flag is
  // handed back separately from the fields, so copying the fields onto an account cannot change
  // its id, owner or default state.
  function accountBody(req, res) {
    const account = req.body?.account;
    if (!account || typeof account !== 'object' || Array.isArray(account)) {
      res.status(400).json({ error: 'account is required' });
      return null;
    }
    const kept = {};
    // Testing with `in` keeps a field that was sent empty or null, so an edit can clear it; a
    // field left out stays as stored.
    for (const field of ACCOUNT_FIELDS) if (field in account) kept[field] = account[field];
    return { fields: kept, isActive: account.isActive === true };
  }
  function makeDefault(user, chosen) {
    // Clears the flag on the user's other accounts in the same pass, which leaves one default. The
    // comparison is by identity, so `chosen` must be the stored object, not a copy.
    for (const a of accountsOf(user)) a.isActive = a === chosen;
  }

  app.post('/api/wallet/getSpecificBankAccount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // The search covers the user's own accounts, so another user's id gives the same empty answer
    // as an unknown one.
    const found = accountsOf(user).find((a) => a._id === req.body?.bankId);
    res.json(found ? { bank: accountOf(found) } : {});
  });

  // Adds the user's first account, or updates its default one.
  app.post('/api/wallet/saveMyNewBankAccount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const body = accountBody(req, res);
    if (!body) return;
    // The fields are merged into the default account, whose flag stays set whatever the form sent
    // for isActive.
    const active = accountsOf(user).find((a) => a.isActive === true);
    if (active) Object.assign(active, body.fields);
    else
      world.payoutAccounts.push({ _id: newId(), userId: user._id, ...body.fields, isActive: true });
    res.json({ message: 'Bank details saved' });
  });

  app.post('/api/wallet/addMyNewBankAccount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const body = accountBody(req, res);
    if (!body) return;
    // Has to be read before the push below; afterwards the list would hold the new account and
    // this would be false every time.
    const first = accountsOf(user).length === 0;
    const added = { _id: newId(), userId: user._id, ...body.fields, isActive: false };
    world.payoutAccounts.push(added);
    // Runs after the push because makeDefault walks the stored list. A first account becomes the
    // default even if the form did not ask for it.
    if (first || body.isActive) makeDefault(user, added);
    res.json({ message: 'Bank account added' });
  });

  app.post('/api/wallet/editMyBankAccount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const body = accountBody(req, res);
    if (!body) return;
    const found = accountsOf(user).find((a) => a._id === req.body.account.bankId);
    if (!found) {
      res.status(404).json({ error: 'This account could not be found' });
      return;
    }
    Object.assign(found, body.fields);
    // Sending isActive as false does not remove the default; it moves when another account is
    // chosen.
    if (body.isActive) makeDefault(user, found);
    res.json({ message: 'Bank account updated' });
  });

  app.post('/api/wallet/topup', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const record = req.body?.inputData;
    if (!record || typeof record !== 'object') {
      res.status(400).json({ error: 'inputData is required' });
      return;
    }
    // Booked first, because the top-up record below refers to this transaction by its id.
    const tx = recordTopup(user, record.amountAdded, 'pending');
    world.walletTopups.push({
      _id: newId(),
      userId: user._id,
      kind: 'manual',
      status: 'pending',
      ...record,
      transactionId: tx._id,
      createdOn: new Date().toISOString(),
    });
    res.json({ message: 'Topup request submitted' });
  });

  // First stage of the partner bank's code flow: the codes are "sent"; in the stub every code is 1234.
  app.post('/api/wallet/initiateAlfalahTopup', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const data = req.body?.data ?? {};
    // A refusal here is a normal 200 reply with `success` as the text "false", so the client must
    // read the field, not the status.
    if (!['1', '2'].includes(data.method) || !data.accNumber || !data.amount) {
      res.json({ success: 'false', message: 'The bank could not start this payment' });
      return;
    }
    // The flags are text, not booleans. Method "1" gives type "1" with IsOTP "true"; method "2"
    // gives type "2" with IsOTP "false".
    const ticket = {
      AuthToken: secret(),
      TransactionTypeId: data.method === '1' ? '1' : '2',
      TransactionReferenceNumber: `AF${Date.now()}${secret(2)}`,
      HashKey: secret(16),
      IsOTP: data.method === '1' ? 'true' : 'false',
    };
    // Kept under its reference together with the owner, so that processAlfalahTopup can check the
    // second stage against it.
    world.gatewayTickets[ticket.TransactionReferenceNumber] = { userId: user._id, ...ticket, data };
    res.json({ success: 'true', message: 'Codes sent', ...ticket });
  });

  app.post('/api/wallet/processAlfalahTopup', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const data = req.body?.data ?? {};
    const ticket = world.gatewayTickets[data.TransactionReferenceNumber];
    if (
      !ticket ||
      ticket.userId !== user._id ||
      ticket.AuthToken !== data.AuthToken ||
      ticket.HashKey !== data.HashKey
    ) {
      res.status(400).json({ error: 'This payment could not be found. Please start again.' });
      return;
    }
    // Blank codes are ignored, but at least one is needed and each one given must be the text
    // 1234. "1234" with an empty second code passes; "1234" with "9999" fails. The ticket survives
    // a wrong code, so the user can try again.
    const codes = [data.SMSOTAC, data.EmailOTAC, data.SMSOTP].filter((c) => c);
    if (codes.length === 0 || codes.some((c) => c !== '1234')) {
      res.status(400).json({ error: 'The codes you entered are not correct' });
      return;
    }
    // Removing the ticket before the top-up is booked makes it single-use: a repeat finds no
    // ticket and gets the 400 above.
    delete world.gatewayTickets[data.TransactionReferenceNumber];
    const tx = recordTopup(user, data.amount, 'pendingAlfalah');
    world.walletTopups.push({
      transactionId: tx._id,
      _id: newId(),
      userId: user._id,
      kind: 'partner-bank',
      status: 'pendingAlfalah',
      amount: data.amount,
      accNumber: data.accNumber,
      reference: data.TransactionReferenceNumber,
      createdOn: new Date().toISOString(),
    });
    res.json({ message: 'Topup processed' });
  });

  // The card handshake: the fields of the bank's hosted page and the page's address.
  app.post('/api/wallet/redirectHandshake', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const stubOrigin = `${req.protocol}://${req.get('host')}`;
    // Browsers send the text "null" as the origin of some pages, so that value and a missing
    // header both fall back to the stub's own address. The return address points to the app, the
    // form action to the stub.
    const appOrigin =
      typeof req.headers.origin === 'string' && req.headers.origin !== 'null'
        ? req.headers.origin
        : stubOrigin;
    const reference = `TX${Date.now()}${secret(2)}`;
    const reply = {
      AuthToken: secret(),
      RequestHash: secret(16),
      ChannelId: '1001',
      Currency: 'PKR',
      ReturnURL: `${appOrigin}/topup`,
      MerchantId: '21874',
      StoreId: '028917',
      MerchantHash: secret(16),
      MerchantUsername: 'tavix-merchant',
      MerchantPassword: secret(8),
      TransactionTypeId: '3',
      TransactionReferenceNumber: reference,
      TransactionAmount: String(req.body?.amount ?? ''),
      formAction: `${stubOrigin}/fake-bank/pay`,
    };
    // `recorded` starts false and the bank page refuses payment until topUpCardMethod sets it, so
    // the order is handshake, card record, then bank page.
    world.cardHandshakes[reference] = { userId: user._id, reply, recorded: false };
    res.json(reply);
  });

  app.post('/api/wallet/topUpCardMethod', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const handshake = world.cardHandshakes[req.body?.txId];
    if (!handshake || handshake.userId !== user._id) {
      res.status(400).json({ error: 'Unknown card payment' });
      return;
    }
    // The full card number is taken out first so that spreading `record` into the stored top-up
    // does not carry it along.
    const { cardNumber, ...record } = req.body?.inputData ?? {};
    handshake.recorded = true;
    // alfaTopupTransaction settles transactions in exactly this state, so the two texts must stay
    // the same.
    const tx = recordTopup(user, record.amountAdded, 'pendingDPG');
    // The platform keeps the card's last four digits only.
    world.walletTopups.push({
      transactionId: tx._id,
      _id: newId(),
      userId: user._id,
      kind: 'card',
      status: 'pendingDPG',
      ...record,
      cardLast4: String(cardNumber ?? '').slice(-4),
      reference: req.body.txId,
      createdOn: new Date().toISOString(),
    });
    res.json({ message: 'Card topup recorded' });
  });

  app.post('/api/wallet/alfaTopupTransaction', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // Logged before any matching, so returns with an unknown reference and repeated ones are
    // recorded too.
    world.bankReturns.push({ userId: user._id, query: req.body ?? {}, at: Date.now() });
    // `O` is the parameter in which the bank page's return links carry the payment reference.
    const entry = world.walletTopups.find(
      (t) => t.reference === req.body?.O && t.userId === user._id,
    );
    const tx = entry && world.walletTransactions.find((t) => t._id === entry.transactionId);
    // The bank settles a card payment once: paid moves it into the balance, cancelled drops it.
    if (entry && tx && tx.transStatus === 'pendingDPG') {
      // Any status other than "paid", a missing one included, cancels the payment.
      entry.status = req.body?.status === 'paid' ? 'done' : 'cancelled';
      // Leaving the pending state is what makes settlement happen once: a reloaded return page no
      // longer passes the check above.
      tx.transStatus = entry.status;
      tx.lastUpdated = new Date().toISOString();
      const extra = extraPocketOf(user);
      // Takes back the amount recordTopup added. With 500 pending and a balance of 1000, paid
      // leaves 0 and 1500, cancelled leaves 0 and 1000.
      extra.pendingTopup = Math.round(((extra.pendingTopup ?? 0) - tx.amount) * 1000) / 1000;
      if (entry.status === 'done')
        pocketOf(user).available =
          Math.round(((pocketOf(user).available ?? 0) + tx.amount) * 100) / 100;
    }
    res.json({ message: 'Transaction updated' });
  });

  // The fake bank page: records what was posted, in the order it came, and offers the way back.
  app.post('/fake-bank/pay', (req, res) => {
    // Values become text because the issued fields they are compared with below are strings.
    const fields = Object.entries(req.body ?? {}).map(([name, value]) => [name, String(value)]);
    world.fakeBankPosts.push({ fields, at: Date.now() });
    const posted = Object.fromEntries(fields);
    const handshake = world.cardHandshakes[posted.TransactionReferenceNumber];
    const issued = handshake?.reply;
    // With no handshake for the reference this is undefined, and the check below then stops before
    // it reads `handshake.recorded`.
    const matches =
      issued &&
      [
        'AuthToken',
        'RequestHash',
        'MerchantId',
        'StoreId',
        'MerchantHash',
        'MerchantUsername',
        'MerchantPassword',
      ].every((k) => posted[k] === issued[k]);
    // Set ahead of the check so that it covers both the refusal and the payment page.
    res.setHeader('Cache-Control', 'no-store');
    if (!matches || !handshake.recorded) {
      res
        .status(400)
        .send(
          page(
            'Payment refused',
            '<h1>Test bank</h1><p>This payment request could not be verified.</p>',
          ),
        );
      return;
    }
    // Only the address the handshake issued is ever a way back.
    const back = (status) =>
      `${issued.ReturnURL}?${new URLSearchParams({ O: issued.TransactionReferenceNumber, status })}`;
    // The two buttons are plain links and nothing is settled here. The balance changes when
    // alfaTopupTransaction is called with the reference and status they carry. Posted values are
    // escaped because page() inserts the body as it is.
    res.send(
      page(
        'Test bank card payment',
        `<h1>Test bank card payment</h1>
<dl><dt>Merchant</dt><dd>${escapeHtml(issued.MerchantUsername)}</dd><dt>Order ID</dt><dd>${escapeHtml(issued.TransactionReferenceNumber)}</dd>
<dt>Amount</dt><dd>${escapeHtml(posted.TransactionAmount)} ${escapeHtml(posted.Currency)}</dd></dl>
<a class="button pay" href="${escapeHtml(back('paid'))}">Pay</a>
<a class="button cancel" href="${escapeHtml(back('cancelled'))}">Cancel payment</a>`,
      ),
    );
  });
}
