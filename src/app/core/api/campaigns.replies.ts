import * as v from 'valibot';

import { ANY_REPLY, RECORD } from '../http/reply-check';

// What the campaign screens read of each reply. A list or record a screen reads is required;
// a reply the platform may send without it (nothing to show) leaves it optional.

const list = v.array(v.unknown());
/** An object that is no list: a list in a record's place is not the record. */
const record = RECORD;
const dataList = v.looseObject({ data: list });

/** A row of `data` keyed by its `_id` (a status, a KPI name). */
const countRow = v.looseObject({ _id: v.optional(v.unknown()), count: v.optional(v.unknown()) });

/** Nothing of the reply is read, but a refusal still fails the write. */
export const WRITE_REPLY = ANY_REPLY;

export const KPIS_REPLY = v.looseObject({ kpis: list });
/** The stored campaign record itself. */
export const CAMPAIGN_RECORD_REPLY = record;
/** A bare list of the business's campaigns; an entry that is no record has no card. */
export const OWN_CAMPAIGNS_REPLY = list;
export const DETAILED_CAMPAIGN_REPLY = v.looseObject({ compaigns: record });
export const KPI_PERFORMANCE_REPLY = v.looseObject({ data: v.array(v.unknown()) });
export const KPI_DETAILS_REPLY = v.looseObject({
  campaign: v.looseObject({ applicants: list }),
  users: list,
});

export const applicantShape = v.looseObject({
  userId: v.string(),
  name: v.optional(v.unknown()),
  profileImageThumb: v.optional(v.unknown()),
  gender: v.optional(v.unknown()),
  follower: v.optional(v.unknown()),
  earning: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
  questions: v.optional(v.unknown()),
  whyDoYouThink: v.optional(v.unknown()),
  priorExperience: v.optional(v.unknown()),
  appliedOn: v.optional(v.unknown()),
});
export type Applicant = v.InferOutput<typeof applicantShape>;
export const APPLICANTS_REPLY = v.looseObject({ applicants: v.array(applicantShape) });
export type ApplicantsReply = v.InferOutput<typeof APPLICANTS_REPLY>;

export const APPLICANT_COUNT_REPLY = v.looseObject({ data: v.array(countRow) });
export const KPI_COUNT_REPLY = v.looseObject({ data: v.array(countRow) });
export const INFLU_KPI_COUNT_REPLY = v.looseObject({ data: record });
/** Without `data` when nothing was tracked yet. */
export const INFLU_TRACKING_REPLY = v.looseObject({
  data: v.optional(
    v.looseObject({ date: v.optional(v.array(v.string())), count: v.optional(list) }),
  ),
});

/** The opportunities list: the list of campaign records itself. */
export const OPPORTUNITIES_REPLY = list;
/** The campaign and, of its owner, the business profile the page shows beside it. */
export const INFLUENCER_CAMPAIGN_REPLY = v.looseObject({
  compaigns: record,
  profile: v.optional(v.unknown()),
});
export const PUBLIC_CAMPAIGN_REPLY = v.looseObject({ campaign: record });
export const CAMPAIGN_VER3_REPLY = v.looseObject({ campaigns: record });
export const TRACKING_INFO_REPLY = v.looseObject({ influUrlToShare: v.optional(v.unknown()) });
export const WALLET_CAMPAIGNS_REPLY = v.looseObject({
  compaigns: list,
  statsPerCamp: v.optional(v.unknown()),
});
export const ACTIVE_CAMPAIGNS_REPLY = v.looseObject({
  camps: list,
  earningsPerCamp: v.optional(v.unknown()),
  acceptedPerCamp: v.optional(v.unknown()),
});

/** A page of sales rows and the number of rows over all pages. */
export const SALES_PAGE_REPLY = v.looseObject({ data: list, count: v.optional(v.unknown()) });
export const CUMULATIVE_SALES_REPLY = v.looseObject({
  data: v.looseObject({ totalCommission: v.optional(v.unknown()) }),
});

export const HOME_LIST_REPLY = dataList;
/** Figures the card reads as numbers; a missing one shows as 0. */
export const OVERALL_PERFORMANCE_REPLY = v.looseObject({
  earnings: v.optional(v.unknown()),
  earningIncDec: v.optional(v.unknown()),
  activeCamp: v.optional(v.unknown()),
  newCamp: v.optional(v.unknown()),
});
/** Empty or missing lists are an answer: the card says there is no graph data. */
export const PERFORMANCE_GRAPH_REPLY = v.looseObject({
  xValues: v.optional(v.unknown()),
  yValues: v.optional(v.unknown()),
});
export const BANNERS_REPLY = list;

export type DetailedCampaignReply = v.InferOutput<typeof DETAILED_CAMPAIGN_REPLY>;
export type InfluencerCampaignReply = v.InferOutput<typeof INFLUENCER_CAMPAIGN_REPLY>;
export type SalesPageReply = v.InferOutput<typeof SALES_PAGE_REPLY>;
export type HomeListReply = v.InferOutput<typeof HOME_LIST_REPLY>;
export type OverallPerformanceReply = v.InferOutput<typeof OVERALL_PERFORMANCE_REPLY>;
export type PerformanceGraphReply = v.InferOutput<typeof PERFORMANCE_GRAPH_REPLY>;
