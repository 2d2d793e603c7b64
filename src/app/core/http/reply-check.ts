import * as v from 'valibot';

/** A schema of what a service's callers read of a reply. */
export type ReplyShape = v.GenericSchema;
/** The reply a shape lets through. */
export type ReplyOf<S extends ReplyShape> = v.InferOutput<S>;

export interface ReplyCheckOptions {
  /**
   * False for an endpoint whose `success: false` or `error` is an answer its caller reads (a
   * question such as "does this wallet exist"), not a refusal.
   */
  refusal?: boolean;
}

/** What a refusal without words of its own says. */
export const REFUSED_TEXT = 'Your request was not accepted. Please try again.';

/** A 2xx reply that refuses (`success` false, or an `error` of its own): its text is the reply's. */
export class RefusedReplyError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'RefusedReplyError';
  }
}

/** A reply that arrived as a success but is not the record or list the caller asked for. */
export class UnexpectedReplyError extends Error {
  constructor(what = 'reply') {
    super(`Unexpected ${what}`);
    this.name = 'UnexpectedReplyError';
  }
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The words of a reply that came back as a success but says it failed (`success` false, or an
 * `error` of its own), or null for a reply that does not refuse.
 */
export function refusalOf(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as { success?: unknown; error?: unknown; message?: unknown };
  const refused =
    r.success === false ||
    r.success === 'false' ||
    (r.error !== undefined && r.error !== null && r.error !== '' && r.error !== false);
  if (!refused) return null;
  return (
    textOf(r.error) ??
    textOf((r.error as { message?: unknown } | null)?.message) ??
    textOf(r.message) ??
    REFUSED_TEXT
  );
}

/**
 * The reply as its shape reads it; a refusal becomes a `RefusedReplyError` with its words, and a
 * reply that lacks what the shape needs an `UnexpectedReplyError`, so the caller's one failure
 * road handles both.
 */
export function checkReply<S extends ReplyShape>(
  reply: unknown,
  shape: S,
  what: string,
  options: ReplyCheckOptions = {},
): ReplyOf<S> {
  if (options.refusal !== false) {
    const refusal = refusalOf(reply);
    if (refusal !== null) throw new RefusedReplyError(refusal);
  }
  const result = v.safeParse(shape, reply);
  if (!result.success) {
    const issue = result.issues[0];
    console.error(`Unexpected reply of ${what}`, v.getDotPath(issue) ?? '', issue.message);
    throw new UnexpectedReplyError(what);
  }
  return result.output;
}

// Shapes many replies share. Objects are loose: what a caller does not read travels on untouched.

/** A write whose caller reads nothing of the reply but that it did not refuse. */
export const ANY_REPLY = v.unknown();
/** A reply with an optional message of its own. */
export const MESSAGE_REPLY = v.looseObject({ message: v.optional(v.unknown()) });
/** An object that is no list (a loose object shape lets a list through as a record). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record (an object, not a list). */
export const RECORD = v.custom<Record<string, unknown>>(isRecord, 'a record');
/** `{ data: [...] }` with any entries. */
export const DATA_LIST = v.looseObject({ data: v.array(v.unknown()) });
/** `{ data: {...} }`. */
export const DATA_RECORD = v.looseObject({ data: RECORD });
/** A list whose entries must be records, each read by its id. */
export const idRecord = v.looseObject({ _id: v.string() });
