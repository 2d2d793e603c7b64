// Sign-up: new influencer and business accounts, partner trainees and referral visits.
// New accounts land in world.users unverified, so the verification endpoints can take them on.

function text(value) {
  // Turning every non-string into '' lets callers chain trim and toLowerCase without a type check
  // of their own.
  return typeof value === 'string' ? value : '';
}

function nextIntId(world) {
  // One above the highest number in use, with 10000 as the floor: no users gives 10001, a highest
  // of 10005 gives 10006. A missing or non-numeric intId counts as 0.
  return world.users.reduce((max, u) => Math.max(max, Number(u.intId) || 0), 10000) + 1;
}

/** Answers 400 with the platform's error shape when the account fields are missing or taken. */
function refuseAccount(world, input, res) {
  const email = text(input?.email).trim().toLowerCase();
  if (!email || !text(input?.password) || !text(input?.mobile)) {
    res.status(400).json({ error: 'Email, mobile and password are required' });
    return true;
  }
  if (world.userByEmail(email)) {
    res.status(400).json({ error: 'An account with this email already exists' });
    return true;
  }
  return false;
}

/**
 * Call this after refuseAccount has returned false: it reads `input` without a guard and does not
 * look for duplicates itself.
 */
function createAccount(world, input, type, extra) {
  const user = {
    _id: world.newId(),
    intId: nextIntId(world),
    name: text(input.name),
    email: text(input.email).trim().toLowerCase(),
    mobile: text(input.mobile),
    picture: '',
    profileImageThumb: '',
    defaultProfileType: type,
    currentProfileStatus: 'pending',
    isMobileVerified: false,
    isEmailVerified: false,
    createdOn: new Date().toISOString(),
    ...extra,
  };
  world.users.push(user);
  // The password goes to the world's own store and is not a field of the user object built above.
  world.setPassword(user._id, input.password);
  // Keeps where the sign-up came from apart from the account; absent values become null.
  world.signups.push({
    userId: user._id,
    type,
    recruiter: input.recruiter ?? null,
    source: input.source ?? null,
    signUpDevice: input.signUpDevice ?? null,
  });
  return user;
}

export default function register({ app, world, onReset, publicUser }) {
  // createAccount and the recruiter route push to these lists without creating them, so a reset
  // must come first.
  onReset((w) => {
    w.signups = [];
    w.recruiterVisits = [];
  });

  app.post('/api/user/influencerSignup', (req, res) => {
    const input = req.body?.inputData;
    if (refuseAccount(world, input, res)) return;
    const user = createAccount(world, input, 'influencer', {
      influencer: {
        gender: text(input.gender),
        dateOfBirth: input.dob ?? null,
        instaFollowers: 0,
        niche: [],
        socialProfiles: Array.isArray(input.socialProfiles) ? input.socialProfiles : [],
      },
    });
    res.json({
      message: 'Account created. Please verify your mobile number',
      user: publicUser(user),
    });
  });

  app.post('/api/user/businessSignup', (req, res) => {
    const input = req.body?.inputData;
    if (refuseAccount(world, input, res)) return;
    // Of the photo only its name and whether one was sent are kept. The contact person takes the
    // account's own email and mobile, and isRegistered is true for a boolean true alone, not for
    // "true".
    const user = createAccount(world, input, 'marketer', {
      marketer: {
        industryFocus: Array.isArray(input.businessIndustry) ? input.businessIndustry : [],
        website: text(input.website),
        businessName: text(input.name),
        isRegistered: input.isRegistered === true,
        ntn: text(input.ntn),
        dateOfIncorp: text(input.dateOfIncorp),
        isOwnerFemale: text(input.isOwnerFemale),
        photoIdName: text(input.photoIdName),
        hasPhotoId: text(input.photoId).length > 0,
        poc: {
          name: text(input.pocName),
          designation: text(input.pocDesignation),
          email: text(input.email).trim().toLowerCase(),
          phone: text(input.mobile),
        },
      },
    });
    res.json({
      message: 'Account created. Please verify your mobile number',
      user: publicUser(user),
    });
  });

  app.post('/api/user/foreignAuthentcate', (req, res) => {
    const email = text(req.body?.email).trim().toLowerCase();
    const source = text(req.body?.source).toLowerCase();
    // Existing accounts are checked first, so a listed trainee who has already signed up is sent
    // to login, not to registration.
    if (world.userByEmail(email)) {
      res.json({ goTo: 'login', message: 'You already have an account, please sign in' });
      return;
    }
    // Email and source must both match the same trainee entry, in any case.
    const trainee = (world.signup?.trainees ?? []).find(
      (t) => t.email.toLowerCase() === email && t.source.toLowerCase() === source,
    );
    if (trainee) res.json({ goTo: 'register', message: 'Welcome! Please complete your sign up' });
    else res.json({ goTo: 'notFound', message: 'Trainee ID not found' });
  });

  app.post('/api/addRecruiterInfo', (req, res) => {
    const refId = text(req.body?.refId);
    if (!refId) {
      res.status(400).json({ error: 'refId is required' });
      return;
    }
    // Every visit is stored with its time, repeats included.
    world.recruiterVisits.push({ refId, at: Date.now() });
    res.json({ message: 'Recruiter recorded' });
  });
}
