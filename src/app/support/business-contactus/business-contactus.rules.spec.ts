import { LeadFields, firstMissing, leadRecord } from './business-contactus.rules';

const full: LeadFields = {
  firstName: 'Hira',
  lastName: 'Malik',
  OrganizationName: 'Lawn House',
  OrganizationSize: '11-50',
  Designation: 'Lead',
  mobile: 3001234567,
  Email: 'hira',
  message: 'Hi',
};

describe('the business contact form', () => {
  it.each([
    ['an untouched form', {}, 'Enter First Name'],
    ['an emptied last name', { ...full, lastName: '' }, 'Enter Last Name'],
    ['no organization name', { ...full, OrganizationName: undefined }, 'Enter Organization name'],
    ['no size', { ...full, OrganizationSize: null }, 'Enter Organization Size'],
    ['no designation', { ...full, Designation: '' }, 'Enter Designation'],
    ['a phone of 0', { ...full, mobile: 0 }, 'Enter mobile number'],
    ['an emptied phone', { ...full, mobile: null }, 'Enter mobile number'],
    ['no e-mail', { ...full, Email: '' }, 'Enter Email'],
    ['no message', { ...full, message: undefined }, 'Enter message'],
    ['two missing: the first in field order', { ...full, Designation: '', firstName: '' }, 'Enter First Name'],
    ['blanks only', { ...full, firstName: '  ' }, null],
    ['everything', full, null],
  ])('checks %s', (_what, fields, message) => {
    expect(firstMissing(fields)).toBe(message);
  });

  it('sends the eight values in order and nothing else', () => {
    const record = leadRecord({ ...full, extra: 'x' } as LeadFields);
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
