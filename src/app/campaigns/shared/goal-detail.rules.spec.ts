/*
 * Checks how a campaign reply becomes reward rows, which picture a user gets, how rows are ordered
 * and how a row becomes bar shares. The row helper builds a finished row with a maximum of 5000
 * and a cashout minimum of 1000, so the sorting and bar cases name only the values they vary.
 */
import { goalBar, goalPicture, goalRows, sortGoalRows } from './goal-detail.rules';

const row = (achieved: number, maxReward: unknown = 5000, minCashout: unknown = 1000) => ({
  userName: 'x',
  userPicture: '',
  userFollowers: 1,
  achieved,
  maxReward,
  minCashout,
});

describe('reward summary', () => {
  it('lists accepted applicants with something achieved on the KPI, largest first', () => {
    // Applicants and users pair up by position. A has achieved 0, B is pending and D has no KPI
    // list, so they give no row; the fifth applicant qualifies with 10 but has no user at index 4.
    const reply = {
      campaign: {
        campaignTracking: { maxReward: 5000, minCashout: 1000 },
        applicants: [
          { status: 'accepted', kpis: [{ name: 'Sales', achieved: 0 }] },
          { status: 'pending', kpis: [{ name: 'Sales', achieved: 500 }] },
          {
            status: 'accepted',
            kpis: [
              { name: 'Sales', achieved: 200 },
              { name: 'Clicks', achieved: 900 },
              { name: 'Sales', achieved: 6000 },
            ],
          },
          { status: 'accepted' },
          { status: 'accepted', kpis: [{ name: 'Sales', achieved: 10 }] },
        ],
      },
      users: [
        { name: 'A' },
        { name: 'B' },
        { name: 'C', influencer: { instaFollowers: 12 } },
        { name: 'D' },
      ],
    };
    // Two entries with the same KPI name stay two rows rather than being summed, and 6000 is not
    // cut to the maximum of 5000 here.
    expect(goalRows(reply, 'Sales').map((r) => [r.userName, r.achieved])).toEqual([
      ['C', 6000],
      ['C', 200],
    ]);
  });

  it('a reply without its lists gives no rows', () => {
    expect(goalRows({ campaign: {} }, 'Sales')).toEqual([]);
  });

  it.each([
    ['a stored path goes on the media base', { picture: 'p.png' }, 'https://m/p.png'],
    ['an address stays', { picture: 'http://x/p.png' }, 'http://x/p.png'],
    [
      'the placeholder gives way to Instagram',
      { picture: 'PH', influencer: { instaImage: 'i.png' } },
      'i.png',
    ],
    ['the placeholder stays without Instagram', { picture: 'PH' }, 'PH'],
    ['empty without Instagram stays empty', { picture: '' }, ''],
  ])('%s', (_name, user, picture) => {
    // The placeholder and media base are passed in, so the cases do not depend on the configured
    // settings.
    expect(goalPicture(user, 'PH', 'https://m/')).toBe(picture);
  });

  it('sorts by earning both ways', () => {
    // Order 0 is ascending and 1 is descending.
    expect(sortGoalRows([row(1), row(3), row(2)], 0).map((r) => r.achieved)).toEqual([1, 2, 3]);
    expect(sortGoalRows([row(1), row(3), row(2)], 1).map((r) => r.achieved)).toEqual([3, 2, 1]);
  });

  it.each([
    ['at the threshold', row(1000), { achieved: 0.2, threshold: 0.2, encashable: true }],
    [
      'above the maximum fills the track',
      row(6000),
      { achieved: 1, threshold: 0.2, encashable: true },
    ],
    ['below the threshold', row(500), { achieved: 0.1, threshold: 0.2, encashable: false }],
    ['no maximum draws empty bars', row(500, 0), { achieved: 0, threshold: 0, encashable: false }],
    [
      'a negative maximum draws empty bars',
      row(500, -5),
      { achieved: 0, threshold: 0, encashable: false },
    ],
  ])('%s', (_name, r, bar) => {
    // With the default row the threshold is 1000 / 5000 = 0.2, and reaching it exactly already
    // counts as encashable.
    expect(goalBar(r)).toEqual(bar);
  });
});
