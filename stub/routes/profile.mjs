// The profile hub and its editors: the profile document and its completion steps (the wallet
// module answers the pocket balance the hub shows). Extra demo accounts in
// fixtures/profileAccounts.json show the review states the two seeded accounts do not
// (pending, rejected, no profile yet).

function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

const SECTION_OF_TYPE = { Influencer: 'influencer', Business: 'business' };

function filled(value) {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}

/** The steps the platform counts: proof of identity and bank details; niche and portfolio for influencers. */
function completionSteps(world, user) {
  const profile = world.profileOf(user._id)[0];
  const influencer = user.defaultProfileType === 'influencer';
  const info = influencer ? profile?.influencer?.personalInfo : profile?.business?.companyInfo;
  const card = ['cnicNo', 'cnicFront', 'cnicBack'].every((k) => filled(info?.[k]));
  const proof = influencer ? filled(info?.photoId) : filled(info?.document);
  const steps = {
    isProofOfIdFound: card || proof,
    isBankFound: (world.bankAccounts ?? []).some((a) => a.userId === user._id),
    isNicheFound: (profile?.influencer?.niche ?? []).length > 0,
    isPortfolioFound: (profile?.influencer?.portfolio ?? []).length > 0,
  };
  const counted = influencer
    ? [steps.isProofOfIdFound, steps.isBankFound, steps.isNicheFound, steps.isPortfolioFound]
    : [steps.isProofOfIdFound, steps.isBankFound];
  return { stepCompleted: counted.filter(Boolean).length, ...steps };
}

export default function register({ app, world, auth }) {
  world.onReset((w) => {
    const extra = w.profileAccounts;
    if (!extra) return;
    for (const user of extra.users ?? []) {
      const copy = structuredClone(user);
      if ('password' in copy) {
        w.passwords[copy._id] = copy.password;
        delete copy.password;
      }
      if (!w.users.some((u) => u._id === copy._id)) w.users.push(copy);
    }
    for (const profile of extra.profiles ?? []) w.profiles.push(structuredClone(profile));
    w.pockets = { ...(w.pockets ?? {}), ...structuredClone(extra.pockets ?? {}) };
    w.bankAccounts = [...(w.bankAccounts ?? []), ...structuredClone(extra.bankAccounts ?? [])];
  });

  // Creates the first profile document, kept as sent.
  app.post('/api/profile', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const request = req.body?.inputData ?? {};
    const section = SECTION_OF_TYPE[request.type];
    if (!section || typeof request.data !== 'object' || request.data === null) {
      res.status(400).json({ error: 'type and data are required' });
      return;
    }
    if (world.profileOf(user._id).length > 0) {
      res.status(409).json({ error: 'Profile already exists' });
      return;
    }
    const profile = {
      _id: world.newId(),
      userId: request.userId ?? user._id,
      type: section,
      validated: user.currentProfileStatus ?? 'pending',
      reason: '',
      [section]: request.data,
    };
    world.profiles.push(profile);
    res.json({ message: 'Profile created', profile });
  });

  // Replaces the section the request names, keeping what is written.
  app.post('/api/profileUpdate', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const request = req.body?.inputData ?? {};
    const section = SECTION_OF_TYPE[request.type];
    const profile = world.profileOf(user._id)[0];
    if (!section || typeof request.data !== 'object' || request.data === null) {
      res.status(400).json({ error: 'type and data are required' });
      return;
    }
    if (!profile) {
      res.status(404).json({ error: 'No profile to update' });
      return;
    }
    profile[section] = request.data;
    res.json({ message: 'Profile updated' });
  });

  app.get('/api/user/getUserProfileCompletionStepsV2', (req, res) => {
    const user = signedIn(auth, req, res);
    if (user) res.json(completionSteps(world, user));
  });
}
