import { Moment } from 'moment';

export const ID_CARD_TEXTS = {
  fillAll: 'Please fill out all details',
  numberRequired: 'CNIC is required',
  numberShort: 'Minimum length is 13',
  numberDigits: 'CNIC must be 13 digits',
  expiryBeforeIssue: 'Date of Expiry cannot be before Date of Issuance',
  unconfirmed:
    'Your ID card was sent, but no reply came, so it could not be confirmed. Please check your profile before you proceed again.',
} as const;

export type CardNumberFault = 'required' | 'digits' | 'short' | 'long' | null;

/**
 * What is wrong with a typed card number: it is 13 digits, nothing else (the money screens
 * rely on it), so a letter or a sign is refused before its length is looked at.
 */
export function cardNumberFault(value: unknown): CardNumberFault {
  const text = typeof value === 'string' ? value : '';
  if (text === '') return 'required';
  if (!/^[0-9]*$/.test(text)) return 'digits';
  if (text.length < 13) return 'short';
  if (text.length > 13) return 'long';
  return null;
}

/** True when both days are set and the expiry falls on an earlier calendar day than the issue. */
export function expiresBeforeIssue(
  issue: Moment | null | undefined,
  expiry: Moment | null | undefined,
): boolean {
  if (!issue?.isValid() || !expiry?.isValid()) return false;
  return expiry.clone().startOf('day').isBefore(issue.clone().startOf('day'));
}
