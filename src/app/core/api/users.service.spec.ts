/*
 * Pins down what `UsersService` puts on the wire and how it treats pictures, offline lists and
 * failed Instagram reads. A table covers the plain requests; the other groups drive the HTTP test
 * backend by hand, because there the order of steps matters: start the call, let pending promises
 * run, answer the request, then check the outcome. `setUp` must run first in each test, directly
 * or through a `beforeEach`, since it fills the shared `bed` and `users`. Switching
 * `bed.network.online` off in the middle of a test shows what earlier replies left in the cache.
 */
import { TestBed } from '@angular/core/testing';

import { ImageCompressorService } from '../images/image-compressor.service';
import { API, ApiTestBed, WireCase, expectWire, settle, setUpApiTestBed } from './api.testing';
import { UsersService, cleanseInstaIdFromUrl } from './users.service';

/**
 * The content is irrelevant; the rows only show whether a record travels inside `inputData` or
 * bare.
 */
const rec = { a: 1 };
/**
 * Satisfies the session check, which wants a text token and a user record.
 */
const SESSION = { token: 't-1', user: { _id: 'u1' } };

/**
 * Each row holds the method, its arguments, the verb, the path, the expected body and, where
 * needed, a reply that passes the method's check. Paths and envelopes follow no common rule and
 * are fixed here: `verifyAccount` posts to `verifyUser`, `login` wraps its record in `inputData`,
 * and `verifyUserMobile` sends it bare. A GET row expects a null body.
 */
const WIRE: WireCase[] = [
  ['register', [rec], 'POST', 'register', { inputData: rec }, SESSION],
  ['completeProfile', [rec], 'POST', 'completeProfile', { inputData: rec }, SESSION],
  ['saveInfluBasic', [rec], 'POST', 'saveInfluBasic', { inputData: rec }, SESSION],
  ['saveInfluSocial', [rec], 'POST', 'saveInfluSocial', { inputData: rec }, SESSION],
  ['saveCompanyInfo', [rec], 'POST', 'saveCompanyInfo', { inputData: rec }, SESSION],
  ['saveCompanyPoc', [rec], 'POST', 'saveCompanyPoc', { inputData: rec }, SESSION],
  [
    'loginNewInfluencer',
    [{ photoId: 'ids/p.jpg' }],
    'POST',
    'user/influencerSignup',
    { inputData: { photoId: 'ids/p.jpg' } },
  ],
  ['loginNewBusiness', [rec], 'POST', 'user/businessSignup', { inputData: rec }],
  [
    'thirdParty',
    ['t@x.test', 'partner'],
    'POST',
    'user/foreignAuthentcate',
    { email: 't@x.test', source: 'partner' },
  ],
  ['login', [rec], 'POST', 'login', { inputData: rec }, SESSION],
  ['shouldShowSocialMedia', [], 'POST', 'shouldShowSocialMedia', {}],
  ['verifyAccount', [rec], 'POST', 'verifyUser', { inputData: rec }, SESSION],
  ['resendVerificationEmail', [rec], 'POST', 'resendUserVerificationCode', { inputData: rec }],
  ['verifyUserMobile', [rec], 'POST', 'verifyUserMobile', rec, SESSION],
  ['resendMobileVerificationCode', [rec], 'POST', 'resendMobileVerificationCode', rec],
  [
    'blockMobileVerifyMsg',
    [1700000000000],
    'POST',
    'blockMobileVerifyMsg',
    { blockTimeStamp: 1700000000000 },
  ],
  [
    'updateMobileNumber',
    ['03001234567'],
    'POST',
    'updateMobileNumber',
    { newNumber: '03001234567' },
  ],
  ['verifyEmail', [rec], 'POST', 'verifyEmail', { inputData: rec }],
  ['resendVerifyEmail', [], 'POST', 'resendVerifyEmail', {}],
  ['resetPasswordCode', [rec], 'POST', 'user/resetPasswordCode', { inputData: rec }],
  [
    'verifyPasswordVerficationCode',
    [rec],
    'POST',
    'user/verifyPasswordVerficationCode',
    { inputData: rec },
    { verifyString: 'v-1' },
  ],
  [
    'resendVerifyPasswordVerficationCode',
    [rec],
    'POST',
    'user/resendVerifyPasswordVerficationCode',
    { inputData: rec },
  ],
  ['resetPassword', [rec], 'POST', 'resetPassword', { inputData: rec }],
  [
    'saveUserProfile',
    [{ type: 'Influencer', userId: 'u1', data: {} }],
    'POST',
    'profile',
    { inputData: { type: 'Influencer', userId: 'u1', data: {} } },
  ],
  [
    'updateUserProfile',
    [{ type: 'Business', userId: 'u1', data: {} }],
    'POST',
    'profileUpdate',
    { inputData: { type: 'Business', userId: 'u1', data: {} } },
  ],
  ['getUserProfileCompletionStepsV2', [], 'GET', 'user/getUserProfileCompletionStepsV2', null],
  ['updateFirebaseToken', [rec], 'POST', 'updateFirebaseToken', { inputData: rec }],
  ['updateHubspotTimeAndSession', [], 'POST', 'user/updateHubspotTimeAndSession', {}],
  ['createTapInformationEntry', [rec], 'POST', 'user/createTapInformation', rec],
  [
    'getMyNotifications',
    ['sale'],
    'POST',
    'getMyNotifications',
    { searchText: 'sale' },
    { notifications: [] },
  ],
  ['unReadNotifivation', ['n1'], 'POST', 'unReadNotification', { notificationId: 'n1' }],
  ['hideNotification', ['n1'], 'POST', 'hideNotification', { notificationId: 'n1' }],
  [
    'getUnreadCountNotificationCount',
    [],
    'POST',
    'getUnreadCountNotificationCount',
    {},
    { unreadCount: 2 },
  ],
  [
    'getInfluencers',
    [{ niche: [] }],
    'POST',
    'getInfluencers',
    { inputData: { niche: [] } },
    { users: [] },
  ],
  [
    'getInfluencersPublic',
    [{ niche: ['food'] }],
    'POST',
    'getInfluencersPublic',
    { inputData: { niche: ['food'] } },
    { users: [] },
  ],
  ['getFeaturedInfluencers', [], 'GET', 'user/getFeaturedInfluencers', null, { data: [] }],
  ['getInfluencerDetails', ['u9'], 'POST', 'getInfluencerDetails', { _id: 'u9' }, { users: [] }],
  ['saveInstaDetails', [rec], 'POST', 'saveInstaDetails', { inputData: rec }],
  ['saveRequests', [rec], 'POST', 'saveRequests', { inputData: rec }],
  ['getConnectionRequests', [rec], 'POST', 'user/getRequests', rec, { user: [] }],
  ['addContactUsInfo', [rec], 'POST', 'addContactUsInfo', rec],
  [
    'unsubscribeUserEmail',
    ['u1', 'weekly'],
    'POST',
    'user/unsubscribeUserEmail',
    { userId: 'u1', emailType: 'weekly' },
  ],
];

