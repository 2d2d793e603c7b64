// Account fields shared by sign-in, verification and sign-up.

/** Sign-up's address rule; the field lower-cases what is typed, so it only knows lower case. */
export const SIGNUP_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/**
 * The sign-in address: lower case and a last part of two or more letters, so every
 * address that sign-up accepts also signs in.
 */
export const SIGNIN_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** The least any address needs: a name, "@" and a domain with a dot in it. */
export const EMAIL_ADDRESS_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function isEmailAddress(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_ADDRESS_PATTERN.test(value.trim());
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

export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!#$%^&*@]).{8,}$/;
export const PASSWORD_RULE_TEXT =
  'Password must contain at least 8 characters including uppercase, lowercase letter, number and special character.';

/** True when a password is long enough and holds every class the rule asks for. */
export function isStrongPassword(value: string | null | undefined): boolean {
  return PASSWORD_PATTERN.test(value ?? '');
}

export function passwordErrorMessage(value: string | null | undefined): string {
  return isStrongPassword(value) ? '' : PASSWORD_RULE_TEXT;
}
