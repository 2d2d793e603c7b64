/*
 * Pins down what CompaignsService sends and which replies it accepts, using Angular's HTTP testing
 * backend. The WIRE table lists the requests, and READS and WRITES say for each method what a good
 * reply is; the table-driven tests combine them. Further tests cover missing arguments, the
 * encoding of path values and the offline copies of the opportunity list and campaign page. Those
 * offline tests share one pattern: answer a request online, wait for the copy to be stored, switch
 * bed.network.online off and ask again.
 */
import { TestBed } from '@angular/core/testing';

import { RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';
import { SessionManagerService } from '../session/session-manager.service';
import {
  API,
  ApiTestBed,
  WireCase,
  WireOutcome,
  answerWire,
  settle,
  setUpApiTestBed,
} from './api.testing';
import { CompaignsService } from './compaigns.service';

/**
 * The content is irrelevant; what matters is where it lands. Most methods that take it wrap it in
 * params, while PublishCompaign and getCampaignApplicants send it as the body itself.
 */
const rec = { a: 1 };
const q = [{ question: 'Why?', answers: ['yes'] }];

/**
 * Each row gives method, arguments, verb, path and body, and runs through the table tests below.
 * The body is compared as JSON text, so the order of its keys counts, and GET rows carry null.
 * Copy the path and the id key exactly for each endpoint: both campaign/ and compaign/ occur, as
 * do campaignId and compaignId, and they do not always go together. getCampaignPerformance, for
 * instance, posts campaignId to a compaign/ path. A method may have several rows, as with the
 * periods 30 and 'all'.
 */
const WIRE: WireCase[] = [
  ['getKpis', [], 'POST', 'kpi/getKpis', {}],
  ['createNewCampaign', [rec], 'POST', 'campaign/create-new-campaign', { params: rec }],
  ['getCampaign', ['c1'], 'POST', 'campaign/getCampaign', { campaignId: 'c1' }],
  ['updateV2', [rec], 'POST', 'campaign/updateV2', { params: rec }],
  ['create', [rec], 'POST', 'compaign/create', { params: rec }],
  ['update', [rec], 'POST', 'compaign/update', { params: rec }],
  ['getMarketerOwnCompaignsv2', [], 'POST', 'compaign/getMarketerOwnCompaignsv2', {}],
  [
    'getDetailedCompaign',
    ['c1', 'uq', 'cq'],
    'POST',
    'compaign/getDetailedCompaign',
    { compaignId: 'c1', userQuery: 'uq', campaignQuery: 'cq' },
  ],
  [
    'getDetailedCompaignVer2',
    ['c1', 'uq', 'cq'],
    'POST',
    'compaign/getDetailedCompaignVer2',
    { compaignId: 'c1', userQuery: 'uq', campaignQuery: 'cq' },
  ],
  ['PublishCompaign', [rec], 'POST', 'compaign/publishCompaign', rec],
  ['deleteCompaign', ['c1'], 'POST', 'compaign/deleteCompaign', { compaignId: 'c1' }],
  [
    'getCampaignPerformance',
    ['c1'],
    'POST',
    'compaign/getCampaignPerformance',
    { campaignId: 'c1' },
  ],
  [
    'getCampaignPerformanceVer2',
    ['c1'],
    'POST',
    'compaign/getCampaignPerformanceVer2',
    { compaignId: 'c1' },
  ],
  [
    'getCampaignPerformanceVer3',
    ['c1', 'u1'],
    'POST',
    'compaign/getCampaignPerformanceVer3',
    { compaignId: 'c1', userId: 'u1' },
  ],
  ['getCampaignKpiDetails', ['c1', 'Sales'], 'GET', 'campaign/c1/kpi/Sales/details', null],
  ['getCampaignApplicants', [rec], 'POST', 'campaign/getCampaignApplicants', rec],
  [
    'getActiveApplicantCount',
    ['c1'],
    'POST',
    'compaign/getActiveApplicantCount',
    { compaignId: 'c1' },
  ],
  [
    'changeApplicantStatus',
    ['c1', 'a1', 'reject', 'late'],
    'POST',
    'compaign/changeApplicantStatus',
    { compaignId: 'c1', applicantId: 'a1', status: 'reject', reason: 'late' },
  ],
  [
    'getCampaignTrackingInfoKpiCountApplicant',
    ['c1', 'u1'],
    'POST',
    'compaign/getCampaignTrackingInfoKpiCountApplicant',
    { compaignId: 'c1', userId: 'u1' },
  ],
  [
    'getInfluTrackingDetails',
    ['c1', 'u1', 'Sales'],
    'POST',
    'campaign/getInfluTrackingDetails',
    { campaignId: 'c1', userId: 'u1', kpi: 'Sales' },
  ],
  [
    'getInfluKpiCount',
    ['c1', 'u1'],
    'POST',
    'campaign/getInfluKpiCount',
    { campaignId: 'c1', userId: 'u1' },
  ],
  [
    'getCompaignsForInfluencers',
    [{ search: '', status: '', sort: 'new' }],
    'POST',
    'compaign/getCompaignsForInfluencers',
    { filters: { search: '', status: '', sort: 'new' } },
  ],
  [
    'getDetailedCompaignForInfluencer',
    ['c1', 'uq', 'cq'],
    'POST',
    'compaign/getDetailedCompaignForInfluencer',
    { compaignId: 'c1', userQuery: 'uq', campaignQuery: 'cq' },
  ],
  // The body's order differs from the arguments': reason comes second, lands third.
  [
    'applyToCompaign',
    ['c1', 'my reason', 'my experience', q],
    'POST',
    'compaign/applyToCompaign',
    { compaignId: 'c1', experience: 'my experience', reason: 'my reason', questions: q },
  ],
  [
    'getCampaignTrackingInfo',
    ['c1'],
    'POST',
    'compaign/getCampaignTrackingInfoVer2',
    { compaignId: 'c1' },
  ],
  [
    'getCampaignTrackingForInfluencerVer2',
    ['c1'],
    'POST',
    'compaign/getCampaignTrackingForInfluencerVer2',
    { compaignId: 'c1' },
  ],
  [
    'changeApplicantTourStatus',
    ['c1', 'a1', true],
    'POST',
    'compaign/changeApplicantTourStatus',
    { compaignId: 'c1', applicantId: 'a1', isTourSeen: true },
  ],
  ['getPublicCampagin', ['c1'], 'POST', 'compaign/getPublicCampagin', { campaignId: 'c1' }],
  [
    'getDetailedCompaignVer3',
    ['c1'],
    'POST',
    'compaign/getDetailedCompaignVer3',
    { compaignId: 'c1' },
  ],
  [
    'getInfluencerCampaignsForWalletVer2',
    [],
    'POST',
    'compaign/getInfluencerCampaignsForWalletVer2',
    {},
  ],
  ['getBusinessActiveCampaigns', [], 'POST', 'compaign/getBusinessActiveCampaigns', {}],
  [
    'getCamapignOrdersDetail',
    ['c1', { on: -1 }, 0, 10],
    'POST',
    'compaign/getCamapignOrdersDetail',
    { campaignId: 'c1', sort: { on: -1 }, offset: 0, limit: 10 },
  ],
  [
    'getOpportunitySalesDetail',
    ['c1', { on: -1 }, 10, 10],
    'POST',
    'compaign/getOpportunitySalesDetail',
    { campaignId: 'c1', sort: { on: -1 }, offset: 10, limit: 10 },
  ],
  [
    'getTavixCampaignSales',
    ['c1', { on: 1 }, 0, 5],
    'POST',
    'compaign/getTavixCampaignSales',
    { campaignId: 'c1', sort: { on: 1 }, offset: 0, limit: 5 },
  ],
  [
    'getCommulativeSales',
    ['c1', { on: 1 }, 0, 5],
    'POST',
    'compaign/getCommulativeSales',
    { campaignId: 'c1', sort: { on: 1 }, offset: 0, limit: 5 },
  ],
  ['getFeaturedOpportunities', [], 'GET', 'campaign/getFeaturedOpportunities', null],
  ['getTopPerformingCampaigns', [], 'GET', 'campaign/getTopPerformingCampaigns', null],
  [
    'getAllCampaignsPerformanceForBusiness',
    [],
    'GET',
    'campaign/getAllCampaignsPerformanceForBusiness',
    null,
  ],
  [
    'getInfluencerTopPerformingCampaigns',
    [],
    'GET',
    'campaign/getInfluencerTopPerformingCampaigns',
    null,
  ],
  [
    'getInfluencerOverallPerformance',
    [30],
    'POST',
    'campaign/getInfluencerOverallPerformance',
    { days: 30 },
  ],
  [
    'getInfluencerOverallPerformanceGraphData',
    [7],
    'POST',
    'campaign/getInfluencerOverallPerformanceGraphData',
    { days: 7 },
  ],
  [
    'getInfluencerOverallPerformance',
    ['all'],
    'POST',
    'campaign/getInfluencerOverallPerformance',
    { days: 'all' },
  ],
  [
    'getInfluencerOverallPerformanceGraphData',
    ['all'],
    'POST',
    'campaign/getInfluencerOverallPerformanceGraphData',
    { days: 'all' },
  ],
  ['getCompaignBanners', [{}], 'POST', 'compaign/getCompaignBanners', { params: {} }],
  ['addLinkCopyTracking', ['c1'], 'POST', 'tracking/addLinkCopyTracking', { campaignId: 'c1' }],
  [
    'addAlfaLinkCopyTracking',
    ['https://x.test/l'],
    'POST',
    'tracking/addAlfaLinkCopyTracking',
    { link: 'https://x.test/l' },
  ],
];

/**
 * Used as the reply record of many reads, among them getDetailedCompaignForInfluencer, which drops
 * some fields. Adding a field such as budget here would make that method's unchanged-reply test
 * fail.
 */
const campaign = { _id: 'c1', title: 'Summer', status: 'active' };
/**
 * One row per KPI: the per-day lists run in parallel, so 2 counts and 20 earned belong to
 * 2026-01-01, and with a single day the totals equal them.
 */
const kpiRow = {
  _id: 'Sales',
  perDay: ['2026-01-01'],
  perDayCount: [2],
  perDayEarning: [20],
  totalCount: 2,
  totalEarning: 20,
};
/**
 * Shared by the two home lists that read the same card fields. The reply shape asks just for a
 * list under data, so the fields show a typical row and are not themselves checked.
 */
const listOfData = {
  data: [{ _id: 'c1', title: 'Summer', banner: 'b.png', duration: 7, canEarn: 500, isNew: true }],
};

/** A reply of each read, as its screens' Parts give it, and one that lacks what they read. */
const READS: Record<string, [reply: unknown, lacking: unknown]> = {
  getKpis: [{ kpis: [{ name: 'Sales', minPrice: 5, isPercentage: false }] }, {}],
  getCampaign: [campaign, [campaign]],
  getMarketerOwnCompaignsv2: [
    [{ ...campaign, largeBanner: 'l.png', count: 3 }],
    { data: [campaign] },
  ],
  getDetailedCompaign: [{ compaigns: { ...campaign, applicants: [] } }, {}],
  getDetailedCompaignVer2: [{ compaigns: campaign }, { compaigns: [campaign] }],
  getCampaignPerformanceVer2: [{ data: [kpiRow] }, {}],
  getCampaignPerformanceVer3: [{ data: [kpiRow] }, { data: {} }],
  getCampaignKpiDetails: [
    { campaign: { ...campaign, applicants: [{ applicantUserId: 'u1' }] }, users: [{ _id: 'u1' }] },
    { campaign },
  ],
  getCampaignApplicants: [
    { applicants: [{ userId: 'u1', name: 'Ali', follower: 12 }] },
    { applicants: [{ name: 'Ali' }] },
  ],
  getActiveApplicantCount: [{ data: [{ _id: 'accepted', count: 2 }] }, {}],
  getCampaignTrackingInfoKpiCountApplicant: [
    { data: [{ _id: 'Sales', count: 4 }] },
    { data: null },
  ],
  getInfluKpiCount: [{ data: { postsCount: 1, viewsCount: 2, engagementsCount: 3 } }, {}],
  getInfluTrackingDetails: [{ data: { date: ['Jan 5'], count: [4] } }, { data: { date: 'Jan 5' } }],
  getCompaignsForInfluencers: [[campaign], { compaigns: [campaign] }],
  getDetailedCompaignForInfluencer: [{ compaigns: campaign }, { title: 'Summer' }],
  getCampaignTrackingInfo: [{ influUrlToShare: 'https://t.example/l/1' }, null],
  getCampaignTrackingForInfluencerVer2: [{ data: [kpiRow] }, {}],
  getPublicCampagin: [{ campaign: { ...campaign, bannerImage: 'b.png' } }, { campaigns: campaign }],
  getDetailedCompaignVer3: [{ campaigns: campaign }, { campaign }],
  getInfluencerCampaignsForWalletVer2: [
    { compaigns: [campaign], statsPerCamp: { c1: { earning: 10 } } },
    { statsPerCamp: {} },
  ],
  getBusinessActiveCampaigns: [
    { camps: [campaign], earningsPerCamp: { c1: 5 }, acceptedPerCamp: { c1: 1 } },
    { earningsPerCamp: {} },
  ],
  getCamapignOrdersDetail: [{ data: [{ orderId: 'o1' }], count: 1 }, { count: 1 }],
  getOpportunitySalesDetail: [{ data: [], count: 0 }, {}],
  getTavixCampaignSales: [{ data: [], count: 0 }, { data: {} }],
  getCommulativeSales: [{ data: { totalCommission: 120 } }, {}],
  getFeaturedOpportunities: [listOfData, {}],
  getTopPerformingCampaigns: [
    { data: [{ _id: 'c1', title: 'Summer', endIn: 3, kpis: [], kpiList: [], kpiCountList: [] }] },
    { data: null },
  ],
  getAllCampaignsPerformanceForBusiness: [
    { data: [{ kpi: 'Sales', now: 3, pre: 1, per: 200 }] },
    {},
  ],
  getInfluencerTopPerformingCampaigns: [listOfData, []],
  getInfluencerOverallPerformance: [
    { earnings: 900, earningIncDec: 4, activeCamp: 2, newCamp: 1 },
    null,
  ],
  getInfluencerOverallPerformanceGraphData: [
    { xValues: ['2026-01-01'], yValues: [90] },
    'no graph',
  ],
  getCompaignBanners: [[{ _id: 'b1', image: 'b.png' }], { data: [] }],
};

/** Writes whose reply nothing reads: any answer that does not refuse is a success. */
const WRITES = new Set([
  'createNewCampaign',
  'updateV2',
  'create',
  'update',
  'PublishCompaign',
  'deleteCompaign',
  'getCampaignPerformance',
  'changeApplicantStatus',
  'applyToCompaign',
  'changeApplicantTourStatus',
  'addLinkCopyTracking',
  'addAlfaLinkCopyTracking',
]);

/**
 * Calls a method by its name, for table rows that hold names as text. The call goes through the
 * service object, so the method keeps its this; a detached function would lose it.
 */
function call(service: CompaignsService, method: string, args: unknown[]): Promise<unknown> {
  return (service as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](
    ...args,
  );
}

describe('CompaignsService', () => {
  let bed: ApiTestBed;
  let campaigns: CompaignsService;

  // A fresh bed for each test also clears localStorage and puts the network flag back to online,
  // so no offline copy or switched flag reaches the next test. It must be configured before the
  // service is injected.
  beforeEach(() => {
    bed = setUpApiTestBed();
    campaigns = TestBed.inject(CompaignsService);
  });

  // Fails a test that leaves a request unclaimed, so a method that sends one request too many is
  // noticed even where the test does not look for it.
  afterEach(() => bed.backend.verify());

  // Takes the reply as its own parameter and passes on just the five request fields, because the
  // same row is answered with a good, a refusing and a lacking reply in turn. It resolves with
  // either a value or an error, so a failing call does not reject here.
  function answer(
    [method, args, verb, path, body]: WireCase,
    reply: unknown,
  ): Promise<WireOutcome> {
    return answerWire(campaigns, bed.backend, [method, args, verb, path, body], reply);
  }

  it('knows a reply of every method it sends', () => {
    // A WIRE row without an entry in WRITES or READS would make the next tests fail with an
    // unclear type error. The method name is passed as the message so that the failing row is
    // named.
    for (const [method] of WIRE) expect(WRITES.has(method) || method in READS, method).toBe(true);
  });

  it.each(WIRE)(
    '%s sends its request and gives a reply of its shape back unchanged',
    async (...wire) => {
      // Reads get the first reply of their READS pair. Writes have none, so a plain message is
      // used to show that it passes through as well.
      const reply = WRITES.has(wire[0]) ? { message: 'Done' } : READS[wire[0]][0];
      // Comparing with { value: reply } also rules out a failure, since a failed call would
      // resolve to { error } here.
      expect(await answer(wire, reply)).toEqual({ value: reply });
    },
  );

  it.each(WIRE)('%s fails a reply that refuses, with its words', async (...wire) => {
    // The same refusal is sent to reads and writes alike. It also lacks what the reads require,
    // for example kpis, so this shows that the refusal is recognised ahead of the missing parts:
    // the error must be RefusedReplyError and not UnexpectedReplyError.
    const outcome = (await answer(wire, {
      success: false,
      message: 'Not allowed for this campaign',
    })) as { error?: unknown };
    expect(outcome.error).toBeInstanceOf(RefusedReplyError);
    expect((outcome.error as Error).message).toBe('Not allowed for this campaign');
  });

  // Writes are left out because nothing of their reply is read, so there is no part that could be
  // missing.
  it.each(WIRE.filter(([method]) => !WRITES.has(method) && method !== 'getCampaignTrackingInfo'))(
    '%s fails a reply without what its screens read',
    async (...wire) => {
      // Keeps the test output quiet while the failure is provoked on purpose.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The second reply of the pair is wrong in a way that matters to the shape: the list is
      // missing, null, a record in place of a list, or the other way round. For
      // getCampaignApplicants it is one row without its userId.
      const outcome = (await answer(wire, READS[wire[0]][1])) as { error?: unknown };
      expect(outcome.error).toBeInstanceOf(UnexpectedReplyError);
    },
  );

  // The counterpart of the lacking replies: here the absent part is optional in the shape. The
  // tracking reply, for example, has no data at all and still counts as an answer, while data with
  // a date that is no list fails above.
  it.each([
    [
      'a video applicant with nothing tracked yet',
      'getInfluTrackingDetails',
      ['c1', 'u1', 'Post'],
      { message: 'Nothing tracked yet' },
    ],
    [
      'a campaign page whose owner has no profile',
      'getDetailedCompaignForInfluencer',
      ['c1'],
      { compaigns: campaign, profile: null },
    ],
    ['an influencer link not made yet', 'getCampaignTrackingInfo', ['c1'], {}],
    ['a period without graph data', 'getInfluencerOverallPerformanceGraphData', [7], {}],
  ])('takes %s as an answer', async (_case, method, args, reply) => {
    const result = call(campaigns, method, args);
    // There is no wait between the call and this line, so the method has to send its request
    // before it returns its promise.
    bed.backend.expectOne(() => true).flush(reply);
    // For the campaign page just the campaign is compared, which leaves open in what form a null
    // profile comes back. The other replies must come back with all their fields.
    await expect(result).resolves.toMatchObject(
      method === 'getDetailedCompaignForInfluencer' ? { compaigns: campaign } : reply,
    );
  });

  // Compared as text because JSON.stringify drops undefined but writes null. A "reason":null
  // therefore shows that the method fills in null for an argument left out, while the last row,
  // with no sort key at all, shows an argument passed on as undefined.
  it.each([
    [
      'changeApplicantStatus without a reason',
      () => campaigns.changeApplicantStatus('c1', 'a1', 'accept'),
      '{"compaignId":"c1","applicantId":"a1","status":"accept","reason":null}',
    ],
    [
      'getDetailedCompaign without a campaign query',
      () => campaigns.getDetailedCompaign('c1', 'uq'),
      '{"compaignId":"c1","userQuery":"uq","campaignQuery":null}',
    ],
    [
      'getDetailedCompaignVer2 without a campaign query',
      () => campaigns.getDetailedCompaignVer2('c1', 'uq'),
      '{"compaignId":"c1","userQuery":"uq","campaignQuery":null}',
    ],
    [
      'getDetailedCompaignForInfluencer with the id alone',
      () => campaigns.getDetailedCompaignForInfluencer('c1'),
      '{"compaignId":"c1","userQuery":null,"campaignQuery":null}',
    ],
    [
      'getOpportunitySalesDetail without a sort',
      () => campaigns.getOpportunitySalesDetail('c1', undefined, 0, 10),
      '{"campaignId":"c1","sort":null,"offset":0,"limit":10}',
    ],
    [
      'getCommulativeSales without a sort',
      () => campaigns.getCommulativeSales('c1', undefined, 0, 10),
      '{"campaignId":"c1","sort":null,"offset":0,"limit":10}',
    ],
    [
      'getCamapignOrdersDetail without a sort (no default: left out)',
      () => campaigns.getCamapignOrdersDetail('c1', undefined, 0, 10),
      '{"campaignId":"c1","offset":0,"limit":10}',
    ],
  ])('%s', (_name, send, json) => {
    // Only the body matters here; the empty reply is not what these reads ask for.
    send().catch(() => undefined);
    const req = bed.backend.expectOne(() => true);
    expect(req.request.serializeBody()).toBe(json);
    req.flush({});
  });

  // First a good page is stored for c1, then a refusal and a reply with a list in the record's
  // place arrive for the same id. Offline, the page must still be the first one, so neither
  // failure replaced or removed the copy.
  it('keeps a refused or unreadable opportunity page out of the offline copy', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void campaigns.getDetailedCompaignForInfluencer('c1');
    bed.backend.expectOne(() => true).flush({ compaigns: { title: 'One' } });
    // The copy is written after the reply has been handled, so the test waits before it goes on;
    // the next replies would otherwise race with that write.
    await settle();
    for (const reply of [{ success: false, message: 'Closed' }, { compaigns: [] }]) {
      const failed = campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(() => true).flush(reply);
      await expect(failed).rejects.toThrow();
    }
    // The stubbed network service reads this flag at each call, so changing it takes effect
    // without a new bed.
    bed.network.online = false;
    await expect(campaigns.getDetailedCompaignForInfluencer('c1')).resolves.toEqual({
      compaigns: { title: 'One' },
    });
  });

  describe('the KPI details path', () => {
    // The id and the KPI name are each encoded as one path segment. In 'a/b?c=1#d' the slash
    // becomes %2F, the question mark %3F, the equals sign %3D and the hash %23. In '../../wallet'
    // the dots stay as they are, but with the slashes encoded they no longer form steps of their
    // own.
    it.each([
      ['a space', 'c1', 'Cost per sale', 'campaign/c1/kpi/Cost%20per%20sale/details'],
      [
        'a slash, query and fragment',
        'c1',
        'a/b?c=1#d',
        'campaign/c1/kpi/a%2Fb%3Fc%3D1%23d/details',
      ],
      [
        'a climb out of the path',
        '../../wallet',
        'Sales',
        'campaign/..%2F..%2Fwallet/kpi/Sales/details',
      ],
    ])('keeps a value with %s inside its own step', async (_case, id, kpi, path) => {
      // The empty reply sent at the end lacks campaign and users, so the call fails; the rejection
      // is swallowed because just the address matters here.
      campaigns.getCampaignKpiDetails(id, kpi).catch(() => undefined);
      const req = bed.backend.expectOne(() => true);
      expect(req.request.url).toBe(API + path);
      // Parsing resolves dot segments and splits off query and fragment as a browser would. The
      // pattern then demands exactly one segment for the id and one for the KPI, and the empty
      // search and hash show that no part of the value leaked into them.
      const url = new URL(req.request.url);
      expect(url.pathname).toMatch(/\/api\/campaign\/[^/]+\/kpi\/[^/]+\/details$/);
      expect(url.search + url.hash).toBe('');
      req.flush({});
    });

    // A segment that is just one or two dots is resolved away by URL parsing, and %2e counts as a
    // dot there too. The method therefore has to reject before sending.
    it.each(['.', '..'])(
      'refuses %j, which no encoding keeps from climbing, without sending',
      async (kpi) => {
        await expect(campaigns.getCampaignKpiDetails('c1', kpi)).rejects.toThrow();
        bed.backend.expectNone(() => true);
      },
    );
  });

  describe('opportunity list offline', () => {
    // Stores a list the way the app does: the request is answered online, then settle gives the
    // service time to write the copy that the offline calls look for.
    async function answerOnline(filters: Record<string, unknown>, reply: unknown[]) {
      void campaigns.getCompaignsForInfluencers(filters);
      bed.backend.expectOne(API + 'compaign/getCompaignsForInfluencers').flush(reply);
      await settle();
    }

    // The stored entry is always shoes, accepted, new. Each 'sent' row differs from it in at least
    // one of search, status and sort, so the table shows that all three belong to the key of the
    // copy.
    it.each([
      [
        'the same status and search',
        { search: 'shoes', status: 'accepted', sort: 'new' },
        'cached',
      ],
      ['an all-status search', { search: '', status: '', sort: 'new' }, 'sent'],
      [
        'a different search with the same status',
        { search: 'bags', status: 'accepted', sort: 'new' },
        'sent',
      ],
      [
        'a different sort with the same status',
        { search: 'shoes', status: 'accepted', sort: 'old' },
        'sent',
      ],
      ['another status', { search: 'shoes', status: 'pending', sort: 'new' }, 'sent'],
    ])('offline, %s is %s', async (_case, filters, outcome) => {
      await answerOnline({ search: 'shoes', status: 'accepted', sort: 'new' }, [{ _id: 'shoes' }]);
      bed.network.online = false;
      const result = campaigns.getCompaignsForInfluencers(filters);
      if (outcome === 'cached') {
        await expect(result).resolves.toEqual([{ _id: 'shoes' }]);
        // The answer must come from the copy alone, with no request sent beside it.
        bed.backend.expectNone(() => true);
      } else {
        // Without a matching copy the request still goes out although the flag says offline. The
        // simulated connection error gives status 0, and the caller must receive that failure and
        // not the list of another filter.
        bed.backend
          .expectOne(API + 'compaign/getCompaignsForInfluencers')
          .error(new ProgressEvent('error'));
        await expect(result).rejects.toMatchObject({ status: 0 });
      }
    });

    // A missing status and an empty one are two different requests. Both lists are stored before
    // either is read back, so if they shared a key the second would have replaced the first and
    // the first check would get 'all'.
    it('keeps a filter with no status apart from every status', async () => {
      await answerOnline({ search: '' }, [{ _id: 'no status' }]);
      await answerOnline({ search: '', status: '' }, [{ _id: 'all' }]);
      bed.network.online = false;
      await expect(campaigns.getCompaignsForInfluencers({ search: '' })).resolves.toEqual([
        { _id: 'no status' },
      ]);
      await expect(
        campaigns.getCompaignsForInfluencers({ search: '', status: '' }),
      ).resolves.toEqual([{ _id: 'all' }]);
    });

    // The copy is kept per campaign id: c1 is answered without a request, whereas c2 has no copy
    // and is sent even with the flag off. Its reply then comes back as usual.
    it('answers a campaign page opened earlier by its id, and sends for another', async () => {
      void campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend
        .expectOne(API + 'compaign/getDetailedCompaignForInfluencer')
        .flush({ compaigns: { title: 'One' } });
      await settle();
      bed.network.online = false;
      await expect(campaigns.getDetailedCompaignForInfluencer('c1')).resolves.toEqual({
        compaigns: { title: 'One' },
      });
      const other = campaigns.getDetailedCompaignForInfluencer('c2');
      bed.backend
        .expectOne(API + 'compaign/getDetailedCompaignForInfluencer')
        .flush({ compaigns: { title: 'Two' } });
      await expect(other).resolves.toEqual({ compaigns: { title: 'Two' } });
    });

    it("keeps the owner's point of contact out of the page's reply and of its offline copy", async () => {
      // Recognisable values, so that a search through the storage text can find each of them.
      const poc = {
        email: 'bilal@kt.test',
        phone: '+923001234567',
        dob: '1988-02-20',
        address: 'Flat 3',
      };
      const reply = campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(API + 'compaign/getDetailedCompaignForInfluencer').flush({
        compaigns: { _id: 'c1', title: 'One', budget: 9 },
        profile: { business: { companyInfo: { legalName: 'KT', officeAddress: 'Plot 7' }, poc } },
      });
      // What must remain: besides the point of contact, the campaign's budget and the company's
      // officeAddress are dropped as well, while the id, title and legalName stay.
      const kept = {
        compaigns: { _id: 'c1', title: 'One' },
        profile: { business: { companyInfo: { legalName: 'KT' } } },
      };
      await expect(reply).resolves.toEqual(kept);
      // Spreading localStorage gathers all entries whatever their keys, so the search does not
      // depend on the name under which the page is stored. The offline read below then checks the
      // copy as the service hands it back.
      const stored = JSON.stringify(Object.values({ ...localStorage }));
      for (const value of [...Object.values(poc), 'Plot 7']) expect(stored).not.toContain(value);
      bed.network.online = false;
      await expect(campaigns.getDetailedCompaignForInfluencer('c1')).resolves.toEqual(kept);
    });

    it('never lets a server value land on a session key, and logout forgets every entry', async () => {
      localStorage.setItem('token', 'tok');
      // The id is chosen to equal the session's own storage key. If copies were stored under the
      // bare id, this reply would replace the token 'tok'.
      void campaigns.getDetailedCompaignForInfluencer('token');
      bed.backend.expectOne(() => true).flush({ compaigns: { title: 'hijack' } });
      await settle();
      expect(localStorage.getItem('token')).toBe('tok');

      TestBed.inject(SessionManagerService).logout();
      bed.network.online = false;
      // Offline, a page with a copy is answered without a request. That a request can be claimed
      // here, and that the title is 'fresh' and not 'hijack', shows that logout removed the copy.
      const fresh = campaigns.getDetailedCompaignForInfluencer('token');
      bed.backend.expectOne(() => true).flush({ compaigns: { title: 'fresh' } });
      await expect(fresh).resolves.toEqual({ compaigns: { title: 'fresh' } });
    });

    // The flag stays online and a copy for c1 exists, yet the failure must reach the caller: the
    // copy answers when the network is known to be off, not when a request goes wrong.
    it('does not answer an online failure from the cache', async () => {
      void campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(() => true).flush({ compaigns: { title: 'One' } });
      await settle();
      const result = campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(() => true).error(new ProgressEvent('error'));
      await expect(result).rejects.toMatchObject({ status: 0 });
    });
  });
});
