import { BankAccount } from '../../../core/api/api.models';
import {
  BankAccountRule,
  BankAccountRules,
  checkAccountNumber,
  ruleFor,
} from '../../../core/banks/bank-account.rules';

/** The wallets that may be registered by identity card instead of an account id. */
export const CARD_WALLETS: ReadonlySet<string> = new Set(['Easypaisa', 'JazzCash']);
/** The names that open on the wallet tab. */
export const WALLET_NAMES: ReadonlySet<string> = new Set(['Easypaisa', 'JazzCash', 'Alfa Wallet']);

export type TransferOption = 'AccountId' | 'cnic';

/** The draft of the form: only the fields that were loaded or typed are present. */
export type AccountDraft = Partial<Pick<BankAccount, 'title' | 'accountNum' | 'cnic'>> &
  Record<string, unknown>;

export interface SaveInput {
  selectedBank: string;
  selectedOption: TransferOption;
  draft: AccountDraft;
  checkOne: boolean;
  checkTwo: boolean;
  isActive: boolean;
}

/** The five fields every bank screen sends, in their order; a field never set is left out. */
export interface AccountBody {
  bank: string;
  title?: string;
  accountNum?: string;
  cnic?: string;
  isActive: boolean;
}

export type SaveCheck = { ok: false; message: string } | { ok: true; body: AccountBody };

const INVALID_NUMBER = 'Account number is invalid. Valid account number e.g ';

export function ruleOf(name: string | null | undefined): BankAccountRule | null {
  return ruleFor(BankAccountRules, name);
}

/** The list's style class for a name; none for a name without a row. */
export function bankClassOf(name: string | null | undefined): string {
  return ruleOf(name)?.class ?? '';
}

/** The number field's placeholder: the row's length text, or "Type here..." without a row. */
export function numberPlaceholder(name: string | null | undefined): string {
  return ruleOf(name)?.placeholder ?? 'Type here...';
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function numberProblem(accountNum: string, bank: string): string | null {
  const rule = ruleOf(bank);
  const verdict = checkAccountNumber(accountNum, rule);
  if (verdict === 'not-digits') return 'Account number should be numeric.';
  // A bank without a row has no length to check.
  if (verdict === 'wrong-length' && rule) return INVALID_NUMBER + rule.accNumPlaceholder;
  return null;
}

/**
 * The save checks of the three bank screens, in order; the first failure's text, or the body
 * to send. The body holds the draft's fields that were ever set, and `isActive` always.
 */
export function checkSave(input: SaveInput): SaveCheck {
  const bank = input.selectedBank;
  const draft: AccountDraft = { ...input.draft };
  const fail = (message: string): SaveCheck => ({ ok: false, message });

  if (CARD_WALLETS.has(bank)) {
    const byCard = input.selectedOption === 'cnic';
    if (byCard && text(draft.cnic) === '') return fail('Please fill all details.');
    if (!byCard) {
      const accountNum = text(draft.accountNum);
      if (accountNum === '') return fail('Please fill all details.');
      const problem = numberProblem(accountNum, bank);
      if (problem) return fail(problem);
    }
    if (byCard) draft.accountNum = '';
  } else {
    if (bank === '' || text(draft.title) === '' || text(draft.accountNum) === '')
      return fail('Please fill all details.');
    const problem = numberProblem(text(draft.accountNum), bank);
    if (problem) return fail(problem);
  }

  const cnic = text(draft.cnic);
  if (cnic !== '' && !/^[0-9]+$/.test(cnic))
    return fail('CNIC should be numeric and without hyphen (-)');
  if (cnic !== '' && cnic.length !== 13) return fail('CNIC consists of 13 digits');
  if (!input.checkOne || !input.checkTwo)
    return fail('Please accept the terms of services to continue.');

  const body: AccountBody = { bank } as AccountBody;
  for (const field of ['title', 'accountNum', 'cnic'] as const) {
    if (field in draft && draft[field] !== undefined && draft[field] !== null)
      body[field] = text(draft[field]);
  }
  body.isActive = input.isActive;
  return { ok: true, body };
}

/**
 * How a loaded wallet is identified: by its account id when it has one, so saving it unchanged
 * keeps its number; by identity card when it has only the card.
 */
export function loadedOption(account: BankAccount, cnic: string): TransferOption {
  if (text(account.accountNum) !== '') return 'AccountId';
  return cnic !== '' ? 'cnic' : 'AccountId';
}
