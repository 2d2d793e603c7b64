import { TestBed } from '@angular/core/testing';

import { SessionManagerService } from '../session/session-manager.service';
import { API, ApiTestBed, WireCase, expectWire, settle, setUpApiTestBed } from './api.testing';
import { CompaignsService } from './compaigns.service';

const rec = { a: 1 };
const q = [{ question: 'Why?', answers: ['yes'] }];

const WIRE: WireCase[] = [
  ['getKpis', [], 'POST', 'kpi/getKpis', {}],
  ['createNewCampaign', [rec], 'POST', 'campaign/create-new-campaign', { params: rec }],
  ['getCampaign', ['c1'], 'POST', 'campaign/getCampaign', { campaignId: 'c1' }],
  ['updateV2', [rec], 'POST', 'campaign/updateV2', { params: rec }],
  ['create', [rec], 'POST', 'compaign/create', { params: rec }],
  ['update', [rec], 'POST', 'compaign/update', { params: rec }],
  ['getMarketerOwnCompaignsv2', [], 'POST', 'compaign/getMarketerOwnCompaignsv2', {}],
  ['getDetailedCompaign', ['c1', 'uq', 'cq'], 'POST', 'compaign/getDetailedCompaign', { compaignId: 'c1', userQuery: 'uq', campaignQuery: 'cq' }],
  ['getDetailedCompaignVer2', ['c1', 'uq', 'cq'], 'POST', 'compaign/getDetailedCompaignVer2', { compaignId: 'c1', userQuery: 'uq', campaignQuery: 'cq' }],
  ['PublishCompaign', [rec], 'POST', 'compaign/publishCompaign', rec],
  ['deleteCompaign', ['c1'], 'POST', 'compaign/deleteCompaign', { compaignId: 'c1' }],
  ['getCampaignPerformance', ['c1'], 'POST', 'compaign/getCampaignPerformance', { campaignId: 'c1' }],
  ['getCampaignPerformanceVer2', ['c1'], 'POST', 'compaign/getCampaignPerformanceVer2', { compaignId: 'c1' }],
  ['getCampaignPerformanceVer3', ['c1', 'u1'], 'POST', 'compaign/getCampaignPerformanceVer3', { compaignId: 'c1', userId: 'u1' }],
  ['getCampaignKpiDetails', ['c1', 'Sales'], 'GET', 'campaign/c1/kpi/Sales/details', null],
  ['getCampaignApplicants', [rec], 'POST', 'campaign/getCampaignApplicants', rec],
  ['getActiveApplicantCount', ['c1'], 'POST', 'compaign/getActiveApplicantCount', { compaignId: 'c1' }],
  ['changeApplicantStatus', ['c1', 'a1', 'reject', 'late'], 'POST', 'compaign/changeApplicantStatus', { compaignId: 'c1', applicantId: 'a1', status: 'reject', reason: 'late' }],
  ['getCampaignTrackingInfoKpiCountApplicant', ['c1', 'u1'], 'POST', 'compaign/getCampaignTrackingInfoKpiCountApplicant', { compaignId: 'c1', userId: 'u1' }],
  ['getInfluTrackingDetails', ['c1', 'u1', 'Sales'], 'POST', 'campaign/getInfluTrackingDetails', { campaignId: 'c1', userId: 'u1', kpi: 'Sales' }],
  ['getInfluKpiCount', ['c1', 'u1'], 'POST', 'campaign/getInfluKpiCount', { campaignId: 'c1', userId: 'u1' }],
  ['getCompaignsForInfluencers', [{ search: '', status: '', sort: 'new' }], 'POST', 'compaign/getCompaignsForInfluencers', { filters: { search: '', status: '', sort: 'new' } }],
  ['getDetailedCompaignForInfluencer', ['c1', 'uq', 'cq'], 'POST', 'compaign/getDetailedCompaignForInfluencer', { compaignId: 'c1', userQuery: 'uq', campaignQuery: 'cq' }],
  // The body's order differs from the arguments': reason comes second, lands third.
  ['applyToCompaign', ['c1', 'my reason', 'my experience', q], 'POST', 'compaign/applyToCompaign', { compaignId: 'c1', experience: 'my experience', reason: 'my reason', questions: q }],
  ['getCampaignTrackingInfo', ['c1'], 'POST', 'compaign/getCampaignTrackingInfoVer2', { compaignId: 'c1' }],
  ['getCampaignTrackingForInfluencerVer2', ['c1'], 'POST', 'compaign/getCampaignTrackingForInfluencerVer2', { compaignId: 'c1' }],
  ['changeApplicantTourStatus', ['c1', 'a1', true], 'POST', 'compaign/changeApplicantTourStatus', { compaignId: 'c1', applicantId: 'a1', isTourSeen: true }],
  ['getPublicCampagin', ['c1'], 'POST', 'compaign/getPublicCampagin', { campaignId: 'c1' }],
  ['getDetailedCompaignVer3', ['c1'], 'POST', 'compaign/getDetailedCompaignVer3', { compaignId: 'c1' }],
  ['getInfluencerCampaignsForWalletVer2', [], 'POST', 'compaign/getInfluencerCampaignsForWalletVer2', {}],
  ['getBusinessActiveCampaigns', [], 'POST', 'compaign/getBusinessActiveCampaigns', {}],
  ['getCamapignOrdersDetail', ['c1', { on: -1 }, 0, 10], 'POST', 'compaign/getCamapignOrdersDetail', { campaignId: 'c1', sort: { on: -1 }, offset: 0, limit: 10 }],
  ['getOpportunitySalesDetail', ['c1', { on: -1 }, 10, 10], 'POST', 'compaign/getOpportunitySalesDetail', { campaignId: 'c1', sort: { on: -1 }, offset: 10, limit: 10 }],
  ['getTavixCampaignSales', ['c1', { on: 1 }, 0, 5], 'POST', 'compaign/getTavixCampaignSales', { campaignId: 'c1', sort: { on: 1 }, offset: 0, limit: 5 }],
  ['getCommulativeSales', ['c1', { on: 1 }, 0, 5], 'POST', 'compaign/getCommulativeSales', { campaignId: 'c1', sort: { on: 1 }, offset: 0, limit: 5 }],
  ['getFeaturedOpportunities', [], 'GET', 'campaign/getFeaturedOpportunities', null],
  ['getTopPerformingCampaigns', [], 'GET', 'campaign/getTopPerformingCampaigns', null],
  ['getAllCampaignsPerformanceForBusiness', [], 'GET', 'campaign/getAllCampaignsPerformanceForBusiness', null],
  ['getInfluencerTopPerformingCampaigns', [], 'GET', 'campaign/getInfluencerTopPerformingCampaigns', null],
  ['getInfluencerOverallPerformance', [30], 'POST', 'campaign/getInfluencerOverallPerformance', { days: 30 }],
  ['getInfluencerOverallPerformanceGraphData', [7], 'POST', 'campaign/getInfluencerOverallPerformanceGraphData', { days: 7 }],
  ['getInfluencerOverallPerformance', ['all'], 'POST', 'campaign/getInfluencerOverallPerformance', { days: 'all' }],
  ['getInfluencerOverallPerformanceGraphData', ['all'], 'POST', 'campaign/getInfluencerOverallPerformanceGraphData', { days: 'all' }],
  ['getCompaignBanners', [{}], 'POST', 'compaign/getCompaignBanners', { params: {} }],
  ['addLinkCopyTracking', ['c1'], 'POST', 'tracking/addLinkCopyTracking', { campaignId: 'c1' }],
  ['addAlfaLinkCopyTracking', ['https://x.test/l'], 'POST', 'tracking/addAlfaLinkCopyTracking', { link: 'https://x.test/l' }],
];

