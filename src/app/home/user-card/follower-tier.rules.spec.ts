/*
 * Checks followerTier at the edges of its bands and with values that hold no count.
 */
import { followerTier } from './follower-tier.rules';

describe('follower tier', () => {
  // Each band is tested at its lowest and highest value, as lower bounds are inclusive: 9,999 is
  // still Rockstar and 10,000 is already Champ. A changed bound or a reordered tier table fails
  // here.
  it.each([
    [0, 'Rockstar', 'assets/images/badges/1_Influencer.svg', 'Rockstar icon'],
    [9_999, 'Rockstar', 'assets/images/badges/1_Influencer.svg', 'Rockstar icon'],
    [10_000, 'Champ', 'assets/images/badges/2_Champ.svg', 'Champ icon'],
    [49_999, 'Champ', 'assets/images/badges/2_Champ.svg', 'Champ icon'],
    [50_000, 'Star', 'assets/images/badges/3_Star.svg', 'Star icon'],
    [99_999, 'Star', 'assets/images/badges/3_Star.svg', 'Star icon'],
    [100_000, 'King/Queen', 'assets/images/badges/4_king.svg', 'King/Queen icon'],
    [299_999, 'King/Queen', 'assets/images/badges/4_king.svg', 'King/Queen icon'],
    [300_000, 'Legend', 'assets/images/badges/5_legend.svg', 'Legend icon'],
    [1_250_000, 'Legend', 'assets/images/badges/5_legend.svg', 'Legend icon'],
  ])('%s followers give the %s badge', (followers, name, image, alt) => {
    expect(followerTier(followers)).toEqual({ name, image, alt });
  });

  // A missing count differs from zero: 0 followers earns the Rockstar badge, while these inputs
  // earn none.
  it.each([[undefined], [null], ['many']])('no badge for a follower count of %s', (followers) => {
    expect(followerTier(followers)).toBeNull();
  });
});