/**
 * The compressor fakes below recognise this value by equality and answer it with `SMALL`; any
 * other value gets undefined, meaning "leave it".
 */
const BIG = 'data:image/jpeg;base64,' + 'A'.repeat(600);
const SMALL = 'data:image/jpeg;base64,small';
/**
 * Goes through the real compressor, unlike the picture above, to show that a document which is no
 * image survives the profile write.
 */
const PDF = 'data:application/pdf;base64,' + 'B'.repeat(600);

describe('UsersService', () => {
  let bed: ApiTestBed;
  let users: UsersService;

  // Called by the tests themselves and not in one shared `beforeEach`, because a replacement
  // compressor has to be provided before the service is injected. Without an argument the real
  // compressor is used.
  function setUp(compressor?: Partial<ImageCompressorService>) {
    bed = setUpApiTestBed(
      compressor ? [{ provide: ImageCompressorService, useValue: compressor }] : [],
    );
    users = TestBed.inject(UsersService);
  }

  // A request that a test neither expected nor answered fails it here.
  afterEach(() => bed.backend.verify());

  describe('wire format', () => {
    beforeEach(() => setUp());
    // `it.each` spreads a row into arguments, and the rest parameter gathers them into one row
    // again for `expectWire`.
    it.each(WIRE)('%s sends its request', (...wire) => expectWire(users, bed.backend, wire));

    // Null and undefined part ways in JSON: a null field is written out, an undefined one
    // disappears. The `getMyNotifications` default is therefore null, and its body still carries
    // the key.
    it.each([
      [
        'getMyNotifications with no text sends it as null',
        () => users.getMyNotifications(),
        '{"searchText":null}',
      ],
      [
        'an absent named field is left out of the JSON',
        () => users.thirdParty('t@x.test', undefined as never),
        '{"email":"t@x.test"}',
      ],
    ])('%s', async (_name, call, json) => {
      // The empty reply sent below has no `notifications` list, so that call rejects; the
      // rejection is swallowed because only the request matters here.
      void call().catch(() => undefined);
      const req = bed.backend.expectOne(() => true);
      // Compares the serialized text, because `toEqual` on the body object would treat an
      // undefined `source` and a missing one alike.
      expect(req.request.serializeBody()).toBe(json);
      req.flush({});
    });
  });

  describe('profile writes', () => {
    it('recompresses the four fields side by side and sends only when all have finished', async () => {
      // Collects the resolvers of the running recompressions, so the test decides when and in
      // which order each one finishes.
      const pending: ((v: string | undefined) => void)[] = [];
      const recompress = vi.fn(
        (_value: unknown) => new Promise<string | undefined>((r) => pending.push(r)),
      );
      setUp({ recompress });
      const request = {
        type: 'Influencer',
        userId: 'u1',
        data: {
          personalInfo: { photoId: 'a', image: 'b' },
          companyInfo: { image: 'c', document: 'd' },
        },
      };
      const result = users.saveUserProfile(request);
      await settle();
      // All four calls are in before any has finished, which a one-after-another version would
      // fail. The order also ties each index of `pending` to its field.
      expect(recompress.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c', 'd']);
      // Finished out of order on purpose: the second before the first. Each result must still land
      // in its own field, and undefined must leave the field's old value.
      pending[1]('small-b');
      pending[0](undefined);
      pending[2]('small-c');
      await settle();
      // Three of the four are done; a request at this point would carry a document that is still
      // being worked on.
      bed.backend.expectNone(() => true);
      pending[3](undefined);
      await settle();
      const req = bed.backend.expectOne(API + 'profile');
      // The caller's own record now holds the smaller pictures.
      expect(request.data).toEqual({
        personalInfo: { photoId: 'a', image: 'small-b' },
        companyInfo: { image: 'small-c', document: 'd' },
      });
      // The body holds the record after the replacements: 'small-b' and 'small-c' are in it, 'a'
      // and 'd' are untouched.
      expect(req.request.body).toEqual({ inputData: request });
      req.flush({ ok: true });
      await expect(result).resolves.toEqual({ ok: true });
    });

    it('replaces a large camera picture and keeps a stored photo ID path', async () => {
      // A stored path such as `ids/u1.jpg` is no picture data, so the fake answers undefined for
      // it, as it does for the missing company fields.
      setUp({ recompress: async (v: unknown) => (v === BIG ? SMALL : undefined) });
      const request = {
        type: 'Influencer',
        userId: 'u1',
        data: { personalInfo: { photoId: 'ids/u1.jpg', image: BIG } },
      };
      void users.saveUserProfile(request);
      // The write posts only after its recompressions have resolved, so without this wait there
      // would be no request to find.
      await settle();
      const req = bed.backend.expectOne(API + 'profile');
      expect(req.request.body.inputData.data.personalInfo).toEqual({
        photoId: 'ids/u1.jpg',
        image: SMALL,
      });
      req.flush({});
    });

    it('sends a business document that is a PDF unchanged, and the save goes through', async () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const request = { type: 'Business', userId: 'u1', data: { companyInfo: { document: PDF } } };
      const result = users.updateUserProfile(request);
      await settle();
      const req = bed.backend.expectOne(API + 'profileUpdate');
      // `toBe` asks for the identical text: the document is neither dropped nor re-encoded.
      expect(req.request.body.inputData.data.companyInfo.document).toBe(PDF);
      req.flush({ saved: 1 });
      await expect(result).resolves.toEqual({ saved: 1 });
    });

    it('replaces the influencer sign-up photo ID before sending; the business sign-up is sent as given', async () => {
      setUp({ recompress: async (v: unknown) => (v === BIG ? SMALL : undefined) });
      const influencer = { email: 'i@x.test', photoId: BIG };
      void users.loginNewInfluencer(influencer);
      await settle();
      bed.backend.expectOne(API + 'user/influencerSignup').flush({});
      // The photo is replaced in the caller's own object, not in a copy, so the caller sees the
      // smaller one afterwards.
      expect(influencer.photoId).toBe(SMALL);

      const business = { email: 'b@x.test', photoId: BIG };
      void users.loginNewBusiness(business);
      // No `settle` is needed, as the business sign-up has no recompression to wait for.
      // `expectOne` also takes the request off the open list, so the closing `verify` passes
      // although it is never answered.
      expect(
        bed.backend.expectOne(API + 'user/businessSignup').request.body.inputData.photoId,
      ).toBe(BIG);
    });
  });

  describe('influencer lists offline', () => {
    beforeEach(() => setUp());

    it('shares one entry per first niche between the two lists, "All" for none', async () => {
      void users.getInfluencers({ niche: [], searchInf: '' });
      bed.backend.expectOne(API + 'getInfluencers').flush({ users: ['all'] });
      // Lets the reply be checked and stored before the next step; otherwise the entry might not
      // exist yet when the network goes off.
      await settle();
      void users.getInfluencersPublic({ niche: ['food'] });
      bed.backend.expectOne(API + 'getInfluencersPublic').flush({ users: ['food'] });
      await settle();

      bed.network.online = false;
      // The reads are crossed: the public list finds "All", stored by `getInfluencers`, and
      // `getInfluencers` finds "food", stored by the public list. That works only while both build
      // their keys in the same way.
      await expect(users.getInfluencersPublic({ niche: [] })).resolves.toEqual({ users: ['all'] });
      await expect(users.getInfluencers({ niche: ['food'] })).resolves.toEqual({ users: ['food'] });
      // Both answers came from the cache, with no request tried.
      bed.backend.expectNone(() => true);
    });

    // Each search breaks one condition for a cache entry. The last would do harm if stored under
    // its first niche, since it would overwrite the plain "food" list.
    it.each([
      ['a text', { niche: [], searchInf: 'ali', servicesReq: [] }],
      ['a service', { niche: [], searchInf: '', servicesReq: ['instagram-post'] }],
      ['two niches', { niche: ['food', 'travel'], searchInf: '', servicesReq: [] }],
    ])(
      'keeps a search with %s out of the stored lists, online and offline',
      async (_case, search) => {
        // Fills the "food" entry and then the "All" entry, the two a wrongly stored search could
        // replace.
        void users.getInfluencers({ niche: ['food'], searchInf: '', servicesReq: [] });
        bed.backend.expectOne(API + 'getInfluencers').flush({ users: ['food list'] });
        await settle();
        void users.getInfluencers({ niche: [], searchInf: '', servicesReq: [] });
        bed.backend.expectOne(API + 'getInfluencers').flush({ users: ['every list'] });
        await settle();
        void users.getInfluencers(search);
        bed.backend.expectOne(API + 'getInfluencers').flush({ users: ['search result'] });
        await settle();

        bed.network.online = false;
        // Both entries still hold their own lists, so the search reply was not written to either.
        await expect(
          users.getInfluencers({ niche: [], searchInf: '', servicesReq: [] }),
        ).resolves.toEqual({ users: ['every list'] });
        await expect(
          users.getInfluencers({ niche: ['food'], searchInf: '', servicesReq: [] }),
        ).resolves.toEqual({ users: ['food list'] });
        // Offline, the search itself is sent rather than answered with a plain list.
        const result = users.getInfluencers(search);
        // A `ProgressEvent` error is how a request without any reply looks to Angular; it arrives
        // as an `HttpErrorResponse` with status 0.
        bed.backend.expectOne(API + 'getInfluencers').error(new ProgressEvent('error'));
        await expect(result).rejects.toMatchObject({ status: 0 });
      },
    );

    it('sends the request offline when nothing is cached for the niche', async () => {
      // Being offline does not block the request: with no entry to answer from, it is sent and its
      // failure reaches the caller.
      bed.network.online = false;
      const result = users.getInfluencers({ niche: ['travel'] });
      bed.backend.expectOne(API + 'getInfluencers').error(new ProgressEvent('error'));
      await expect(result).rejects.toMatchObject({ status: 0 });
    });

    // Columns are the status, whether an entry exists and the expected result. Only status 0 with
    // an entry falls back; for 401, 451 and 500 a server did answer, and an old list would hide
    // that from the caller.
    it.each([
      ['no reply at all, entry cached', 0, true, 'cached'],
      ['no reply at all, nothing cached', 0, false, 'rejects'],
      ['a dead session', 401, true, 'rejects'],
      ['an outdated app', 451, true, 'rejects'],
      ['a server error', 500, true, 'rejects'],
    ])('getInfluencers online on %s answers %s', async (_case, status, cached, outcome) => {
      if (cached) {
        void users.getInfluencers({ niche: ['food'] });
        bed.backend.expectOne(API + 'getInfluencers').flush({ users: ['old'] });
        await settle();
      }
      const result = users.getInfluencers({ niche: ['food'] });
      const req = bed.backend.expectOne(API + 'getInfluencers');
      // Status 0 is produced with `error`, as no reply exists; the others are real replies with a
      // failing status, sent by `flush`.
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush({ error: 'x' }, { status, statusText: 'Failed' });
      if (outcome === 'cached') await expect(result).resolves.toEqual({ users: ['old'] });
      else await expect(result).rejects.toMatchObject({ status, name: 'HttpErrorResponse' });
    });

    // Both replies come with status 200, so only the check of the body can keep them out of the
    // cache.
    it.each([
      ['a refusal', { success: false, message: 'Not now' }],
      ['a reply without its list', {}],
    ])(
      'stores no entry from %s, so offline the last good list still answers',
      async (_case, bad) => {
        void users.getInfluencers({ niche: ['food'] });
        bed.backend.expectOne(API + 'getInfluencers').flush({ users: ['good'] });
        await settle();
        // The second reply fails its check. Were it stored before the check, it would replace the
        // good list under `influencers:food`.
        const failed = users.getInfluencers({ niche: ['food'] });
        bed.backend.expectOne(API + 'getInfluencers').flush(bad);
        await expect(failed).rejects.toBeInstanceOf(Error);
        bed.network.online = false;
        // Read through the other method on purpose, since the two share the entry.
        await expect(users.getInfluencersPublic({ niche: ['food'] })).resolves.toEqual({
          users: ['good'],
        });
      },
    );

    // An entry for "All" exists, yet the failed request rejects: unlike `getInfluencers`, the
    // public list does not ask for the fallback. Its entry answers only while the network is known
    // to be off.
    it('getInfluencersPublic never answers a failure from the cache', async () => {
      void users.getInfluencersPublic({ niche: [] });
      bed.backend.expectOne(API + 'getInfluencersPublic').flush({ users: ['old'] });
      await settle();
      const result = users.getInfluencersPublic({ niche: [] });
      bed.backend.expectOne(API + 'getInfluencersPublic').error(new ProgressEvent('error'));
      await expect(result).rejects.toMatchObject({ status: 0 });
    });
  });

  describe('getInstaStatis', () => {
    beforeEach(() => setUp());

    // Status 400 is not one the error handler answers itself, so it becomes the private-profile
    // text. The wording depends on the kind: `ownProfile` addresses the user, any other kind names
    // the handle.
    it.each([
      [
        'ownProfile',
        'Your insta profile "ali.k" is private. Kindly make it public to see your profile stats',
      ],
      ['otherStats', "ali.k's Insta profile is private."],
    ])('shows and rejects with the private text for %s', async (kind, text) => {
      const result = users.getInstaStatis('ali.k', kind);
      bed.backend
        .expectOne(API + 'kelmorinInsta')
        .flush({ error: 'private' }, { status: 400, statusText: 'Bad' });
      // The rejection is the plain text itself, not an `Error` that holds it.
      await expect(result).rejects.toBe(text);
      // Shown exactly once, and with the same wording that the caller receives.
      expect(bed.shown).toEqual([text]);
    });

    it.each([
      ['no network', 0],
      ['a dead session', 401],
    ])(
      'hands %s back to the caller unchanged, so its handler reacts to it',
      async (_case, status) => {
        const result = users.getInstaStatis('ali.k', 'ownProfile');
        const req = bed.backend.expectOne(API + 'kelmorinInsta');
        if (status === 0) req.error(new ProgressEvent('error'));
        else req.flush({}, { status, statusText: 'Failed' });
        await expect(result).rejects.toMatchObject({ status });
        // Nothing may be shown here, or the user would read about a private profile when the
        // network or the session was at fault.
        expect(bed.shown).toEqual([]);
      },
    );
  });

  // Covers a query after a slash, a query straight after the handle, a missing scheme, an at-sign
  // and a bare handle. A leading slash means there is no host to drop, so `/ali.k/posts` comes
  // back as it is, and empty text stays empty.
  it.each([
    ['https://www.instagram.com/ali.k/?hl=en', 'ali.k'],
    ['https://www.instagram.com/ali.k?hl=en', 'ali.k'],
    ['instagram.com/ali.k', 'ali.k'],
    ['@ali.k', 'ali.k'],
    ['ali.k', 'ali.k'],
    ['/ali.k/posts', '/ali.k/posts'],
    ['', ''],
  ])('cleanseInstaIdFromUrl(%j) gives %j', (text, handle) => {
    expect(cleanseInstaIdFromUrl(text)).toBe(handle);
  });
});
