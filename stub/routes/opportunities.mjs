// Opportunities: the influencer's campaign list and page, applications, statistics,
// link tracking and the two sales reports. Seeded from fixtures/opportunities.json,
// opportunityStats.json and campaignOrders.json; it stores what the client sends.

function signedIn(auth, req, res) {
  // The 401 is sent from here, so callers only need to stop when no user comes back.
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

/**
 * These are the only row fields a client may sort by; page passes over any other key.
 */
const SORT_FIELDS = ['orderOn', 'orderStatus', 'orderPrice', 'commission'];

/** One page of rows in the order the sort record names (one field, 1 or -1). */
function page(rows, body) {
  const sort = body?.sort && typeof body.sort === 'object' ? body.sort : {};
  // The first allowed key wins and the rest are ignored: { title: 1, commission: -1 } sorts by
  // commission, highest first. Without an allowed key the order is orderOn, ascending.
  const [field, direction] = Object.entries(sort).find(([k]) => SORT_FIELDS.includes(k)) ?? [
    'orderOn',
    1,
  ];
  const sign = Number(direction) === -1 ? -1 : 1;
  // The rows are copied first because sort works in place and would reorder the stored orders. A
  // missing value counts as an empty text, which comes before other texts and compares as 0
  // against numbers.
  const sorted = [...rows].sort((a, b) => {
    const x = a[field] ?? '';
    const y = b[field] ?? '';
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
  // Text that isn't a number falls back to the defaults, and so does a limit of 0, which gives 10.
  // A limit of -5 becomes 1 and 500 becomes 100. The count covers all rows before the cut: with 25
  // rows, offset 20 and limit 10, the client gets 5 rows and count 25.
  const offset = Math.max(0, Number(body?.offset) || 0);
  const limit = Math.max(1, Math.min(100, Number(body?.limit) || 10));
  return { data: sorted.slice(offset, offset + limit), count: rows.length };
}

export default function register({ app, world, auth, onReset }) {
  onReset((w) => {
    // Seeded data is kept and only gaps are filled, while the link copies start empty on each
    // reset.
    w.opportunities ??= [];
    w.opportunityStats ??= {};
    w.campaignOrders ??= {};
    w.linkCopies = [];
  });

  // Seeded opportunities are searched before the campaigns businesses create, so an id found in
  // both gives the opportunity. The result is the stored object itself, and the handlers below
  // save by changing it.
  const find = (id) =>
    world.opportunities.find((c) => c._id === id) ??
    world.campaigns.find((c) => c._id === id) ??
    null;
  // Applicant rows carry the user's id under either of two names, and both are accepted. With
  // several rows for one user the last one counts; with none the result is undefined.
  const ownApplication = (campaign, userId) =>
    (Array.isArray(campaign.applicants) ? campaign.applicants : [])
      .filter((a) => (a.applicantUserId ?? a.userId) === userId)
      .at(-1);
  // It returns the response so that a handler can answer and leave in a single statement.
  const notFound = (res) => res.status(404).json({ error: 'Campaign not found' });

  app.post('/api/compaign/getCompaignsForInfluencers', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const filters = req.body?.filters ?? {};
    const search = String(filters.search ?? '').toLowerCase();
    const status = String(filters.status ?? '');
    // Anything but 1 means newest first. The dates are compared as text, which follows time order
    // for ISO dates.
    const sign = Number(filters.sort) === 1 ? 1 : -1;
    // The first filter makes a new array, so the sort at the end leaves world.opportunities in its
    // own order. A status filter looks at this user's application only, so campaigns they never
    // applied to drop out as soon as a status is given.
    const list = world.opportunities
      .filter(
        (c) =>
          !search ||
          String(c.title ?? '')
            .toLowerCase()
            .includes(search),
      )
      .filter((c) => !status || ownApplication(c, user._id)?.status === status)
      .sort((a, b) => (String(a.createdOn) < String(b.createdOn) ? -1 : 1) * sign);
    res.json(list);
  });

  app.post('/api/compaign/getDetailedCompaignForInfluencer', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const campaign = find(req.body?.compaignId);
    if (!campaign) return notFound(res);
    // The full applicant list is taken out, and the answer carries only this user's own row. It is
    // sent under the same key, as one object and not a list, and the key is absent when they
    // haven't applied.
    const { applicants, ...rest } = campaign;
    const own = Array.isArray(applicants) ? ownApplication(campaign, user._id) : undefined;
    // Without a stored owner profile, profile ends up undefined and JSON leaves the key out of the
    // answer.
    const owner = world.profiles.find((p) => p.userId === campaign.companyId);
    const info = owner?.business?.companyInfo ?? {};
    // Each public field has its fallbacks: the name goes from legalName to name to the companyName
    // on the campaign, so a profile with little filled in still shows one.
    const shown = {
      legalName: info.legalName ?? info.name ?? campaign.companyName,
      image: info.image ?? info.logo,
      services: info.services ?? ['Fashion', 'Retail'],
    };
    // The owner reads its own profile whole; anyone else gets the company's public face only,
    // never its point of contact (phone, e-mail, birth date, address).
    const profile =
      owner &&
      (user._id === campaign.companyId
        ? { ...owner, business: { ...owner.business, companyInfo: { ...info, ...shown } } }
        : { business: { companyInfo: shown } });
    res.json({ compaigns: { ...rest, ...(own ? { applicants: own } : {}) }, profile });
  });

  app.post('/api/compaign/getPublicCampagin', (req, res) => {
    const campaign = find(req.body?.campaignId);
    if (!campaign) return notFound(res);
    // No session is asked for here, so the applicants and the terms are removed before sending.
    // The cover image stands in when there is no banner.
    const { applicants: _applicants, terms: _terms, ...rest } = campaign;
    res.json({ campaign: { ...rest, bannerImage: rest.bannerImage ?? rest.coverImage } });
  });

  app.post('/api/compaign/getDetailedCompaignVer3', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    const campaign = find(req.body?.compaignId);
    if (!campaign) return notFound(res);
    res.json({ campaigns: campaign });
  });

  app.post('/api/compaign/changeApplicantTourStatus', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const campaign = find(req.body?.compaignId);
    const own = campaign && ownApplication(campaign, req.body?.applicantId);
    // Users can only mark their own application. An unknown campaign, a missing application and
    // somebody else's id all get the same 404.
    if (!own || req.body?.applicantId !== user._id) return notFound(res);
    // The row is the stored one, so this assignment is the save; any value but true is stored as
    // false.
    own.isTourSeen = req.body?.isTourSeen === true;
    res.json({ message: 'Tour status saved' });
  });

  app.post('/api/compaign/applyToCompaign', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const campaign = find(req.body?.compaignId);
    if (!campaign) return notFound(res);
    campaign.applicants ??= [];
    // One application per user and campaign: any earlier row blocks a new one, whatever its
    // status.
    if (ownApplication(campaign, user._id)) {
      res.status(400).json({ error: 'You have already applied to this campaign' });
      return;
    }
    // The id is stored as applicantUserId, the name ownApplication reads first, so the new row is
    // found by the very next request.
    campaign.applicants.push({
      applicantUserId: user._id,
      status: 'pending',
      whyDoYouThink: req.body?.reason ?? '',
      priorExperience: req.body?.experience ?? '',
      questions: Array.isArray(req.body?.questions) ? req.body.questions : [],
      appliedOn: new Date().toISOString(),
    });
    res.json({ message: 'Applied successfully' });
  });

  app.post('/api/compaign/getCampaignTrackingInfoVer2', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    // Only the link to share comes from the seeded statistics, and it is empty for an unknown
    // campaign. The earnings and graph fields are fixed at zero or empty.
    const stats = world.opportunityStats[req.body?.compaignId];
    res.json({
      influUrlToShare: stats?.influUrlToShare ?? '',
      trackInfo: {},
      totalEarnings: 0,
      graphData: [],
      kpiWiseEarnings: [],
    });
  });

  app.post('/api/compaign/getCampaignTrackingForInfluencerVer2', (req, res) => {
    if (!signedIn(auth, req, res)) return;
    res.json({ data: world.opportunityStats[req.body?.compaignId]?.rows ?? [] });
  });

  app.post('/api/tracking/addLinkCopyTracking', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    world.linkCopies.push({
      campaignId: req.body?.campaignId,
      userId: user._id,
      at: new Date().toISOString(),
    });
    res.json({ message: 'Link copy saved' });
  });

  app.post('/api/compaign/getCamapignOrdersDetail', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const campaign = find(req.body?.campaignId);
    if (!campaign) return notFound(res);
    // The order report is for the owning business. Influencers read their sales through the routes
    // below, which cut the rows down to their own.
    if (campaign.companyId !== user._id) {
      res.status(403).json({ error: 'This campaign belongs to another company' });
      return;
    }
    res.json(page(world.campaignOrders[campaign._id] ?? [], req.body));
  });

  // The sales routes below all take their rows from here, so none of them shows another
  // influencer's orders. An unknown campaign gives no rows, hence an empty page or a total of 0
  // and not a 404.
  const influencerRows = (user, id) =>
    (world.campaignOrders[id] ?? []).filter((o) => o.influencerId === user._id);

  app.post('/api/compaign/getOpportunitySalesDetail', (req, res) => {
    const user = signedIn(auth, req, res);
    if (user) res.json(page(influencerRows(user, req.body?.campaignId), req.body));
  });

  app.post('/api/compaign/getTavixCampaignSales', (req, res) => {
    const user = signedIn(auth, req, res);
    if (user) res.json(page(influencerRows(user, req.body?.campaignId), req.body));
  });

  app.post('/api/compaign/getCommulativeSales', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // A commission that isn't a number counts as 0. Rounding to two decimals removes the tail of
    // floating-point sums: 0.1 + 0.2 gives 0.30000000000000004 and is sent as 0.3.
    const total = influencerRows(user, req.body?.campaignId).reduce(
      (sum, o) => sum + (Number(o.commission) || 0),
      0,
    );
    res.json({ data: { totalCommission: Math.round(total * 100) / 100 } });
  });
}
