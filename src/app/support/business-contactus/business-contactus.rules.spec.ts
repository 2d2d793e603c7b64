/*
 * Pins down the rules of the business contact form: which message the first missing value yields,
 * and the exact shape of the record that is sent. Both parts start from one complete set of
 * fields, so each failing case shows the effect of its own change.
 */
import { LeadFields, firstMissing, leadRecord } from './business-contactus.rules';

/**
 * Valid in every field. The cases spread it and override what they test, so an expected message
 * can only come from the overridden value.
 */
const full: LeadFields = {
  firstName: 'Hira',
  lastName: 'Malik',
  OrganizationName: 'Lawn House',
  OrganizationSize: '11-50',
  Designation: 'Lead',
  mobile: '03001234567',
  Email: 'hira@lawnhouse.pk',
  message: 'Hi',
};

describe('the business contact form', () => {
  // Each row holds the case name, the fields and the expected result, where null means that
  // nothing is missing. With firstName and Designation both empty the answer is 'Enter First
  // Name', as checking stops at the first hit.
  it.each([
    ['an untouched form', {}, 'Enter First Name'],
    ['an emptied last name', { ...full, lastName: '' }, 'Enter Last Name'],
    ['no organization name', { ...full, OrganizationName: undefined }, 'Enter Organization name'],
    ['no size', { ...full, OrganizationSize: null }, 'Enter Organization Size'],
    ['no designation', { ...full, Designation: '' }, 'Enter Designation'],
    ['a phone of zeros', { ...full, mobile: '000' }, 'Enter mobile number'],
    ['an emptied phone', { ...full, mobile: null }, 'Enter mobile number'],
    ['no e-mail', { ...full, Email: '' }, 'Enter Email'],
    ['an e-mail without "@"', { ...full, Email: 'abc' }, 'Enter Email'],
    ['an e-mail whose domain has no dot', { ...full, Email: 'hira@lawnhouse' }, 'Enter Email'],
    ['an e-mail with a blank inside', { ...full, Email: 'hira @lawnhouse.pk' }, 'Enter Email'],
    ['a phone with its leading zero', { ...full, mobile: '03001234567' }, null],
    ['no message', { ...full, message: undefined }, 'Enter message'],
    [
      'two missing: the first in field order',
      { ...full, Designation: '', firstName: '' },
      'Enter First Name',
    ],
    ['blanks only', { ...full, firstName: '  ' }, null],
    ['everything', full, null],
  ])('checks %s', (_what, fields, message) => {
    expect(firstMissing(fields)).toBe(message);
  });

  it('sends the eight values in order and nothing else', () => {
    // The cast lets a key through that LeadFields does not declare, to show that leadRecord picks
    // its keys and does not copy the object.
    const record = leadRecord({ ...full, extra: 'x' } as LeadFields);
    // Key order is compared as an array, since toEqual on the objects themselves ignores it.
    expect(Object.keys(record)).toEqual([
      'firstName',
      'lastName',
      'OrganizationName',
      'OrganizationSize',
      'Designation',
      'mobile',
      'Email',
      'message',
    ]);
    expect(record).toEqual(full);
  });
});
