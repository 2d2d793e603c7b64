/*
 * Turns campaign operations into requests through the shared ApiClient: a method picks the
 * address, builds the body from its arguments and hands over the reply description that belongs to
 * it. Most calls are POSTs, reads included. The opportunity search and the influencer's
 * opportunity detail go through `api.cached`, under keys built by the two exported functions, and
 * three home reads are delegated to HOME_READS. The class keeps no state of its own beyond the
 * injected client, so no method depends on another having run first.
 */
import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { ApiRecord, OpportunityFilters, PerformancePeriod } from './api.models';
import {
  ACTIVE_CAMPAIGNS_REPLY,
  APPLICANTS_REPLY,
  APPLICANT_COUNT_REPLY,
  BANNERS_REPLY,
  CAMPAIGN_RECORD_REPLY,
  CAMPAIGN_VER3_REPLY,
  CUMULATIVE_SALES_REPLY,
  DETAILED_CAMPAIGN_REPLY,
  HOME_LIST_REPLY,
  INFLUENCER_CAMPAIGN_REPLY,
  INFLU_KPI_COUNT_REPLY,
  INFLU_TRACKING_REPLY,
  KPIS_REPLY,
  KPI_COUNT_REPLY,
  KPI_DETAILS_REPLY,
  KPI_PERFORMANCE_REPLY,
  OPPORTUNITIES_REPLY,
  OVERALL_PERFORMANCE_REPLY,
  OWN_CAMPAIGNS_REPLY,
  PERFORMANCE_GRAPH_REPLY,
  PUBLIC_CAMPAIGN_REPLY,
  SALES_PAGE_REPLY,
  TRACKING_INFO_REPLY,
  WALLET_CAMPAIGNS_REPLY,
  WRITE_REPLY,
} from './campaigns.replies';
import { HOME_READS } from './home-read-requests';
import { influencerOpportunityReply } from './opportunity-reply.rules';

/**
 * The offline entry of an opportunity search. Status, search text and sort all take part,
 * so an offline search is only ever answered with the reply to the same search.
 */
export function opportunitiesCacheKey(filters: OpportunityFilters | null | undefined): string {
  // The `in` test on the next line throws on null or undefined, so missing filters become an empty
  // record first.
  const record = filters ?? {};
  // A missing `status` key and a key holding undefined are told apart: the first counts as
  // 'Allfilters', the second ends up as null in the key. Null filters therefore give
  // `opportunities:["Allfilters",null,null]`, while `{ status: undefined, search: 'tea' }` gives
  // `opportunities:[null,"tea",null]`.
  const status = 'status' in record ? record.status : 'Allfilters';
  // The JSON array fixes the position of each value and quotes text, so a search containing commas
  // cannot run into the sort. An empty search stays "" and has a different key from an absent one.
  return `opportunities:${JSON.stringify([status ?? null, record.search ?? null, record.sort ?? null])}`;
}

/**
 * An id of 'c1' gives 'opportunity:c1'. The prefix differs from the 'opportunities:' of searches,
 * so a detail and a list cannot share an entry.
 */
export function opportunityDetailCacheKey(compaignId: string): string {
  return `opportunity:${compaignId}`;
}

/** Campaigns: creation, a business's pages and applicants, the influencer's side, reports. */
@Injectable({ providedIn: 'root' })
export class CompaignsService {
  private readonly api = inject(ApiClient);

  // Creation and editing

  getKpis() {
    // The read takes no arguments but still posts an empty object as its body.
    return this.api.post('kpi/getKpis', {}, KPIS_REPLY);
  }

  /**
   * The record is nested under a `params` key, not sent as the body itself; `updateV2`, `create`
   * and `update` wrap theirs the same way.
   */
  createNewCampaign(params: ApiRecord) {
    return this.api.post('campaign/create-new-campaign', { params }, WRITE_REPLY);
  }

