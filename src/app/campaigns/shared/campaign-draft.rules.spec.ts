/*
 * Exercises the rules behind the campaign form, from single fields up to the whole records that
 * are sent. Budget, deadline, pricing and question rules are tried alone first, then the creation
 * gate that combines the goal, price and reward checks, and last the create and update bodies. A
 * small price list and its lookup are shared by the pricing, gate and loading cases, and are only
 * read. The error checks take an error map and return a new one, so several cases start from an
 * outdated text to show that a passing check removes it.
 */
import {
  CampaignKpi,
  GOAL_TEXT,
  KpiPrice,
  MIN_COST_TEXT,
  addAnswer,
  budgetBand,
  buildCampaignRecord,
  buildUpdateBody,
  checkKpiErrors,
  checkMaxReward,
  creationGate,
  deadlineText,
  goalRowFromLoaded,
  isDeadlineAllowed,
  isQuestionFilled,
  kpiLookup,
  newGoalRow,
  priceRow,
  questionsNext,
  servicesReqOf,
  totalCostOf,
  loadedQuestions,
} from './campaign-draft.rules';

/**
 * One commission KPI and one unit KPI cover both pricing paths. Clicks must stay out of this list,
 * since the cases for an unknown KPI depend on its absence.
 */
const prices: KpiPrice[] = [
  { name: 'Sales', minPrice: 10, isPercentage: true },
  { name: 'Page Views', minPrice: 2, isPercentage: false },
];
const lookup = kpiLookup(prices);
/**
 * Figures a case does not name come from a new goal row and are 0, so a row without an explicit
 * minimum counts as unpriced.
 */
const row = (change: Partial<CampaignKpi>): CampaignKpi => ({ ...newGoalRow(), ...change });

describe('budget bands', () => {
  // Each band includes its lower edge and excludes its upper one: 19999 is still package 1 and
  // 20000 is package 2. From 40000 the package stays at 3 but the message disappears.
  it.each([
    [null, 0, ''],
    [0, 0, ''],
    [9999, 0, ''],
    [10000, 1, 'You can select upto 50 applicants in this campaign'],
    [19999, 1, 'You can select upto 50 applicants in this campaign'],
    [20000, 2, 'You can select upto 100 applicants in this campaign'],
    [39999, 3, 'You can select upto 200 applicants in this campaign'],
    [40000, 3, ''],
    [1000000, 3, ''],
  ])('%s gives package %s', (budget, selectedPackage, budgetMessage) => {
    expect(budgetBand(budget)).toEqual({ selectedPackage, budgetMessage });
  });
});

