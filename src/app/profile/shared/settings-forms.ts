/*
 * Builds the reactive forms for influencer and business settings, with the patterns their controls
 * check against. Each call returns a fresh group, so two screens do not share values. Both groups
 * use one set of mobile rules, and their types are derived from the builders, so a changed control
 * reaches the typed users at compile time.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Moment } from 'moment';

/** "+923" followed by nine digits. */
export const MOBILE_PATTERN = /^\+923[0-9]{9}$/;
/**
 * The scheme is optional but lower case, and a dot is required. At least two characters must
 * follow a dot: "a.bc" matches, "a.b" does not.
 */
export const WEBSITE_PATTERN =
  /^(?:http(s)?:\/\/)?[\w.-]+(?:\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,;=.]+$/;

/**
 * The length of 13 is "+923" plus nine digits. The pattern already implies it, but the length
 * validators report their own error keys.
 */
const mobileRules = [
  Validators.required,
  Validators.minLength(13),
  Validators.maxLength(13),
  Validators.pattern(MOBILE_PATTERN),
];

export function influencerSettingsForm() {
  return new FormGroup({
    userName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3)],
    }),
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    cell: new FormControl('', { nonNullable: true, validators: mobileRules }),
    dob1: new FormControl<Moment | null>(null, Validators.required),
    gender: new FormControl<string | null>(null),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: new FormControl<string | null>(null, Validators.required),
  });
}

export type InfluencerSettingsForm = ReturnType<typeof influencerSettingsForm>;

/**
 * An empty niche array fails Validators.required just as an empty string does. The disabled email
 * is left out of `value` and of validation; getRawValue() still includes it.
 */
export function businessSettingsForm() {
  return new FormGroup({
    legalName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3)],
    }),
    niche: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    website: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(WEBSITE_PATTERN)],
    }),
    fullName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    designation: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    mobile: new FormControl('', { nonNullable: true, validators: mobileRules }),
    Secondarymobile: new FormControl('', { nonNullable: true, validators: mobileRules }),
    gender: new FormControl<string | null>(null),
    dob2: new FormControl<Moment | null>(null, Validators.required),
    address: new FormControl('', { nonNullable: true }),
  });
}

export type BusinessSettingsForm = ReturnType<typeof businessSettingsForm>;
