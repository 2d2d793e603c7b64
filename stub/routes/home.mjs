// Home dashboards: featured and top campaigns, performance figures and graphs, featured
// influencers and a business's own campaigns (the profile module answers the completion steps).
// Seeded from fixtures/home.json; it also seeds a second business with no campaign, so the
// first-campaign prompt can be seen.

const DAY_MS = 24 * 60 * 60 * 1000;
const PERIODS = new Set(['7', '14', '21', '28', 'all']);

function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

/** The client shows these pictures as they come, so they travel as absolute addresses. */
function absolute(req, path) {
  if (typeof path !== 'string' || !path || /^https?:/.test(path)) return path;
  return `${req.protocol}://${req.get('host')}/uploads/${path}`;
}

function withBanner(req, campaign) {
  return { ...campaign, banner: absolute(req, campaign.banner) };
}

/** Days as the platform writes them (YYYY-MM-DD), the last one today. */
function lastDays(count) {
  const today = Date.now();
  return Array.from({ length: count }, (_, i) =>
    new Date(today - (count - 1 - i) * DAY_MS).toISOString().slice(0, 10),
  );
}

function period(req, res) {
  const days = String(req.body?.days);
  if (!PERIODS.has(days)) {
    res.status(400).json({ error: 'days must be 7, 14, 21, 28 or "all"' });
    return null;
  }
  return days;
}

export default function register({ app, world, auth, onReset }) {
  onReset((w) => {
    const seed = w.home ?? {};
    for (const record of seed.users ?? []) {
      if (w.users.some((u) => u._id === record._id)) continue;
      const { password, ...user } = record;
      w.users.push(structuredClone(user));
      if (password) w.setPassword(user._id, password);
    }
    for (const profile of seed.profiles ?? []) {
      if (!w.profiles.some((p) => p._id === profile._id)) w.profiles.push(structuredClone(profile));
    }
    // Passwords stay with the stub.
    delete seed.users;
    delete seed.profiles;
  });

  const home = () => world.home ?? {};

  app.get('/api/campaign/getFeaturedOpportunities', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    res.json({ data: (home().featuredOpportunities ?? []).map((c) => withBanner(req, c)) });
  });

  app.get('/api/campaign/getInfluencerTopPerformingCampaigns', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json({
      data: (home().influencerTopPerforming?.[user._id] ?? []).map((c) => withBanner(req, c)),
    });
  });

  app.post('/api/campaign/getInfluencerOverallPerformance', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    const days = period(req, res);
    if (!days) return;
    res.json(
      home().overallPerformance?.[days] ?? {
        earnings: 0,
        earningIncDec: 0,
        activeCamp: 0,
        newCamp: 0,
      },
    );
  });

  app.post('/api/campaign/getInfluencerOverallPerformanceGraphData', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    const days = period(req, res);
    if (!days) return;
    const graph = home().performanceGraph?.[days] ?? { xValues: [], yValues: [] };
    if (Array.isArray(graph.amounts)) {
      res.json({ xValues: lastDays(graph.amounts.length), yValues: graph.amounts });
      return;
    }
    res.json(graph);
  });

  app.get('/api/campaign/getAllCampaignsPerformanceForBusiness', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json({ data: home().businessKpis?.[user._id] ?? [] });
  });

  app.get('/api/campaign/getTopPerformingCampaigns', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json({ data: home().topCampaigns?.[user._id] ?? [] });
  });

  app.get('/api/user/getFeaturedInfluencers', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    res.json({
      data: (home().featuredInfluencers ?? []).map((i) => ({
        ...i,
        picture: absolute(req, i.picture),
      })),
    });
  });

  // The campaign pages answer this too when their module is loaded first; both list the
  // session business's own campaigns, drafts included.
  app.post('/api/compaign/getMarketerOwnCompaignsv2', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json(world.campaigns.filter((c) => c.companyId === user._id));
  });
}
