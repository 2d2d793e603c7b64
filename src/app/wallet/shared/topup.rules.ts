import {
  AccountNumberRule,
  GatewayAccountRules,
  GatewayMethod,
  TopUpBankAccountRules,
  checkAccountNumber,
  ruleFor,
} from '../../core/banks/bank-account.rules';

export const FILL_ALL_TEXT = 'Please fill all the required fields.';
export const ONLY_NUMBERS_TEXT = 'Account number should contain only numbers.';
export const INVALID_NUMBER_PREFIX = 'Please enter a valid account number. Hint: ';
export const GATEWAY_ONLY_NUMBERS_TEXT = 'Wallet/Bank Account number should contain only numbers.';
export const GATEWAY_INVALID_NUMBER_PREFIX =
  'Please enter a valid wallet/bank account number. Hint: ';
export const CARD_NUMBER_TEXT =
  'Please enter a valid wallet/bank account number. Hint: BBBBAAAAAAAAAAAAAA (16 Digits)';
export const ATTACH_PROOF_TEXT = 'Please attach proof of payment.';
export const AGREE_TEXT = 'You need to agree to terms and conditions';
export const OTAC_CODES_TEXT = 'Please enter the OTAC codes';
export const OTP_CODE_TEXT = 'Please enter the OTP code';
export const CNIC_GATE_TEXT = 'Please add CNIC details before making topup request';

export const AMOUNT_NOT_NUMBER_TEXT = 'Amount must be a number, like 2500.';
export const AMOUNT_GROUPED_TEXT = 'Type the amount without commas, like 2500.';
export const AMOUNT_NEGATIVE_TEXT = 'Amount must be more than 0.';

/**
 * What is wrong with a typed top-up amount, or null when it reads as a plain amount. An empty
 * amount, and one of 0, are left to the fill-in check; its decimals and size to the exact-amount
 * check.
 */
export function topupAmountProblem(typed: unknown): string | null {
  const text =
    typeof typed === 'string' ? typed.trim() : typeof typed === 'number' ? String(typed) : '';
  if (text === '') return null;
  if (/^[+-]?[\d,]*(\.\d*)?$/.test(text) && text.includes(',') && /\d/.test(text))
    return AMOUNT_GROUPED_TEXT;
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && !match[3])) return AMOUNT_NOT_NUMBER_TEXT;
  if (match[1] === '-' && /[1-9]/.test(text)) return AMOUNT_NEGATIVE_TEXT;
  return null;
}

/** The two consent boxes every money action asks for. */
export interface Consents {
  topUpCheckOne: boolean;
  topUpCheckTwo: boolean;
}

function given(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}

/**
 * An amount counts only when it is a number above 0: the top-up screen holds a number, the
 * other-methods screen the typed text, and both treat "abc", "0" and "-5" as not filled in.
 */
export function amountGiven(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  const amount = Number(value.trim());
  return Number.isFinite(amount) && amount > 0;
}

function agreed(consents: Consents): boolean {
  return consents.topUpCheckOne === true && consents.topUpCheckTwo === true;
}

/** The fields a manual transfer is checked on. */
export interface ManualTopUpFields {
  bank: string;
  accountTitle: string;
  accountNumber: string;
  amountAdded: unknown;
  file: string;
  fileName: string;
}

/** The first failing check of a manual transfer, or null when it may be sent. */
export function manualTopUpProblem(
  fields: ManualTopUpFields,
  consents: Consents,
  rules: Readonly<Record<string, AccountNumberRule>> = TopUpBankAccountRules,
): string | null {
  if (
    ![fields.bank, fields.accountTitle, fields.accountNumber].every(given) ||
    !amountGiven(fields.amountAdded)
  ) {
    return FILL_ALL_TEXT;
  }
  const rule = ruleFor(rules, fields.bank);
  const verdict = checkAccountNumber(fields.accountNumber, rule);
  if (verdict === 'not-digits') return ONLY_NUMBERS_TEXT;
  if (verdict === 'wrong-length') return INVALID_NUMBER_PREFIX + rule!.accNumPlaceholder;
  if (!given(fields.file) || !given(fields.fileName)) return ATTACH_PROOF_TEXT;
  if (!agreed(consents)) return AGREE_TEXT;
  return null;
}

/** The fields the partner bank's first stage is checked on. */
export interface GatewayStartFields {
  bank: string;
  method: GatewayMethod | '';
  accountNum: string;
  amount: unknown;
  /** Only the other-methods screen asks for a title; the top-up screen passes none. */
  title?: string;
}

export function gatewayStartProblem(fields: GatewayStartFields, consents: Consents): string | null {
  const required = [fields.bank, fields.method, fields.accountNum];
  if (fields.title !== undefined) required.push(fields.title);
  if (!required.every(given) || !amountGiven(fields.amount)) return FILL_ALL_TEXT;
  const rule = fields.method ? GatewayAccountRules[fields.method] : null;
  const verdict = checkAccountNumber(fields.accountNum, rule);
  if (verdict === 'not-digits') return GATEWAY_ONLY_NUMBERS_TEXT;
  if (verdict === 'wrong-length') return GATEWAY_INVALID_NUMBER_PREFIX + rule!.accNumPlaceholder;
  if (!agreed(consents)) return AGREE_TEXT;
  return null;
}

