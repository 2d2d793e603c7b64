// A business's campaigns after creation: its list, one campaign's page and statistics,
// and the applicants with their decisions. Seeded from managedCampaigns, campaignApplicants
// and campaignPerformance; the figures of one applicant are made up from its id.

const REFERRAL_KPIS = ['Validated', 'Add Bank', 'Opportunity'];
/**
 * The order matters: countsOf shifts the seed by a name's position, so moving a name changes its
 * figures.
 */
const SALES_KPIS = ['Link Click', 'Add To Cart', 'Sales'];
/**
 * Only these campaigns get a daily series from getInfluTrackingDetails.
 */
const VIDEO_CAMPAIGNS = new Set(['5e78d3ca23bb44514f0e519e', '5e78e8e823bb44514f0e98ed']);
const REFERRAL_CAMPAIGN = '5f1ae685c1f42b1900bc7d4b';

/**
 * Sends the 401 itself, so a caller that gets no user must return without answering again.
 */
function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

/** A small number that stays the same for one id, so replies repeat. */
function seedOf(text) {
  // Folds each character in base 31 and keeps the result between 0 and 100002. For "ab": 97, then
  // 97 * 31 + 98 = 3105.
  let n = 0;
  for (const c of String(text)) n = (n * 31 + c.charCodeAt(0)) % 100003;
  return n;
}

/**
 * Gives consecutive midnights in UTC from a fixed first day, so the replies depend neither on the
 * clock nor on the machine's time zone. Date.UTC carries a day number past the month's end into
 * the next month.
 */
function days(count) {
  const out = [];
  for (let i = 0; i < count; i++) out.push(new Date(Date.UTC(2026, 0, 5 + i)).toISOString());
  return out;
}

/**
 * A bare file name gets the request's own protocol and host plus /uploads/, so pictures load on
 * whichever port the stub runs. Full web addresses, empty text and non-strings come back
 * unchanged.
 */
function media(req, value) {
  if (typeof value !== 'string' || !value || /^https?:/.test(value)) return value;
  return `${req.protocol}://${req.get('host')}/uploads/${value}`;
}