  /**
   * The shorthand property makes the parameter name the field name on the wire. Some addresses
   * take `campaignId` and others `compaignId`, so renaming a parameter here changes the request.
   */
  getCampaign(campaignId: string) {
    return this.api.post('campaign/getCampaign', { campaignId }, CAMPAIGN_RECORD_REPLY);
  }

  updateV2(params: ApiRecord) {
    return this.api.post('campaign/updateV2', { params }, WRITE_REPLY);
  }

  /**
   * This goes to a different address from `createNewCampaign`, though body shape and reply
   * description match; the two are not interchangeable by name.
   */
  create(params: ApiRecord) {
    return this.api.post('compaign/create', { params }, WRITE_REPLY);
  }

  update(params: ApiRecord) {
    return this.api.post('compaign/update', { params }, WRITE_REPLY);
  }

  // A business's campaign pages and applicants

  getMarketerOwnCompaignsv2() {
    return this.api.post('compaign/getMarketerOwnCompaignsv2', {}, OWN_CAMPAIGNS_REPLY);
  }

  /**
   * `campaignQuery` defaults to null, not undefined, because JSON drops undefined fields: left out
   * by the caller, it still travels as an explicit null.
   */
  getDetailedCompaign(compaignId: string, userQuery: unknown, campaignQuery: unknown = null) {
    return this.api.post(
      'compaign/getDetailedCompaign',
      { compaignId, userQuery, campaignQuery },
      DETAILED_CAMPAIGN_REPLY,
    );
  }

  /**
   * Body and reply description equal those of `getDetailedCompaign`, so a caller can move between
   * the two by changing the method name alone.
   */
  getDetailedCompaignVer2(compaignId: string, userQuery: unknown, campaignQuery: unknown = null) {
    return this.api.post(
      'compaign/getDetailedCompaignVer2',
      { compaignId, userQuery, campaignQuery },
      DETAILED_CAMPAIGN_REPLY,
    );
  }

  /**
   * Here the record is the whole body, without the `params` wrapper used by the create and update
   * calls.
   */
  PublishCompaign(record: ApiRecord) {
    return this.api.post('compaign/publishCompaign', record, WRITE_REPLY);
  }

  deleteCompaign(compaignId: string) {
    return this.api.post('compaign/deleteCompaign', { compaignId }, WRITE_REPLY);
  }

  getCampaignPerformance(campaignId: string) {
    return this.api.post('compaign/getCampaignPerformance', { campaignId }, WRITE_REPLY);
  }

  getCampaignPerformanceVer2(compaignId: string) {
    return this.api.post(
      'compaign/getCampaignPerformanceVer2',
      { compaignId },
      KPI_PERFORMANCE_REPLY,
    );
  }

  /**
   * Adds the user to the campaign id, yet shares its reply description with
   * `getCampaignPerformanceVer2`, so a change to that constant affects both.
   */
  getCampaignPerformanceVer3(compaignId: string, userId: string) {
    return this.api.post(
      'compaign/getCampaignPerformanceVer3',
      { compaignId, userId },
      KPI_PERFORMANCE_REPLY,
    );
  }

  /** Both values are encoded into the path, so neither can point the read elsewhere. */
  async getCampaignKpiDetails(campaignId: string, kpi: string) {
    // Fixed text and values alternate: 'c1' and 'sales' give campaign/c1/kpi/sales/details.
    // Because the method is async, an exception while building the path reaches the caller as a
    // rejected promise. The undefined fills the query position.
    return this.api.get(
      ApiClient.path('campaign/', campaignId, '/kpi/', kpi, '/details'),
      undefined,
      KPI_DETAILS_REPLY,
    );
  }

  /**
   * The query is posted as it stands, so its keys are the field names the server receives.
   */
  getCampaignApplicants(query: ApiRecord) {
    return this.api.post('campaign/getCampaignApplicants', query, APPLICANTS_REPLY);
  }

  getActiveApplicantCount(compaignId: string) {
    return this.api.post('compaign/getActiveApplicantCount', { compaignId }, APPLICANT_COUNT_REPLY);
  }

