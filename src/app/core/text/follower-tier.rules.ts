// The five follower tiers of an Instagram reach; each surface names them in its own words.

import { figureValue } from './figures.rules';

export type FollowerTier = 1 | 2 | 3 | 4 | 5;

/** Lowest follower count of each tier from the second on: below 10,000 is tier 1. */
const TIER_FLOORS: readonly (readonly [number, FollowerTier])[] = [
  [300_000, 5],
  [100_000, 4],
  [50_000, 3],
  [10_000, 2],
];

/** The tier of a follower count; a missing or unreadable count has none. */
export function followerTier(count: unknown): FollowerTier | null {
  const figure = figureValue(count);
  if (figure === null) return null;
  return TIER_FLOORS.find(([floor]) => figure >= floor)?.[1] ?? 1;
}

/** The badge picture of each tier. */
export const FOLLOWER_TIER_IMAGES: Readonly<Record<FollowerTier, string>> = {
  1: 'assets/images/badges/1_Influencer.svg',
  2: 'assets/images/badges/2_Champ.svg',
  3: 'assets/images/badges/3_Star.svg',
  4: 'assets/images/badges/4_king.svg',
  5: 'assets/images/badges/5_legend.svg',
};
