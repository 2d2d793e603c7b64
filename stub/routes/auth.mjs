// Sign-in, the e-mail and SMS code checks, password recovery and the mobile-number change.
// Codes are fixed so people and tests can type them: every e-mail, SMS and reset code is "1234".

export const FIXED_CODE = '1234';
const BLOCK_TEXT = 'You have requested too many codes. Please try again after 24 hours.';

/**
 * Turns a missing or non-string body field into '', so that lookups and checks below can treat it
 * as text.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

export default function register({ app, world, auth, onReset, publicUser }) {
  // A world reset deletes every key that is not a function, so these three stores have to be
  // rebuilt by a hook; created once at registration, they would be gone after the first reset.
  onReset((w) => {
    // verify string -> user id of a recovery whose code was accepted
    w.resetLinks = {};
    // user id -> end (ms) of the SMS block the app reported
    w.mobileBlocks = {};
    // Kept in sending order, newest last; the SMS block route relies on that order.
    w.sentCodes = [];
  });

  const sent = (kind, email) => world.sentCodes.push({ kind, email, at: Date.now() });

  app.post('/api/login', (req, res) => {
    const input = req.body?.inputData ?? {};
    const user = world.userByEmail(text(input.email));
    // An unknown address and a wrong password get the same answer. The user test comes before
    // checkPassword because that call reads user._id.
    if (input.type !== 'email' || !user || !world.checkPassword(user._id, input.password)) {
      res.status(400).json({ error: 'Invalid email or password' });
      return;
    }
    // Device details are overwritten only when sent, so a login without them keeps the earlier
    // ones.
    if (input.firebaseToken) user.firebaseToken = input.firebaseToken;
    if (input.lastLoginDevice) user.lastLoginDevice = input.lastLoginDevice;
    res.json({ token: world.signIn(user._id), user: publicUser(user) });
  });

  app.post('/api/verifyUser', (req, res) => {
    const input = req.body?.inputData ?? {};
    const user = world.userByEmail(text(input.email));
    if (!user || input.verifyCode !== FIXED_CODE) {
      res.status(400).json({ error: 'Invalid verification code' });
      return;
    }
    // A right code both marks the address verified and opens a session, so the app needs no
    // separate login afterwards.
    user.isEmailVerified = true;
    res.json({ token: world.signIn(user._id), user: publicUser(user) });
  });

  app.post('/api/resendUserVerificationCode', (req, res) => {
    const email = text(req.body?.inputData?.email);
    if (!world.userByEmail(email)) {
      res.status(400).json({ error: 'No account found for this email' });
      return;
    }
    sent('email', email);
    res.json({ message: 'Verification code sent' });
  });

  app.post('/api/verifyUserMobile', (req, res) => {
    const user = world.userByEmail(text(req.body?.email));
    if (!user || req.body?.verifyCode !== FIXED_CODE) {
      res.status(400).json({ error: 'Invalid verification code' });
      return;
    }
    user.isMobileVerified = true;
    res.json({ token: world.signIn(user._id), user: publicUser(user) });
  });

  app.post('/api/resendMobileVerificationCode', (req, res) => {
    const email = text(req.body?.email);
    const user = world.userByEmail(email);
    if (!user) {
      res.status(400).json({ error: 'No account found for this email' });
      return;
    }
    // No recorded block counts as 0, which is always past. A block still running is answered with
    // status 200 and isBlock true, and no SMS is logged; the app has to read the flag, not the
    // status.
    if ((world.mobileBlocks[user._id] ?? 0) > Date.now()) {
      res.json({ isBlock: true, message: BLOCK_TEXT });
      return;
    }
    sent('sms', email);
    res.json({ isBlock: false, message: 'Verification code sent' });
  });

  // The body names no account; the session, when there is one, does. The last SMS asked for
  // stands in for a sign-up that has no session yet.
  app.post('/api/blockMobileVerifyMsg', (req, res) => {
    // A missing value becomes NaN and is refused; numeric text such as "1500" is accepted and
    // stored as a number.
    const end = Number(req.body?.blockTimeStamp);
    if (!Number.isFinite(end)) {
      res.status(400).json({ error: 'blockTimeStamp is required' });
      return;
    }
    // reverse() works in place, so the log is copied first; otherwise each call would flip the
    // stored order.
    const lastSms = [...world.sentCodes].reverse().find((c) => c.kind === 'sms');
    const user = auth(req) ?? (lastSms ? world.userByEmail(lastSms.email) : null);
    if (user) world.mobileBlocks[user._id] = end;
    res.json({ message: 'Block recorded' });
  });

  app.post('/api/updateMobileNumber', (req, res) => {
    const user = auth(req);
    if (!user) {
      res.status(401).json({ error: 'Unauthorized' });
      return;
    }
    const newNumber = text(req.body?.newNumber);
    // Needs +923 followed by exactly nine digits: +923001234567 passes, while 03001234567 and
    // numbers with spaces fail.
    if (!/^\+923[0-9]{9}$/.test(newNumber)) {
      res.status(400).json({ error: 'Please enter a valid mobile number' });
      return;
    }
    user.mobile = newNumber;
    // A marketer's contact person carries the phone too, so both copies change together.
    if (user.marketer?.poc) user.marketer.poc.phone = newNumber;
    // The new number has not been proved yet, and the SMS block on the account is lifted so a code
    // for it can be asked for at once.
    user.isMobileVerified = false;
    delete world.mobileBlocks[user._id];
    res.json({ message: 'Mobile number updated' });
  });

  // Known or not, the answer is the same, so the endpoint tells nobody which addresses have accounts.
  app.post('/api/user/resetPasswordCode', (req, res) => {
    const email = text(req.body?.inputData?.email);
    if (world.userByEmail(email)) sent('reset', email);
    res.json({ message: 'If an account exists for this email, a reset code has been sent' });
  });

  app.post('/api/user/verifyPasswordVerficationCode', (req, res) => {
    const input = req.body?.inputData ?? {};
    const user = world.userByEmail(text(input.email));
    if (!user || input.verifyCode !== FIXED_CODE) {
      res.status(400).json({ error: 'Invalid or expired code' });
      return;
    }
    // The code is traded for a random token, and resetPassword accepts only that token. The
    // account is found through it, so the last step needs no email.
    const verifyString = world.newToken();
    world.resetLinks[verifyString] = user._id;
    res.json({ verifyString });
  });

  app.post('/api/user/resendVerifyPasswordVerficationCode', (req, res) => {
    const email = text(req.body?.inputData?.email);
    // Answers the same for known and unknown addresses, like the first request; only a known one
    // is logged.
    if (world.userByEmail(email)) sent('reset', email);
    res.json({ message: 'A new code has been sent to your email' });
  });

  app.post('/api/resetPassword', (req, res) => {
    const input = req.body?.inputData ?? {};
    const userId = world.resetLinks[text(input.verifyLink)];
    if (!userId) {
      res.status(400).json({ error: 'This reset link is invalid or has expired' });
      return;
    }
    // Checked before the link is used up, so a request without a password can be repeated with the
    // same link.
    if (!text(input.password)) {
      res.status(400).json({ error: 'Password is required' });
      return;
    }
    world.setPassword(userId, input.password);
    // Removing the entry makes the link work once; a second use gets the invalid-link answer.
    delete world.resetLinks[input.verifyLink];
    res.json({ message: 'Password changed' });
  });
}