describe('CompaignsService', () => {
  let bed: ApiTestBed;
  let campaigns: CompaignsService;

  beforeEach(() => {
    bed = setUpApiTestBed();
    campaigns = TestBed.inject(CompaignsService);
  });

  afterEach(() => bed.backend.verify());

  it.each(WIRE)('%s sends its request', (...wire) => expectWire(campaigns, bed.backend, wire));

  it.each([
    ['changeApplicantStatus without a reason', () => campaigns.changeApplicantStatus('c1', 'a1', 'accept'), '{"compaignId":"c1","applicantId":"a1","status":"accept","reason":null}'],
    ['getDetailedCompaign without a campaign query', () => campaigns.getDetailedCompaign('c1', 'uq'), '{"compaignId":"c1","userQuery":"uq","campaignQuery":null}'],
    ['getDetailedCompaignVer2 without a campaign query', () => campaigns.getDetailedCompaignVer2('c1', 'uq'), '{"compaignId":"c1","userQuery":"uq","campaignQuery":null}'],
    ['getDetailedCompaignForInfluencer with the id alone', () => campaigns.getDetailedCompaignForInfluencer('c1'), '{"compaignId":"c1","userQuery":null,"campaignQuery":null}'],
    ['getOpportunitySalesDetail without a sort', () => campaigns.getOpportunitySalesDetail('c1', undefined, 0, 10), '{"campaignId":"c1","sort":null,"offset":0,"limit":10}'],
    ['getCommulativeSales without a sort', () => campaigns.getCommulativeSales('c1', undefined, 0, 10), '{"campaignId":"c1","sort":null,"offset":0,"limit":10}'],
    ['getCamapignOrdersDetail without a sort (no default: left out)', () => campaigns.getCamapignOrdersDetail('c1', undefined, 0, 10), '{"campaignId":"c1","offset":0,"limit":10}'],
  ])('%s', (_name, call, json) => {
    void call();
    const req = bed.backend.expectOne(() => true);
    expect(req.request.serializeBody()).toBe(json);
    req.flush({});
  });

  describe('the KPI details path', () => {
    it.each([
      ['a space', 'c1', 'Cost per sale', 'campaign/c1/kpi/Cost%20per%20sale/details'],
      ['a slash, query and fragment', 'c1', 'a/b?c=1#d', 'campaign/c1/kpi/a%2Fb%3Fc%3D1%23d/details'],
      ['a climb out of the path', '../../wallet', 'Sales', 'campaign/..%2F..%2Fwallet/kpi/Sales/details'],
    ])('keeps a value with %s inside its own step', async (_case, id, kpi, path) => {
      void campaigns.getCampaignKpiDetails(id, kpi);
      const req = bed.backend.expectOne(() => true);
      expect(req.request.url).toBe(API + path);
      const url = new URL(req.request.url);
      expect(url.pathname).toMatch(/\/api\/campaign\/[^/]+\/kpi\/[^/]+\/details$/);
      expect(url.search + url.hash).toBe('');
      req.flush({});
    });

    it.each(['.', '..'])('refuses %j, which no encoding keeps from climbing, without sending', async (kpi) => {
      await expect(campaigns.getCampaignKpiDetails('c1', kpi)).rejects.toThrow();
      bed.backend.expectNone(() => true);
    });
  });

  describe('opportunity list offline', () => {
    async function answerOnline(filters: Record<string, unknown>, reply: object) {
      void campaigns.getCompaignsForInfluencers(filters);
      bed.backend.expectOne(API + 'compaign/getCompaignsForInfluencers').flush(reply);
      await settle();
    }

    it.each([
      ['the same status and search', { search: 'shoes', status: 'accepted', sort: 'new' }, 'cached'],
      ['an all-status search', { search: '', status: '', sort: 'new' }, 'sent'],
      ['a different search with the same status', { search: 'bags', status: 'accepted', sort: 'new' }, 'sent'],
      ['a different sort with the same status', { search: 'shoes', status: 'accepted', sort: 'old' }, 'sent'],
      ['another status', { search: 'shoes', status: 'pending', sort: 'new' }, 'sent'],
    ])('offline, %s is %s', async (_case, filters, outcome) => {
      await answerOnline({ search: 'shoes', status: 'accepted', sort: 'new' }, { list: ['shoes'] });
      bed.network.online = false;
      const result = campaigns.getCompaignsForInfluencers(filters);
      if (outcome === 'cached') {
        await expect(result).resolves.toEqual({ list: ['shoes'] });
        bed.backend.expectNone(() => true);
      } else {
        bed.backend.expectOne(API + 'compaign/getCompaignsForInfluencers').error(new ProgressEvent('error'));
        await expect(result).rejects.toMatchObject({ status: 0 });
      }
    });

    it('keeps a filter with no status apart from every status', async () => {
      await answerOnline({ search: '' }, { list: ['no status'] });
      await answerOnline({ search: '', status: '' }, { list: ['all'] });
      bed.network.online = false;
      await expect(campaigns.getCompaignsForInfluencers({ search: '' })).resolves.toEqual({ list: ['no status'] });
      await expect(campaigns.getCompaignsForInfluencers({ search: '', status: '' })).resolves.toEqual({ list: ['all'] });
    });

    it('answers a campaign page opened earlier by its id, and sends for another', async () => {
      void campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(API + 'compaign/getDetailedCompaignForInfluencer').flush({ compaigns: { title: 'One' } });
      await settle();
      bed.network.online = false;
      await expect(campaigns.getDetailedCompaignForInfluencer('c1')).resolves.toEqual({ compaigns: { title: 'One' } });
      void campaigns.getDetailedCompaignForInfluencer('c2');
      bed.backend.expectOne(API + 'compaign/getDetailedCompaignForInfluencer').flush({ compaigns: { title: 'Two' } });
    });

    it("keeps the owner's point of contact out of the page's reply and of its offline copy", async () => {
      const poc = { email: 'bilal@kt.test', phone: '+923001234567', dob: '1988-02-20', address: 'Flat 3' };
      const reply = campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(API + 'compaign/getDetailedCompaignForInfluencer').flush({
        compaigns: { _id: 'c1', title: 'One', budget: 9 },
        profile: { business: { companyInfo: { legalName: 'KT', officeAddress: 'Plot 7' }, poc } },
      });
      const kept = { compaigns: { _id: 'c1', title: 'One' }, profile: { business: { companyInfo: { legalName: 'KT' } } } };
      await expect(reply).resolves.toEqual(kept);
      const stored = JSON.stringify(Object.values({ ...localStorage }));
      for (const value of [...Object.values(poc), 'Plot 7']) expect(stored).not.toContain(value);
      bed.network.online = false;
      await expect(campaigns.getDetailedCompaignForInfluencer('c1')).resolves.toEqual(kept);
    });

    it('never lets a server value land on a session key, and logout forgets every entry', async () => {
      localStorage.setItem('token', 'tok');
      void campaigns.getDetailedCompaignForInfluencer('token');
      bed.backend.expectOne(() => true).flush({ hijack: true });
      await settle();
      expect(localStorage.getItem('token')).toBe('tok');

      TestBed.inject(SessionManagerService).logout();
      bed.network.online = false;
      void campaigns.getDetailedCompaignForInfluencer('token');
      bed.backend.expectOne(() => true).flush({ fresh: true });
    });

    it('does not answer an online failure from the cache', async () => {
      void campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(() => true).flush({ title: 'One' });
      await settle();
      const result = campaigns.getDetailedCompaignForInfluencer('c1');
      bed.backend.expectOne(() => true).error(new ProgressEvent('error'));
      await expect(result).rejects.toMatchObject({ status: 0 });
    });
  });
});
