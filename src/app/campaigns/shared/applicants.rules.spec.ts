/*
 * Checks the pure rules behind the applicants page by giving them plain values and comparing what
 * they return, without rendering anything. The tables cover the step from a filter message to a
 * tab and a query, the badge counts, the choice of row family, picture and charted KPI, and the
 * reading of screening answers. Many rows pin down a fallback: what comes out when the input is
 * absent, unknown or does not apply.
 */
import {
  applyFilterMessage,
  chartedKpi,
  genderFallback,
  rowFamily,
  screeningAnswers,
  startFilters,
  tabCounts,
} from './applicants.rules';

describe('applicant filters', () => {
  // Shared by all the rows below, which works because applyFilterMessage builds a new object and
  // leaves this one as it was.
  const start = startFilters('c1');

  it('start on accepted applicants, ten at a time, by earning', () => {
    expect(start).toEqual({
      campaignId: 'c1',
      status: ['accepted'],
      name: '',
      limit: 10,
      offset: 0,
      sort: { earning: -1 },
    });
  });

  // Columns are the message, then the expected tab, statuses and sort. An empty sort is not a key
  // of SORT_KEYS, so the default { earning: -1 } stays; "follower-asc" is one and replaces it with
  // { follower: 1 }.
  it.each([
    ['no message', {}, 'activeTab', ['accepted'], { earning: -1 }],
    [
      'a sort on the active tab',
      { filterApplied: true, sort: 'follower-asc', currentTab: 'activeTab' },
      'activeTab',
      ['accepted'],
      { follower: 1 },
    ],
    [
      'rejected applications keep the default sort',
      { filterApplied: true, sort: '', currentTab: 'applicantTab', applicantStatus: 'rejected' },
      'applicantTab',
      ['rejected'],
      { earning: -1 },
    ],
    [
      'a sort on the applications tab',
      {
        filterApplied: true,
        sort: 'follower-desc',
        currentTab: 'applicantTab',
        applicantStatus: 'pending',
      },
      'applicantTab',
      ['pending'],
      { follower: -1 },
    ],
    [
      'the back link lists both statuses',
      { filterApplied: false, sort: '', currentTab: 'applicantTab' },
      'applicantTab',
      ['pending', 'rejected'],
      { earning: -1 },
    ],
    [
      'a status on the active tab is ignored',
      { filterApplied: true, currentTab: 'activeTab', applicantStatus: 'rejected' },
      'activeTab',
      ['accepted'],
      { earning: -1 },
    ],
    [
      'a sort without filterApplied is ignored',
      { filterApplied: false, sort: 'earning-asc', currentTab: 'activeTab' },
      'activeTab',
      ['accepted'],
      { earning: -1 },
    ],
  ])('%s', (_name, message, tab, status, sort) => {
    const applied = applyFilterMessage(start, message);
    expect(applied.tab).toBe(tab);
    expect(applied.filters.status).toEqual(status);
    expect(applied.filters.sort).toEqual(sort);
  });
});

describe('tab counts', () => {
  // Columns are the reply, the active count held before, and the two expected badges. In the first
  // row the applications total is 3 + 2 = 5; in the second, "halted" adds nothing, so the total is
  // 1 and the held 4 stays.
  it.each([
    [
      'all three',
      [
        { _id: 'accepted', count: 1200 },
        { _id: 'pending', count: 3 },
        { _id: 'rejected', count: 2 },
      ],
      null,
      1200,
      5,
    ],
    [
      'other ids ignored',
      [
        { _id: 'halted', count: 9 },
        { _id: 'pending', count: 1 },
      ],
      4,
      4,
      1,
    ],
    ['no accepted entry keeps the active count', [], 7, 7, 0],
  ])('%s', (_name, data, held, active, total) => {
    expect(tabCounts(data, held)).toEqual({ activeCount: active, totalApplications: total });
  });
});

describe('rows', () => {
  // Passed in explicitly, so the result does not depend on the ids in the environment's
  // AppSettings.
  const settings = { referralCampaignId: 'ref', videoCampaignIds: ['v1', 'v2'] };

  it.each([
    ['ref', 'referral'],
    ['v2', 'video'],
    ['other', 'sales'],
  ])('campaign %s shows %s rows', (id, family) => {
    expect(rowFamily(id, settings)).toBe(family);
  });

  // The whole value has to equal "female" once trimmed and lower-cased, so "Transgender Female",
  // which merely contains the word, gets the other picture.
  it.each([
    ['Female', 'assets/icons/user-icon/user-she.svg'],
    ['female', 'assets/icons/user-icon/user-she.svg'],
    ['Male', 'assets/icons/user-icon/user-he.png'],
    ['Transgender Female', 'assets/icons/user-icon/user-he.png'],
    ['', 'assets/icons/user-icon/user-he.png'],
    [undefined, 'assets/icons/user-icon/user-he.png'],
  ])('gender %s falls back to %s', (gender, picture) => {
    expect(genderFallback(gender)).toBe(picture);
  });

  // The name changes only when three things meet: converted is true, the family is sales and the
  // KPI is "Sales". The other rows each break one of them and get their own name back.
  it.each([
    ['Sales', true, 'sales', 'Custom'],
    ['Link Click', true, 'sales', 'Link Click'],
    ['Add To Cart', true, 'sales', 'Add To Cart'],
    ['Sales', false, 'sales', 'Sales'],
    ['Validated', true, 'referral', 'Validated'],
  ] as const)('%s with converted %s on %s rows charts %s', (kpi, converted, family, charted) => {
    expect(chartedKpi(kpi, converted, family)).toBe(charted);
  });
});

describe('screening answers', () => {
  it('reads each question with its answers, whatever their form', () => {
    // The four entries cover a list of answers, a single answer, no answer and no question object.
    // In the first, display wins over value, so "Karachi" comes out and "khi" does not; the null
    // entry is dropped, while the unanswered question stays with an empty list.
    expect(
      screeningAnswers([
        { question: 'City?', answers: ['Lahore', { display: 'Karachi', value: 'khi' }] },
        { question: 'Link?', answer: 'https://x.test' },
        { question: 'Nothing?' },
        null,
      ]),
    ).toEqual([
      { question: 'City?', answers: ['Lahore', 'Karachi'] },
      { question: 'Link?', answers: ['https://x.test'] },
      { question: 'Nothing?', answers: [] },
    ]);
    // Input that is not an array gives an empty list instead of an error.
    expect(screeningAnswers(undefined)).toEqual([]);
  });
});
