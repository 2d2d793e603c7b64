/*
 * Checks the card rules as tables of input and expected result, calling them directly without a
 * test bed. The listed helper wraps the nested influencer part in a minimal record, so a row names
 * only the field it is about.
 */
import { UnexpectedReplyError } from '../../core/errors/load-failure';
import {
  HE_PICTURE,
  ListedInfluencer,
  SHE_PICTURE,
  cardBadge,
  firstNiche,
  followerCountText,
  listedUsers,
  mobileFallbackPicture,
  reachText,
  splitFirstFour,
} from './influencer-card.rules';

const listed = (influencer: ListedInfluencer['influencer']): ListedInfluencer => ({
  _id: 'u1',
  name: 'A',
  influencer,
});

describe('influencer cards', () => {
  // The whole trimmed, lower-cased word must match: " FEMALE " gets the she-picture, while
  // "Transgender Female" only contains the word and gets the he-picture.
  it.each([
    ['Female', SHE_PICTURE],
    ['female', SHE_PICTURE],
    [' FEMALE ', SHE_PICTURE],
    ['Male', HE_PICTURE],
    ['Transgender Female', HE_PICTURE],
    ['', HE_PICTURE],
    [null, HE_PICTURE],
    [undefined, HE_PICTURE],
  ])('a card of gender %j falls back to %s', (gender, picture) => {
    expect(mobileFallbackPicture(gender)).toBe(picture);
  });

  // Zero is a real count with its own text and badge; only a missing count has neither. 1234.5678
  // is rounded to three decimals.
  it.each([
    [12345, '12,345', 'assets/images/badges/2_Champ.svg'],
    [0, '0', 'assets/images/badges/1_Influencer.svg'],
    [1234.5678, '1,234.568', 'assets/images/badges/1_Influencer.svg'],
    [300000, '300,000', 'assets/images/badges/5_legend.svg'],
    [undefined, '', null],
  ])('%j followers read %j on the mobile card with badge %s', (count, text, badge) => {
    expect(followerCountText(count)).toBe(text);
    expect(cardBadge(count)).toBe(badge);
  });

  // Unlike the mobile text, a count of 0 reads "N/A" here, because reachText tests the count for
  // truthiness.
  it.each([
    [listed({ instaFollowers: 12345 }), '12,345'],
    [listed({ instaFollowers: 0 }), 'N/A'],
    [listed({}), 'N/A'],
    [listed(null), 'N/A'],
  ])('the desktop reach of %j is %j', (record, text) => {
    expect(reachText(record)).toBe(text);
  });

  it.each([
    [listed({ niche: ['Beauty', 'Fashion'] }), 'Beauty'],
    [listed({ niche: [] }), null],
    [listed(null), null],
  ])('the niche chip of %j shows %j', (record, niche) => {
    expect(firstNiche(record)).toBe(niche);
  });

  // Four is the boundary: a fifth record is the first to reach the second list.
  it.each([
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 1],
    [0, 0, 0],
  ])('%i records give %i first and %i others', (n, first, others) => {
    const records = Array.from({ length: n }, (_, i) => i);
    const split = splitFirstFour(records);
    expect([split.firsrFourInf.length, split.otherInf.length]).toEqual([first, others]);
    // Joining both parts must give the input back, so no record is lost, doubled or moved.
    expect([...split.firsrFourInf, ...split.otherInf]).toEqual(records);
  });

  // None of these replies has an array under users. The null row also needs the optional chaining
  // in listedUsers, without which a TypeError would be thrown instead.
  it.each([[{}], [{ users: null }], [null], [{ users: {} }]])(
    'a reply of %j is a failed load',
    (reply) => {
      expect(() => listedUsers(reply)).toThrow(UnexpectedReplyError);
    },
  );
});
