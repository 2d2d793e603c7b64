import moment from 'moment';
import { formatThousandths } from '../../core/text/figures.rules';
import { collapseSpaces, spaceMarkupBlocks } from '../../core/text/markup-text.rules';

export type OwnStatus = 'notApplied' | 'pending' | 'accepted' | 'rejected' | string;

export const EXCERPT_LENGTH = 90;

/** The influencer's own status: the last applicant entry of theirs wins; none is "notApplied". */
export function ownStatus(applicants: unknown, userId: unknown): OwnStatus {
  let status: OwnStatus = 'notApplied';
  if (!Array.isArray(applicants)) return status;
  for (const entry of applicants) {
    if (
      entry &&
      typeof entry === 'object' &&
      String((entry as { applicantUserId?: unknown }).applicantUserId) === String(userId)
    ) {
      status = (entry as { status?: unknown }).status as OwnStatus;
    }
  }
  return status;
}

/** A record with no fields at all (or no record): it has nothing to show, and it empties nothing else. */
export function isEmptyRecord(entry: unknown): boolean {
  return !entry || typeof entry !== 'object' || Object.keys(entry).length === 0;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Character references as the characters they stand for; non-breaking spaces as plain spaces. */
export function decodeEntities(text: string): string {
  return text
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\u00a0/g, ' ');
}

/** The markup's text: tags dropped, a space between blocks, references decoded. Bound as text, never as markup. */
export function getTextFromHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return collapseSpaces(decodeEntities(spaceMarkupBlocks(html).replace(/<[^>]*>/g, '')));
}

/** The description a card shows: the long description's text, else the older field. */
export function descriptionText(campaign: {
  longDescription?: unknown;
  details?: unknown;
}): string {
  if (typeof campaign.longDescription === 'string' && campaign.longDescription !== '')
    return getTextFromHtml(campaign.longDescription);
  return typeof campaign.details === 'string' ? getTextFromHtml(campaign.details) : '';
}

export function excerpt(text: string): string {
  return text.length > EXCERPT_LENGTH ? text.slice(0, EXCERPT_LENGTH) + '..' : text;
}

export type StatusArea = 'apply' | 'awarded' | 'rejected' | 'unsuccessful' | 'pending' | 'none';

export function statusArea(own: OwnStatus, campaignStatus: unknown): StatusArea {
  switch (own) {
    case 'notApplied':
      return 'apply';
    case 'accepted':
      return 'awarded';
    case 'rejected':
      return 'rejected';
    case 'pending':
      return campaignStatus === 'completed' || campaignStatus === 'halted'
        ? 'unsuccessful'
        : 'pending';
    default:
      return 'none';
  }
}

/** "DD-MMM-YYYY" in local time; a value that is no date is shown as received. */
export function displayDay(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const day = moment(value as string);
  return day.isValid() ? day.format('DD-MMM-YYYY') : String(value);
}

/** "Earn Upto" amount: en-US grouping, at most three decimals; none for 0 or absent. */
export function maxRewardText(value: unknown): string | null {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0)
    return null;
  return formatThousandths(n);
}

export const PROFILE_PENDING_TEXT =
  "You cannot apply until your profile is approved - we'll email an update soon";
export const PROFILE_REJECTED_TEXT =
  'Your profile is rejected, please provide valid information to apply for opportunity.';

/** What the Apply check says for an unverified profile, by the user's review status. */
export function applyCheckMessage(
  isProfileVerified: boolean,
  currentProfileStatus: unknown,
): string | null {
  if (isProfileVerified) return null;
  if (currentProfileStatus === 'pending') return PROFILE_PENDING_TEXT;
  if (currentProfileStatus === 'rejected') return PROFILE_REJECTED_TEXT;
  return null;
}