export default function register({ app, world, auth, onReset }) {
  // Copies the seeded managed campaigns into the shared campaign list, turning their applicant
  // rows into applications. It runs as a reset hook because a reset replaces both lists from the
  // fixtures.
  onReset((w) => {
    w.campaigns ??= [];
    const rows = w.campaignApplicants ?? {};
    for (const seeded of w.managedCampaigns ?? []) {
      // An id already in the list keeps its existing campaign, so none appears twice.
      if (w.campaigns.some((c) => c._id === seeded._id)) continue;
      // Accepted applicants get one "Sales" KPI whose achieved figure is the rounded earning:
      // 120.4 gives 120, and a missing earning gives 0. Others get no KPIs.
      const applicants = (rows[seeded._id] ?? []).map((a) => ({
        applicantUserId: a.userId,
        status: a.status,
        whyDoYouThink: a.whyDoYouThink,
        priorExperience: a.priorExperience,
        questions: a.questions ?? [],
        kpis:
          a.status === 'accepted' ? [{ name: 'Sales', achieved: Math.round(a.earning ?? 0) }] : [],
        appliedOn: a.appliedOn,
      }));
      // The deep copy keeps later edits out of managedCampaigns, and applicants comes last so that
      // the list built here wins.
      w.campaigns.push({ ...structuredClone(seeded), applicants });
    }
  });

  const campaignOf = (id) => world.campaigns.find((c) => c._id === id) ?? null;
  // Applications name their applicant under either of two keys; comparing through this helper
  // keeps both forms matching the userId of the rows.
  const applicantIdOf = (application) => application.applicantUserId ?? application.userId;

  /** The list row of an application that has no seeded row: the applicant's account fills it. */
  const rowOf = (campaign, application) => {
    const userId = applicantIdOf(application);
    const user = world.userById(userId) ?? {};
    // Prices are looked up by KPI name, with a missing or unreadable price counted as 0.
    const prices = new Map(
      (campaign.campaignTracking?.kpis ?? []).map((k) => [k.name, Number(k.price) || 0]),
    );
    // Sums achieved times price: 3 sales at 50 and 10 clicks at 2 make 170. A KPI without a price
    // in the campaign adds nothing.
    const earning = (application.kpis ?? []).reduce(
      (sum, k) => sum + (Number(k.achieved) || 0) * (prices.get(k.name) ?? 0),
      0,
    );
    return {
      userId,
      name: user.name ?? '',
      profileImageThumb: user.profileImageThumb ?? '',
      gender: user.influencer?.gender ?? '',
      follower: user.influencer?.instaFollowers ?? 0,
      // Only an accepted applicant has earned anything; the platform sends no earning otherwise.
      ...(application.status === 'accepted' ? { earning } : {}),
      status: application.status,
      questions: application.questions ?? [],
      whyDoYouThink: application.whyDoYouThink ?? '',
      priorExperience: application.priorExperience ?? '',
      appliedOn: application.appliedOn,
    };
  };
  // The seeded rows, then a row for each application made since (an influencer applying here).
  const rowsOf = (id) => {
    // Reading also writes: the stored list is created on first use and grows by one row per new
    // applicant. The live array is returned, so a status set on a row persists, and callers that
    // sort or reshape must work on a copy.
    world.campaignApplicants ??= {};
    const rows = (world.campaignApplicants[id] ??= []);
    const campaign = campaignOf(id);
    for (const application of campaign?.applicants ?? []) {
      // Matching by user id keeps repeated calls from adding the same applicant again. An existing
      // row is not refreshed from its application, which is why changeApplicantStatus updates
      // both.
      if (!rows.some((r) => r.userId === applicantIdOf(application)))
        rows.push(rowOf(campaign, application));
    }
    return rows;
  };

  // Checks session, existence and ownership in that order, answering 401, 404 or 403. Null means
  // that the reply has been sent; otherwise the caller gets the stored campaign itself, and
  // changes to it last.
  const own = (req, res, id) => {
    const user = signedIn(auth, req, res);
    if (!user) return null;
    const campaign = campaignOf(id);
    if (!campaign) {
      res.status(404).json({ error: 'Campaign not found' });
      return null;
    }
    if (campaign.companyId !== user._id) {
      res.status(403).json({ error: 'This campaign belongs to another company' });
      return null;
    }
    return campaign;
  };

  app.post('/api/compaign/getMarketerOwnCompaignsv2', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    // Each campaign is spread into a new object, so the full banner address and the pending count
    // exist only in the reply.
    const list = world.campaigns
      .filter((c) => c.companyId === user._id)
      .map((c) => ({
        ...c,
        largeBanner: media(req, c.largeBanner ?? c.coverImage ?? ''),
        count: rowsOf(c._id).filter((a) => a.status === 'pending').length,
      }));
    res.json(list);
  });

  app.post('/api/compaign/deleteCompaign', (req, res) => {
    const campaign = own(req, res, req.body?.compaignId);
    if (!campaign) return;
    // Comparing by identity works because own() hands back the very object held in the list.
    world.campaigns = world.campaigns.filter((c) => c !== campaign);
    res.json({ message: 'Campaign deleted' });
  });

  app.post('/api/compaign/getDetailedCompaign', (req, res) => {
    const campaign = own(req, res, req.body?.compaignId);
    if (!campaign) return;
    const compaigns = {
      ...campaign,
      bannerImage: media(req, campaign.bannerImage ?? campaign.coverImage ?? ''),
    };
    res.json({ compaigns, users: [], userEarnings: [], totalEarnings: 0 });
  });

  app.post('/api/compaign/getCampaignPerformance', (req, res) => {
    if (!own(req, res, req.body?.campaignId)) return;
    res.json({ performance: [], earnings: 0 });
  });

  app.post('/api/compaign/getCampaignPerformanceVer2', (req, res) => {
    if (!own(req, res, req.body?.compaignId)) return;
    res.json({ data: world.campaignPerformance?.[req.body.compaignId] ?? [] });
  });

  app.post('/api/compaign/publishCompaign', (req, res) => {
    const campaign = own(req, res, req.body?.compaignId);
    if (!campaign) return;
    // Publishing moves a draft to 'pending'; a second call is refused because the status is no
    // longer 'drafted'.
    if (campaign.status !== 'drafted') {
      res.status(400).json({ error: 'Only drafted campaigns can be published' });
      return;
    }
    campaign.status = 'pending';
    res.json({ message: 'Campaign published' });
  });

  app.get('/api/campaign/:campaignId/kpi/:kpiName/details', (req, res) => {
    const campaign = own(req, res, req.params.campaignId);
    if (!campaign) return;
    // The application supplies the id, and the matching list row supplies the name, picture and
    // followers.
    const users = campaign.applicants.map((a) => {
      const row = rowsOf(campaign._id).find((r) => r.userId === applicantIdOf(a)) ?? {};
      return {
        _id: applicantIdOf(a),
        name: row.name,
        picture: row.profileImageThumb ?? '',
        influencer: { instaImage: '', instaFollowers: row.follower },
      };
    });
    res.json({ campaign, users });
  });

  app.post('/api/campaign/getCampaignApplicants', (req, res) => {
    const { campaignId, status, name, sort, offset = 0, limit = 10 } = req.body ?? {};
    if (!own(req, res, campaignId)) return;
    // An empty or missing status list means no status filter, and blank text means no name filter.
    // The name matches anywhere, ignoring case.
    const wanted = Array.isArray(status) ? status : [];
    const text = typeof name === 'string' ? name.trim().toLowerCase() : '';
    let rows = rowsOf(campaignId).filter(
      (a) =>
        (!wanted.length || wanted.includes(a.status)) &&
        (!text ||
          String(a.name ?? '')
            .toLowerCase()
            .includes(text)),
    );
    // Only the first key of sort is used. Direction 1 sorts ascending and anything else
    // descending; values are subtracted, so this suits numbers such as follower, and a pending row
    // without an earning sorts as 0.
    const [field, direction] = Object.entries(sort ?? {})[0] ?? [];
    if (field)
      rows = [...rows].sort(
        (a, b) => ((a[field] ?? 0) - (b[field] ?? 0)) * (direction === 1 ? 1 : -1),
      );
    // Offset 20 with limit 10 gives rows 20 to 29, counted from 0. A limit of 0 or unreadable text
    // falls back to 10, and an offset past the end gives an empty page.
    const page = rows.slice(Number(offset) || 0, (Number(offset) || 0) + (Number(limit) || 10));
    res.json({
      applicants: page.map((a) => ({ ...a, profileImageThumb: media(req, a.profileImageThumb) })),
    });
  });

  app.post('/api/compaign/getActiveApplicantCount', (req, res) => {
    if (!own(req, res, req.body?.compaignId)) return;
    const counts = {};
    // Tallies by status, then reshapes into _id and count pairs: two pending rows become _id
    // 'pending' with count 2. A status nobody has is left out rather than sent as 0.
    for (const a of rowsOf(req.body.compaignId)) counts[a.status] = (counts[a.status] ?? 0) + 1;
    res.json({ data: Object.entries(counts).map(([_id, count]) => ({ _id, count })) });
  });

  app.post('/api/compaign/changeApplicantStatus', (req, res) => {
    const { compaignId, applicantId, status, reason } = req.body ?? {};
    const campaign = own(req, res, compaignId);
    if (!campaign) return;
    // The app sends the verb and the records keep the state; any other word finds nothing and
    // leads to the 400 below.
    const next = { accept: 'accepted', reject: 'rejected' }[status];
    const row = rowsOf(compaignId).find((a) => a.userId === applicantId);
    if (!next || !row) {
      res.status(400).json({ error: 'Unknown applicant or decision' });
      return;
    }
    row.status = next;
    if (next === 'rejected') row.reason = reason;
    // The application holds its own status beside the row's, so both change together; the campaign
    // replies read one and the applicant list the other.
    const entry = campaign.applicants.find((a) => applicantIdOf(a) === applicantId);
    if (entry) entry.status = next;
    res.json({ message: `Applicant ${next}` });
  });

  const kpiNames = (campaignId) => (campaignId === REFERRAL_CAMPAIGN ? REFERRAL_KPIS : SALES_KPIS);
  // Every third applicant has made no sale yet, so its counts carry no "Sales".
  const countsOf = (campaignId, userId) => {
    // For user id "ab" the seed is 3105, a multiple of 3, so "Sales" is dropped. "Link Click" is
    // then 3105 % 1400 = 305, and "Add To Cart" is 1552 % 1400 = 152.
    const seed = seedOf(userId);
    return kpiNames(campaignId)
      .filter((name) => !(name === 'Sales' && seed % 3 === 0))
      .map((name, i) => ({ _id: name, count: (seed >> i) % 1400 }));
  };

  app.post('/api/compaign/getCampaignTrackingInfoKpiCountApplicant', (req, res) => {
    const { compaignId, userId } = req.body ?? {};
    if (!own(req, res, compaignId)) return;
    res.json({ data: countsOf(compaignId, userId) });
  });

  app.post('/api/compaign/getCampaignPerformanceVer3', (req, res) => {
    const { compaignId, userId } = req.body ?? {};
    if (!own(req, res, compaignId)) return;
    const seed = seedOf(userId);
    const perDay = days(10);
    // Starts from the names countsOf reports, so both replies agree on whether the applicant has
    // sales; every third applicant also gets a "Custom" KPI.
    const names = [
      ...countsOf(compaignId, userId).map((c) => c._id),
      ...(seed % 3 === 0 ? ['Custom'] : []),
    ];
    // Every fifth applicant has no daily series at all.
    const data =
      seed % 5 === 0
        ? []
        : names.map((name, k) => {
            // Each day adds 7 and wraps at 23, and the shift by k sets the KPIs apart. Seed 97
            // gives 97 % 23 = 5 on the first day and 104 % 23 = 12 on the second, so 50 and 120 in
            // earnings.
            const perDayCount = perDay.map((_, i) => ((seed >> k) + i * 7) % 23);
            return {
              _id: name,
              perDay,
              perDayCount,
              perDayEarning: perDayCount.map((v) => v * 10),
              totalCount: perDayCount.reduce((a, b) => a + b, 0),
              totalEarning: 0,
            };
          });
    res.json({ data });
  });

  app.post('/api/campaign/getInfluKpiCount', (req, res) => {
    const { campaignId, userId } = req.body ?? {};
    if (!own(req, res, campaignId)) return;
    // Seed 97 gives 7 posts, 291 views and 97 engagements, the same on every call.
    const seed = seedOf(userId);
    res.json({
      data: { postsCount: seed % 9, viewsCount: seed * 3, engagementsCount: seed % 700 },
    });
  });

  app.post('/api/campaign/getInfluTrackingDetails', (req, res) => {
    const { campaignId, userId, kpi } = req.body ?? {};
    if (!own(req, res, campaignId)) return;
    // Other campaigns, and "Post Engagement" for users with an even seed, get a message with no
    // data key, which lets the app's empty state be exercised.
    if (
      !VIDEO_CAMPAIGNS.has(campaignId) ||
      (kpi === 'Post Engagement' && seedOf(userId) % 2 === 0)
    ) {
      res.json({ message: 'Nothing tracked yet' });
      return;
    }
    const date = ['Jan 5', 'Jan 6', 'Jan 7', 'Jan 8', 'Jan 9'];
    // The seed joins user and KPI, so each KPI has its own line; the count rises by 5 a day and
    // wraps at 40.
    res.json({ data: { date, count: date.map((_, i) => (seedOf(userId + kpi) + i * 5) % 40) } });
  });

  app.post('/api/compaign/create', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const params = req.body?.params ?? {};
    // The fixed fields follow the spread, so they win over anything of the same name in the body.
    // The empty applicants list is needed because the KPI details and status routes read it
    // without a fallback.
    world.campaigns.push({
      ...params,
      _id: world.newId(),
      companyId: user._id,
      status: 'pending',
      applicants: [],
    });
    res.json({ message: 'Campaign created' });
  });

  app.post('/api/compaign/update', (req, res) => {
    const params = req.body?.params ?? {};
    const campaign = own(req, res, params.id);
    if (!campaign) return;
    // The id only finds the campaign and is taken out, so no extra id key lands beside _id.
    const { id: _id, ...changes } = params;
    // Merges at the top level: keys not sent keep their values, while a nested object such as
    // campaignTracking is replaced whole.
    Object.assign(campaign, changes);
    res.json({ message: 'Campaign updated' });
  });
}
