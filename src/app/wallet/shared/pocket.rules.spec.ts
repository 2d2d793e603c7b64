/*
 * Pins how a pocket's replies and form values become what its screens show: the cash-out check,
 * the identity card check, the accounts, the third figure and the influencer's campaigns. The
 * functions are called directly on small hand-written objects, with no service or component
 * between. Many rows hold input with a part absent, empty or null, since the result then decides
 * which view or message appears.
 */
import {
  accountListOf,
  activeAccountOf,
  cardOnFile,
  cashoutProblem,
  influencerCampaignsOf,
  pocketOf,
  rewardPoints,
} from './pocket.rules';

describe('cashoutProblem', () => {
  // The amount is judged before the consents: the first row fails on both and gets the amount's
  // message. A number typed as text is refused like a missing one, while 0.5 passes, so anything
  // above 0 need not be whole.
  it.each<[unknown, boolean, boolean, string | null]>([
    [null, false, false, 'Please enter the amount'],
    [0, true, true, 'Please enter the amount'],
    [-5, true, true, 'Please enter the amount'],
    [Number.NaN, true, true, 'Please enter the amount'],
    ['500', true, true, 'Please enter the amount'],
    [500, true, false, 'You need to agree to terms and conditions'],
    [500, false, true, 'You need to agree to terms and conditions'],
    [0.5, true, true, null],
    [500, true, true, null],
  ])('amount %s, consents %s/%s', (amount, one, two, expected) => {
    expect(cashoutProblem(amount, one, two)).toBe(expected);
  });
});

describe('cardOnFile', () => {
  const full = {
    cnicNo: '4210112345671',
    cnicIssueDate: '2019-01-01',
    cnicFront: 'f',
    cnicBack: 'b',
  };
  // Each failing row takes one field away from `full`. An empty text counts as missing, just like
  // `undefined`, but the type and expiry may be empty.
  it.each<[string, object | null, boolean]>([
    ['all four', full, true],
    ['no type or expiry needed', { ...full, cnicType: '', cnicExpiryDate: '' }, true],
    ['no number', { ...full, cnicNo: '' }, false],
    ['no back', { ...full, cnicBack: undefined }, false],
    ['no profile', null, false],
  ])('%s', (_n, details, expected) => {
    expect(cardOnFile(details)).toBe(expected);
  });
});

describe('replies', () => {
  // A malformed reply fails in the service, before these read it.
  it('takes the default account, or none', () => {
    expect(activeAccountOf({})).toBeNull();
    expect(activeAccountOf({ bank: null })).toBeNull();
    // With an empty `accountNum`, the `cnic` takes its place, and the short form is cut from it:
    // the first eight digits, 42101123, in two groups of four.
    expect(
      activeAccountOf({ bank: { bank: 'Easypaisa', accountNum: '', cnic: '4210112345671' } }),
    ).toMatchObject({ accountNum: '4210112345671', firstEightAccountNum: '4210 1123' });
    expect(pocketOf({ wallet: { available: 5 } })).toEqual({ available: 5 });
  });

  it('lists the saved accounts as their cards show them', () => {
    expect(accountListOf({ bank: [] })).toEqual([]);
    expect(
      accountListOf({ bank: [{ _id: 'a1', bank: 'Meezan Bank', accountNum: '0123456789012345' }] }),
    ).toEqual([
      {
        _id: 'a1',
        bank: 'Meezan Bank',
        accountNum: '0123456789012345',
        firstEightAccountNum: '0123 4567',
        isAccountNumShow: false,
      },
    ]);
  });

  // Points that exist but aren't applied give 'none', which is not the same as having no other
  // currency at all, where the top-up figure stays.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no pocket yet', undefined, 'topup'],
    ['no other currency', { otherCurrency: [] }, 'topup'],
    [
      'applied points',
      { otherCurrency: [{ applied: true, available: 350, currencyNotes: 'n' }] },
      'points',
    ],
    ['points not applied', { otherCurrency: [{ applied: false }] }, 'none'],
  ])('third figure: %s', (_n, pocket, kind) => {
    expect(rewardPoints(pocket).kind).toBe(kind);
  });
});

describe('influencerCampaignsOf', () => {
  // The campaigns differ in one respect each: 'a' is accepted and active, 'b' accepted but
  // inactive, 'c' completed, and 'd' has no tracking at all. Only 'a' has an entry in
  // `statsPerCamp`.
  const reply = {
    compaigns: [
      {
        _id: 'a',
        status: 'accepted',
        campaignTracking: {
          isActive: true,
          maxReward: 12345.6,
          kpis: [{ name: 'Clicks' }, { name: 'Custom' }],
          customKpiName: 'Visits',
        },
      },
      {
        _id: 'b',
        status: 'accepted',
        campaignTracking: { isActive: false, maxReward: 900, kpis: [] },
      },
      {
        _id: 'c',
        status: 'completed',
        campaignTracking: { isActive: true, maxReward: 100, kpis: [{ name: 'Clicks' }] },
      },
      { _id: 'd', status: 'pending' },
    ],
    statsPerCamp: { a: { Clicks: 12.5, Custom: '', earning: 10 } },
  };

  it('counts, estimates and picks the cards as the pocket shows them', () => {
    const result = influencerCampaignsOf(reply, () => 'date');
    // 12345.6 + 100 from 'a' and 'c'; the 900 of the inactive 'b' stays out. The comparison is
    // approximate because the sum is a floating-point one.
    expect(result.estimatedEarnings).toBeCloseTo(12445.6);
    // The count is larger than the list of cards below, so it can't be replaced by the length of
    // `running`.
    expect(result.runningCount).toBe(3);
    expect(result.completedCount).toBe(1);
    expect(result.running.map((c) => c.campaign._id)).toEqual(['a']);
    expect(result.completed.map((c) => c.campaign._id)).toEqual(['c']);
    // The goal named 'Custom' is shown under the campaign's `customKpiName`, and its empty figure
    // reads 0.
    expect(result.running[0].goals).toEqual([
      { label: 'Clicks', figure: '12.5' },
      { label: 'Visits', figure: '0' },
    ]);
    // 'c' has no stats, so its goal and its earning fall back to 0 instead of failing.
    expect(result.completed[0].goals).toEqual([{ label: 'Clicks', figure: '0' }]);
    expect(result.completed[0].earning).toBe(0);
  });

  it('fails on a reply without the list', () => {
    // A missing list is an error, not an empty pocket. The call sits in an arrow function so that
    // `expect` can catch what it throws.
    expect(() => influencerCampaignsOf({ statsPerCamp: {} }, String)).toThrow();
  });
});
