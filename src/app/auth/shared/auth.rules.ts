// Validation and record rules of the sign-in, verification and recovery screens.
import { UNEXPECTED_REPLY_TEXT, failureText } from '../../core/errors/error-handler.service';
import { passwordErrorMessage } from '../../core/forms/account.rules';

export {
  MOBILE_LENGTH,
  MOBILE_PATTERN,
  PASSWORD_RULE_TEXT,
  SIGNIN_EMAIL_PATTERN,
  isMobileKeyAllowed,
  isStrongPassword,
  isValidMobile,
} from '../../core/forms/account.rules';

export const getPasswordErrorMsg = passwordErrorMessage;

/** The recovery address: no white space, one at sign, and a dot with text on both sides after it. */
export function isRecoveryAddress(value: string | null | undefined): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value ?? '');
}

/** The inline message of a code of the wrong length; "" for four characters. */
export function codeLengthError(code: string, tooShortText: string): string {
  if (code.length === 0) return 'Code is missing';
  return code.length === 4 ? '' : tooShortText;
}

const GENDER_REWRITE: Record<string, string> = {
  Female: 'female',
  Male: 'male',
  Other: 'other',
  'Transgender Male': 'other',
  'Transgender Female': 'other',
  '': 'other',
};

/** The gender of the first profile's personal data in the lower-case set; the list is changed in place. */
export function normaliseProfileGender<T>(profiles: T[]): T[] {
  const info = (profiles[0] as { influencer?: { personalInfo?: { gender?: unknown } } } | undefined)
    ?.influencer?.personalInfo;
  if (info && typeof info.gender === 'string' && Object.hasOwn(GENDER_REWRITE, info.gender)) {
    info.gender = GENDER_REWRITE[info.gender];
  }
  return profiles;
}

/** A reply's `error` field as text, or "" when it holds none. */
function errorField(body: unknown): string {
  const text = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (text === undefined || text === null || text === '') return '';
  return typeof text === 'object' ? JSON.stringify(text) : String(text);
}

/**
 * What a screen shows in its own error line for a failed request: the reply's `error` text,
 * else the text the error handler gives that failure (an aborted request, an error page or
 * no network reads as the offline text), so no failure shows nothing.
 */
export function inlineErrorText(failure: unknown): string {
  const own = errorField((failure as { error?: unknown } | null)?.error);
  if (own) return own;
  const status = (failure as { status?: unknown } | null)?.status;
  const shown = typeof status === 'number' || failure instanceof Error ? failureText(failure) : '';
  return shown || UNEXPECTED_REPLY_TEXT;
}

/** The text for a success reply that lacks what its step needs: its `error` text, else the generic one. */
export function unusableReplyText(reply: unknown): string {
  return errorField(reply) || UNEXPECTED_REPLY_TEXT;
}

/** A session token as the platform sends one: a text that is not empty. */
export function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
