import moment from 'moment';
import { formatThousandths, formatTwoDecimals } from '../../core/text/figures.rules';

// Rules the two sales reports share: the page window, the sort record and the row formats.

export const MAX_PAGES = 6;
export const PAGE_SIZES = [10, 20, 50, 100] as const;

export interface PageWindow {
  totalPages: number;
  startPage: number;
  endPage: number;
  pageNumbers: number[];
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/** The page strip for `count` rows: 1, a run of at most four, and the last page. */
export function pageWindow(
  count: number,
  limit: number,
  currentPage: number,
  maxPages = MAX_PAGES,
): PageWindow {
  const rows = Number(count);
  const totalPages = Number.isFinite(rows) && rows > 0 && limit > 0 ? Math.ceil(rows / limit) : 0;
  let pageNumbers: number[];
  if (totalPages <= maxPages) pageNumbers = range(2, totalPages - 1);
  else if (currentPage <= maxPages - 3) pageNumbers = range(2, maxPages - 1);
  else if (totalPages - currentPage > maxPages - 4)
    pageNumbers = range(currentPage - 1, currentPage + 2);
  else pageNumbers = range(totalPages - (maxPages - 2), totalPages - 1);
  return { totalPages, startPage: 1, endPage: totalPages, pageNumbers };
}

export type SortDirection = 1 | -1;
export const DEFAULT_SORT_FIELD = 'orderOn';

/**
 * The sort sent with a page: one listed field with 1 or -1. A cleared ("Deselect") field or
 * direction falls back to the default, so no unnamed key or null value ever travels.
 */
export function sortRecord(
  field: string | null | undefined,
  direction: unknown,
  fields: readonly string[],
): Record<string, SortDirection> {
  if (!field || !fields.includes(field) || (direction !== 1 && direction !== -1))
    return { [DEFAULT_SORT_FIELD]: 1 };
  return { [field]: direction };
}

export interface StatusBadge {
  text: string;
  tone: 'green' | 'orange' | 'red';
  icon: 'check' | 'hourglass' | 'warning';
}

const CAMPAIGN_BADGES: Record<string, StatusBadge> = {
  accepted: { text: 'Active', tone: 'green', icon: 'check' },
  completed: { text: 'Completed', tone: 'green', icon: 'check' },
  pending: { text: 'Pending', tone: 'orange', icon: 'hourglass' },
  drafted: { text: 'Drafted', tone: 'orange', icon: 'hourglass' },
  rejected: { text: 'Rejected', tone: 'red', icon: 'warning' },
  halted: { text: 'Paused', tone: 'red', icon: 'warning' },
};

/** The campaign-status badge over a report's banner; none for any other status. */
export function campaignBadge(status: unknown): StatusBadge | null {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(CAMPAIGN_BADGES, status)
    ? CAMPAIGN_BADGES[status]
    : null;
}

export type OrderTone = 'green' | 'amber' | 'red';

/** Colour of an order's status; `greenAlso` lists the extra values a report shows in green. */
export function orderStatusTone(status: unknown, greenAlso: readonly string[] = []): OrderTone {
  if (status === 'completed' || (typeof status === 'string' && greenAlso.includes(status)))
    return 'green';
  if (status === 'on-hold' || status === 'cancelled') return 'red';
  return 'amber';
}

/** Each word begun with a capital; empty gives "N/A". */
export function titleWords(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!text) return 'N/A';
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

export function orNa(value: unknown): string {
  return value === null || value === undefined || value === '' ? 'N/A' : String(value);
}

function isAmount(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

/** en-US grouping with at most three decimals (half up); "N/A" without an amount. */
export function amountUpTo3(value: unknown): string {
  if (!isAmount(value)) return 'N/A';
  return formatThousandths(Number(value));
}

/** en-US grouping with exactly two decimals; "N/A" without an amount. */
export function amount2(value: unknown): string {
  if (!isAmount(value)) return 'N/A';
  return formatTwoDecimals(Number(value));
}

/** An order's time in local time ("DD-MMM-YYYY hh:mm A" unless told otherwise); no date shows as received. */
export function orderTime(value: unknown, format = 'DD-MMM-YYYY hh:mm A'): string {
  if (value === null || value === undefined || value === '') return '';
  const when = moment(value as string);
  return when.isValid() ? when.format(format) : String(value);
}
