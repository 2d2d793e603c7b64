/** The lead record's values, in field order; a field not typed into has no value. */
export interface LeadFields {
  firstName?: string | null;
  lastName?: string | null;
  OrganizationName?: string | null;
  OrganizationSize?: string | null;
  Designation?: string | null;
  mobile?: number | null;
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

/** The message of the first missing value in field order; blanks count as a value, a phone of 0 does not. */
export function firstMissing(fields: LeadFields): string | null {
  for (const [key, message] of CHECKS) {
    const value = fields[key];
    if (value === undefined || value === null || value === '' || (key === 'mobile' && value === 0)) return message;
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
