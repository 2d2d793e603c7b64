import { Injectable, inject } from '@angular/core';

import { ApiClient, ApiReply } from '../http/api-client.service';
import { ApiRecord, OpportunityFilters, PerformancePeriod } from './api.models';
import { HOME_READS } from './home-reads';
import { influencerOpportunityReply } from './opportunity-reply.rules';

/**
 * The offline entry of an opportunity search. Status, search text and sort all take part,
 * so an offline search is only ever answered with the reply to the same search.
 */
export function opportunitiesCacheKey(filters: OpportunityFilters | null | undefined): string {
  const record = filters ?? {};
  const status = 'status' in record ? record.status : 'Allfilters';
  return `opportunities:${JSON.stringify([status ?? null, record.search ?? null, record.sort ?? null])}`;
}

export function opportunityDetailCacheKey(compaignId: string): string {
  return `opportunity:${compaignId}`;
}

/** Campaigns: creation, a business's pages and applicants, the influencer's side, reports. */
@Injectable({ providedIn: 'root' })
export class CompaignsService {
  private readonly api = inject(ApiClient);

  // Creation and editing

  getKpis(): Promise<ApiReply> {
    return this.api.post('kpi/getKpis', {});
  }

  createNewCampaign(params: ApiRecord): Promise<ApiReply> {
    return this.api.post('campaign/create-new-campaign', { params });
  }

  getCampaign(campaignId: string): Promise<ApiReply> {
    return this.api.post('campaign/getCampaign', { campaignId });
  }

  updateV2(params: ApiRecord): Promise<ApiReply> {
    return this.api.post('campaign/updateV2', { params });
  }

  create(params: ApiRecord): Promise<ApiReply> {
    return this.api.post('compaign/create', { params });
  }

  update(params: ApiRecord): Promise<ApiReply> {
    return this.api.post('compaign/update', { params });
  }

  // A business's campaign pages and applicants

  getMarketerOwnCompaignsv2(): Promise<ApiReply> {
    return this.api.post('compaign/getMarketerOwnCompaignsv2', {});
  }

  getDetailedCompaign(compaignId: string, userQuery: unknown, campaignQuery: unknown = null): Promise<ApiReply> {
    return this.api.post('compaign/getDetailedCompaign', { compaignId, userQuery, campaignQuery });
  }

  getDetailedCompaignVer2(compaignId: string, userQuery: unknown, campaignQuery: unknown = null): Promise<ApiReply> {
    return this.api.post('compaign/getDetailedCompaignVer2', { compaignId, userQuery, campaignQuery });
  }

  PublishCompaign(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('compaign/publishCompaign', record);
  }

  deleteCompaign(compaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/deleteCompaign', { compaignId });
  }

  getCampaignPerformance(campaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getCampaignPerformance', { campaignId });
  }

  getCampaignPerformanceVer2(compaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getCampaignPerformanceVer2', { compaignId });
  }

  getCampaignPerformanceVer3(compaignId: string, userId: string): Promise<ApiReply> {
    return this.api.post('compaign/getCampaignPerformanceVer3', { compaignId, userId });
  }

  /** Both values are encoded into the path, so neither can point the read elsewhere. */
  async getCampaignKpiDetails(campaignId: string, kpi: string): Promise<ApiReply> {
    return this.api.get(ApiClient.path('campaign/', campaignId, '/kpi/', kpi, '/details'));
  }

  getCampaignApplicants(query: ApiRecord): Promise<ApiReply> {
    return this.api.post('campaign/getCampaignApplicants', query);
  }

  getActiveApplicantCount(compaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getActiveApplicantCount', { compaignId });
  }

  changeApplicantStatus(
    compaignId: string,
    applicantId: string,
    status: string,
    reason: string | null = null,
  ): Promise<ApiReply> {
    return this.api.post('compaign/changeApplicantStatus', { compaignId, applicantId, status, reason });
  }

  getCampaignTrackingInfoKpiCountApplicant(compaignId: string, userId: string): Promise<ApiReply> {
    return this.api.post('compaign/getCampaignTrackingInfoKpiCountApplicant', { compaignId, userId });
  }

  getInfluTrackingDetails(campaignId: string, userId: string, kpi: unknown): Promise<ApiReply> {
    return this.api.post('campaign/getInfluTrackingDetails', { campaignId, userId, kpi });
  }

  getInfluKpiCount(campaignId: string, userId: string): Promise<ApiReply> {
    return this.api.post('campaign/getInfluKpiCount', { campaignId, userId });
  }

