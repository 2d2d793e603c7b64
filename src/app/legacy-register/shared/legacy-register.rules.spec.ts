/*
 * Tests the legacy registration rules as plain functions, with bare form controls and no rendered
 * component. The cases follow a value's path: the validators judge what was typed, tidying and
 * date conversion normalise it, and the body builders turn form values into the objects to send.
 * Expected dates are built from local day parts, as the code builds them, so the results do not
 * depend on the machine's time zone.
 */
import { FormControl } from '@angular/forms';

import {
  companyInfoBody,
  companyPocBody,
  completeProfileBody,
  dateForWire,
  influBasicBody,
  influSocialBody,
  latestBirthDay,
  legacyEmailValidator,
  legacyMobileValidator,
  registerBody,
  tidyEmailField,
} from './legacy-register.rules';

// The rule normalises a copy before testing, so spaces around the address and capitals pass while
// a space inside it fails. A one-letter last part such as .d is refused, and an empty value passes
// because required covers it.
describe('the legacy e-mail rule', () => {
  it.each([
    ['ali@tavix.pk', true],
    ['ali.khan@my-shop.com', true],
    ['  Ali.Khan@Tavix.PK ', true],
    ['sara@studio.design', true],
    ['sara@studio.d', false],
    ['sara@studio', false],
    ['sara studio@tavix.pk', false],
    ['', true],
  ])('%j passes: %s', (value, passes) => {
    expect(legacyEmailValidator(new FormControl(value)) === null).toBe(passes);
  });
});

describe('tidying an e-mail field as it is left', () => {
  it.each([
    ['spaces and capitals go', '  Ali.Khan@Tavix.PK ', 'ali.khan@tavix.pk', 1],
    ['a tidy address is not set again', 'ali@tavix.pk', 'ali@tavix.pk', 0],
  ])('%s', (_case, typed, kept, changes) => {
    const field = new FormControl(typed, { nonNullable: true });
    // setValue emits even when the value is the same, so a count of 0 proves that the tidy address
    // was not set again.
    let heard = 0;
    field.valueChanges.subscribe(() => heard++);
    tidyEmailField(field);
    expect([field.value, heard]).toEqual([kept, changes]);
  });
});

// The character check and the digit count are independent. 12345a789 holds 8 digits, under the
// minimum of 10, and also a letter, so it gets two errors; 92 300 1234567 has 12 digits, so its
// spaces break the character rule alone.
describe('the legacy mobile rule', () => {
  it.each([
    ['92-300-1234567', null],
    ['+923001234567', null],
    ['3001234567', null],
    ['123-456-78', { mobileMin: true }],
    ['123456789012345', null],
    ['1234567890123456', { mobileMax: true }],
    ['12345a789', { mobilePattern: true, mobileMin: true }],
    ['92 300 1234567', { mobilePattern: true }],
    ['', null],
  ])('%j gives %j', (value, errors) => {
    expect(legacyMobileValidator(new FormControl(value))).toEqual(errors);
  });
});

describe('dates on the wire', () => {
  // Null and undefined stay apart on purpose of the result: companyInfoBody drops an undefined
  // date but can send a null one.
  it('sends a picked day as the ISO text of its local midnight, and a stored text as stored', () => {
    const picked = new Date(2001, 4, 9, 15, 30);
    expect(dateForWire(picked)).toBe(new Date(2001, 4, 9).toISOString());
    expect(dateForWire('2001-05-08T19:00:00.000Z')).toBe('2001-05-08T19:00:00.000Z');
    expect(dateForWire(new Date('not a date'))).toBeNull();
    expect(dateForWire(null)).toBeNull();
    expect(dateForWire(undefined)).toBeUndefined();
  });

  // 2,920 is 8 times 365, and the leap days of 2020 and 2024 fall within the span, so the result
  // is 29 December 2018, two days later in the year than the start. The 10 o'clock time is dropped
  // first.
  it('takes the latest birth day as 2,920 days before today', () => {
    expect(latestBirthDay(new Date(2026, 11, 27, 10)).getTime()).toBe(
      new Date(2018, 11, 29).getTime(),
    );
  });
});