  /**
   * Without a reason the body carries `reason: null`, so the field is present for each status
   * change.
   */
  changeApplicantStatus(
    compaignId: string,
    applicantId: string,
    status: string,
    reason: string | null = null,
  ) {
    return this.api.post(
      'compaign/changeApplicantStatus',
      { compaignId, applicantId, status, reason },
      WRITE_REPLY,
    );
  }

  getCampaignTrackingInfoKpiCountApplicant(compaignId: string, userId: string) {
    return this.api.post(
      'compaign/getCampaignTrackingInfoKpiCountApplicant',
      { compaignId, userId },
      KPI_COUNT_REPLY,
    );
  }

  getInfluTrackingDetails(campaignId: string, userId: string, kpi: unknown) {
    return this.api.post(
      'campaign/getInfluTrackingDetails',
      { campaignId, userId, kpi },
      INFLU_TRACKING_REPLY,
    );
  }

  getInfluKpiCount(campaignId: string, userId: string) {
    return this.api.post(
      'campaign/getInfluKpiCount',
      { campaignId, userId },
      INFLU_KPI_COUNT_REPLY,
    );
  }

  // The influencer's side

  getCompaignsForInfluencers(filters: OpportunityFilters) {
    // The request is wrapped in a function so that `cached` decides whether it is sent at all;
    // calling `post` directly would send it even when an offline entry can answer. The key
    // normalises null filters, while the body carries them as given.
    return this.api.cached(opportunitiesCacheKey(filters), () =>
      this.api.post('compaign/getCompaignsForInfluencers', { filters }, OPPORTUNITIES_REPLY),
    );
  }

  getDetailedCompaignForInfluencer(
    compaignId: string,
    userQuery: unknown = null,
    campaignQuery: unknown = null,
  ) {
    // `influencerOpportunityReply` runs inside the cached function, so `cached` receives its
    // result and not the raw reply. Moved outside, it would have to cope with entries read back
    // from offline storage as well.
    return this.api.cached(opportunityDetailCacheKey(compaignId), () =>
      this.api
        .post(
          'compaign/getDetailedCompaignForInfluencer',
          { compaignId, userQuery, campaignQuery },
          INFLUENCER_CAMPAIGN_REPLY,
        )
        .then(influencerOpportunityReply),
    );
  }

  /**
   * `reason`, `experience` and `questions` are all typed unknown, so the compiler will not notice
   * swapped arguments. They come in as reason, experience, but are matched to the body by name, so
   * the order there does not matter.
   */
  applyToCompaign(compaignId: string, reason: unknown, experience: unknown, questions: unknown) {
    return this.api.post(
      'compaign/applyToCompaign',
      { compaignId, experience, reason, questions },
      WRITE_REPLY,
    );
  }

  /**
   * The address ends in Ver2 although the method name does not; search for the address, not the
   * name, when tracing this request.
   */
  getCampaignTrackingInfo(compaignId: string) {
    return this.api.post(
      'compaign/getCampaignTrackingInfoVer2',
      { compaignId },
      TRACKING_INFO_REPLY,
    );
  }

  getCampaignTrackingForInfluencerVer2(compaignId: string) {
    return this.api.post(
      'compaign/getCampaignTrackingForInfluencerVer2',
      { compaignId },
      KPI_PERFORMANCE_REPLY,
    );
  }

  changeApplicantTourStatus(compaignId: string, applicantId: string, isTourSeen: boolean) {
    return this.api.post(
      'compaign/changeApplicantTourStatus',
      { compaignId, applicantId, isTourSeen },
      WRITE_REPLY,
    );
  }

  getPublicCampagin(campaignId: string) {
    return this.api.post('compaign/getPublicCampagin', { campaignId }, PUBLIC_CAMPAIGN_REPLY);
  }

  /**
   * Unlike the two earlier detail reads, this one takes no queries and has its own reply
   * description.
   */
  getDetailedCompaignVer3(compaignId: string) {
    return this.api.post('compaign/getDetailedCompaignVer3', { compaignId }, CAMPAIGN_VER3_REPLY);
  }

