import moment from 'moment';

/** Fixed on the page, not sent by the server. */
export const EARNING_CAP = 1500;
export const REFERRAL_CAP = 50;

export type ReferralTab = 'connected-list' | 'earned-list';

export interface ReferralFilterState {
  status: string[];
  steps: string[];
}

export interface ReferredUser {
  _id?: string;
  name?: string;
  date?: string;
  status?: string;
  steps?: string[];
}

export interface FilterOption {
  label: string;
  value: string;
}

export const CONNECTED_STATUSES: readonly FilterOption[] = [
  { label: 'Pending', value: 'pending' },
  { label: 'Validated', value: 'validated' },
  { label: 'Rejected', value: 'rejected' },
];

export const EARNING_STEPS: readonly FilterOption[] = [
  { label: 'Validated', value: 'Validated' },
  { label: 'Bank Account', value: 'Add Bank' },
  { label: 'Opportunity', value: 'Opportunity' },
];

/** The first entry's `field` of a stats list; 0 when the list, the entry or the value is missing. */
export function firstFigure(list: unknown, field: 'earned' | 'referrals'): number {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const value = Number((list[0] as Record<string, unknown> | null)?.[field]);
  return Number.isFinite(value) ? value : 0;
}

/** Only the two tabs exist; anything else returns to the connected list. */
export function referralTab(value: unknown): ReferralTab {
  return value === 'earned-list' ? 'earned-list' : 'connected-list';
}

/** The filter values a navigation carried; a missing or malformed state means no filter. */
export function filterStateOf(state: unknown): ReferralFilterState {
  const record = (state && typeof state === 'object' ? state : {}) as Record<string, unknown>;
  const texts = (value: unknown) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  return { status: texts(record['status']), steps: texts(record['steps']) };
}

/** Appends a ticked value, removes the first occurrence of an unticked one. */
export function toggleValue(list: readonly string[], value: string, ticked: boolean): string[] {
  if (ticked) return [...list, value];
  const at = list.indexOf(value);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export function titleCase(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** "03:07 PM | 05 January 2021" in the device's zone; a missing date leaves both sides empty. */
export function referralDateLine(date: unknown): string {
  const when =
    typeof date === 'string' || typeof date === 'number' ? moment(date, moment.ISO_8601) : null;
  if (!when?.isValid()) return ' | ';
  return `${when.format('hh:mm A')} | ${when.format('DD MMMM YYYY')}`;
}

/** The earned card's label, by the number of steps reached. */
export function earnedLabel(steps: unknown): string {
  const n = Array.isArray(steps) ? steps.length : 0;
  return n === 1 ? '2 x Pending' : n === 2 ? '1 x Pending' : n === 3 ? 'Completed' : '';
}

export type SegmentLook = 'waiting' | 'active' | 'complete';

/** The three progress segments, left to right. */
export function earnedSegments(steps: unknown): [SegmentLook, SegmentLook, SegmentLook] {
  const n = Array.isArray(steps) ? steps.length : 0;
  if (n === 3) return ['complete', 'complete', 'complete'];
  return ['active', n === 2 ? 'active' : 'waiting', 'waiting'];
}

export type StepLook = 'complete' | 'reached' | 'disabled';

export interface StepRow {
  label: string;
  look: StepLook;
}

/** The three step rows in fixed order: all green once three steps are in, else purple for each reached. */
export function earnedStepRows(steps: unknown): StepRow[] {
  const list = Array.isArray(steps) ? steps : [];
  return EARNING_STEPS.map(({ label, value }) => ({
    label,
    look: list.length === 3 ? 'complete' : list.includes(value) ? 'reached' : 'disabled',
  }));
}
