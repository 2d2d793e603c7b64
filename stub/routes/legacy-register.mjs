// The older registration road: e-mail sign-up with an account type, the two-step influencer and
// business forms, the one-form profile completion and the e-mailed verification link. Each save
// renews the session, as the platform does. The link's string is printed (and kept for tests),
// since the stub sends no e-mail.

const PASSWORD = /^[A-Za-z\d$@!%*?&].{5,}$/;

/**
 * Anything but a string, including null, a number or a missing field, becomes an empty text, so
 * the handlers can trim and store form values without checking each one.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

/**
 * The search for the highest number starts at 10000, so the first id given is at least 10001; with
 * a highest intId of 10007 the next is 10008. A missing or non-numeric intId counts as 0. The new
 * user must be in world.users before the next call, or the number would be given twice.
 */
function nextIntId(world) {
  return world.users.reduce((max, u) => Math.max(max, Number(u.intId) || 0), 10000) + 1;
}

/**
 * Sign-up creates the user with an empty influencer or marketer part, and the later forms fill
 * that part in. They all change the one record in world.users, and each save answers through
 * renewed with a new token and the changed user.
 */
export default function register({ app, world, auth, onReset, publicUser }) {
  const quiet = process.env.STUB_QUIET === '1';
  const port = Number(process.env.STUB_PORT || 3100);
  const appOrigin = process.env.APP_ORIGIN || 'http://localhost:4200';

  onReset((w) => {
    w.legacyRegistrations = [];
    // verifyString -> userId
    w.verifyLinks = {};
  });

  // This answers the 401 itself, so a handler that gets no user must stop without sending anything
  // more.
  function signedIn(req, res) {
    const user = auth(req);
    if (!user) res.status(401).json({ error: 'Unauthorized' });
    return user;
  }

  /** A fresh verification link for the user, printed where the developer running the stub sees it. */
  function mailLink(user) {
    // The map leads from the string to the user when the link is opened, while lastVerifyString on
    // the user serves the test route. A resend adds an entry and moves lastVerifyString on; the
    // earlier entry stays in the map until it is used or the world is reset.
    const verifyString = world.newToken();
    world.verifyLinks[verifyString] = user._id;
    user.lastVerifyString = verifyString;
    if (!quiet)
      console.log(
        `[stub] verification link for ${user.email}: ${appOrigin}/verifyemail/${verifyString} (or :${port} on the e2e build)`,
      );
    return verifyString;
  }

  // Call this after the changes to the user are made, since the answer is built from the record as
  // it stands at that moment.
  function renewed(user) {
    return { token: world.signIn(user._id), user: publicUser(user) };
  }

  app.post('/api/register', (req, res) => {
    const input = req.body?.inputData ?? {};
    const email = text(input.email).trim().toLowerCase();
    // The pattern asks for one character from its set and then at least five of any kind, so six
    // is the shortest length. 'abcdef' and 'a#bcde' pass; 'abcde' is too short, and '#abcdef'
    // fails on its first character.
    if (input.type !== 'email' || !email || !PASSWORD.test(text(input.password))) {
      res.status(400).json({ error: 'A valid email and password are required' });
      return;
    }
    if (!['influencer', 'marketer'].includes(input.whoAmI)) {
      res.status(400).json({ error: 'Select account type first' });
      return;
    }
    // The address was trimmed and put in lower case above, so the lookup and the stored record use
    // the same form.
    if (world.userByEmail(email)) {
      res.status(400).json({ error: 'An account with this email already exists' });
      return;
    }
    // Only one of the two parts is created. The check above leaves two account types, so whatever
    // isn't 'influencer' here is 'marketer'.
    const user = {
      _id: world.newId(),
      intId: nextIntId(world),
      name: '',
      email,
      mobile: '',
      picture: '',
      profileImageThumb: '',
      defaultProfileType: input.whoAmI,
      currentProfileStatus: 'pending',
      isMobileVerified: false,
      isEmailVerified: false,
      lastLoginDevice: text(input.lastLoginDevice),
      firebaseToken: text(input.firebaseToken),
      createdOn: new Date().toISOString(),
      ...(input.whoAmI === 'influencer'
        ? {
            influencer: {
              gender: '',
              dateOfBirth: null,
              instaFollowers: 0,
              niche: [],
              socialProfiles: [],
            },
          }
        : {
            marketer: {
              businessName: '',
              industryFocus: [],
              isRegistered: false,
              ntn: '',
              dateOfIncorp: '',
              poc: { name: '', designation: '', email: '', phone: '' },
            },
          }),
    };
    world.users.push(user);
    // The password goes to the world's own store and never onto the user record, which is what
    // renewed builds its answer from.
    world.setPassword(user._id, input.password);
    world.legacyRegistrations.push({ userId: user._id, recruiter: input.recruiter ?? null });
    mailLink(user);
    res.json(renewed(user));
  });

  app.post('/api/shouldShowSocialMedia', (_req, res) => {
    res.json(true);
  });

  app.post('/api/saveInfluBasic', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const input = req.body?.inputData ?? {};
    user.name = text(input.name);
    // An empty e-mail keeps the present one, whereas a missing name or mobile is saved as an empty
    // text.
    if (text(input.email)) user.email = text(input.email).trim().toLowerCase();
    user.mobile = text(input.mobile);
    // The old part is spread first so that the niche and social profiles from the other step
    // survive, whichever form is saved first.
    user.influencer = {
      ...(user.influencer ?? {}),
      gender: text(input.gender),
      dateOfBirth: input.dob ?? null,
    };
    res.json(renewed(user));
  });

  app.post('/api/saveInfluSocial', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const input = req.body?.inputData ?? {};
    // The check comes before any change, so a refused form leaves the user as it was.
    if (!Array.isArray(input.niche) || input.niche.length === 0) {
      res.status(400).json({ error: 'Influence Sector is required' });
      return;
    }
    user.influencer = {
      ...(user.influencer ?? {}),
      niche: input.niche,
      socialProfiles: Array.isArray(input.socialProfiles) ? input.socialProfiles : [],
      attendingEvent: input.attendingEvent === true,
    };
    res.json(renewed(user));
  });

  app.post('/api/saveCompanyInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const input = req.body?.inputData ?? {};
    const marketer = user.marketer ?? {};
    // The form sends isRegistered as text, so only 'true' counts and a boolean true is stored as
    // false. For ntn and doi, being present matters rather than being filled: an empty ntn clears
    // the stored one, and leaving the key out keeps it.
    user.marketer = {
      ...marketer,
      businessName: text(input.name),
      industryFocus: Array.isArray(input.cat) ? input.cat : [],
      isRegistered: input.isRegistered === 'true',
      ntn: 'ntn' in input ? input.ntn : marketer.ntn,
      dateOfIncorp: 'doi' in input ? input.doi : marketer.dateOfIncorp,
    };
    res.json(renewed(user));
  });

  app.post('/api/saveCompanyPoc', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const input = req.body?.inputData ?? {};
    // The company fields from the other form are kept, but the point of contact is replaced whole,
    // so a field missing from this form becomes empty.
    user.marketer = {
      ...(user.marketer ?? {}),
      poc: {
        name: text(input.name),
        designation: text(input.designation),
        email: text(input.email),
        phone: text(input.mobile),
      },
    };
    // The contact's number becomes the account's mobile only when the account has none yet.
    if (!user.mobile) user.mobile = text(input.mobile);
    res.json(renewed(user));
  });

  app.post('/api/completeProfile', (req, res) => {
    const input = req.body?.inputData ?? {};
    const user = auth(req) ?? world.userByEmail(text(input.email));
    if (!user) {
      res.status(400).json({ error: 'No account with this email' });
      return;
    }
    user.name = text(input.name);
    user.mobile = text(input.phone);
    user.cityName = text(input.city);
    if (input.whoAmI === 'marketer') user.companyName = text(input.company);
    // The account type sent with the form decides which fields are saved. Here a missing niche
    // becomes an empty list instead of keeping the earlier one, 'going' must be the text 'true',
    // and socialProfile is a single text beside the socialProfiles list of the two-step form.
    if (input.whoAmI === 'influencer') {
      user.influencer = {
        ...(user.influencer ?? {}),
        niche: Array.isArray(input.niche) ? input.niche : [],
        dateOfBirth: input.dob ?? null,
        gender: text(input.gender),
        socialProfile: text(input.socialProfile),
        attendingEvent: input.going === 'true',
      };
    }
    res.json(renewed(user));
  });

  app.post('/api/resendVerifyEmail', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    mailLink(user);
    res.json({ message: `A verification email has been sent to ${user.email}` });
  });

  app.post('/api/verifyEmail', (req, res) => {
    const verifyString = text(req.body?.inputData?.verifyString);
    const user = world.userById(world.verifyLinks[verifyString]);
    if (!user) {
      res.status(400).json({ error: 'Invalid or expired link' });
      return;
    }
    // Removing the entry makes the link work once. The string alone names the user, so no session
    // is needed to open it.
    delete world.verifyLinks[verifyString];
    user.isEmailVerified = true;
    res.json({ message: 'Email verified' });
  });

  // The last link mailed to an address, for tests.
  app.get('/__test/verify-link', (req, res) => {
    const user = world.userByEmail(text(req.query.email));
    // Null stands for an unknown address as well as for a user who was never mailed a link.
    res.json({ verifyString: user?.lastVerifyString ?? null });
  });
}
