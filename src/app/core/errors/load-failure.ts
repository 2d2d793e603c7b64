import { RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';
import { messageOf } from './error-handler.service';

/** The reason shown when no reply came at all. */
export const NO_REPLY_REASON = 'You seem to be offline.';
/** The reason shown when the server answered with a failure that carries no text of its own. */
export const SERVER_FAILURE_REASON = 'The server could not answer.';
/** The reason shown when a reply arrived but is not the record or list it should be. */
export const UNREADABLE_REPLY_REASON = 'The reply could not be read.';

export { RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';

/** The list a load asked for; anything else (`{}`, `null`, a record) is a failed load, not an empty list. */
export function expectList<T>(value: unknown, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new UnexpectedReplyError(what);
  return value as T[];
}

/** The record a load asked for; `null`, a list or a plain value is a failed load. */
export function expectRecord<T extends object>(value: unknown, what = 'record'): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new UnexpectedReplyError(what);
  return value as T;
}

/**
 * Why a load failed, in words for the failed-load block: the reply's own text when it has one,
 * the network when no reply came, the server when it answered with a bare failure.
 */
export function loadFailureReason(error: unknown): string {
  if (error instanceof UnexpectedReplyError) return UNREADABLE_REPLY_REASON;
  if (error instanceof RefusedReplyError) return error.message;
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') return error instanceof Error ? UNREADABLE_REPLY_REASON : '';
  if (status === 0) return NO_REPLY_REASON;
  const body = (error as { error?: unknown }).error;
  if (body && typeof body === 'object') {
    const text = messageOf(error);
    // A record's text travels as JSON; a plain string reads better without its quotes.
    if (text) return text.replace(/^"(.*)"$/s, '$1');
  }
  return SERVER_FAILURE_REASON;
}
