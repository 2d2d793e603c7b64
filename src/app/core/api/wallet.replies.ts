import * as v from 'valibot';

import { ANY_REPLY, MESSAGE_REPLY } from '../http/reply-check';
import { BankAccount } from './api.models';

// What the wallet screens read of each reply. Objects are loose: every other field travels on
// untouched, and a field the platform may leave out is optional.

// Few valibot pieces on purpose: this module sits in the first bundle, beside the shell.

/** A record of the given fields, never a list (a loose object alone would let one through). */
function record<E extends v.ObjectEntries>(entries: E) {
  const shape = v.looseObject(entries);
  return v.custom<v.InferOutput<typeof shape>>(
    (value) => !Array.isArray(value) && v.is(shape, value),
    'Expected a record',
  );
}

/** The value, or none (null or ""), which a reply may give in its place. */
function noneOr<S extends v.GenericSchema>(schema: S) {
  return v.custom<v.InferOutput<S> | null | ''>(
    (value) => value === null || value === '' || v.is(schema, value),
    'Expected a value or none',
  );
}

function isFigure(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** An amount as the platform writes it: a number, or the text of one. */
export const FIGURE = v.custom<number | string>(isFigure, 'Expected a figure');
const COUNT = v.custom<number>(
  (value) => Number.isInteger(value) && (value as number) >= 0,
  'Expected a count',
);
const FLAG = v.custom<boolean>((value) => typeof value === 'boolean', 'Expected a flag');
/** A gateway field copied as it comes: text, or a number. */
const TEXT_OR_NUMBER = v.custom<string | number>(
  (value) => typeof value === 'string' || typeof value === 'number',
  'Expected a text',
);

/** A saved payout account; the screens read it by its fields, each of which may be left out. */
const ACCOUNT_FIELDS = v.looseObject({
  _id: v.optional(v.string()),
  bank: v.optional(v.string()),
  isActive: v.optional(FLAG),
});
export const BANK_ACCOUNT = v.custom<BankAccount>(
  (value) => !Array.isArray(value) && v.is(ACCOUNT_FIELDS, value),
  'Expected an account',
);

/** The pocket summary: the balance is what every pocket and the hub's pill show. */
export const POCKET_DETAILS = record({
  available: FIGURE,
  lastUpdated: v.optional(v.unknown()),
  pendingCashout: v.optional(noneOr(FIGURE)),
  pendingTopup: v.optional(noneOr(FIGURE)),
  otherCurrency: v.optional(v.unknown()),
});
export type PocketDetails = v.InferOutput<typeof POCKET_DETAILS>;

export const POCKET_REPLY = record({ wallet: POCKET_DETAILS });
export type PocketReply = v.InferOutput<typeof POCKET_REPLY>;

export const TRANSACTIONS_REPLY = record({ transactions: v.array(record({})) });
export type TransactionsReply = v.InferOutput<typeof TRANSACTIONS_REPLY>;

export const TRANSACTION_COUNT_REPLY = record({ count: COUNT });
export type TransactionCountReply = v.InferOutput<typeof TRANSACTION_COUNT_REPLY>;

/** The first entry of `graphData` is the period; an empty list is a period without data. */
const GRAPH_ENTRY = {
  labels: v.optional(v.array(TEXT_OR_NUMBER)),
  values: v.optional(v.array(v.unknown())),
};
export const EARNINGS_GRAPH_REPLY = record({
  graphData: v.array(record({ ...GRAPH_ENTRY, earnings: v.optional(v.unknown()) })),
});
export type EarningsGraphReply = v.InferOutput<typeof EARNINGS_GRAPH_REPLY>;
export const EXPENSES_GRAPH_REPLY = record({
  sales: v.optional(v.unknown()),
  graphData: v.array(record({ ...GRAPH_ENTRY, expenses: v.optional(v.unknown()) })),
});
export type ExpensesGraphReply = v.InferOutput<typeof EXPENSES_GRAPH_REPLY>;

/** A money or account write: its callers read at most its own message, so an empty body is a success. */
export const WRITE_REPLY = noneOr(record(MESSAGE_REPLY.entries));
export type WriteReply = v.InferOutput<typeof WRITE_REPLY>;

/** The codes request's reply, kept whole and sent back; `success` "true" starts the second stage. */
export const ALFALAH_INITIATE_REPLY = record({
  success: v.optional(
    v.custom<string | boolean>((value) => typeof value === 'string' || typeof value === 'boolean'),
  ),
  message: v.optional(v.unknown()),
});
export type AlfalahInitiateReply = v.InferOutput<typeof ALFALAH_INITIATE_REPLY>;

const GATEWAY_TEXT = TEXT_OR_NUMBER;
/**
 * The fields the card road posts to the bank's page, each copied as it comes, and the page's
 * address. Each may be missing here: the card road checks the page's address and fields itself
 * and says in its own words that the page could not be verified.
 */
export const ALFALAH_HANDSHAKE_REPLY = record({
  AuthToken: v.optional(GATEWAY_TEXT),
  RequestHash: v.optional(GATEWAY_TEXT),
  ChannelId: v.optional(GATEWAY_TEXT),
  Currency: v.optional(GATEWAY_TEXT),
  ReturnURL: v.optional(GATEWAY_TEXT),
  MerchantId: v.optional(GATEWAY_TEXT),
  StoreId: v.optional(GATEWAY_TEXT),
  MerchantHash: v.optional(GATEWAY_TEXT),
  MerchantUsername: v.optional(GATEWAY_TEXT),
  MerchantPassword: v.optional(GATEWAY_TEXT),
  TransactionTypeId: v.optional(GATEWAY_TEXT),
  TransactionReferenceNumber: v.optional(GATEWAY_TEXT),
  TransactionAmount: v.optional(GATEWAY_TEXT),
  formAction: v.optional(GATEWAY_TEXT),
});
export type AlfalahHandshakeReply = v.InferOutput<typeof ALFALAH_HANDSHAKE_REPLY>;

/** No account at all is `bank` absent, null or "": the user has no default account yet. */
export const ACTIVE_ACCOUNT_REPLY = record({ bank: v.optional(noneOr(BANK_ACCOUNT)) });
export type ActiveAccountReply = v.InferOutput<typeof ACTIVE_ACCOUNT_REPLY>;

export const ACCOUNT_LIST_REPLY = record({ bank: v.array(BANK_ACCOUNT) });
export type AccountListReply = v.InferOutput<typeof ACCOUNT_LIST_REPLY>;

/** The account the caller named: a reply without it is a failure, never "no account". */
export const SPECIFIC_ACCOUNT_REPLY = record({ bank: BANK_ACCOUNT });
export type SpecificAccountReply = v.InferOutput<typeof SPECIFIC_ACCOUNT_REPLY>;

// The flags are read as "is it true": any other value is a no.
export const WALLET_EXISTS_REPLY = record({
  alfaWalletExists: v.optional(v.unknown()),
  blockTime: v.optional(v.unknown()),
});
export type WalletExistsReply = v.InferOutput<typeof WALLET_EXISTS_REPLY>;

export const ACCOUNT_VALIDATED_REPLY = record({
  ifAlfaAccountValidated: v.optional(v.unknown()),
  bank: v.optional(
    v.custom<BankAccount | null>((value) => value === null || v.is(BANK_ACCOUNT, value)),
  ),
});
export type AccountValidatedReply = v.InferOutput<typeof ACCOUNT_VALIDATED_REPLY>;

/** The reward claim's reply is not read. */
export const CLAIM_REPLY = ANY_REPLY;