  getInfluencerCampaignsForWalletVer2() {
    return this.api.post(
      'compaign/getInfluencerCampaignsForWalletVer2',
      {},
      WALLET_CAMPAIGNS_REPLY,
    );
  }

  getBusinessActiveCampaigns() {
    return this.api.post('compaign/getBusinessActiveCampaigns', {}, ACTIVE_CAMPAIGNS_REPLY);
  }

  // Sales reports

  getCamapignOrdersDetail(campaignId: string, sort: unknown, offset: number, limit: number) {
    return this.api.post(
      'compaign/getCamapignOrdersDetail',
      { campaignId, sort, offset, limit },
      SALES_PAGE_REPLY,
    );
  }

  /**
   * Omitted `offset` and `limit` are undefined and vanish from the JSON, whereas `sort` defaults
   * to null and is sent. A call with just 'c1' posts `{"campaignId":"c1","sort":null}`.
   */
  getOpportunitySalesDetail(
    campaignId: string,
    sort: unknown = null,
    offset?: number,
    limit?: number,
  ) {
    return this.api.post(
      'compaign/getOpportunitySalesDetail',
      { campaignId, sort, offset, limit },
      SALES_PAGE_REPLY,
    );
  }

  getTavixCampaignSales(campaignId: string, sort: unknown, offset: number, limit: number) {
    return this.api.post(
      'compaign/getTavixCampaignSales',
      { campaignId, sort, offset, limit },
      SALES_PAGE_REPLY,
    );
  }

  /**
   * Treats omitted paging values as `getOpportunitySalesDetail` does, but its reply is described
   * separately from the three sales pages.
   */
  getCommulativeSales(campaignId: string, sort: unknown = null, offset?: number, limit?: number) {
    return this.api.post(
      'compaign/getCommulativeSales',
      { campaignId, sort, offset, limit },
      CUMULATIVE_SALES_REPLY,
    );
  }

  // Home dashboards and banners

  getFeaturedOpportunities() {
    // The request itself is defined in HOME_READS; this method lends it the client. Address or
    // reply changes for this read belong there.
    return HOME_READS.featuredOpportunities(this.api);
  }

  getTopPerformingCampaigns() {
    return HOME_READS.topCampaigns(this.api);
  }

  getAllCampaignsPerformanceForBusiness() {
    return HOME_READS.businessKpis(this.api);
  }

  getInfluencerTopPerformingCampaigns() {
    // Unlike the business's top campaigns, this read is spelled out here, with no query
    // parameters.
    return this.api.get('campaign/getInfluencerTopPerformingCampaigns', undefined, HOME_LIST_REPLY);
  }

  /** `days`: 7, 14, 21 or 28, or "all" for the whole time since the start. */
  getInfluencerOverallPerformance(days: PerformancePeriod) {
    return this.api.post(
      'campaign/getInfluencerOverallPerformance',
      { days },
      OVERALL_PERFORMANCE_REPLY,
    );
  }

  /**
   * Totals and graph are separate requests, so a page showing both has to pass the same `days` to
   * each for the figures to cover one period.
   */
  getInfluencerOverallPerformanceGraphData(days: PerformancePeriod) {
    return this.api.post(
      'campaign/getInfluencerOverallPerformanceGraphData',
      { days },
      PERFORMANCE_GRAPH_REPLY,
    );
  }

  getCompaignBanners(params: ApiRecord) {
    return this.api.post('compaign/getCompaignBanners', { params }, BANNERS_REPLY);
  }

  // Link tracking

  addLinkCopyTracking(campaignId: string) {
    return this.api.post('tracking/addLinkCopyTracking', { campaignId }, WRITE_REPLY);
  }

  addAlfaLinkCopyTracking(link: string) {
    // The copied link itself identifies what is tracked here, where `addLinkCopyTracking` sends a
    // campaign id.
    return this.api.post('tracking/addAlfaLinkCopyTracking', { link }, WRITE_REPLY);
  }
}
