// How an influencer of the search lists becomes a card.

import { FOLLOWER_TIER_IMAGES, followerTier } from '../../core/text/follower-tier.rules';
import { figureValue, formatThousandths } from '../../core/text/figures.rules';
import { expectList } from '../../core/errors/load-failure';

/** An influencer as the search lists receive it. */
export interface ListedInfluencer {
  _id: string;
  name?: string;
  picture?: string;
  profileImageThumb?: string;
  influencer?: {
    gender?: string | null;
    instaFollowers?: number | null;
    instaImage?: string;
    niche?: string[] | null;
  } | null;
}

export const SHE_PICTURE = 'assets/icons/user-icon/user-she.svg';
export const HE_PICTURE = 'assets/icons/user-icon/user-he.png';

/** The stand-in picture of a mobile card: the she-picture for "female" in any case, else the he-picture. */
export function mobileFallbackPicture(gender: unknown): string {
  return typeof gender === 'string' && gender.trim().toLowerCase() === 'female'
    ? SHE_PICTURE
    : HE_PICTURE;
}

/** The follower count as a card shows it; "" without a count. */
export function followerCountText(count: unknown): string {
  return formatThousandths(count);
}

/** The badge picture of a card; none without a count. */
export function cardBadge(count: unknown): string | null {
  const tier = followerTier(count);
  return tier === null ? null : FOLLOWER_TIER_IMAGES[tier];
}

/** The desktop card's reach: the count when there is one above zero, else "N/A". */
export function reachText(record: ListedInfluencer): string {
  const count = figureValue(record.influencer?.instaFollowers);
  return count ? formatThousandths(count) : 'N/A';
}

/** The first niche of the record, as stored; none for an empty list. */
export function firstNiche(record: ListedInfluencer): string | null {
  const niche = record.influencer?.niche;
  return Array.isArray(niche) && typeof niche[0] === 'string' && niche[0] !== '' ? niche[0] : null;
}

/** The first four records, and every later one, in reply order. */
export function splitFirstFour<T>(records: readonly T[]): { firsrFourInf: T[]; otherInf: T[] } {
  return { firsrFourInf: records.slice(0, 4), otherInf: records.slice(4) };
}

/** The users of a list reply; a reply without a list is a failed load, never an empty one. */
export function listedUsers(reply: unknown): ListedInfluencer[] {
  const users = expectList<unknown>(
    (reply as { users?: unknown } | null)?.users,
    'influencer list',
  );
  return users.filter((u): u is ListedInfluencer => u !== null && typeof u === 'object');
}
