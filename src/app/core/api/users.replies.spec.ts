/*
 * Checks which replies the account, alert, people and request methods let through and which they
 * turn into errors. Two tables drive it: one pairs a method with a readable reply and several
 * unreadable ones, the other lists methods whose callers need only the absence of a refusal. Each
 * case goes through `answer`, which starts the call, lets it reach the HTTP test backend, answers
 * it and hands back the still open outcome. The test bed is rebuilt before each test, and
 * afterwards the backend must have no unanswered request.
 */
import { TestBed } from '@angular/core/testing';

import { RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';
import { RecruiterRedirectService } from './recruiter-redirect.service';
import { ApiTestBed, settle, setUpApiTestBed } from './api.testing';
import { UsersService } from './users.service';

/**
 * Takes the service as an argument because the tables are built when the file loads, before any
 * test has created a `UsersService`.
 */
type Call = (users: UsersService) => Promise<unknown>;

const user = { _id: '64a1f0c2e1b2c3d4e5f60001', email: 'ali@x.test', isEmailVerified: false };
/**
 * The smallest reply the sign-in methods accept: a text token and a user record. The lacking rows
 * break one half at a time, such as a token of 7 or a user that is only a text.
 */
const session = { token: 'eyJ.session.1', user };

/**
 * Each method with a reply its callers can read, and replies that lack what they read. The
 * valid ones are the records the screens read: `token` and `user` of a session, `notifications`,
 * `users`, `data`, `user` (the tickets), `verifyString`, `unreadCount`.
 */
const READS: [name: string, call: Call, valid: unknown, lacking: unknown[]][] = [
  [
    'register',
    (u) => u.register({}),
    session,
    [null, {}, { token: 't' }, { user }, { token: 7, user }],
  ],
  [
    'completeProfile',
    (u) => u.completeProfile({}),
    session,
    [null, { token: 't' }, { token: 't', user: 'u' }],
  ],
  ['saveInfluBasic', (u) => u.saveInfluBasic({}), session, [null, { user }]],
  ['saveInfluSocial', (u) => u.saveInfluSocial({}), session, [null, { token: null, user }]],
  ['saveCompanyInfo', (u) => u.saveCompanyInfo({}), session, [null, {}]],
  ['saveCompanyPoc', (u) => u.saveCompanyPoc({}), session, ['t-1', { token: 't', user: null }]],
  ['login', (u) => u.login({}), session, [null, {}, { user }]],
  ['verifyAccount', (u) => u.verifyAccount({}), session, [null, { message: 'ok' }]],
  ['verifyUserMobile', (u) => u.verifyUserMobile({}), session, [null, { token: 't' }]],
  [
    'verifyPasswordVerficationCode',
    (u) => u.verifyPasswordVerficationCode({}),
    { verifyString: 'v-9f2' },
    [null, {}, { verifyString: 5 }],
  ],
  [
    'getMyNotifications',
    (u) => u.getMyNotifications(''),
    { notifications: [{ _id: 'n1' }] },
    [null, {}, { notifications: {} }],
  ],
  [
    'getUnreadCountNotificationCount',
    (u) => u.getUnreadCountNotificationCount(),
    { unreadCount: 3 },
    [null, 'three'],
  ],
  [
    'getInfluencers',
    (u) => u.getInfluencers({ niche: ['food'], searchInf: 'x' }),
    { users: [{ _id: 'i1' }] },
    [null, {}, { data: [] }],
  ],
  [
    'getInfluencersPublic',
    (u) => u.getInfluencersPublic({ niche: ['travel'] }),
    { users: [] },
    [null, { users: 'none' }],
  ],
  [
    'getFeaturedInfluencers',
    (u) => u.getFeaturedInfluencers(),
    { data: [{ _id: 'i1' }] },
    [null, {}, { users: [] }],
  ],
  [
    'getInfluencerDetails',
    (u) => u.getInfluencerDetails('i1'),
    { users: [{ _id: 'i1' }] },
    [null, {}, { users: 'i1' }],
  ],
  [
    'getConnectionRequests',
    (u) => u.getConnectionRequests({}),
    { user: [{ _id: 'r1', ticketId: '100231' }] },
    [null, {}, { user: [{}] }, { user: [null] }],
  ],

  ['resendVerifyEmail', (u) => u.resendVerifyEmail(), { message: 'Email sent' }, [null, 'sent']],
  [
    'resendMobileVerificationCode',
    (u) => u.resendMobileVerificationCode({}),
    { isBlock: true, message: 'Wait' },
    [null, 'sent'],
  ],
  [
    'thirdParty',
    (u) => u.thirdParty('t@x.test', 'partner'),
    { goTo: 'register', message: 'Welcome' },
    [null, 'register'],
  ],
];

/** Methods whose callers read nothing of the reply but that it did not refuse. */
const WRITES: [name: string, call: Call][] = [
  ['loginNewBusiness', (u) => u.loginNewBusiness({})],
  ['loginNewInfluencer', (u) => u.loginNewInfluencer({})],
  ['resendVerificationEmail', (u) => u.resendVerificationEmail({})],
  ['blockMobileVerifyMsg', (u) => u.blockMobileVerifyMsg(1)],
  ['updateMobileNumber', (u) => u.updateMobileNumber('+923001234567')],
  ['verifyEmail', (u) => u.verifyEmail({})],
  ['resetPasswordCode', (u) => u.resetPasswordCode({})],
  ['resendVerifyPasswordVerficationCode', (u) => u.resendVerifyPasswordVerficationCode({})],
  ['resetPassword', (u) => u.resetPassword({})],
  ['shouldShowSocialMedia', (u) => u.shouldShowSocialMedia()],
  ['updateFirebaseToken', (u) => u.updateFirebaseToken({})],
  ['updateHubspotTimeAndSession', (u) => u.updateHubspotTimeAndSession()],
  ['createTapInformationEntry', (u) => u.createTapInformationEntry({})],
  ['unReadNotifivation', (u) => u.unReadNotifivation('n1')],
  ['hideNotification', (u) => u.hideNotification('n1')],
  ['addContactUsInfo', (u) => u.addContactUsInfo({})],
  ['saveRequests', (u) => u.saveRequests({})],
  ['unsubscribeUserEmail', (u) => u.unsubscribeUserEmail('u1', 'weekly')],
];

/**
 * Keeps just the name and the call of each read, so the refusal test can run over both tables. The
 * cast is needed because `map` would otherwise infer an array of mixed elements, not a pair.
 */
const ALL: [string, Call][] = [
  ...READS.map(([name, call]) => [name, call] as [string, Call]),
  ...WRITES,
];

describe('reply checks of the account, alert, people and request endpoints', () => {
  let bed: ApiTestBed;
  let users: UsersService;

  beforeEach(() => {
    bed = setUpApiTestBed();
    // Injected only after the test bed is set up, since Angular refuses further configuration once
    // something has been injected.
    users = TestBed.inject(UsersService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that left a request unanswered, for instance when a method sends more than it
  // should.
  afterEach(() => bed.backend.verify());

  /** The call's outcome once the request has been answered with `reply`. */
  async function answer(call: Call, reply: unknown): Promise<{ outcome: Promise<unknown> }> {
    // The call is started but not awaited: it cannot finish before the backend has been given its
    // reply further down.
    const outcome = call(users);
    // Marks the rejection as handled, because a failing reply may reject before the test attaches
    // its own expectation. `outcome` itself still rejects for the test to see.
    outcome.catch(() => undefined);
    // Some methods post only after an earlier await, as `loginNewInfluencer` does for its photo,
    // so the request may not exist until pending promises have run.
    await settle();
    bed.backend.expectOne(() => true).flush(reply as object | null);
    // Wrapped in an object because an async function flattens a returned promise: returned bare,
    // `outcome` would be awaited here and a rejection would surface from `answer`.
    return { outcome };
  }

  it.each(READS.map(([name, call, valid]) => [name, call, valid] as const))(
    '%s lets a reply its callers can read through whole',
    async (_name, call, valid) => {
      await expect((await answer(call, valid)).outcome).resolves.toEqual(valid);
    },
  );

  // Makes one test per unreadable reply, so `register` alone gives five. The reply stands before
  // the call in each row because the title's `%j` prints the second element.
  it.each(
    READS.flatMap(([name, call, , lacking]) =>
      lacking.map((reply) => [name, reply, call] as const),
    ),
  )('%s fails on %j, which lacks what its callers read', async (_name, reply, call) => {
    await expect((await answer(call, reply)).outcome).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  // A refusal arrives with status 200, so only the body tells. Both forms are tried: `success:
  // false` with a `message`, and a bare `error` text; either must surface as the error's message.
  it.each(ALL)(
    '%s fails on a 200 that refuses, with the reply’s own words',
    async (_name, call) => {
      await expect(
        (await answer(call, { success: false, message: 'Not allowed today' })).outcome,
      ).rejects.toEqual(new RefusedReplyError('Not allowed today'));
      await expect((await answer(call, { error: 'Code expired' })).outcome).rejects.toEqual(
        new RefusedReplyError('Code expired'),
      );
    },
  );

  // The reply is a record and not null because some of these methods check for a message record,
  // which null would fail.
  it.each(WRITES)('%s takes any reply that does not refuse', async (_name, call) => {
    await expect((await answer(call, { message: 'Done' })).outcome).resolves.toEqual({
      message: 'Done',
    });
  });

  it('a ticket or contact message stays stored on an empty reply', async () => {
    // Null must come back as null and not as an error: a failure here would tell the user that a
    // stored message was lost.
    await expect((await answer((u) => u.saveRequests({}), null)).outcome).resolves.toBeNull();
    await expect((await answer((u) => u.saveRequests({}), {})).outcome).resolves.toEqual({});
  });

  it('the recruiter record fails on a 200 that refuses', async () => {
    const recruiters = TestBed.inject(RecruiterRedirectService);
    const result = recruiters.addRecruiterInfo('ref-7');
    // `success` is the text "false" here, not the boolean, and must count as a refusal too. No
    // `settle` comes first, as this request is already out when the call returns.
    bed.backend.expectOne(() => true).flush({ success: 'false' });
    await expect(result).rejects.toBeInstanceOf(RefusedReplyError);
  });
});
