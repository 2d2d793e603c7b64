import { ApiClient, ReadSentEarly } from '../http/api-client.service';
import type { HomeListReply } from './campaigns.replies';
import { checkedLater } from './checked-later';
import { HOME_READ_PATHS, HomeRead } from './home-reads';

// The home's reads start before its screen's code: the shape arrives beside the reply.
const listShape = () => import('./campaigns.replies').then((s) => s.HOME_LIST_REPLY);

function read(api: ApiClient, path: string): Promise<HomeListReply> {
  return checkedLater(api.get(path), listShape(), path);
}

/** Each home read's request; its reply's `data` is the widget's list. */
export const HOME_READS: Record<HomeRead, (api: ApiClient) => Promise<HomeListReply>> = {
  featuredOpportunities: (api) => read(api, HOME_READ_PATHS.featuredOpportunities),
  topCampaigns: (api) => read(api, HOME_READ_PATHS.topCampaigns),
  businessKpis: (api) => read(api, HOME_READ_PATHS.businessKpis),
};

/** The reply of a home read the document sent early, checked as the app's own request would be. */
export function earlyHomeRead(api: ApiClient, early: ReadSentEarly): Promise<HomeListReply> {
  return checkedLater(api.early(early), listShape(), early.url);
}
