// Campaign creation and editing: the KPI price list, new drafts and their updates.

const KPI_PRICES = [
  { name: 'Sales', minPrice: 10, isPercentage: true },
  { name: 'Page Views', minPrice: 2, isPercentage: false },
  { name: 'Clicks', minPrice: 5, isPercentage: false },
];

/**
 * On failure this sends the 401 itself and returns the empty user, so a caller must return at
 * once; a second answer on the same response would throw.
 */
function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

/**
 * Null and arrays need their own tests, because typeof reports 'object' for both.
 */
function isRecord(value) {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export default function register({ app, world, auth, onReset, newId }) {
  onReset((w) => {
    // Each reset copies the entries, so a change made to world.kpiPrices can't reach the constant
    // and survive into the next reset.
    w.kpiPrices = KPI_PRICES.map((k) => ({ ...k }));
  });

  // Registered before the shared module, so this answers with the price list the
  // campaign screens read, and still carries the shared KPI records.
  app.post('/api/kpi/getKpis', (_req, res) => {
    res.json({ kpis: world.kpiPrices, data: world.kpis ?? [] });
  });

  app.post('/api/campaign/create-new-campaign', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const params = req.body?.params;
    if (!isRecord(params)) {
      res.status(400).json({ error: 'params are required' });
      return;
    }
    if (params.companyId !== user._id) {
      res.status(403).json({ error: 'You can only create campaigns for your own company' });
      return;
    }
    if (typeof params.title !== 'string' || !params.title.trim()) {
      res.status(400).json({ error: 'Campaign title is required' });
      return;
    }
    // The spread comes first on purpose: the fields after it overwrite whatever the client sent
    // under the same names. A body with status 'active' and a filled applicants list still gives a
    // drafted campaign with no applicants.
    const campaign = {
      ...params,
      _id: newId(),
      companyId: user._id,
      companyName: user.name,
      status: 'drafted',
      applicants: [],
      createdAt: new Date().toISOString(),
    };
    world.campaigns.push(campaign);
    res.json({ message: 'Campaign created', data: campaign });
  });

  app.post('/api/campaign/getCampaign', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const campaign = world.campaigns.find((c) => c._id === req.body?.campaignId);
    if (!campaign) {
      res.status(404).json({ error: 'Campaign not found' });
      return;
    }
    res.json(campaign);
  });

  app.post('/api/campaign/updateV2', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const params = req.body?.params;
    // Params that are not a record give null here, so they get the same 404 as an unknown id.
    const campaign = isRecord(params) ? world.campaigns.find((c) => c._id === params.id) : null;
    if (!campaign) {
      res.status(404).json({ error: 'Campaign not found' });
      return;
    }
    if (campaign.companyId !== user._id) {
      res.status(403).json({ error: 'This campaign belongs to another company' });
      return;
    }
    if (campaign.status !== 'drafted') {
      res.status(400).json({ error: 'Only drafted campaigns can be changed' });
      return;
    }
    // The id served only for the lookup; it is taken out so that it isn't stored beside _id.
    const { id: _id, ...changes } = params;
    // This changes the object held in world.campaigns, so no separate save is needed. Status is
    // set after the changes, which keeps the campaign a draft even when the client sends another
    // status.
    Object.assign(campaign, changes, { status: 'drafted', updatedAt: new Date().toISOString() });
    res.json({ message: 'Campaign updated', data: campaign });
  });
}
