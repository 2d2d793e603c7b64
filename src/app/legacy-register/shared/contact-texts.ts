/** What the e-mail and mobile fields say when they fail. */
export interface ContactFieldTexts {
  readonly emailRequired: string;
  readonly emailInvalid: string;
  readonly mobileRequired: string;
  readonly mobilePattern: string;
  readonly mobileMax: string;
  readonly mobileMin: string;
}

/**
 * The 15 and 10 in the mobile messages are written by hand to match MOBILE_MAX_DIGITS and
 * MOBILE_MIN_DIGITS, so a change to either limit has to be made here too.
 */
export const CONTACT_FIELD_TEXTS: ContactFieldTexts = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email address',
  mobileRequired: 'Mobile is required',
  mobilePattern: 'Please enter a valid mobile number',
  mobileMax: 'Maximum digits allowed are 15',
  mobileMin: 'Minimum digits allowed are 10',
};
