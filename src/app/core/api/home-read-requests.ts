import { ApiClient, ReadSentEarly } from '../http/api-client.service';
import { HOME_LIST_REPLY, HomeListReply } from './campaigns.replies';
import { HOME_READ_PATHS, HomeRead } from './home-reads';

/** Each home read's request; its reply's `data` is the widget's list. */
export const HOME_READS: Record<HomeRead, (api: ApiClient) => Promise<HomeListReply>> = {
  featuredOpportunities: (api) => api.get(HOME_READ_PATHS.featuredOpportunities, undefined, HOME_LIST_REPLY),
  topCampaigns: (api) => api.get(HOME_READ_PATHS.topCampaigns, undefined, HOME_LIST_REPLY),
  businessKpis: (api) => api.get(HOME_READ_PATHS.businessKpis, undefined, HOME_LIST_REPLY),
};

/** The reply of a home read the document sent early, checked as the app's own request would be. */
export function earlyHomeRead(api: ApiClient, early: ReadSentEarly): Promise<HomeListReply> {
  return api.early(early, HOME_LIST_REPLY);
}
