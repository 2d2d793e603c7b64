// The campaign record the two campaign screens compose, and the rules between its fields.
// Both screens call these with their mode; nothing here touches the screen or the network.

export type CampaignFormMode = 'create' | 'update';

/** An entry of the KPI price list. */
export interface KpiPrice {
  name: string;
  minPrice: number;
  isPercentage: boolean;
  [key: string]: unknown;
}

/** The campaign's goal row. */
export interface CampaignKpi {
  name: string;
  trackGoal: number | null;
  price: number | null;
  minCostPerUnit: number;
  totalCost: number | '-';
  pricePerc: number | null;
  [key: string]: unknown;
}

export interface AnswerOption {
  display: string;
  value: string;
}

export interface CampaignQuestion {
  question: string;
  answers: AnswerOption[];
  isMultiAnswers: boolean;
  [key: string]: unknown;
}

export type CampaignErrorKey = 'trackGoal' | 'minCostPerUnit' | 'price' | 'maxRewardMessage';

/** The error map that gates the last step; at most one text per key. */
export type SecondFormError = Partial<Record<CampaignErrorKey, string>>;

export type CampaignType = 'Conversion' | 'Impression';
export type TrackingMethod = 'magento' | 'wordpress';

export const MIN_CAMPAIGN_BUDGET = 10000;
export const MAX_QUESTIONS = 5;

export const DURATIONS: readonly string[] = [
  '1 month',
  '2 months',
  '3 months',
  '4 months',
  '5 months',
  '6 months',
];

export interface BudgetPackage {
  number: 1 | 2 | 3;
  influencers: string;
  minTopUp: string;
  amount: number;
  mostPopular: boolean;
}

export const PACKAGES: readonly BudgetPackage[] = [
  { number: 1, influencers: '50', minTopUp: '10,000 PKR', amount: 10000, mostPopular: false },
  { number: 2, influencers: '100', minTopUp: '20,000 PKR', amount: 20000, mostPopular: false },
  { number: 3, influencers: '200', minTopUp: '30,000 PKR', amount: 30000, mostPopular: true },
];

export const CAMPAIGN_TYPES: readonly CampaignType[] = ['Conversion', 'Impression'];

export const TRACKING_METHODS: readonly { value: TrackingMethod; label: string }[] = [
  { value: 'magento', label: 'Magento' },
  { value: 'wordpress', label: 'Wordpress' },
];

export const GOAL_TEXT = 'Goal should be greater than Zero';
export const MIN_COST_TEXT = 'Minimum cost should be greater than Zero';
export const MAX_REWARD_NUMBER_TEXT = 'Max. reward per influencer should be a number';

export function maxRewardOverBudgetText(mode: CampaignFormMode): string {
  return mode === 'create'
    ? 'Max Reward should be less than campaign Budget'
    : 'Max Reward should be less than campaign budget';
}

// ---- Budget bands and packages

export interface BudgetBand {
  selectedPackage: 0 | 1 | 2 | 3;
  budgetMessage: string;
}

/** The package a budget buys and the line shown under the budget. */
export function budgetBand(budget: number | string | null | undefined): BudgetBand {
  const b = toNumber(budget);
  if (b === null || b < MIN_CAMPAIGN_BUDGET) return { selectedPackage: 0, budgetMessage: '' };
  if (b < 20000)
    return {
      selectedPackage: 1,
      budgetMessage: 'You can select upto 50 applicants in this campaign',
    };
  if (b < 30000)
    return {
      selectedPackage: 2,
      budgetMessage: 'You can select upto 100 applicants in this campaign',
    };
  if (b < 40000)
    return {
      selectedPackage: 3,
      budgetMessage: 'You can select upto 200 applicants in this campaign',
    };
  return { selectedPackage: 3, budgetMessage: '' };
}

// ---- Deadline

