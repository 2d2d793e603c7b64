// The shell prompts' two actions: the partner bank's reward claim and its app-link tracking.

export default function register({ app, world, auth }) {
  world.onReset?.((w) => {
    w.alfaRewardClaims = [];
    w.alfaLinkTracking = [];
  });

  app.post('/api/wallet/claimAlfaReward', (req, res) => {
    const user = auth(req);
    if (!user) {
      res.status(401).json({ error: 'Unauthorized' });
      return;
    }
    const { bankId, alfaBankInfo, intId } = req.body ?? {};
    // The bank id is the one field checked; the other two are stored as sent.
    if (typeof bankId !== 'string' || !bankId) {
      res.status(400).json({ error: 'bankId is required' });
      return;
    }
    // The list is created on demand, because the reset hook above is optional. Repeated claims are
    // all kept.
    (world.alfaRewardClaims ??= []).push({
      userId: user._id,
      bankId,
      alfaBankInfo,
      intId,
      at: Date.now(),
    });
    res.json({ message: 'Reward claimed' });
  });

  app.post('/api/tracking/addAlfaLinkCopyTracking', (req, res) => {
    const { link } = req.body ?? {};
    // No session is needed here, and a link that is not a string is recorded as null, so the call
    // still leaves an entry.
    (world.alfaLinkTracking ??= []).push({
      link: typeof link === 'string' ? link : null,
      at: Date.now(),
    });
    res.json({});
  });
}
