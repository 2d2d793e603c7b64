import { AppSettings } from '../../../environments/environment';

export type ApplicantTab = 'activeTab' | 'applicantTab';
export type SortObject = Readonly<Record<string, 1 | -1>>;

export const SORT_KEYS: Readonly<Record<string, SortObject>> = {
  'follower-asc': { follower: 1 },
  'follower-desc': { follower: -1 },
  'earning-asc': { earning: 1 },
  'earning-desc': { earning: -1 },
};

export const ACCEPTED_STATUSES: readonly string[] = ['accepted'];
export const APPLICATION_STATUSES: readonly string[] = ['pending', 'rejected'];
export const PAGE_SIZE = 10;

export interface ApplicantFilters {
  campaignId: string;
  status: string[];
  name: string;
  limit: number;
  offset: number;
  sort: SortObject;
}

/** The filter screen's choice, as it travels on the message stream. */
export interface ApplicantFilterMessage {
  filterApplied?: boolean;
  sort?: string;
  currentTab?: string;
  applicantStatus?: string;
}

export function startFilters(campaignId: string): ApplicantFilters {
  return {
    campaignId,
    status: [...ACCEPTED_STATUSES],
    name: '',
    limit: PAGE_SIZE,
    offset: 0,
    sort: { earning: -1 },
  };
}

export function sortObject(key: unknown): SortObject | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SORT_KEYS, key)
    ? SORT_KEYS[key]
    : null;
}

/** The start state a filter message gives: its sort, and the Applications tab with its status when it names it. */
export function applyFilterMessage(
  filters: ApplicantFilters,
  message: ApplicantFilterMessage | null | undefined,
): { filters: ApplicantFilters; tab: ApplicantTab } {
  let next = { ...filters };
  if (!message) return { filters: next, tab: 'activeTab' };
  const sort = message.filterApplied ? sortObject(message.sort) : null;
  if (sort) next = { ...next, sort };
  if (message.currentTab === 'applicantTab') {
    const status = message.applicantStatus ? [message.applicantStatus] : [...APPLICATION_STATUSES];
    return { filters: { ...next, status }, tab: 'applicantTab' };
  }
  return { filters: next, tab: 'activeTab' };
}

export interface StatusCount {
  _id?: unknown;
  count?: unknown;
}

/** The two tab badges from a count reply; without an "accepted" entry the active count stays. */
export function tabCounts(
  data: unknown,
  activeCount: number | null,
): { activeCount: number | null; totalApplications: number } {
  let active = activeCount;
  let total = 0;
  for (const entry of Array.isArray(data) ? (data as StatusCount[]) : []) {
    const count = typeof entry?.count === 'number' ? entry.count : 0;
    if (entry?._id === 'accepted') active = count;
    else if (entry?._id === 'pending' || entry?._id === 'rejected') total += count;
  }
  return { activeCount: active, totalApplications: total };
}

export type RowFamily = 'referral' | 'video' | 'sales';

export function rowFamily(
  campaignId: string,
  settings: { referralCampaignId: string; videoCampaignIds: readonly string[] } = AppSettings,
): RowFamily {
  if (campaignId === settings.referralCampaignId) return 'referral';
  if (settings.videoCampaignIds.includes(campaignId)) return 'video';
  return 'sales';
}

export const SHE_PICTURE = 'assets/icons/user-icon/user-she.svg';
export const HE_PICTURE = 'assets/icons/user-icon/user-he.png';

/** "female" in any case gets the she-picture; every other value, or none, the he-picture. */
export function genderFallback(gender: unknown): string {
  return typeof gender === 'string' && gender.trim().toLowerCase() === 'female'
    ? SHE_PICTURE
    : HE_PICTURE;
}

/** The KPI a sales or referral cell charts: "Sales" falls back to "Custom" on a campaign without sales counts. */
export function chartedKpi(kpiName: string, converted: boolean, family: RowFamily): string {
  return converted && family === 'sales' && kpiName === 'Sales' ? 'Custom' : kpiName;
}

export interface ScreeningAnswer {
  question: string;
  answers: string[];
}

function answerText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value && typeof value === 'object') {
    const v = value as { display?: unknown; value?: unknown };
    return answerText(v.display ?? v.value);
  }
  return null;
}

/** An application's answers to the campaign's own questions, each as texts. */
export function screeningAnswers(questions: unknown): ScreeningAnswer[] {
  if (!Array.isArray(questions)) return [];
  return questions
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map((q) => {
      const raw = Array.isArray(q['answers'])
        ? q['answers']
        : q['answer'] !== undefined
          ? [q['answer']]
          : [];
      return {
        question: typeof q['question'] === 'string' ? q['question'] : '',
        answers: raw.map(answerText).filter((a): a is string => a !== null && a !== ''),
      };
    });
}

/** An accept or a rejection that left but got no reply: it may have been stored. */
export const ACCEPT_UNCONFIRMED_TEXT =
  'The acceptance could not be confirmed. Please check the applications before trying again.';
export const REJECT_UNCONFIRMED_TEXT =
  'The rejection could not be confirmed. Please check the applications before trying again.';
