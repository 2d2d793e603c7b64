import { isEmailAddress } from '../../core/forms/account.rules';

/** The lead record's values, in field order; a field not typed into has no value. */
export interface LeadFields {
  firstName?: string | null;
  lastName?: string | null;
  OrganizationName?: string | null;
  OrganizationSize?: string | null;
  Designation?: string | null;
  /** As typed: a phone number is text, so a leading zero stays. */
  mobile?: string | null;
  Email?: string | null;
  message?: string | null;
}

const CHECKS: readonly [keyof LeadFields, string][] = [
  ['firstName', 'Enter First Name'],
  ['lastName', 'Enter Last Name'],
  ['OrganizationName', 'Enter Organization name'],
  ['OrganizationSize', 'Enter Organization Size'],
  ['Designation', 'Enter Designation'],
  ['mobile', 'Enter mobile number'],
  ['Email', 'Enter Email'],
  ['message', 'Enter message'],
];

/**
 * The message of the first missing value in field order; blanks count as a value, a phone of
 * zeros does not, and an e-mail without "@" and a domain with a dot counts as missing.
 */
export function firstMissing(fields: LeadFields): string | null {
  for (const [key, message] of CHECKS) {
    const value = fields[key];
    if (value === undefined || value === null || value === '') return message;
    if (key === 'mobile' && /^\s*0+\s*$/.test(value)) return message;
    if (key === 'Email' && !isEmailAddress(value)) return message;
  }
  return null;
}

/** The body of the lead request: the eight values as typed, in order, and nothing else. */
export function leadRecord(fields: LeadFields): Record<string, unknown> {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    OrganizationName: fields.OrganizationName,
    OrganizationSize: fields.OrganizationSize,
    Designation: fields.Designation,
    mobile: fields.mobile,
    Email: fields.Email,
    message: fields.message,
  };
}
