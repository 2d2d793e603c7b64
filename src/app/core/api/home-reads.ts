import type { ApiClient, ApiReply } from '../http/api-client.service';

/**
 * Reads of the home screen's top widgets, kept apart from the campaign service so the home route
 * can send them before the screen's code, and that service with it, has arrived.
 */
export const HOME_READS = {
  featuredOpportunities: (api: ApiClient): Promise<ApiReply> =>
    api.get('campaign/getFeaturedOpportunities'),
  topCampaigns: (api: ApiClient): Promise<ApiReply> =>
    api.get('campaign/getTopPerformingCampaigns'),
  businessKpis: (api: ApiClient): Promise<ApiReply> =>
    api.get('campaign/getAllCampaignsPerformanceForBusiness'),
};

export type HomeRead = keyof typeof HOME_READS;
