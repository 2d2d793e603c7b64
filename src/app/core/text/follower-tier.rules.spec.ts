/*
 * Checks the mapping from follower count to tier on both sides of each floor, so 9,999 stays in
 * tier 1 and 10,000 starts tier 2, and pins the badge path of each tier.
 */
import { FOLLOWER_TIER_IMAGES, followerTier } from './follower-tier.rules';

describe('followerTier', () => {
  it.each([
    [0, 1],
    [9_999, 1],
    [10_000, 2],
    [49_999, 2],
    [50_000, 3],
    [99_999, 3],
    [100_000, 4],
    [299_999, 4],
    [300_000, 5],
    [5_000_000, 5],
    ['12000', 2],
  ])('%j followers are tier %i', (count, tier) => {
    expect(followerTier(count)).toBe(tier);
  });

  // Unreadable counts give null, not the tier 1 that a real 0 gets.
  it.each([[undefined], [null], [''], ['many'], [Number.NaN], [{}]])('%j has no tier', (count) => {
    expect(followerTier(count)).toBeNull();
  });

  it('draws each tier with its own badge', () => {
    expect(FOLLOWER_TIER_IMAGES).toEqual({
      1: 'assets/images/badges/1_Influencer.svg',
      2: 'assets/images/badges/2_Champ.svg',
      3: 'assets/images/badges/3_Star.svg',
      4: 'assets/images/badges/4_king.svg',
      5: 'assets/images/badges/5_legend.svg',
    });
  });
});
