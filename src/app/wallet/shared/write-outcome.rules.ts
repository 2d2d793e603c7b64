import { ANY_REPLY, REFUSED_TEXT, checkReply } from '../../core/http/reply-check';

/** The three kinds of money and account write, each told in its own words. */
export type WriteKind = 'topup' | 'cashout' | 'account';

/** A write that left but got no reply: it may have been stored, so the user checks before again. */
export const UNCONFIRMED_TEXT: Readonly<Record<WriteKind, string>> = {
  topup:
    'We could not confirm your top-up request. Please check your transaction history before trying again.',
  cashout:
    'We could not confirm your cash-out request. Please check your transaction history before trying again.',
  account:
    'We could not confirm that your bank account was saved. Please check your bank accounts before trying again.',
};

/** What a write that succeeded says when its reply carries no message of its own. */
export const SENT_TEXT: Readonly<Record<WriteKind, string>> = {
  topup: 'Your top-up request has been sent.',
  cashout: 'Your cash-out request has been sent.',
  account: 'Bank details updated successfully.',
};

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The reply's own message, else the plain confirmation of what was sent. */
export function successText(reply: unknown, kind: WriteKind): string {
  const message =
    reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return textOf(message) ?? SENT_TEXT[kind];
}

/** Why a first partner-bank stage that was not accepted stops: its own words, else the plain refusal. */
export function declinedStartText(reply: unknown): string {
  const message =
    reply && typeof reply === 'object' ? (reply as { message?: unknown; error?: unknown }) : {};
  return textOf(message.message) ?? textOf(message.error) ?? REFUSED_TEXT;
}

/**
 * The boundary check of a write whose caller reads nothing of its reply: the reply when it does
 * not refuse, otherwise a `RefusedReplyError` with its words. The wallet's service methods make
 * it as each reply arrives, so a reply they gave has passed it already.
 */
export function acceptedReply<T>(reply: T): T {
  return checkReply(reply, ANY_REPLY, 'write') as T;
}