  // The influencer's side

  getCompaignsForInfluencers(filters: OpportunityFilters): Promise<ApiReply> {
    return this.api.cached(opportunitiesCacheKey(filters), () =>
      this.api.post('compaign/getCompaignsForInfluencers', { filters }),
    );
  }

  getDetailedCompaignForInfluencer(
    compaignId: string,
    userQuery: unknown = null,
    campaignQuery: unknown = null,
  ): Promise<ApiReply> {
    return this.api.cached(opportunityDetailCacheKey(compaignId), () =>
      this.api
        .post('compaign/getDetailedCompaignForInfluencer', { compaignId, userQuery, campaignQuery })
        .then(influencerOpportunityReply),
    );
  }

  applyToCompaign(compaignId: string, reason: unknown, experience: unknown, questions: unknown): Promise<ApiReply> {
    return this.api.post('compaign/applyToCompaign', { compaignId, experience, reason, questions });
  }

  getCampaignTrackingInfo(compaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getCampaignTrackingInfoVer2', { compaignId });
  }

  getCampaignTrackingForInfluencerVer2(compaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getCampaignTrackingForInfluencerVer2', { compaignId });
  }

  changeApplicantTourStatus(compaignId: string, applicantId: string, isTourSeen: boolean): Promise<ApiReply> {
    return this.api.post('compaign/changeApplicantTourStatus', { compaignId, applicantId, isTourSeen });
  }

  getPublicCampagin(campaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getPublicCampagin', { campaignId });
  }

  getDetailedCompaignVer3(compaignId: string): Promise<ApiReply> {
    return this.api.post('compaign/getDetailedCompaignVer3', { compaignId });
  }

  getInfluencerCampaignsForWalletVer2(): Promise<ApiReply> {
    return this.api.post('compaign/getInfluencerCampaignsForWalletVer2', {});
  }

  getBusinessActiveCampaigns(): Promise<ApiReply> {
    return this.api.post('compaign/getBusinessActiveCampaigns', {});
  }

  // Sales reports

  getCamapignOrdersDetail(campaignId: string, sort: unknown, offset: number, limit: number): Promise<ApiReply> {
    return this.api.post('compaign/getCamapignOrdersDetail', { campaignId, sort, offset, limit });
  }

  getOpportunitySalesDetail(campaignId: string, sort: unknown = null, offset?: number, limit?: number): Promise<ApiReply> {
    return this.api.post('compaign/getOpportunitySalesDetail', { campaignId, sort, offset, limit });
  }

  getTavixCampaignSales(campaignId: string, sort: unknown, offset: number, limit: number): Promise<ApiReply> {
    return this.api.post('compaign/getTavixCampaignSales', { campaignId, sort, offset, limit });
  }

  getCommulativeSales(campaignId: string, sort: unknown = null, offset?: number, limit?: number): Promise<ApiReply> {
    return this.api.post('compaign/getCommulativeSales', { campaignId, sort, offset, limit });
  }

  // Home dashboards and banners

  getFeaturedOpportunities(): Promise<ApiReply> {
    return HOME_READS.featuredOpportunities(this.api);
  }

  getTopPerformingCampaigns(): Promise<ApiReply> {
    return HOME_READS.topCampaigns(this.api);
  }

  getAllCampaignsPerformanceForBusiness(): Promise<ApiReply> {
    return HOME_READS.businessKpis(this.api);
  }

  getInfluencerTopPerformingCampaigns(): Promise<ApiReply> {
    return this.api.get('campaign/getInfluencerTopPerformingCampaigns');
  }

  /** `days`: 7, 14, 21 or 28, or "all" for the whole time since the start. */
  getInfluencerOverallPerformance(days: PerformancePeriod): Promise<ApiReply> {
    return this.api.post('campaign/getInfluencerOverallPerformance', { days });
  }

  getInfluencerOverallPerformanceGraphData(days: PerformancePeriod): Promise<ApiReply> {
    return this.api.post('campaign/getInfluencerOverallPerformanceGraphData', { days });
  }

  getCompaignBanners(params: ApiRecord): Promise<ApiReply> {
    return this.api.post('compaign/getCompaignBanners', { params });
  }

  // Link tracking

  addLinkCopyTracking(campaignId: string): Promise<ApiReply> {
    return this.api.post('tracking/addLinkCopyTracking', { campaignId });
  }

  addAlfaLinkCopyTracking(link: string): Promise<ApiReply> {
    return this.api.post('tracking/addAlfaLinkCopyTracking', { link });
  }
}
