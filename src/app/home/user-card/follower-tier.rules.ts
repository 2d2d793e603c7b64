import { figureValue } from '../../core/text/figures.rules';

export interface FollowerTier {
  name: string;
  image: string;
  alt: string;
}

interface TierRow extends FollowerTier {
  /** Inclusive lower bound of Instagram followers. */
  from: number;
}

// Highest first, so the first row whose bound is reached is the tier.
const TIERS: readonly TierRow[] = [
  { from: 300_000, name: 'Legend', image: 'assets/images/badges/5_legend.svg', alt: 'Legend icon' },
  {
    from: 100_000,
    name: 'King/Queen',
    image: 'assets/images/badges/4_king.svg',
    alt: 'King/Queen icon',
  },
  { from: 50_000, name: 'Star', image: 'assets/images/badges/3_Star.svg', alt: 'Star icon' },
  { from: 10_000, name: 'Champ', image: 'assets/images/badges/2_Champ.svg', alt: 'Champ icon' },
  {
    from: -Infinity,
    name: 'Rockstar',
    image: 'assets/images/badges/1_Influencer.svg',
    alt: 'Rockstar icon',
  },
];

/** The badge of a follower count; no count, no badge. */
export function followerTier(followers: unknown): FollowerTier | null {
  const count = figureValue(followers);
  if (count === null) return null;
  const row = TIERS.find((t) => count >= t.from);
  return row ? { name: row.name, image: row.image, alt: row.alt } : null;
}