describe('deadline', () => {
  // Months count from 0, so this is 10 June. The afternoon time matters: midnight of the same day
  // is earlier as an instant, yet allowed, because both sides are cut to their calendar day before
  // comparing.
  const opened = new Date(2025, 5, 10, 15, 30);
  it.each([
    ['today, earlier in the day', new Date(2025, 5, 10, 0, 0), true],
    ['tomorrow', new Date(2025, 5, 11), true],
    ['yesterday, late', new Date(2025, 5, 9, 23, 59), false],
    ['an unreadable date', new Date('nope'), false],
  ])('%s', (_name, day, allowed) => {
    expect(isDeadlineAllowed(day, opened)).toBe(allowed);
  });

  it('travels as the local midnight in UTC', () => {
    const sent = deadlineText(new Date(2025, 5, 10, 18, 45));
    // Both sides use local midnight, so the check holds in whatever time zone the tests run; the
    // pattern below then fixes the UTC text form.
    expect(new Date(sent).getTime()).toBe(new Date(2025, 5, 10).getTime());
    expect(sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('costs and pricing', () => {
  // An emptied goal counts as 0, and a KPI the list lacks is costed like a unit KPI, 2 times 7
  // giving 14. Only a known commission KPI gives the dash.
  it.each([
    ['a unit KPI', row({ name: 'Page Views', trackGoal: 1000, price: 3 }), 3000],
    ['no KPI yet', row({ trackGoal: 5, price: 4 }), 20],
    ['an emptied goal', row({ name: 'Page Views', trackGoal: null, price: 3 }), 0],
    ['a KPI the list lacks', row({ name: 'Clicks', trackGoal: 2, price: 7 }), 14],
    ['a commission KPI', row({ name: 'Sales', trackGoal: 10, price: 3 }), '-'],
  ])('%s', (_name, goal, cost) => {
    expect(totalCostOf(goal, lookup)).toBe(cost);
  });

  // Choosing a KPI writes its minimum into one figure only: Sales sets the commission to 10 and
  // leaves the price at 7, Page Views sets the price to 2 and leaves the commission at 4. The cost
  // follows from the new price, 1000 times 2 being 2000, while an unknown name keeps the price of
  // 7 and costs 7000.
  it.each([
    ['commission KPI', 'Sales', { pricePerc: 10, price: 7, minCostPerUnit: 10, totalCost: '-' }],
    ['unit KPI', 'Page Views', { pricePerc: 4, price: 2, minCostPerUnit: 2, totalCost: 2000 }],
    ['unknown KPI', 'Clicks', { pricePerc: 4, price: 7, minCostPerUnit: 0, totalCost: 7000 }],
  ])('choosing a %s', (_name, kpi, expected) => {
    const priced = priceRow(row({ trackGoal: 1000, price: 7, pricePerc: 4 }), kpi, lookup);
    expect(priced).toMatchObject({ name: kpi, trackGoal: 1000, ...expected });
  });

  it('keeps the later of two entries of one name', () => {
    expect(
      kpiLookup([...prices, { name: 'Sales', minPrice: 12, isPercentage: true }]).get('Sales')
        ?.minPrice,
    ).toBe(12);
  });
});

describe('max reward and goal checks', () => {
  // The limit itself is allowed, since only a reward strictly above the budget is refused. Emptied
  // input counts as 0, and unreadable text passes here because the creation gate is where it is
  // refused.
  it.each([
    ['one above the budget', '20001', 20000, 'Max Reward should be less than campaign Budget'],
    ['equal to the budget', '20000', 20000, undefined],
    ['emptied', '', 20000, undefined],
    ['not a number', 'lots', 20000, undefined],
  ])('%s', (_name, reward, budget, text) => {
    // The old text in the starting map proves that a passing check deletes the entry and does not
    // merely refrain from adding one.
    expect(
      checkMaxReward({ maxRewardMessage: 'old' }, reward, budget, 'create').maxRewardMessage,
    ).toBe(text);
  });

  it('words the update screen its own way', () => {
    // The two wordings differ only in the capital letter of "budget", so a shared text would break
    // one of the screens' expectations.
    expect(checkMaxReward({}, 5, 1, 'update').maxRewardMessage).toBe(
      'Max Reward should be less than campaign budget',
    );
  });

  it.each([
    [
      'zero goal, unpriced',
      row({ trackGoal: 0 }),
      { trackGoal: GOAL_TEXT, minCostPerUnit: MIN_COST_TEXT },
    ],
    ['negative goal', row({ trackGoal: -1, minCostPerUnit: 2 }), { trackGoal: GOAL_TEXT }],
    ['emptied goal', row({ trackGoal: null, minCostPerUnit: 2 }), { trackGoal: GOAL_TEXT }],
    ['complete', row({ trackGoal: 1, minCostPerUnit: 2 }), {}],
  ])('%s', (_name, goal, errors) => {
    // Both keys start out stale, so each case also shows that the check rewrites or removes its
    // own entries on every run.
    expect(checkKpiErrors({ trackGoal: 'stale', minCostPerUnit: 'stale' }, goal)).toEqual(errors);
  });
});

describe('creation gate', () => {
  // A reward of 100 is well under the usual budget of 20000, so the case with a budget of 50 fails
  // through the budget alone.
  const filled = {
    campaignType: 'Impression',
    trackType: 'magento',
    maxReward: '100',
    promotionLink: 'https://x.pk',
  };
  const priced = row({ name: 'Page Views', trackGoal: 10, price: 2, minCostPerUnit: 2 });

  // Missing required entries block sending without adding any error text, which is why several
  // cases expect false together with an empty map. Where a text is expected, it shows which check
  // stopped the request.
  it.each([
    ['everything complete', priced, filled, 20000, true, {}],
    ['no campaign type', priced, { ...filled, campaignType: '' }, 20000, false, {}],
    ['no CMS', priced, { ...filled, trackType: '' }, 20000, false, {}],
    ['no max reward', priced, { ...filled, maxReward: null }, 20000, false, {}],
    ['blank promotion link', priced, { ...filled, promotionLink: '  ' }, 20000, false, {}],
    [
      'budget lowered below the reward',
      priced,
      filled,
      50,
      false,
      { maxRewardMessage: 'Max Reward should be less than campaign Budget' },
    ],
    [
      'reward not a number',
      priced,
      { ...filled, maxReward: '1k' },
      20000,
      false,
      { maxRewardMessage: 'Max. reward per influencer should be a number' },
    ],
    [
      'price below the minimum',
      { ...priced, price: 1 },
      filled,
      20000,
      false,
      { price: 'Cost per unit should be at least 2' },
    ],
    [
      'zero price',
      { ...priced, price: 0 },
      filled,
      20000,
      false,
      { price: 'Cost per unit should be at least 2' },
    ],
    [
      'emptied commission',
      row({ name: 'Sales', trackGoal: 3, pricePerc: null, minCostPerUnit: 10 }),
      filled,
      20000,
      false,
      { price: 'Commission should be at least 10%' },
    ],
    [
      'unpriced KPI',
      row({ name: 'Page Views', trackGoal: 3 }),
      filled,
      20000,
      false,
      { minCostPerUnit: MIN_COST_TEXT },
    ],
  ])('%s', (_name, goal, values, budget, send, errors) => {
    // The gate repeats the reward check against the budget passed in, so a budget lowered after
    // the reward was typed is still caught. "1k" gets through that comparison as not a number and
    // is then refused by the gate's own number check.
    const gate = creationGate({}, goal, values, budget, lookup);
    expect(gate.send).toBe(send);
    // An unpriced KPI yields only the minimum-cost text: its price of 0 would fail the price check
    // too, but the gate drops that second message. For Sales the commission is judged instead of
    // the price, hence the 10% wording.
    expect(gate.errors).toEqual(errors);
  });
});

describe('questions', () => {
  // The question text is measured without trimming, so two blanks count as filled, unlike a typed
  // answer, which is trimmed before it is judged.
  it.each([
    [
      'text and an answer',
      { question: 'Q', answers: [{ display: 'a', value: 'a' }], isMultiAnswers: false },
      true,
    ],
    [
      'blanks only count as text',
      { question: '  ', answers: [{ display: 'a', value: 'a' }], isMultiAnswers: false },
      true,
    ],
    ['no answer', { question: 'Q', answers: [], isMultiAnswers: false }, false],
    [
      'no text',
      { question: '', answers: [{ display: 'a', value: 'a' }], isMultiAnswers: false },
      false,
    ],
  ])('%s', (_name, q, filled) => {
    expect(isQuestionFilled(q)).toBe(filled);
  });

  it('checks Next in order: unfilled, then empty', () => {
    expect(questionsNext([{ question: '', answers: [], isMultiAnswers: false }])).toBe('unfilled');
    // No question in an empty list can be unfilled, so the first check passes and the separate
    // emptiness check has to catch it.
    expect(questionsNext([])).toBe('empty');
    expect(
      questionsNext([
        { question: 'Q', answers: [{ display: 'a', value: 'a' }], isMultiAnswers: false },
      ]),
    ).toBe('ok');
  });

  it.each([
    ['a trimmed answer', [], '  Yes ', ['Yes'], -1],
    ['an empty text', [], '   ', [], -1],
    ['a repeat, trimmed', ['Yes', 'No'], ' No', ['Yes', 'No'], 1],
  ])('adds %s', (_name, before, typed, after, duplicateOf) => {
    const answers = before.map((v) => ({ display: v, value: v }));
    // The typed text is trimmed before it is compared, so " No" repeats the answer at index 1; the
    // list then comes back with the same entries and that index, which a caller can use to point
    // at the existing answer. An empty text also adds nothing but reports -1.
    const result = addAnswer(answers, typed);
    expect(result.answers.map((a) => [a.display, a.value])).toEqual(after.map((v) => [v, v]));
    expect(result.duplicateOf).toBe(duplicateOf);
  });
});

describe('records sent', () => {
  // The null among the services stands for the "None" choice and must be filtered out of whatever
  // is sent.
  const details = {
    title: 'T',
    services: [null, 'instagram'],
    acceptingTill: '2025-06-09T19:00:00.000Z',
    duration: '1 month',
    campaignBudget: 10000,
    shortMessage: '',
    longMessage: '<p>x</p>',
    uploadedDocBase: '',
    uploadedDocName: '',
  };
  const tracking = {
    promotionLink: 'https://x.pk',
    goal: row({ name: 'Sales', pricePerc: 12 }),
    maxReward: 500,
    trackType: 'magento',
  };

  it('never puts the code-less "None" into the services', () => {
    expect(servicesReqOf([null, 'instagram', undefined, ''])).toEqual(['instagram']);
    expect(buildCampaignRecord('c1', details, [], tracking)['servicesReq']).toEqual(['instagram']);
  });

  it('sends the max reward as text', () => {
    const record = buildCampaignRecord('c1', details, [], tracking);
    // The reward goes in as the number 500 and has to come out as a string.
    expect((record['campaignTracking'] as Record<string, unknown>)['maxReward']).toBe('500');
  });

  it("keeps a loaded row's minimum and cost, or takes them from the price list", () => {
    // The lookup is empty here, so 9 and the dash can only come from the stored row; loaded
    // figures win and do not need the price list.
    expect(
      goalRowFromLoaded(
        { name: 'Sales', trackGoal: 5, pricePerc: 15, minCostPerUnit: 9, totalCost: '-' },
        new Map(),
      ),
    ).toMatchObject({
      minCostPerUnit: 9,
      totalCost: '-',
    });
    // Nothing is stored for the minimum or the cost, so the minimum 2 comes from the list, while
    // the cost uses the stored price: 5 times 3 is 15.
    expect(goalRowFromLoaded({ name: 'Page Views', trackGoal: 5, price: 3 }, lookup)).toMatchObject(
      { minCostPerUnit: 2, totalCost: 15 },
    );
  });

  it.each([
    ['no tracking at all', {}, { maxReward: undefined, customKpiName: '' }],
    [
      'a stored KPI list',
      { campaignTracking: { kpis: [], maxReward: '9', customKpiName: 'x' } },
      { maxReward: '9', customKpiName: 'x' },
    ],
  ])('update body with %s', (_name, stored, expected) => {
    // Whether the stored record has a KPI list decides the outcome: without one, carried settings
    // such as the custom KPI name are sent as empty text and no reward is taken over.
    const loaded = { _id: 'c9', status: 'drafted', relatedDocName: '', ...stored };
    const body = buildUpdateBody(loaded, details, [], { ...tracking, maxRewardEdited: false });
    const sent = body['campaignTracking'] as Record<string, unknown>;
    expect(sent['maxReward']).toBe(expected.maxReward);
    // Reading an absent key and a key set to undefined gives the same result, so presence is
    // checked separately.
    expect('maxReward' in sent).toBe(expected.maxReward !== undefined);
    expect(sent['customKpiName']).toBe(expected.customKpiName);
    expect(body['relatedDocUrl']).toBe('');
  });

  it('leaves a carried tracking member the stored record lacks absent, and sends the others as loaded', () => {
    const loaded = {
      _id: 'c9',
      status: 'drafted',
      campaignTracking: { kpis: [], minCashout: 500, isActive: false },
    };
    // Carried members are copied by key presence, not by truthiness; otherwise the stored false
    // for isActive would be lost.
    const sent = buildUpdateBody(loaded, details, [], { ...tracking, maxRewardEdited: false })[
      'campaignTracking'
    ] as Record<string, unknown>;
    expect([sent['minCashout'], sent['isActive']]).toEqual([500, false]);
    expect('customKpiName' in sent || 'rewardType' in sent || 'goalMeetCriteria' in sent).toBe(
      false,
    );
  });

  it('sends a stored document back and leaves absent document members absent', () => {
    const withDoc = buildUpdateBody(
      { _id: 'c', relatedDocUrl: 'data:x', relatedDocName: 'a.pdf' },
      details,
      [],
      { ...tracking, maxRewardEdited: false },
    );
    expect([withDoc['relatedDocUrl'], withDoc['relatedDocName']]).toEqual(['data:x', 'a.pdf']);
    // A record with no document name is treated like one that keeps its document. Since members
    // are copied only when the loaded record has them, neither key appears, and the upload fields
    // are not used in their place.
    const without = buildUpdateBody({ _id: 'c' }, details, [], {
      ...tracking,
      maxRewardEdited: false,
    });
    expect('relatedDocUrl' in without || 'relatedDocName' in without).toBe(false);
  });
});

describe('loadedQuestions: a stored campaign’s questions as the step edits them', () => {
  // A value that is not a list gives no questions, and null, plain text or nested arrays inside a
  // list are skipped. For real entries the stored fields are spread first and the three edited
  // ones are then normalised, so the _id survives while missing answers become an empty list.
  it.each<[string, unknown, unknown]>([
    ['no list', { q: 1 }, []],
    [
      'a question stored without answers',
      [{ question: 'Age?' }],
      [{ question: 'Age?', answers: [], isMultiAnswers: false }],
    ],
    [
      'a whole question, with its own fields kept',
      [
        {
          question: 'City?',
          answers: [{ display: 'Lahore', value: 'Lahore' }],
          isMultiAnswers: true,
          _id: 'q1',
        },
      ],
      [
        {
          question: 'City?',
          answers: [{ display: 'Lahore', value: 'Lahore' }],
          isMultiAnswers: true,
          _id: 'q1',
        },
      ],
    ],
    ['entries that are no record', [null, 'x', [1]], []],
  ])('%s', (_case, stored, questions) => {
    expect(loadedQuestions(stored)).toEqual(questions);
  });
});
