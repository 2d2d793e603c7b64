// Referrals: the invite link's base, a referral campaign's figures and the users an influencer referred.

/** Answers 401 for a missing or unknown session; returns the user otherwise. */
function signedIn(auth, req, res) {
  // On a falsy result the 401 has already been sent, so callers must return at once or they would
  // answer twice.
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

/**
 * Anything that is not an array becomes an empty list, which the list routes below read as "no
 * status filter".
 */
const texts = (value) => (Array.isArray(value) ? value.map(String) : []);

export default function register({ app, world, auth }) {
  app.get('/api/campaign/getReferralPopupDetails', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // Adds up the user's figures over all campaigns; starting at 0 gives 0 when there are none.
    const earned = world.referrals.stats
      .filter((s) => s.userId === user._id)
      .reduce((sum, s) => sum + s.earned, 0);
    res.json({
      url: 'https://www.tavix.example/invite',
      data: [
        {
          earned,
          connected: world.referrals.connected.filter((r) => r.referrerId === user._id).length,
        },
      ],
      showPopup: false,
      blockTime: Date.now() + 24 * 60 * 60 * 1000,
    });
  });

  app.post('/api/campaign/referral/getStats', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // A user without figures for this campaign gets two empty arrays, not zeros.
    const stats = world.referrals.stats.find(
      (s) => s.userId === user._id && s.campaignId === req.body?.campaignId,
    );
    res.json({
      earned: stats ? [{ earned: stats.earned }] : [],
      referrals: stats ? [{ referrals: stats.referrals }] : [],
    });
  });

  // Newest first; the name matches in part, any case; `status` holds statuses or steps by list.
  const list = (kind) => (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const name = String(req.body?.name ?? '').toLowerCase();
    const wanted = texts(req.body?.status);
    // The two kinds read `wanted` differently. For earned users every wanted step must be present:
    // steps a and b pass for [a] but fail for [a, c]. For connected users the single status has to
    // be one of those wanted. The last step drops the referrer and campaign ids.
    const data = world.referrals.connected
      .filter((r) => r.referrerId === user._id && r.campaignId === req.body?.campaignId)
      .filter((r) => (kind === 'earned' ? r.steps.length > 0 : true))
      .filter((r) => String(r.name).toLowerCase().includes(name))
      .filter(
        (r) =>
          wanted.length === 0 ||
          (kind === 'earned'
            ? wanted.every((s) => r.steps.includes(s))
            : wanted.includes(r.status)),
      )
      .map(({ referrerId: _referrerId, campaignId: _campaignId, ...r }) => r);
    res.json({ data });
  };
  // Both routes share one handler body; the kind is fixed here, when the route is registered.
  app.post('/api/campaign/getConnectedUserList', list('connected'));
  app.post('/api/campaign/getEarnedUserList', list('earned'));
}
