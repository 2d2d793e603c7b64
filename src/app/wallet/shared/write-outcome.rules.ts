/** The three kinds of money and account write, each told in its own words. */
export type WriteKind = 'topup' | 'cashout' | 'account';

/** A write that left but got no reply: it may have been stored, so the user checks before again. */
export const UNCONFIRMED_TEXT: Readonly<Record<WriteKind, string>> = {
  topup: 'We could not confirm your top-up request. Please check your transaction history before trying again.',
  cashout: 'We could not confirm your cash-out request. Please check your transaction history before trying again.',
  account: 'We could not confirm that your bank account was saved. Please check your bank accounts before trying again.',
};

/** What a write that succeeded says when its reply carries no message of its own. */
export const SENT_TEXT: Readonly<Record<WriteKind, string>> = {
  topup: 'Your top-up request has been sent.',
  cashout: 'Your cash-out request has been sent.',
  account: 'Bank details updated successfully.',
};

/** What a refusal without words of its own says. */
export const REFUSED_TEXT = 'Your request was not accepted. Please try again.';

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The reply's own message, else the plain confirmation of what was sent. */
export function successText(reply: unknown, kind: WriteKind): string {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return textOf(message) ?? SENT_TEXT[kind];
}

/**
 * The words of a reply that came back as a success but says it failed (`success` false, or an
 * `error` of its own), or null for a reply that does not refuse.
 */
export function refusalOf(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as { success?: unknown; error?: unknown; message?: unknown };
  const refused = r.success === false || r.success === 'false' || (r.error !== undefined && r.error !== null && r.error !== '' && r.error !== false);
  if (!refused) return null;
  return textOf(r.error) ?? textOf(r.message) ?? REFUSED_TEXT;
}

/** Why a first partner-bank stage that was not accepted stops: its own words, else the plain refusal. */
export function declinedStartText(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown; error?: unknown }) : {};
  return textOf(message.message) ?? textOf(message.error) ?? REFUSED_TEXT;
}

/** Thrown for a 200 reply that refuses, so the write's failure path shows it and keeps the form. */
export class RefusedWrite extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'RefusedWrite';
  }
}

/** The reply when it does not refuse; otherwise a `RefusedWrite` with its words. */
export function acceptedReply<T>(reply: T): T {
  const refusal = refusalOf(reply);
  if (refusal !== null) throw new RefusedWrite(refusal);
  return reply;
}