/** The local midnight of a day, so days compare by calendar date. */
export function startOfDay(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** A chosen day as it travels: its local midnight as an ISO date-time in UTC. */
export function deadlineText(day: Date): string {
  return startOfDay(day).toISOString();
}

/** True when the day is a readable date not before the day of `earliest`. */
export function isDeadlineAllowed(day: Date | null | undefined, earliest: Date | null): boolean {
  if (!day || Number.isNaN(day.getTime())) return false;
  if (!earliest) return true;
  return startOfDay(day).getTime() >= startOfDay(earliest).getTime();
}

// ---- Services

/** The picked channel codes; the "None" entry carries no code and adds nothing. */
export function servicesReqOf(
  picked: readonly (string | null | undefined)[] | null | undefined,
): string[] {
  return (picked ?? []).filter((code): code is string => typeof code === 'string' && code !== '');
}

// ---- KPI pricing

export function newGoalRow(): CampaignKpi {
  return { name: '', trackGoal: 0, price: 0, minCostPerUnit: 0, totalCost: 0, pricePerc: 0 };
}

/** Name to entry; a later entry of one name replaces an earlier one. */
export function kpiLookup(list: readonly KpiPrice[] | null | undefined): Map<string, KpiPrice> {
  const lookup = new Map<string, KpiPrice>();
  for (const entry of list ?? []) {
    if (entry && typeof entry.name === 'string') lookup.set(entry.name, entry);
  }
  return lookup;
}

/** The KPI a campaign type stands for; null for anything else. */
export function kpiOfCampaignType(type: string | null | undefined): string | null {
  if (type === 'Conversion') return 'Sales';
  if (type === 'Impression') return 'Page Views';
  return null;
}

/** The campaign type a stored goal KPI implies; "" for any other KPI. */
export function campaignTypeOfKpi(name: unknown): CampaignType | '' {
  if (name === 'Sales') return 'Conversion';
  if (name === 'Page Views') return 'Impression';
  return '';
}

export function isPercentageKpi(name: string, lookup: ReadonlyMap<string, KpiPrice>): boolean {
  return lookup.get(name)?.isPercentage === true;
}

/** Expected cost per influencer: "-" for a commission KPI, else goal times price. */
export function totalCostOf(row: CampaignKpi, lookup: ReadonlyMap<string, KpiPrice>): number | '-' {
  if (isPercentageKpi(row.name, lookup)) return '-';
  return (toNumber(row.trackGoal) ?? 0) * (toNumber(row.price) ?? 0);
}

/** The row with its cost recomputed; run after each change of goal, price or commission. */
export function withCost(row: CampaignKpi, lookup: ReadonlyMap<string, KpiPrice>): CampaignKpi {
  return { ...row, totalCost: totalCostOf(row, lookup) };
}

/**
 * Puts a KPI into the row and prices it from the list. A name the list lacks
 * leaves price, commission and minimum as they were.
 */
export function priceRow(
  row: CampaignKpi,
  name: string,
  lookup: ReadonlyMap<string, KpiPrice>,
): CampaignKpi {
  const entry = lookup.get(name);
  const next: CampaignKpi = { ...row, name };
  if (entry) {
    const minPrice = toNumber(entry.minPrice) ?? 0;
    if (entry.isPercentage) next.pricePerc = minPrice;
    else next.price = minPrice;
    next.minCostPerUnit = minPrice;
  }
  return withCost(next, lookup);
}

/** The KPI options of a row: list order, minus those other rows already hold. */
export function kpiOptionsFor(
  list: readonly KpiPrice[],
  alreadySelected: readonly string[],
  ownName: string,
): string[] {
  return list
    .map((k) => k.name)
    .filter((name) => name === ownName || !alreadySelected.includes(name));
}

// ---- The error map

function withEntry(
  errors: SecondFormError,
  key: CampaignErrorKey,
  text: string | null,
): SecondFormError {
  const next = { ...errors };
  if (text) next[key] = text;
  else delete next[key];
  return next;
}

/**
 * The max-reward check. Only a number greater than the budget is refused here;
 * the creation gate also refuses text that is not a number.
 */
export function checkMaxReward(
  errors: SecondFormError,
  maxReward: unknown,
  budget: unknown,
  mode: CampaignFormMode,
): SecondFormError {
  const reward =
    maxReward === null || maxReward === undefined || String(maxReward).trim() === ''
      ? 0
      : toNumber(maxReward);
  const limit = toNumber(budget) ?? 0;
  const over = reward !== null && reward > limit;
  return withEntry(errors, 'maxRewardMessage', over ? maxRewardOverBudgetText(mode) : null);
}

/** The goal checks: a goal above zero and a priced KPI. */
export function checkKpiErrors(errors: SecondFormError, row: CampaignKpi): SecondFormError {
  const goal = toNumber(row.trackGoal);
  const min = toNumber(row.minCostPerUnit);
  let next = withEntry(errors, 'trackGoal', goal !== null && goal > 0 ? null : GOAL_TEXT);
  next = withEntry(next, 'minCostPerUnit', min !== null && min > 0 ? null : MIN_COST_TEXT);
  return next;
}

/** The row's cost per unit or commission must be a number, above zero and not below the KPI's minimum. */
export function checkPrice(
  errors: SecondFormError,
  row: CampaignKpi,
  lookup: ReadonlyMap<string, KpiPrice>,
): SecondFormError {
  const percentage = isPercentageKpi(row.name, lookup);
  const value = toNumber(percentage ? row.pricePerc : row.price);
  const min = toNumber(row.minCostPerUnit) ?? 0;
  let text: string | null = null;
  if (value === null || value <= 0 || value < min) {
    text = percentage
      ? `Commission should be at least ${min}%`
      : `Cost per unit should be at least ${min}`;
  }
  return withEntry(errors, 'price', text);
}

export interface KpiStepValues {
  campaignType: string;
  trackType: string;
  maxReward: unknown;
  promotionLink: string;
}

export interface CreationGate {
  errors: SecondFormError;
  /** True only when the request may go. */
  send: boolean;
}

/**
 * The creation gate: goal checks, price against its minimum, the max reward again
 * against the current budget, and the four required entries of the last step.
 */
export function creationGate(
  errors: SecondFormError,
  row: CampaignKpi,
  values: KpiStepValues,
  budget: unknown,
  lookup: ReadonlyMap<string, KpiPrice>,
): CreationGate {
  let next = checkKpiErrors(errors, row);
  const minCostMissing = !!next.minCostPerUnit;
  // An unpriced row already says why; a second text on the same field would only repeat it.
  next = minCostMissing ? withEntry(next, 'price', null) : checkPrice(next, row, lookup);
  next = checkMaxReward(next, values.maxReward, budget, 'create');
  if (!next.maxRewardMessage && isFilled(values.maxReward) && toNumber(values.maxReward) === null) {
    next = withEntry(next, 'maxRewardMessage', MAX_REWARD_NUMBER_TEXT);
  }
  const filled =
    isFilled(values.campaignType) &&
    isFilled(values.trackType) &&
    isFilled(values.maxReward) &&
    isFilled(values.promotionLink);
  return { errors: next, send: filled && Object.keys(next).length === 0 };
}

// ---- Questions

export function newQuestion(): CampaignQuestion {
  return { question: '', answers: [], isMultiAnswers: false };
}

/**
 * A stored campaign's questions as the step edits them: each with its answers' list (a question
 * stored without one shows no answers); entries that are no record are left out.
 */
export function loadedQuestions(value: unknown): CampaignQuestion[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object' && !Array.isArray(q))
    .map((q) => ({
      ...q,
      question: typeof q['question'] === 'string' ? q['question'] : '',
      answers: Array.isArray(q['answers']) ? (q['answers'] as AnswerOption[]) : [],
      isMultiAnswers: q['isMultiAnswers'] === true,
    }));
}

/** Filled: a text that is not empty (blanks count) and at least one answer. */
export function isQuestionFilled(q: CampaignQuestion | null | undefined): boolean {
  return (
    !!q &&
    typeof q.question === 'string' &&
    q.question.length > 0 &&
    Array.isArray(q.answers) &&
    q.answers.length > 0
  );
}

export function isQuestionsInvalid(questions: readonly CampaignQuestion[]): boolean {
  return questions.some((q) => !isQuestionFilled(q));
}

export type QuestionsNext = 'unfilled' | 'empty' | 'ok';

/** What "Next" of the questions step finds, in the order it checks. */
export function questionsNext(questions: readonly CampaignQuestion[]): QuestionsNext {
  if (isQuestionsInvalid(questions)) return 'unfilled';
  if (questions.length === 0) return 'empty';
  return 'ok';
}

export interface AnswerAdded {
  answers: AnswerOption[];
  /** Index of the existing answer the text repeats; -1 when none. */
  duplicateOf: number;
}

/** Adds a typed answer, trimmed; an empty text or a repeated value adds nothing. */
export function addAnswer(answers: readonly AnswerOption[], typed: string): AnswerAdded {
  const text = (typed ?? '').trim();
  if (!text) return { answers: [...answers], duplicateOf: -1 };
  const duplicateOf = answers.findIndex((a) => a.value === text);
  if (duplicateOf >= 0) return { answers: [...answers], duplicateOf };
  return { answers: [...answers, { display: text, value: text }], duplicateOf: -1 };
}

// ---- The records sent

export interface DetailsValues {
  title: string;
  services: (string | null)[];
  acceptingTill: string;
  duration: string;
  campaignBudget: number | null;
  shortMessage: string;
  longMessage: string;
  uploadedDocBase: string;
  uploadedDocName: string;
}

export interface TrackingValues {
  promotionLink: string;
  goal: CampaignKpi;
  maxReward: unknown;
  trackType: string;
}

/** The creation record, field by field in the order the platform reads them. */
export function buildCampaignRecord(
  companyId: string,
  details: DetailsValues,
  questions: readonly CampaignQuestion[],
  tracking: TrackingValues,
): Record<string, unknown> {
  return {
    companyId,
    title: details.title,
    servicesReq: servicesReqOf(details.services),
    isAcceptingApplications: false,
    acceptingApplicationTill: details.acceptingTill,
    duration: details.duration,
    details: details.longMessage,
    relatedDocUrl: details.uploadedDocBase,
    relatedDocName: details.uploadedDocName,
    campaignBudget: details.campaignBudget,
    questions: [...questions],
    campaignTracking: {
      urlTracking: tracking.promotionLink,
      kpis: [goalRowOut(tracking.goal)],
      maxReward:
        tracking.maxReward === null || tracking.maxReward === undefined
          ? tracking.maxReward
          : String(tracking.maxReward),
      trackingMethod: tracking.trackType,
    },
    shortDescription: details.shortMessage,
    longDescription: details.longMessage,
  };
}

/** Tracking settings the screens carry back as loaded. */
export const CARRIED_TRACKING_MEMBERS = [
  'goalMeetCriteria',
  'customTrackingParamName',
  'isActive',
  'getTrackingInfoUrl',
  'minCashout',
  'rewardType',
  'customRewardType',
  'customRewardDetails',
  'customKpiName',
] as const;

const GOAL_MEMBERS = [
  'name',
  'trackGoal',
  'price',
  'minCostPerUnit',
  'totalCost',
  'pricePerc',
] as const;

function goalRowOut(row: CampaignKpi): CampaignKpi {
  return {
    name: row.name,
    trackGoal: row.trackGoal,
    price: row.price,
    minCostPerUnit: row.minCostPerUnit,
    totalCost: row.totalCost,
    pricePerc: row.pricePerc,
  };
}

export type LoadedCampaign = Record<string, any>;

/** The first stored goal row, if the campaign has one. */
export function loadedGoal(
  campaign: LoadedCampaign | null | undefined,
): Record<string, any> | null {
  const kpis = campaign?.['campaignTracking']?.['kpis'];
  return Array.isArray(kpis) && kpis.length > 0 && kpis[0] && typeof kpis[0] === 'object'
    ? kpis[0]
    : null;
}

/**
 * The goal row as a stored campaign holds it. Its minimum and cost are kept as
 * loaded; when missing they come from the price list (or stay 0 until it arrives).
 */
export function goalRowFromLoaded(
  stored: Record<string, any> | null,
  lookup: ReadonlyMap<string, KpiPrice>,
): CampaignKpi {
  if (!stored) return newGoalRow();
  const row: CampaignKpi = {
    ...newGoalRow(),
    name: typeof stored['name'] === 'string' ? stored['name'] : '',
    trackGoal: stored['trackGoal'] ?? null,
    price: stored['price'] ?? null,
    pricePerc: stored['pricePerc'] ?? null,
  };
  return fillLoadedFigures(row, stored, lookup);
}

/** Re-derives what the stored row lacked once the price list is there. */
export function fillLoadedFigures(
  row: CampaignKpi,
  stored: Record<string, any> | null,
  lookup: ReadonlyMap<string, KpiPrice>,
): CampaignKpi {
  const storedMin = toNumber(stored?.['minCostPerUnit']);
  const storedTotal = stored?.['totalCost'];
  const entry = lookup.get(row.name);
  const minCostPerUnit =
    storedMin !== null ? storedMin : entry ? (toNumber(entry.minPrice) ?? 0) : row.minCostPerUnit;
  const storedCost = toNumber(storedTotal);
  let totalCost: number | '-';
  if (storedTotal === '-') totalCost = '-';
  else if (storedCost !== null) totalCost = storedCost;
  else totalCost = totalCostOf(row, lookup);
  return { ...row, minCostPerUnit, totalCost };
}

/**
 * The update body. Tracking members and KPI rows the screen does not edit go back
 * as they came, so an update never drops stored settings.
 */
export function buildUpdateBody(
  loaded: LoadedCampaign,
  details: DetailsValues,
  questions: readonly CampaignQuestion[],
  tracking: TrackingValues & { maxRewardEdited: boolean },
): Record<string, unknown> {
  const storedTracking: Record<string, any> =
    loaded['campaignTracking'] && typeof loaded['campaignTracking'] === 'object'
      ? loaded['campaignTracking']
      : {};
  const storedKpis: unknown[] = Array.isArray(storedTracking['kpis']) ? storedTracking['kpis'] : [];
  const hadKpis = Array.isArray(storedTracking['kpis']);
  const storedGoal = loadedGoal(loaded);

  // Members of the stored goal row beyond the six the screen edits stay while it keeps its KPI.
  const goal: Record<string, unknown> = goalRowOut(tracking.goal);
  if (storedGoal && storedGoal['name'] === tracking.goal.name) {
    for (const [key, value] of Object.entries(storedGoal)) {
      if (!(GOAL_MEMBERS as readonly string[]).includes(key)) goal[key] = value;
    }
  }

  const campaignTracking: Record<string, unknown> = {
    urlTracking: tracking.promotionLink,
    kpis: [goal, ...storedKpis.slice(1)],
  };
  if (tracking.maxRewardEdited) campaignTracking['maxReward'] = tracking.maxReward;
  else if (hadKpis && 'maxReward' in storedTracking)
    campaignTracking['maxReward'] = storedTracking['maxReward'];
  campaignTracking['trackingMethod'] = tracking.trackType;
  // Each carried member goes back as loaded; one the stored record lacks stays absent,
  // so an update never writes an empty text over a setting the platform keeps.
  for (const key of CARRIED_TRACKING_MEMBERS) {
    if (!hadKpis) campaignTracking[key] = '';
    else if (key in storedTracking) campaignTracking[key] = storedTracking[key];
  }
  for (const [key, value] of Object.entries(storedTracking)) {
    if (!(key in campaignTracking)) campaignTracking[key] = value;
  }

  const keepsDocument = loaded['relatedDocName'] !== '';
  const body: Record<string, unknown> = {
    id: loaded['_id'],
    title: details.title,
    servicesReq: servicesReqOf(details.services),
    isAcceptingApplications: false,
    acceptingApplicationTill: details.acceptingTill,
    duration: details.duration,
    details: details.longMessage,
  };
  if (keepsDocument) {
    if ('relatedDocUrl' in loaded) body['relatedDocUrl'] = loaded['relatedDocUrl'];
    if ('relatedDocName' in loaded) body['relatedDocName'] = loaded['relatedDocName'];
  } else {
    body['relatedDocUrl'] = details.uploadedDocBase;
    body['relatedDocName'] = details.uploadedDocName;
  }
  body['campaignBudget'] = details.campaignBudget;
  body['questions'] = [...questions];
  body['status'] = loaded['status'];
  body['campaignTracking'] = campaignTracking;
  body['longDescription'] = details.longMessage;
  body['shortDescription'] = details.shortMessage;
  body['premiumType'] = '';
  return body;
}

// ---- Helpers

/** A finite number from a number or numeric text; null for anything else. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}
