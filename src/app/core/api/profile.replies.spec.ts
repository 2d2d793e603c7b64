/*
 * Drives the user and option-list services against a fake HTTP backend and checks that a reply
 * either reaches the caller whole or rejects. One table holds each endpoint's call, the request it
 * must send and sample replies, and the suites unfold it into one test per endpoint and reply. The
 * online cases go through answer, which starts the call, checks its single request and then
 * flushes the reply. The offline case reads a stored copy instead.
 */
import { TestBed } from '@angular/core/testing';

import { REFUSED_TEXT, RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';
import { API, ApiTestBed, settle, setUpApiTestBed } from './api.testing';
import { DropdownOptionsService } from './dropdown-options.service';
import { UsersService } from './users.service';

const user = { _id: 'u1', name: 'Ayesha Khan', defaultProfileType: 'influencer' };
const profile = {
  _id: 'p1',
  userId: 'u1',
  validated: 'validated',
  influencer: { personalInfo: { fullName: 'Ayesha Khan' } },
};
const karachi = { codeValue: 'khi', displayValue: 'Karachi' };

/**
 * Both services are handed to each call, so one table can hold the endpoints of either.
 */
type Call = (users: UsersService, options: DropdownOptionsService) => Promise<unknown>;

interface Endpoint {
  name: string;
  call: Call;
  verb: 'GET' | 'POST';
  path: string;
  /** Sent bodies, as the platform expects them. */
  body: unknown;
  /** Replies of the shape the callers read, each given back whole. */
  good: unknown[];
  /** Replies that lack what is read: each is a failure, never an empty answer. */
  bad: unknown[];
}

/**
 * A new row gets its request, good replies, bad replies and refusals tested without further code,
 * since the suites below are built from this table.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'getUserNew',
    // No id is required: any record under user passes, while null, text or a list there fails.
    call: (u) => u.getUserNew(),
    verb: 'POST',
    path: 'getUserNew',
    body: {},
    good: [{ user }, { user: { name: 'No id yet' }, extra: 1 }],
    bad: [{}, null, '', [], { user: null }, { user: 'u1' }, { user: [user] }],
  },
  {
    name: 'getUserProfile',
    // An empty profile list is an answer, but a missing one is not. user may be absent, yet if
    // present it must be a record, so 'u1' fails even beside a valid list.
    call: (u) => u.getUserProfile(),
    verb: 'GET',
    path: 'profile',
    body: null,
    good: [{ profile: [profile], user }, { profile: [] }, { profile: [profile] }],
    bad: [
      {},
      null,
      [],
      { user },
      { profile: {}, user },
      { profile: null, user },
      { profile: [null], user },
      { profile: ['p1'] },
      { profile: [], user: 'u1' },
    ],
  },
  {
    name: 'checkUserBankDetails',
    // bank may be absent or empty, but text or a record in its place fails the whole reply.
    call: (u) => u.checkUserBankDetails(),
    verb: 'POST',
    path: 'user/checkUserBankDetails',
    body: {},
    good: [
      [{ userId: 'u1', bank: [{ bank: 'Alfa Wallet' }] }],
      [{ userId: 'u1', bank: [] }],
      [{ userId: 'u1' }],
      [],
    ],
    bad: [{}, null, { bank: [] }, [null], [{ bank: 'Alfa Wallet' }], [{ bank: {} }]],
  },
  {
    name: 'getInstaStatis',
    // Both the text '404' and the number 404 count as answers; '500' does not. The second argument
    // is not part of the body sent.
    call: (u) => u.getInstaStatis('ali.k', 'otherStats'),
    verb: 'POST',
    path: 'kelmorinInsta',
    body: { username: 'ali.k' },
    good: [[{ Followers: 1200 }, {}, {}], '404', 404, []],
    bad: [{}, null, '', '500', { data: [] }],
  },
  {
    name: 'saveUserProfile',
    call: (u) => u.saveUserProfile({ type: 'Influencer', userId: 'u1', data: {} }),
    verb: 'POST',
    path: 'profile',
    body: { inputData: { type: 'Influencer', userId: 'u1', data: {} } },
    good: [{ message: 'Profile created', profile }, {}],
    bad: [null, '', [], 'ok'],
  },
  {
    name: 'updateUserProfile',
    call: (u) => u.updateUserProfile({ type: 'Business', userId: 'u1', data: {} }),
    verb: 'POST',
    path: 'profileUpdate',
    body: { inputData: { type: 'Business', userId: 'u1', data: {} } },
    good: [{ message: 'Profile updated' }, {}],
    bad: [null, '', [], 'ok'],
  },
  {
    name: 'saveInstaDetails',
    // The userId 'u9' differs from the 'u1' of the other fixtures and must reach the body as
    // given.
    call: (u) => u.saveInstaDetails({ followers: 1200, picture: 'p.jpg', userId: 'u9' }),
    verb: 'POST',
    path: 'saveInstaDetails',
    body: { inputData: { followers: 1200, picture: 'p.jpg', userId: 'u9' } },
    good: [{ success: true }, {}],
    bad: [null, '', []],
  },
  {
    name: 'getDropdownOptions',
    // An empty options list passes while an empty data list fails, because the options are read
    // from the first entry of data, and without one there is nothing to offer.
    call: (_u, o) => o.getDropdownOptions('cities'),
    verb: 'GET',
    path: 'dropdown-options?type=cities',
    body: null,
    good: [
      { data: [{ type: 'cities', options: [karachi] }] },
      { data: [{ options: [] }] },
      { data: [{ options: [karachi] }, { options: [] }] },
    ],
    bad: [
      {},
      null,
      '',
      [],
      { data: [] },
      { data: {} },
      { data: [{}] },
      { data: [{ options: {} }] },
      { data: [null] },
      { options: [karachi] },
    ],
  },
];

describe('profile replies: each is what its callers read, or a failure', () => {
  let bed: ApiTestBed;
  let users: UsersService;
  let options: DropdownOptionsService;

  beforeEach(() => {
    bed = setUpApiTestBed();
    users = TestBed.inject(UsersService);
    options = TestBed.inject(DropdownOptionsService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which also holds the offline case to sending
  // none.
  afterEach(() => bed.backend.verify());

  async function answer(endpoint: Endpoint, reply: unknown): Promise<unknown> {
    // Both outcomes become plain values at once, so a rejection is handled before the reply is
    // flushed and tests can compare { value } or { error }.
    const result = endpoint.call(users, options).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Lets the call's asynchronous steps run first; expectOne throws if the request has not been
    // sent yet.
    await settle();
    // The predicate accepts any request, so a call that sends two fails here.
    const req = bed.backend.expectOne(() => true);
    expect(req.request.method).toBe(endpoint.verb);
    expect(req.request.urlWithParams).toBe(API + endpoint.path);
    if (endpoint.verb === 'GET') expect(req.request.body).toBeNull();
    else expect(req.request.body).toEqual(endpoint.body);
    req.flush(reply as never);
    return result;
  }

  // The JSON text only fills the second %s of the title; the reply itself travels as the last
  // element.
  const goods = ENDPOINTS.flatMap((e) =>
    e.good.map((reply) => [e.name, JSON.stringify(reply), e, reply] as const),
  );
  it.each(goods)('%s gives back %s whole', async (_name, _text, endpoint, reply) => {
    expect(await answer(endpoint, reply)).toEqual({ value: reply });
  });

  const bads = ENDPOINTS.flatMap((e) =>
    e.bad.map((reply) => [e.name, JSON.stringify(reply), e, reply] as const),
  );
  it.each(bads)('%s fails on %s', async (_name, _text, endpoint, reply) => {
    const outcome = (await answer(endpoint, reply)) as { error?: unknown };
    expect(outcome.error).toBeInstanceOf(UnexpectedReplyError);
    expect(bed.shown).toEqual([]);
  });

  // Label, reply and expected words. The flag refuses as a boolean or as the text 'false', and a
  // refusal without words gets the fixed text.
  const refusals: [string, unknown, string][] = [
    [
      'success false with words',
      { success: false, message: 'Profile is locked for review' },
      'Profile is locked for review',
    ],
    ['an error of its own', { error: 'Invalid data' }, 'Invalid data'],
    ['success false without words', { success: 'false' }, REFUSED_TEXT],
  ];
  // The two endpoints left out answer with lists or 404 instead of a record. The other six, times
  // three refusals, give 18 tests.
  const refused = ENDPOINTS.filter(
    (e) => e.name !== 'getInstaStatis' && e.name !== 'checkUserBankDetails',
  ).flatMap((e) => refusals.map(([what, reply, text]) => [e.name, what, e, reply, text] as const));
  it.each(refused)(
    '%s fails on a 200 that refuses (%s) with its words',
    async (_name, _what, endpoint, reply, text) => {
      const outcome = (await answer(endpoint, reply)) as { error?: unknown };
      expect(outcome.error).toEqual(new RefusedReplyError(text));
    },
  );

  // This reply has the wrong shape and also an error text; the refusal must win, so the caller
  // gets the words.
  it('getInstaStatis hands a reply that is no statistics back as such, not as the private-profile text', async () => {
    const outcome = (await answer(
      ENDPOINTS.find((e) => e.name === 'getInstaStatis')!,
      { error: 'Quota used up' },
    )) as { error?: unknown };
    expect(outcome.error).toEqual(new RefusedReplyError('Quota used up'));
    expect(bed.shown).toEqual([]);
  });

  it('offline, a kept option list that holds no list is a failure too', async () => {
    // Stored before the call reads it. {} is valid JSON without a data list, so the shape check
    // has to reject it, not the parser.
    localStorage.setItem('offline-cache:options:cities', JSON.stringify({}));
    bed.network.online = false;
    await expect(options.getDropdownOptions('cities')).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  // One bad option spoils the list wherever it stands: before karachi in the first and third rows,
  // after it in the second.
  it.each([
    ['an option without its code', [{ displayValue: 'No code' }, karachi]],
    ['an option without its label', [karachi, { codeValue: 'lhr' }]],
    ['an entry that is no option', [null, karachi]],
  ])('an option list holding %s cannot be read', async (_case, list) => {
    const outcome = (await answer(
      ENDPOINTS.find((e) => e.name === 'getDropdownOptions')!,
      { data: [{ options: list }] },
    )) as { error?: unknown };
    expect(outcome.error).toBeInstanceOf(UnexpectedReplyError);
  });
});
