// Personal fields shared by the two profile editors and their views.

import { SIGNIN_EMAIL_PATTERN } from './account.rules';

/** Lower case, and a last part of two or more letters: every address sign-in accepts. */
export const PROFILE_EMAIL_PATTERN = SIGNIN_EMAIL_PATTERN;

/** The age a profile's owner must have reached, in calendar years. */
export const MINIMUM_AGE_YEARS = 18;

/** The lower-case form of an address; the profile stores addresses only in lower case. */
export function lowerCaseEmail(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export function isProfileEmail(value: unknown): boolean {
  return typeof value === 'string' && PROFILE_EMAIL_PATTERN.test(value);
}

/**
 * The cell mask: digits only, a dash after the 2nd digit and one after the 6th character,
 * so "923001234567" reads "92-300-1234567". Masking a masked text gives the same text.
 */
export function maskCell(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  let text = value.replace(/\D/g, '');
  if (text.length >= 2) text = `${text.slice(0, 2)}-${text.slice(2)}`;
  if (text.length >= 6) text = `${text.slice(0, 6)}-${text.slice(6)}`;
  return text;
}

/** The digits of a cell number, as the profile stores it. */
export function cellDigits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

/** The latest birth day of someone who is `years` old today: the same day that many years back. */
export function latestBirthDate(today: Date, years = MINIMUM_AGE_YEARS): Date {
  const year = today.getFullYear() - years;
  const month = today.getMonth();
  // 29 February falls back to the 28th in a year that has none.
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDay));
}

/** True when a birth day (its local calendar day; time of day ignored) is old enough today. */
export function isOldEnough(birth: Date, today: Date, years = MINIMUM_AGE_YEARS): boolean {
  if (Number.isNaN(birth.getTime())) return false;
  const day = new Date(birth.getFullYear(), birth.getMonth(), birth.getDate());
  return day.getTime() <= latestBirthDate(today, years).getTime();
}

/** A stored birth date as a day to show in a picker, or null when it is none. */
export function birthDateFromRecord(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The birth date a save sends: the loaded text unchanged unless a new day was picked, which
 * travels as the ISO text of that day's local midnight.
 */
export function birthDateForSave(loaded: unknown, picked: Date | null, changed: boolean): unknown {
  if (!changed) return loaded ?? '';
  if (picked === null || Number.isNaN(picked.getTime())) return '';
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()).toISOString();
}

/** True when two picked days fall on the same local calendar day; no day matches only no day. */
export function sameDay(a: Date | null, b: Date | null): boolean {
  if (!a || !b) return a === b;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
