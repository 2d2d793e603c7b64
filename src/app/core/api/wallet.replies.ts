import * as v from 'valibot';

import { ANY_REPLY, MESSAGE_REPLY } from '../http/reply-check';
import { BankAccount } from './api.models';

// What the wallet screens read of each reply. Objects are loose: every other field travels on
// untouched, and a field the platform may leave out is optional.

function isFigure(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

// A loose object alone lets a list through as a record without fields.
const NOT_A_LIST = v.custom<Record<string, unknown>>((value) => !Array.isArray(value), 'Expected a record, not a list');
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(NOT_A_LIST, v.looseObject(entries));
}

/** An amount or count as the platform writes it: a number, or the text of one. */
export const FIGURE = v.custom<number | string>(isFigure, 'Expected a figure');

/** A saved payout account; the screens read it by its fields, each of which may be left out. */
export const BANK_ACCOUNT = v.pipe(
  record({
    _id: v.optional(v.string()),
    bank: v.optional(v.string()),
    isActive: v.optional(v.boolean()),
  }),
  v.transform((account) => account as BankAccount),
);

/** The pocket summary: the balance is what every pocket and the hub's pill show. */
export const POCKET_DETAILS = record({
  available: FIGURE,
  lastUpdated: v.optional(v.unknown()),
  pendingCashout: v.optional(v.nullable(FIGURE)),
  pendingTopup: v.optional(v.nullable(FIGURE)),
  otherCurrency: v.optional(v.unknown()),
});
export type PocketDetails = v.InferOutput<typeof POCKET_DETAILS>;

export const POCKET_REPLY = record({ wallet: POCKET_DETAILS });
export type PocketReply = v.InferOutput<typeof POCKET_REPLY>;

export const TRANSACTIONS_REPLY = record({ transactions: v.array(record({})) });
export type TransactionsReply = v.InferOutput<typeof TRANSACTIONS_REPLY>;

export const TRANSACTION_COUNT_REPLY = record({ count: v.pipe(v.number(), v.integer(), v.minValue(0)) });
export type TransactionCountReply = v.InferOutput<typeof TRANSACTION_COUNT_REPLY>;

/** The first entry of `graphData` is the period; an empty list is a period without data. */
const GRAPH_ENTRY = {
  labels: v.optional(v.array(v.union([v.string(), v.number()]))),
  values: v.optional(v.array(v.unknown())),
};
export const EARNINGS_GRAPH_REPLY = record({ graphData: v.array(record({ ...GRAPH_ENTRY, earnings: v.optional(v.unknown()) })) });
export type EarningsGraphReply = v.InferOutput<typeof EARNINGS_GRAPH_REPLY>;
export const EXPENSES_GRAPH_REPLY = record({
  sales: v.optional(v.unknown()),
  graphData: v.array(record({ ...GRAPH_ENTRY, expenses: v.optional(v.unknown()) })),
});
export type ExpensesGraphReply = v.InferOutput<typeof EXPENSES_GRAPH_REPLY>;

/** A money or account write: its callers read at most its own message, so an empty body is a success. */
export const WRITE_REPLY = v.nullable(record(MESSAGE_REPLY.entries));
export type WriteReply = v.InferOutput<typeof WRITE_REPLY>;

/** The codes request's reply, kept whole and sent back; `success` "true" starts the second stage. */
export const ALFALAH_INITIATE_REPLY = record({
  success: v.optional(v.union([v.string(), v.boolean()])),
  message: v.optional(v.unknown()),
});
export type AlfalahInitiateReply = v.InferOutput<typeof ALFALAH_INITIATE_REPLY>;

const GATEWAY_TEXT = v.union([v.string(), v.number()]);
/** The fields the card road posts to the bank's page, each copied as it comes, and the page's address. */
export const ALFALAH_HANDSHAKE_REPLY = record({
  AuthToken: GATEWAY_TEXT,
  RequestHash: GATEWAY_TEXT,
  ChannelId: GATEWAY_TEXT,
  Currency: GATEWAY_TEXT,
  ReturnURL: v.string(),
  MerchantId: GATEWAY_TEXT,
  StoreId: GATEWAY_TEXT,
  MerchantHash: GATEWAY_TEXT,
  MerchantUsername: GATEWAY_TEXT,
  MerchantPassword: GATEWAY_TEXT,
  TransactionTypeId: GATEWAY_TEXT,
  TransactionReferenceNumber: GATEWAY_TEXT,
  TransactionAmount: GATEWAY_TEXT,
  formAction: v.string(),
});
export type AlfalahHandshakeReply = v.InferOutput<typeof ALFALAH_HANDSHAKE_REPLY>;

/** No account at all is `bank` absent, null or "": the user has no default account yet. */
export const ACTIVE_ACCOUNT_REPLY = record({ bank: v.optional(v.union([v.null(), v.literal(''), BANK_ACCOUNT])) });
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
  bank: v.optional(v.nullable(BANK_ACCOUNT)),
});
export type AccountValidatedReply = v.InferOutput<typeof ACCOUNT_VALIDATED_REPLY>;

/** The reward claim's reply is not read. */
export const CLAIM_REPLY = ANY_REPLY;
