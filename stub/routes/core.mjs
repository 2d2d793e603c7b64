// The calls every signed-in page makes at start, so each screen opens clean.

/** Answers 401 for a missing or unknown session; returns the user otherwise. */
function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

export default function register({ app, world, auth }) {
  app.post('/api/getUserNew', (req, res) => {
    const user = signedIn(auth, req, res);
    if (user) res.json({ user });
  });

  app.get('/api/profile', (req, res) => {
    const user = signedIn(auth, req, res);
    if (user) res.json({ profile: world.profileOf(user._id), user });
  });

  app.post('/api/user/updateHubspotTimeAndSession', (req, res) => {
    if (signedIn(auth, req, res)) res.json({});
  });

  app.post('/api/user/createTapInformation', (_req, res) => {
    res.json({});
  });

  app.post('/api/user/checkUserBankDetails', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const accounts = (world.bankAccounts ?? []).filter((a) => a.userId === user._id);
    // A list whose first entry's `bank` holds the user's payout accounts, as the apply flow reads it.
    res.json([{ userId: user._id, bankDetailsExist: accounts.length > 0, bank: accounts }]);
  });

  app.post('/api/wallet/checkIfAlfaWalletExists', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const alfaWalletExists = (world.payoutAccounts ?? []).some(
      (a) => a.userId === user._id && a.bank === 'Alfa Wallet',
    );
    res.json({ alfaWalletExists });
  });

  app.post('/api/wallet/checkIfAlfaAccountValidated', (req, res) => {
    if (signedIn(auth, req, res)) res.json({ ifAlfaAccountValidated: false, bank: null });
  });

  app.get('/api/dropdown-options', (req, res) => {
    const options = world.dropdownOptions?.[String(req.query.type ?? '')];
    if (!options) {
      res.status(400).json({ error: 'Unknown option type' });
      return;
    }
    res.json({ data: [{ type: req.query.type, options }] });
  });
}
