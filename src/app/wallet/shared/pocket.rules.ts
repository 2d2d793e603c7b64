import { BankAccount } from '../../core/api/api.models';
import { listedAccount } from '../../core/banks/bank-account.rules';
import { CnicDetails } from '../../core/banks/cnic-details.rules';
import { expectRecord } from '../../core/errors/load-failure';

/** The pocket summary a pocket shows. */
export interface PocketDetails {
  available?: unknown;
  lastUpdated?: unknown;
  pendingCashout?: unknown;
  pendingTopup?: unknown;
  otherCurrency?: unknown;
  [key: string]: unknown;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The pockets' own identity-card check: number, issue date and both pictures. */
export function cardOnFile(details: CnicDetails | null): boolean {
  return !!details && ['cnicBack', 'cnicFront', 'cnicIssueDate', 'cnicNo'].every((k) => given(details[k as keyof CnicDetails]));
}

/** The default account of a reply, prepared as the cards show it; null when there is none. */
export function activeAccountOf(reply: unknown): BankAccount | null {
  const bank = expectRecord<{ bank?: unknown }>(reply, 'active account').bank;
  if (bank === undefined || bank === null || bank === '') return null;
  return listedAccount(expectRecord<BankAccount>(bank, 'active account'));
}

/** The pocket of a reply; a reply without one is a failed load, never an empty pocket. */
export function pocketOf(reply: unknown): PocketDetails {
  return expectRecord<PocketDetails>(expectRecord<{ wallet?: unknown }>(reply, 'pocket').wallet, 'pocket');
}

export function campaignCreatedText(bank: BankAccount | null): string {
  return bank?.bank ? 'Campaign created' : 'Campaign created. Kindly add bank account';
}
