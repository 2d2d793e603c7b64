import { BankAccount } from '../../core/api/api.models';
import {
  AccountListReply,
  ActiveAccountReply,
  PocketDetails,
  PocketReply,
} from '../../core/api/wallet.replies';
import { ListedBankAccount, listedAccount } from '../../core/banks/bank-account.rules';
import { CnicDetails } from '../../core/banks/cnic-details.rules';
import { expectList, expectRecord } from '../../core/errors/load-failure';

export type { PocketDetails };

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The pockets' own identity-card check: number, issue date and both pictures. */
export function cardOnFile(details: CnicDetails | null): boolean {
  return (
    !!details &&
    ['cnicBack', 'cnicFront', 'cnicIssueDate', 'cnicNo'].every((k) =>
      given(details[k as keyof CnicDetails]),
    )
  );
}

/** The default account of a checked reply, prepared as the cards show it; null when there is none. */
export function activeAccountOf(reply: ActiveAccountReply): BankAccount | null {
  const bank = reply.bank;
  if (bank === undefined || bank === null || bank === '') return null;
  return listedAccount(bank);
}

/** The saved payout accounts of a checked reply, prepared as the cards show them. */
export function accountListOf(reply: AccountListReply): ListedBankAccount[] {
  return reply.bank.map(listedAccount);
}

/** The pocket of a checked reply. */
export function pocketOf(reply: PocketReply): PocketDetails {
  return reply.wallet;
}

export function campaignCreatedText(bank: BankAccount | null): string {
  return bank?.bank ? 'Campaign created' : 'Campaign created. Kindly add bank account';
}

export interface PocketCampaign {
  _id?: string;
  title?: string;
  status?: string;
  companyLogo?: string;
  createdOn?: unknown;
  campaignTracking?: {
    isActive?: boolean;
    maxReward?: unknown;
    customKpiName?: string;
    kpis?: { name?: string }[];
  } | null;
  [key: string]: unknown;
}

/** One goal of a campaign card: its label and the figure achieved. */
export interface CampaignGoal {
  label: string;
  figure: string;
}

export interface CardCampaign {
  campaign: PocketCampaign;
  createdOn: string;
  goals: CampaignGoal[];
  earning: unknown;
}

export interface InfluencerCampaigns {
  /** Every campaign of the reply, in its order. */
  all: PocketCampaign[];
  running: CardCampaign[];
  completed: CardCampaign[];
  runningCount: number;
  completedCount: number;
  estimatedEarnings: number;
}

function tracked(c: PocketCampaign): boolean {
  return !!c.campaignTracking && c.campaignTracking.isActive === true;
}

function figure(value: unknown): string {
  if (value === undefined || value === null || value === '' || typeof value === 'object')
    return '0';
  return String(value);
}

/**
 * The influencer's campaigns as the pocket shows them: the estimate over tracked campaigns,
 * the two counts, and the cards of the accepted-and-tracked and of the completed ones.
 */
export function influencerCampaignsOf(
  reply: unknown,
  formatDate: (value: unknown) => string,
): InfluencerCampaigns {
  const record = expectRecord<Record<string, unknown>>(reply, 'campaigns');
  const list = record['compaigns'];
  expectList(list, 'campaigns');
  const stats =
    record['statsPerCamp'] && typeof record['statsPerCamp'] === 'object'
      ? (record['statsPerCamp'] as Record<string, Record<string, unknown> | undefined>)
      : {};
  let estimatedEarnings = 0;
  let runningCount = 0;
  let completedCount = 0;
  const running: CardCampaign[] = [];
  const completed: CardCampaign[] = [];
  for (const c of list as PocketCampaign[]) {
    if (tracked(c)) {
      const reward = Number(c.campaignTracking?.maxReward);
      if (Number.isFinite(reward)) estimatedEarnings += reward;
    }
    const done = c.status === 'completed';
    if (done) completedCount++;
    else runningCount++;
    const own = (c._id && stats[c._id]) || {};
    const card: CardCampaign = {
      campaign: c,
      createdOn: formatDate(c.createdOn),
      goals: (c.campaignTracking?.kpis ?? []).map((kpi) => ({
        label: kpi.name === 'Custom' ? (c.campaignTracking?.customKpiName ?? '') : (kpi.name ?? ''),
        figure: figure(kpi.name === undefined ? undefined : own[kpi.name]),
      })),
      earning: own['earning'] ?? 0,
    };
    if (done) completed.push(card);
    else if (tracked(c) && c.status === 'accepted') running.push(card);
  }
  return {
    all: list as PocketCampaign[],
    running,
    completed,
    runningCount,
    completedCount,
    estimatedEarnings,
  };
}

/** The pending top-up or the reward points: which of the two the pocket shows, or neither. */
export type PocketThirdFigure =
  { kind: 'topup' } | { kind: 'points'; notes: string; available: unknown } | { kind: 'none' };

export function rewardPoints(pocket: { otherCurrency?: unknown } | undefined): PocketThirdFigure {
  const other = pocket?.otherCurrency;
  if (!pocket || !Array.isArray(other) || other.length === 0) return { kind: 'topup' };
  const first = other[0] as {
    applied?: unknown;
    currencyNotes?: unknown;
    available?: unknown;
  } | null;
  if (first?.applied === true)
    return {
      kind: 'points',
      notes: typeof first.currencyNotes === 'string' ? first.currencyNotes : '',
      available: first.available,
    };
  return { kind: 'none' };
}

/** The cash-out checks in their order: an amount above 0, then both consents. */
export function cashoutProblem(
  amount: unknown,
  checkOne: boolean,
  checkTwo: boolean,
): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    return 'Please enter the amount';
  if (!checkOne || !checkTwo) return 'You need to agree to terms and conditions';
  return null;
}
