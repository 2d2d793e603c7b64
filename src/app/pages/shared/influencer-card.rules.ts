// How the landing page turns a listed influencer into a card.

import { formatThousandths } from '../../core/text/figures.rules';

export interface ListedInfluencer {
  name?: string;
  profileImageThumb?: string;
  influencer?: { gender?: string | null; instaFollowers?: number | null } | null;
}

export interface CampaignBanner {
  _id: string;
  bannerImage: string;
}

export interface FollowerBadge {
  readonly src: string;
  readonly name: string;
}

/** Lower bounds of the follower tiers, highest first. */
const TIERS: readonly (readonly [number, FollowerBadge])[] = [
  [300_000, { src: 'assets/images/badges/5_legend.svg', name: 'Legend' }],
  [100_000, { src: 'assets/images/badges/4_king.svg', name: 'King' }],
  [50_000, { src: 'assets/images/badges/3_Star.svg', name: 'Star' }],
  [10_000, { src: 'assets/images/badges/2_Champ.svg', name: 'Champ' }],
  [-Infinity, { src: 'assets/images/badges/1_Influencer.svg', name: 'Influencer' }],
];

/** The badge for an Instagram follower count; none without a count. */
export function followerBadge(followers: number | null | undefined): FollowerBadge | null {
  if (typeof followers !== 'number' || Number.isNaN(followers)) return null;
  return TIERS.find(([bound]) => followers >= bound)![1];
}

/** A follower count grouped by thousands with commas, at most three decimals; nothing without a count. */
export function followerCount(followers: number | null | undefined): string {
  return typeof followers === 'number' && Number.isFinite(followers)
    ? formatThousandths(followers)
    : '';
}

export const SHE_PICTURE = 'assets/icons/user-icon/user-she.svg';
export const HE_PICTURE = 'assets/icons/user-icon/user-he.png';

/** The stand-by picture of a card: the she-picture for "female" in any case, else the he-picture. */
export function standByPicture(gender: unknown): string {
  return typeof gender === 'string' && gender.trim().toLowerCase() === 'female'
    ? SHE_PICTURE
    : HE_PICTURE;
}

/** The first four records above the banners, every later one below them, in reply order. */
export function splitCards<T>(records: readonly T[]): { first: T[]; others: T[] } {
  return { first: records.slice(0, 4), others: records.slice(4) };
}
