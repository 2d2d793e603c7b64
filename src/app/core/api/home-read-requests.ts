import { ApiClient, ReadSentEarly } from '../http/api-client.service';
import { DATA_LIST } from '../http/reply-check';
import type { HomeListReply } from './campaigns.replies';
import { HOME_READ_PATHS, HomeRead } from './home-reads';

// The home's reads start before its screen's code, so their shape is one the start-up code
// already holds: waiting for a chunk of shapes held the home's first picture up.
function read(api: ApiClient, path: string): Promise<HomeListReply> {
  return api.get(path, undefined, DATA_LIST);
}

/** Each home read's request; its reply's `data` is the widget's list. */
export const HOME_READS: Record<HomeRead, (api: ApiClient) => Promise<HomeListReply>> = {
  featuredOpportunities: (api) => read(api, HOME_READ_PATHS.featuredOpportunities),
  topCampaigns: (api) => read(api, HOME_READ_PATHS.topCampaigns),
  businessKpis: (api) => read(api, HOME_READ_PATHS.businessKpis),
};

/** The reply of a home read the document sent early, checked as the app's own request would be. */
export function earlyHomeRead(api: ApiClient, early: ReadSentEarly): Promise<HomeListReply> {
  return api.early(early, DATA_LIST);
}
