// Validation and record rules of the sign-in, verification and recovery screens.

/**
 * The sign-in address: lower case only (the field lower-cases what is typed) and a last part of
 * two or more letters, so every address that sign-up accepts also signs in.
 */
export const SIGNIN_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** The recovery address: no white space, one at sign, and a dot with text on both sides after it. */
export function isRecoveryAddress(value: string | null | undefined): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value ?? '');
}

export const PASSWORD_RULE_TEXT =
  'Password must contain at least 8 characters including uppercase, lowercase letter, number and special character.';

/** True when a non-empty password is long enough and holds every class the rule asks for. */
export function isStrongPassword(value: string): boolean {
  return (
    value.length >= 8 &&
    /[a-z]/.test(value) &&
    /[A-Z]/.test(value) &&
    /[0-9]/.test(value) &&
    /[!@#$%^&*]/.test(value)
  );
}

export function getPasswordErrorMsg(value: string | null | undefined): string {
  return isStrongPassword(value ?? '') ? '' : PASSWORD_RULE_TEXT;
}

export const MOBILE_PATTERN = /^\+923[0-9]{9}$/;
export const MOBILE_LENGTH = 13;

export function isValidMobile(value: string | null | undefined): boolean {
  return MOBILE_PATTERN.test(value ?? '');
}

/** Keys the mobile field takes: digits, the characters + , - . / and every named key (Backspace, arrows...). */
export function isMobileKeyAllowed(key: string): boolean {
  return key.length !== 1 || /[0-9+,\-./]/.test(key);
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
