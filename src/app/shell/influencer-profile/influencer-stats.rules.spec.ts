/*
 * Pins down how the raw statistics list becomes a summary, a tier, top posts and weekly sums. The
 * functions are pure, so each test passes a small list in and compares the result. Sections are
 * found by position, which is why empty objects pad the lists.
 */
import {
  acceptsStats,
  statsSummary,
  statsTier,
  topPosts,
  weeklySeries,
} from './influencer-stats.rules';

/**
 * The matrix is read from the second section, hence the empty object before it.
 */
const withMatrix = (days: Record<string, unknown>) => [
  {},
  { DayHourMatrix: { Last62Posts: days } },
];

describe('influencer statistics', () => {
  // Covers both spellings of 404, values that are not lists, and an empty list, which has nothing
  // to show.
  it.each([
    [404, false],
    ['404', false],
    [null, false],
    [{}, false],
    [[], false],
    [[{ FullName: 'A' }], true],
  ])('a reply of %j is accepted: %s', (reply, accepted) => {
    expect(acceptsStats(reply)).toBe(accepted);
  });

  it('adds up every entry of a weekday, counts a missing weekday 0 and ignores other keys', () => {
    // Friday gives 2 + 3 = 5 posts and 40 + 60 = 100 engagement. Saturday's '2' counts as a
    // number, while 'n/a' adds 0. "Holiday" is no weekday name, so its 50 stays out of the total:
    // 1 + 4 + 5 + 2 = 12.
    const series = weeklySeries(
      withMatrix({
        Monday: { a: { FreqOfPost: 1, Engagment: 10 } },
        Wednesday: { a: { FreqOfPost: 4, Engagment: 7 } },
        Thursday: {},
        Friday: { '9': { FreqOfPost: 2, Engagment: 40 }, '17': { FreqOfPost: 3, Engagment: 60 } },
        Saturday: { a: { FreqOfPost: '2', Engagment: 'n/a' } },
        Holiday: { a: { FreqOfPost: 50, Engagment: 500 } },
      }),
    );
    expect(series).toEqual({
      posts: [1, 0, 4, 0, 5, 2, 0],
      engagement: [10, 0, 7, 0, 100, 0, 0],
      total: 12,
    });
  });

  it('gives seven zeros for a reply without a posting matrix', () => {
    expect(weeklySeries([{}])).toEqual({
      posts: [0, 0, 0, 0, 0, 0, 0],
      engagement: [0, 0, 0, 0, 0, 0, 0],
      total: 0,
    });
  });

  it('keeps the first three posts and opens only web addresses', () => {
    const post = (n: number, link = `https://www.instagram.com/p/${n}/`) => ({
      PostLink: link,
      thumbnail: `https://cdn.test/${n}.jpg`,
    });
    const stats = [
      {},
      {},
      {},
      {},
      { MostEngagingPosts: [post(1), post(2, 'javascript:alert(1)'), post(3), post(4), post(5)] },
    ];
    // The list is cut to three before links are checked, so post 2 keeps its place with a null
    // link and post 4 does not move up.
    expect(topPosts(stats)).toEqual([
      { link: 'https://www.instagram.com/p/1/', thumbnail: 'https://cdn.test/1.jpg' },
      { link: null, thumbnail: 'https://cdn.test/2.jpg' },
      { link: 'https://www.instagram.com/p/3/', thumbnail: 'https://cdn.test/3.jpg' },
    ]);
    expect(topPosts([{}, {}, {}, {}, { MostEngagingPosts: [post(1)] }])).toHaveLength(1);
    // A list too short to have a fifth section gives no posts and does not throw.
    expect(topPosts([{}])).toEqual([]);
  });

  it('reads the summary and the tier from the statistics, not from stored counts', () => {
    const stats = [
      {
        FullName: 'Nida Yasir',
        ProfilePic: 'https://cdn.test/n.jpg',
        Followers: 300000,
        Reach: '12345.5',
      },
    ];
    // Reach arrives as text and comes out as the number 12345.5.
    expect(statsSummary(stats)).toEqual({
      fullName: 'Nida Yasir',
      profilePic: 'https://cdn.test/n.jpg',
      followers: 300000,
      reach: 12345.5,
    });
    expect(statsTier(stats)).toBe(5);
    // Unreadable or missing figures become null and not 0, so an unknown count stays distinct from
    // a real zero.
    expect(statsSummary([{ Followers: 'lots' }])).toEqual({
      fullName: '',
      profilePic: '',
      followers: null,
      reach: null,
    });
    expect(statsTier([{}])).toBeNull();
  });
});
