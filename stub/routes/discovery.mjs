// Influencer discovery: the searchable influencer list, an influencer's public record and
// Instagram statistics, the save-back of those statistics and the phone's push token.
// Seeded from influencerDetails (by user id) and instagramStats (by handle; "404" means none).

/** Picture addresses are sent whole, as the platform's are; a full address stays as it is. */
function mediaAddress(req, file) {
  if (!file || /^https?:\/\//.test(file)) return file ?? '';
  return `${req.protocol}://${req.get('host')}/uploads/${file}`;
}

/**
 * Null and undefined become an empty text, so the filters can call includes on a name or handle
 * that a record lacks.
 */
const lower = (value) => String(value ?? '').toLowerCase();

/**
 * The services and the handle are left out of the answer although the search filters on both, so
 * filtering has to run on the full records before this mapping.
 */
function listed(req, record) {
  const { services: _services, cleansedInstaId: _handle, ...influencer } = record.influencer ?? {};
  return {
    _id: record._id,
    name: record.name,
    picture: mediaAddress(req, record.picture),
    profileImageThumb: mediaAddress(req, record.picture),
    influencer,
  };
}

export default function register({ app, world, auth }) {
  // The ??= lines keep what the fixtures seeded and only fill a gap, while the two lists the
  // routes append to start empty again on every reset.
  world.onReset?.((w) => {
    w.influencerDetails ??= [];
    w.instagramStats ??= {};
    w.savedInstaDetails = [];
    w.firebaseTokens = [];
  });

  app.post('/api/getInfluencers', (req, res) => {
    const input = req.body?.inputData ?? {};
    const { searchInf = '', niche = [], servicesReq = [] } = input;
    // The defaults above replace only undefined. A niche sent as null therefore reaches this test
    // and gets the 400.
    if (typeof searchInf !== 'string' || !Array.isArray(niche) || !Array.isArray(servicesReq)) {
      res.status(400).json({ error: 'searchInf must be a text, niche and servicesReq lists' });
      return;
    }
    const text = lower(searchInf).trim();
    const niches = niche.map(lower);
    const services = servicesReq.map(lower);
    // The filters narrow one after another, and an empty one lets everybody through. The text may
    // match the name or the handle, one shared niche is enough, but every requested service must
    // be present: niche ['Food', 'Travel'] keeps someone with Food alone, while servicesReq
    // ['reel', 'story'] drops someone with reel alone.
    const users = world.influencerDetails
      .filter(
        (u) =>
          !text ||
          lower(u.name).includes(text) ||
          lower(u.influencer?.cleansedInstaId).includes(text),
      )
      .filter(
        (u) =>
          niches.length === 0 || (u.influencer?.niche ?? []).some((n) => niches.includes(lower(n))),
      )
      .filter(
        (u) =>
          services.length === 0 ||
          services.every((s) => (u.influencer?.services ?? []).map(lower).includes(s)),
      )
      .map((u) => listed(req, u));
    res.json({ users });
  });

  app.post('/api/getInfluencerDetails', (req, res) => {
    const id = req.body?._id;
    if (typeof id !== 'string' || !id) {
      res.status(400).json({ error: '_id is required' });
      return;
    }
    // Three sources are tried in turn, from the fullest to the thinnest: the influencer records,
    // the user accounts, then the campaign applicants. The first hit answers, so an id found in
    // several places shows its richest record.
    const record = world.influencerDetails.find((u) => u._id === id);
    if (record) {
      // Unlike the list, this keeps cleansedInstaId in the answer and removes only the services.
      const { services: _services, ...influencer } = record.influencer ?? {};
      res.json({
        users: [
          {
            _id: record._id,
            name: record.name,
            picture: mediaAddress(req, record.picture),
            influencer,
          },
        ],
      });
      return;
    }
    // Applicants and other accounts: their record without Instagram statistics.
    const user = world.userById?.(id);
    if (user) {
      res.json({
        users: [
          {
            _id: user._id,
            name: user.name,
            picture: mediaAddress(req, user.picture),
            influencer: { niche: user.influencer?.niche ?? [] },
          },
        ],
      });
      return;
    }
    // The applicants are stored as one list per campaign; flat joins those lists, and the first
    // row for the user wins if they applied to several.
    const applicant = Object.values(world.campaignApplicants ?? {})
      .flat()
      .find((row) => row?.userId === id);
    if (applicant) {
      res.json({
        users: [
          {
            _id: id,
            name: applicant.name,
            picture: mediaAddress(req, applicant.profileImageThumb),
            influencer: { gender: applicant.gender, niche: [] },
          },
        ],
      });
      return;
    }
    // An unknown id is not an error here: the client gets status 200 with an empty list.
    res.json({ users: [] });
  });

  app.post('/api/kelmorinInsta', (req, res) => {
    const username = req.body?.username;
    if (typeof username !== 'string' || !username) {
      res.status(400).json({ error: 'username is required' });
      return;
    }
    const stats = world.instagramStats[username];
    // Both an unknown handle and one seeded as '404' answer with the text '404' as JSON, under
    // status 200, so a caller has to look at the body.
    if (stats === undefined || stats === '404') {
      res.json('404');
      return;
    }
    // The statistics are an array read by position. Taking off the head shifts the rest by one, so
    // rest[3] is the original element 4, and the changed copy goes back to withMedia[4].
    const [head, ...rest] = stats;
    const posts = rest[3]?.MostEngagingPosts;
    // The addresses go into copies, because they depend on the host of this request and the seeded
    // statistics must keep their plain file names.
    const withMedia = [{ ...head, ProfilePic: mediaAddress(req, head.ProfilePic) }, ...rest];
    if (Array.isArray(posts))
      withMedia[4] = {
        ...rest[3],
        MostEngagingPosts: posts.map((p) => ({ ...p, thumbnail: mediaAddress(req, p.thumbnail) })),
      };
    res.json(withMedia);
  });

  app.post('/api/saveInstaDetails', (req, res) => {
    const user = auth(req);
    if (!user) {
      res.status(401).json({ error: 'Session expired' });
      return;
    }
    const { followers, picture, userId } = req.body?.inputData ?? {};
    world.savedInstaDetails.push({ followers, picture, userId, by: user._id, at: Date.now() });
    // The save is logged above in any case, but the influencer record changes only for a known
    // userId and a numeric count. Followers sent as the text '1200' are logged and leave the
    // record as it was.
    const record = world.influencerDetails.find((u) => u._id === userId);
    if (record && typeof followers === 'number')
      record.influencer = { ...record.influencer, instaFollowers: followers };
    res.json({ success: true });
  });

  app.post('/api/updateFirebaseToken', (req, res) => {
    const user = auth(req);
    if (!user) {
      res.status(401).json({ error: 'Session expired' });
      return;
    }
    const firebaseToken = req.body?.inputData?.firebaseToken;
    world.firebaseTokens.push({ userId: user._id, firebaseToken, at: Date.now() });
    res.json({ success: true });
  });
}
