/*
 * Checks the rules that turn a listed influencer into a card, with values chosen at the edges:
 * tier bounds, missing counts, letter case and list lengths around four.
 */
import { describe, expect, it } from 'vitest';

import { followerBadge, followerCount, splitCards, standByPicture } from './influencer-card.rules';

describe('followerBadge', () => {
  // The pairs sit on both sides of each bound: 9,999 still earns the first badge and 10,000 the
  // second, so bounds are inclusive.
  it.each([
    [0, '1_Influencer'],
    [9_999, '1_Influencer'],
    [10_000, '2_Champ'],
    [49_999, '2_Champ'],
    [50_000, '3_Star'],
    [99_999, '3_Star'],
    [100_000, '4_king'],
    [299_999, '4_king'],
    [300_000, '5_legend'],
    [5_000_000, '5_legend'],
  ])('%d followers earn the %s badge', (followers, file) => {
    expect(followerBadge(followers)?.src).toBe(`assets/images/badges/${file}.svg`);
  });

  // Unlike 0, which is a real count and earns the lowest badge, a missing one gives null.
  it.each([[undefined], [null], [Number.NaN]])(
    'a missing count (%s) earns no badge',
    (followers) => {
      expect(followerBadge(followers)).toBeNull();
    },
  );
});

describe('followerCount', () => {
  // 1234.56789 shows rounding to three decimals, not cutting off.
  it.each([
    [0, '0'],
    [999, '999'],
    [12_345, '12,345'],
    [5_000_000, '5,000,000'],
    [1234.56789, '1,234.568'],
    [undefined, ''],
    [null, ''],
  ])('%s followers read %j', (followers, shown) => {
    expect(followerCount(followers)).toBe(shown);
  });
});

describe('standByPicture', () => {
  // Anything but "female", in whatever case, gets the he-picture, even an empty or missing gender.
  it.each([
    ['Female', 'user-she.svg'],
    ['female', 'user-she.svg'],
    ['FEMALE', 'user-she.svg'],
    ['Male', 'user-he.png'],
    ['other', 'user-he.png'],
    ['', 'user-he.png'],
    [undefined, 'user-he.png'],
  ])('gender %j falls back to %s', (gender, file) => {
    expect(standByPicture(gender)).toBe(`assets/icons/user-icon/${file}`);
  });
});

describe('splitCards', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 1],
  ])('%d records give %d cards above the banners and %d below', (count, above, below) => {
    const records = Array.from({ length: count }, (_, i) => i);
    const { first, others } = splitCards(records);
    expect([first.length, others.length]).toEqual([above, below]);
    // Joining both parts again proves that no record is lost, doubled or moved.
    expect([...first, ...others]).toEqual(records);
  });
});
