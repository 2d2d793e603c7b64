import {
  AbstractControl,
  FormControl,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import type { DropdownOption } from '../../core/api/api.models';

/** An e-mail address as the legacy forms take it: lower-case, with a last part of two letters or more. */
export const LEGACY_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** The address the user meant: spaces around it and capitals are not mistakes worth refusing. */
export function normalEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** An e-mail field, tidied as the user leaves it; a tidy address is left as it is, so nothing hears a change. */
export function tidyEmailField(email: FormControl<unknown>): void {
  const tidy = normalEmail(email.value);
  if (tidy !== email.value) email.setValue(tidy);
}

/** The form kit's address check and the pattern, over the trimmed, lower-cased value; empty is left to `required`. */
export const legacyEmailValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value = normalEmail(control.value);
  if (!value) return null;
  const syntax = Validators.email({ value } as AbstractControl);
  return syntax || !LEGACY_EMAIL_PATTERN.test(value) ? { email: true } : null;
};

export const MOBILE_MIN_DIGITS = 10;
export const MOBILE_MAX_DIGITS = 15;
/** Room for fifteen digits with a leading "+" and the hyphens of the placeholder's form. */
export const MOBILE_MAX_LENGTH = 20;

export function digitsOnly(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

/**
 * Digits and hyphens, with a "+" allowed in front as stored numbers carry it; the length counts
 * digits only. Each failing rule is its own error, so every message that applies shows.
 */
export const legacyMobileValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value = String(control.value ?? '').trim();
  if (!value) return null;
  const errors: ValidationErrors = {};
  if (!/^\+?[0-9-]+$/.test(value)) errors['mobilePattern'] = true;
  const digits = digitsOnly(value).length;
  if (digits > MOBILE_MAX_DIGITS) errors['mobileMax'] = true;
  if (digits < MOBILE_MIN_DIGITS) errors['mobileMin'] = true;
  return Object.keys(errors).length ? errors : null;
};

/** A picked day as the ISO text of its local midnight; a bad date as null; a stored value as stored. */
export function dateForWire(value: unknown): string | null | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate()).toISOString();
  }
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  return typeof value === 'string' ? value : null;
}

/** The latest birth day the influencer registration takes: 2,920 days before `today`. */
export function latestBirthDay(today: Date): Date {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  day.setDate(day.getDate() - 2920);
  return day;
}

/** The options of a `dropdown-options` reply, or a failure when the reply holds none. */
export function optionsOf(reply: unknown): DropdownOption[] {
  const options = (reply as { data?: { options?: unknown }[] } | null)?.data?.[0]?.options;
  if (!Array.isArray(options)) throw new Error('The option list could not be read');
  return options as DropdownOption[];
}

export interface RegisterInput {
  email: string;
  password: string;
  recruiter: string | null;
  whoAmI: string;
  firebaseToken: string;
  lastLoginDevice: string;
}

/** The body of `register`; the confirmation stays in the form. */
export function registerBody(input: RegisterInput): Record<string, unknown> {
  return {
    type: 'email',
    email: normalEmail(input.email),
    password: input.password,
    recruiter: input.recruiter,
    whoAmI: input.whoAmI,
    lastLoginDevice: input.lastLoginDevice,
    firebaseToken: input.firebaseToken,
  };
}

export interface InfluencerBasics {
  fullName: string;
  gender: string;
  dob: unknown;
  email: string;
  mobile: string;
}

export function influBasicBody(values: InfluencerBasics): Record<string, unknown> {
  return {
    name: values.fullName,
    email: normalEmail(values.email),
    dob: dateForWire(values.dob) ?? null,
    mobile: digitsOnly(values.mobile),
    gender: values.gender,
  };
}

export interface SocialRow {
  socialMedia: string;
  profileUrl: string;
}

export const isEmptyRow = (row: SocialRow): boolean =>
  !row.socialMedia?.trim() && !row.profileUrl?.trim();
export const isHalfFilledRow = (row: SocialRow): boolean =>
  !isEmptyRow(row) && (!row.socialMedia?.trim() || !row.profileUrl?.trim());

/** The body of `saveInfluSocial`: rows left wholly empty are not accounts, so they are not sent. */
export function influSocialBody(
  niche: string[],
  rows: SocialRow[],
  email: string,
): Record<string, unknown> {
  return {
    niche: [...niche],
    attendingEvent: false,
    socialProfiles: rows
      .filter((row) => !isEmptyRow(row))
      .map((row) => ({ socialMedia: row.socialMedia, profileUrl: row.profileUrl })),
    email: normalEmail(email),
  };
}

export interface CompanyInfo {
  legalName: string;
  category: string[];
  isRegistered: unknown;
  ntn: unknown;
  doi: unknown;
}

/** The body of `saveCompanyInfo`: NTN and date left out when they never had a value, the date null when cleared or unreadable. */
export function companyInfoBody(values: CompanyInfo, doiCleared: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: values.legalName,
    cat: [...(values.category ?? [])],
    isRegistered:
      values.isRegistered === true
        ? 'true'
        : values.isRegistered === false
          ? 'false'
          : values.isRegistered,
  };
  if (values.ntn !== null && values.ntn !== undefined) body['ntn'] = values.ntn;
  const doi = dateForWire(values.doi);
  if (doi !== undefined && (doi !== null || doiCleared || values.doi instanceof Date))
    body['doi'] = doi;
  return body;
}

export interface CompanyPoc {
  fullName: string;
  designation: string;
  email: string;
  mobile: string;
}

export function companyPocBody(values: CompanyPoc): Record<string, unknown> {
  return {
    name: values.fullName,
    email: normalEmail(values.email),
    designation: values.designation,
    mobile: digitsOnly(values.mobile),
  };
}

const COMPLETE_PROFILE_FIELDS = [
  'email',
  'name',
  'city',
  'phone',
  'socialProfile',
  'company',
  'whoAmI',
  'niche',
  'dob',
  'gender',
  'going',
];

/** The body of `completeProfile`: the fields of the form on screen, and the account type. */
export function completeProfileBody(
  values: Record<string, unknown>,
  whoAmI: string,
): Record<string, unknown> {
  const all: Record<string, unknown> = { ...values, whoAmI };
  if (typeof all['email'] === 'string') all['email'] = normalEmail(all['email']);
  const body: Record<string, unknown> = {};
  for (const field of COMPLETE_PROFILE_FIELDS) if (field in all) body[field] = all[field];
  return body;
}
