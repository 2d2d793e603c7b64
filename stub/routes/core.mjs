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

  app.post('/api/getUnreadCountNotificationCount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const unreadCount = world.notifications.filter((n) => n.userId === user._id && !n.isRead).length;
    res.json({ unreadCount });
  });

  app.post('/api/getMyNotifications', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const search = String(req.body?.searchText ?? '').toLowerCase();
    const notifications = world.notifications.filter(
      (n) => n.userId === user._id && !n.hidden && `${n.title ?? ''} ${n.message ?? ''}`.toLowerCase().includes(search),
    );
    res.json({ notifications });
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
    if (signedIn(auth, req, res)) res.json({ alfaWalletExists: false });
  });

  app.post('/api/wallet/checkIfAlfaAccountValidated', (req, res) => {
    if (signedIn(auth, req, res)) res.json({ ifAlfaAccountValidated: false, bank: null });
  });

  app.get('/api/campaign/getReferralPopupDetails', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json({
      url: `${req.protocol}://${req.get('host')}/invite`,
      data: [{ earned: 1500, connected: 4 }],
      showPopup: false,
      blockTime: Date.now() + 24 * 60 * 60 * 1000,
    });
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