/** The codes of the second stage: method "2" needs one OTAC (either), method "1" the SMS OTP. */
export interface GatewayCodes {
  method: GatewayMethod | '';
  alfaSmsOtac: string;
  alfaEmailOtac: string;
  alfaSmsOtp: string;
}

export function gatewayProcessProblem(codes: GatewayCodes, consents: Consents): string | null {
  if (codes.method === '2' && !given(codes.alfaSmsOtac) && !given(codes.alfaEmailOtac))
    return OTAC_CODES_TEXT;
  if (codes.method === '1' && !given(codes.alfaSmsOtp)) return OTP_CODE_TEXT;
  if (!agreed(consents)) return AGREE_TEXT;
  return null;
}

/** The fields the card road is checked on. */
export interface CardFields {
  bank: string;
  cardNumber: string;
  amount: unknown;
  title: string;
}

/** The card number as sent: the spaces people type between its groups left out. */
export function cardDigits(typed: string): string {
  return typed.replace(/\s+/g, '');
}

export function cardProblem(fields: CardFields, consents: Consents): string | null {
  const digits = cardDigits(fields.cardNumber);
  if (![fields.bank, digits, fields.title].every(given) || !amountGiven(fields.amount))
    return FILL_ALL_TEXT;
  if (!/^[0-9]{16}$/.test(digits)) return CARD_NUMBER_TEXT;
  if (!agreed(consents)) return AGREE_TEXT;
  return null;
}

/** What the first stage's reply carries that the second stage sends back; nothing else of it is kept. */
export interface GatewayTicket {
  AuthToken: unknown;
  TransactionTypeId: unknown;
  TransactionReferenceNumber: unknown;
  HashKey: unknown;
  IsOTP: unknown;
}

/** The ticket of an accepted first stage: only a reply whose `success` is the text "true" counts. */
export function acceptedTicket(reply: unknown): GatewayTicket | null {
  if (!reply || typeof reply !== 'object' || (reply as { success?: unknown }).success !== 'true')
    return null;
  const r = reply as Record<string, unknown>;
  return {
    AuthToken: r['AuthToken'],
    TransactionTypeId: r['TransactionTypeId'],
    TransactionReferenceNumber: r['TransactionReferenceNumber'],
    HashKey: r['HashKey'],
    IsOTP: r['IsOTP'],
  };
}

/** The second stage's record, its fields in the order the gateway expects. */
export function processRecord(
  ticket: GatewayTicket,
  values: {
    accNumber: string;
    alfaSmsOtac: string;
    alfaEmailOtac: string;
    alfaSmsOtp: string;
    amount: unknown;
    mobile: string;
    email: string;
  },
): Record<string, unknown> {
  return {
    AuthToken: ticket.AuthToken,
    TransactionTypeId: ticket.TransactionTypeId,
    TransactionReferenceNumber: ticket.TransactionReferenceNumber,
    accNumber: values.accNumber,
    SMSOTAC: values.alfaSmsOtac,
    EmailOTAC: values.alfaEmailOtac,
    SMSOTP: values.alfaSmsOtp,
    HashKey: ticket.HashKey,
    IsOTP: ticket.IsOTP,
    amount: values.amount,
    mobile: values.mobile,
    email: values.email,
  };
}

/** The gateway form's fields, in the order the bank's page reads them. */
export const GATEWAY_FORM_FIELDS = [
  'AuthToken',
  'RequestHash',
  'ChannelId',
  'Currency',
  'ReturnURL',
  'MerchantId',
  'StoreId',
  'MerchantHash',
  'MerchantUsername',
  'MerchantPassword',
  'TransactionTypeId',
  'TransactionReferenceNumber',
  'TransactionAmount',
] as const;

/** The handshake reply's fields as the form posts them: each as text, an absent one empty. */
export function gatewayFormFields(reply: Record<string, unknown>): [string, string][] {
  return GATEWAY_FORM_FIELDS.map((name) => {
    const value = reply[name];
    return [name, value === undefined || value === null ? '' : String(value)];
  });
}

/**
 * True when a form action points at one of the allowed origins of the bank's page; anything
 * that is not an absolute http(s) address is refused.
 */
export function isAllowedAction(
  action: unknown,
  allowedOrigins: readonly string[],
): action is string {
  if (typeof action !== 'string' || action === '') return false;
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return allowedOrigins.includes(url.origin);
}

/** A bank return's query as one flat object of texts, or null when it carries no `O`. */
export function bankReturnOf(query: Record<string, unknown>): Record<string, string> | null {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined && first !== null) flat[key] = String(first);
  }
  return flat['O'] ? flat : null;
}