describe('request bodies', () => {
  it('register: the typed address trimmed and lower-cased, the recruiter and the device name', () => {
    expect(
      registerBody({
        email: ' Sana@Tavix.PK',
        password: 'secret1',
        recruiter: 'r-42',
        whoAmI: 'influencer',
        firebaseToken: '',
        lastLoginDevice: 'tavix-prod',
      }),
    ).toEqual({
      type: 'email',
      email: 'sana@tavix.pk',
      password: 'secret1',
      recruiter: 'r-42',
      whoAmI: 'influencer',
      lastLoginDevice: 'tavix-prod',
      firebaseToken: '',
    });
  });

  // The hyphens go from the mobile, so 92-300-1234567 is sent as 923001234567.
  it('influencer basics: digits-only mobile and the picked day', () => {
    expect(
      influBasicBody({
        fullName: 'Sana Mir',
        gender: 'Female',
        dob: new Date(2000, 0, 2),
        email: 'sana@tavix.pk',
        mobile: '92-300-1234567',
      }),
    ).toEqual({
      name: 'Sana Mir',
      email: 'sana@tavix.pk',
      dob: new Date(2000, 0, 2).toISOString(),
      mobile: '923001234567',
      gender: 'Female',
    });
  });

  // A row is dropped when both its parts are blank; one with a single part filled would still be
  // sent.
  it('influencer socials: wholly empty rows stay behind', () => {
    expect(
      influSocialBody(
        ['fashion'],
        [
          { socialMedia: 'Instagram', profileUrl: 'sana.mir' },
          { socialMedia: '', profileUrl: '' },
        ],
        'sana@tavix.pk',
      ),
    ).toEqual({
      niche: ['fashion'],
      attendingEvent: false,
      socialProfiles: [{ socialMedia: 'Instagram', profileUrl: 'sana.mir' }],
      email: 'sana@tavix.pk',
    });
  });

  // The flag after the values says whether the user cleared the date. It decides between the third
  // and fourth rows, whose values are the same: without it a null date is left out, with it null
  // is sent. An unreadable Date also gives null, and an empty NTN is sent while a null one is left
  // out.
  it.each([
    [
      'a registered business with a picked day',
      { ntn: '1234567', doi: new Date(2015, 2, 1), isRegistered: 'true' },
      false,
      { ntn: '1234567', doi: new Date(2015, 2, 1).toISOString(), isRegistered: 'true' },
    ],
    [
      'an untouched stored date',
      { ntn: '', doi: '2015-02-28T19:00:00.000Z', isRegistered: 'true' },
      false,
      { ntn: '', doi: '2015-02-28T19:00:00.000Z', isRegistered: 'true' },
    ],
    [
      'no NTN nor date ever given',
      { ntn: null, doi: null, isRegistered: 'false' },
      false,
      { isRegistered: 'false' },
    ],
    [
      'a date cleared by the user',
      { ntn: null, doi: null, isRegistered: 'false' },
      true,
      { doi: null, isRegistered: 'false' },
    ],
    [
      'an unreadable typed date',
      { ntn: null, doi: new Date('x'), isRegistered: 'true' },
      true,
      { doi: null, isRegistered: 'true' },
    ],
    [
      'a stored boolean answer',
      { ntn: null, doi: undefined, isRegistered: true },
      false,
      { isRegistered: 'true' },
    ],
  ])('company info: %s', (_case, values, cleared, expected) => {
    expect(
      companyInfoBody({ legalName: 'Thread Co', category: ['retail'], ...values }, cleared),
    ).toEqual({ name: 'Thread Co', cat: ['retail'], ...expected });
  });

  it('company point of contact: digits-only mobile, the address normalised', () => {
    expect(
      companyPocBody({
        fullName: 'Omar',
        designation: 'CEO',
        email: 'Omar@Thread.co ',
        mobile: '92-300-1234567',
      }),
    ).toEqual({
      name: 'Omar',
      email: 'omar@thread.co',
      designation: 'CEO',
      mobile: '923001234567',
    });
  });

  // Fields are copied by presence, so a key missing from the values stays missing from the body.
  // The account type comes from the second argument and would override one among the values. The
  // phone goes out as given, without the digits-only step of the other bodies.
  it.each([
    [
      'marketer',
      { name: 'A', email: 'a@b.co', city: 'lhr', phone: '0300', company: 'Co' },
      { email: 'a@b.co', name: 'A', city: 'lhr', phone: '0300', company: 'Co', whoAmI: 'marketer' },
    ],
    [
      'influencer',
      {
        name: 'A',
        email: 'a@b.co',
        city: 'lhr',
        phone: '0300',
        socialProfile: 'x',
        niche: ['n1', 'n2'],
        dob: '2000-01-02',
        gender: 'Male',
        going: 'false',
      },
      {
        email: 'a@b.co',
        name: 'A',
        city: 'lhr',
        phone: '0300',
        socialProfile: 'x',
        whoAmI: 'influencer',
        niche: ['n1', 'n2'],
        dob: '2000-01-02',
        gender: 'Male',
        going: 'false',
      },
    ],
  ])('complete profile as %s: only the fields of its form', (whoAmI, values, expected) => {
    expect(completeProfileBody(values, whoAmI)).toEqual(expected);
  });
});
