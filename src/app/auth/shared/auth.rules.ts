// Validation and record rules of the sign-in, verification and recovery screens.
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
  const info = (profiles[0] as { influencer?: { personalInfo?: { gender?: unknown } } } | undefined)?.influencer
    ?.personalInfo;
  if (info && typeof info.gender === 'string' && Object.hasOwn(GENDER_REWRITE, info.gender)) {
    info.gender = GENDER_REWRITE[info.gender];
  }
  return profiles;
}

/** The `error` text of a failure's reply body, or "" when it carries none. */
export function inlineErrorText(failure: unknown): string {
  const body = (failure as { error?: unknown } | null)?.error;
  const text = (body as { error?: unknown } | null)?.error;
  if (typeof text === 'string') return text;
  if (text === undefined || text === null) return '';
  return typeof text === 'object' ? JSON.stringify(text) : String(text);
}
