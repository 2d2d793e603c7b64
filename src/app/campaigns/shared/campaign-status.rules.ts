import {
  type IconDefinition,
  faCheck,
  faCircleCheck,
  faHourglassHalf,
  faPencil,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';
import { formatThousandths, formatTwoDecimals } from '../../core/text/figures.rules';
import { collapseSpaces, spaceMarkupBlocks } from '../../core/text/markup-text.rules';

/** The review status of a campaign as the list and the page show it. */
export interface StatusBadge {
  text: string;
  icon: IconDefinition;
  color: string;
}

export const STATUS_BADGES: Readonly<Record<string, StatusBadge>> = {
  accepted: { text: 'Active', icon: faCheck, color: '#00bd58' },
  completed: { text: 'Completed', icon: faCheck, color: '#00bd58' },
  pending: { text: 'Pending', icon: faHourglassHalf, color: '#ff9800' },
  drafted: { text: 'Drafted', icon: faHourglassHalf, color: '#ff9800' },
  rejected: { text: 'Rejected', icon: faTriangleExclamation, color: '#f44336' },
  halted: { text: 'Paused', icon: faTriangleExclamation, color: '#f44336' },
};

/** The sign in a card's corner box; `requests` shows the request count instead of an icon. */
export type CornerSign =
  | { kind: 'requests' }
  | { kind: 'icon'; icon: IconDefinition; color: string; tooltip: string; edit: boolean };

export const CORNER_SIGNS: Readonly<Record<string, CornerSign>> = {
  accepted: { kind: 'requests' },
  completed: {
    kind: 'icon',
    icon: faCircleCheck,
    color: '#00ff00',
    tooltip: 'Campaign has ended.',
    edit: false,
  },
  pending: {
    kind: 'icon',
    icon: faTriangleExclamation,
    color: '#ff9900',
    tooltip: 'Campaign is pending for review. Not available to public users.',
    edit: false,
  },
  drafted: {
    kind: 'icon',
    icon: faPencil,
    color: '#ff9900',
    tooltip: 'Campaign is drafted. Not available to public users.',
    edit: true,
  },
  rejected: {
    kind: 'icon',
    icon: faTriangleExclamation,
    color: '#ff275b',
    tooltip: 'Campaign is rejected. Contact us for more details.',
    edit: false,
  },
  halted: {
    kind: 'icon',
    icon: faTriangleExclamation,
    color: '#ff275b',
    tooltip:
      'Campaign is halted because of your pocket balance running out or campaign budget limit is met.',
    edit: false,
  },
};

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : null;
}

export function statusBadge(status: unknown): StatusBadge | null {
  return own(STATUS_BADGES, status);
}

export function cornerSign(status: unknown): CornerSign | null {
  return own(CORNER_SIGNS, status);
}

/** The strip across the top of a campaign's page for the two states that stop promotion. */
export function statusNotice(status: unknown): { text: string; color: string } | null {
  if (status === 'halted') {
    return {
      text: 'Campaign is halted. You are advised to pause any promotion on this opportunity at the moment.',
      color: '#ff275b',
    };
  }
  if (status === 'completed') {
    return {
      text: 'Campaign has ended. You are advised to stop any work on this opportunity.',
      color: '#00bd58',
    };
  }
  return null;
}

/** Stands in for a banner that is missing or fails to load. */
export const DEFAULT_BANNER = 'assets/images/banners/defaultLarge.svg';

export const CARD_DESCRIPTION_LENGTH = 90;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The plain text of a card: what the markup reads as (entities decoded, non-breaking
 * spaces as spaces, one space between blocks). The markup is parsed inertly, never rendered or run.
 */
export function getTextFromHtml(campaign: {
  longDescription?: unknown;
  details?: unknown;
}): string {
  const source = filled(campaign.longDescription)
    ? campaign.longDescription
    : filled(campaign.details)
      ? campaign.details
      : '';
  if (!source) return '';
  const text =
    new DOMParser().parseFromString(spaceMarkupBlocks(source), 'text/html').documentElement
      .textContent ?? '';
  return collapseSpaces(text.replace(/\u00a0/g, ' '));
}

/** Longer texts keep their first 90 code units and end in "..". */
export function cutDescription(text: string): string {
  return text.length > CARD_DESCRIPTION_LENGTH
    ? `${text.slice(0, CARD_DESCRIPTION_LENGTH)}..`
    : text;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Grouped by "," with exactly two decimals (1,234.50); nothing for a missing value. */
export function formatMoney(value: unknown): string {
  return isNumber(value) ? formatTwoDecimals(value) : '';
}

/** Grouped by "," with at most three decimals (1,250); nothing for a missing value. */
export function formatCount(value: unknown): string {
  return isNumber(value) ? formatThousandths(value) : '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Jan-2021" in local time; a value that gives no date comes back as text, a missing one as "". */
export function formatDayMonthYear(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value as string | number);
  if (Number.isNaN(date.getTime())) return String(value);
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

export const DESCRIPTION_PREVIEW_LENGTH = 100;

/** The collapsed description: its text, cut to 100 code units and ended in "..." only when longer. */
export interface DescriptionPreview {
  text: string;
  cut: boolean;
}

/**
 * Cut on the description's text, never inside its markup; a description that fits is shown
 * whole, with nothing to show more of.
 */
export function descriptionPreview(details: unknown): DescriptionPreview {
  const text = getTextFromHtml({ details });
  return text.length > DESCRIPTION_PREVIEW_LENGTH
    ? { text: `${text.slice(0, DESCRIPTION_PREVIEW_LENGTH)}...`, cut: true }
    : { text, cut: false };
}
