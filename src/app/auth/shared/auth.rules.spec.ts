/*
 * Checks the pure rules of the sign-in, verification and recovery screens with tables of input and
 * expected result. Strings stand for what a visitor types, and small objects take the shape of
 * profiles, replies and failed requests. The cases share no changing state, so they need neither
 * an order nor Angular's TestBed. Expected messages are spelled out, so a reworded text has to
 * change here too.
 */
import { HttpErrorResponse } from '@angular/common/http';

import {
  SIGNIN_EMAIL_PATTERN,
  codeLengthError,
  getPasswordErrorMsg,
  inlineErrorText,
  isToken,
  isMobileKeyAllowed,
  isRecoveryAddress,
  isValidMobile,
  normaliseProfileGender,
  unusableReplyText,
} from './auth.rules';
import { SIGNUP_EMAIL_PATTERN } from '../../core/forms/account.rules';

describe('sign-in address', () => {
  it.each([
    ['ayesha.k_1%+-@mail-host.pk', true],
    ['x@y.info', true],
    ['x@y.museum', true],
    ['x@y.c', false],
    ['Upper@tavix.test', false],
    ['x y@z.com', false],
    ['x@y', false],
    ['', false],
  ])('%j passes: %s', (address, ok) => {
    expect(SIGNIN_EMAIL_PATTERN.test(address)).toBe(ok);
  });

  // Both patterns are tested because an address that sign-up takes but sign-in refuses would lock
  // its owner out.
  it.each(['a@b.co', 'a@b.com', 'a@b.info', 'first.last@sub.host.pk'])(
    'takes %j, which sign-up takes',
    (address) => {
      expect(SIGNUP_EMAIL_PATTERN.test(address)).toBe(true);
      expect(SIGNIN_EMAIL_PATTERN.test(address)).toBe(true);
    },
  );
});

describe('recovery address', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['a@bc', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
  ])('%j passes: %s', (address, ok) => {
    expect(isRecoveryAddress(address)).toBe(ok);
  });
});

describe('password strength', () => {
  const rule =
    'Password must contain at least 8 characters including uppercase, lowercase letter, number and special character.';
  // Each failing row misses one part of the rule: "Ab1!xyz" has only seven characters, and the
  // hyphen in "Abcdef1-" does not count as special. Blanks are allowed.
  it.each([
    ['Abcdef1!', ''],
    ['Ab cd 1*', ''],
    ['Abcdefg1', rule],
    ['Ab1!xyz', rule],
    ['abcdef1!', rule],
    ['ABCDEF1!', rule],
    ['Abcdefg!', rule],
    ['Abcdef1-', rule],
  ])('%j gives %j', (password, message) => {
    expect(getPasswordErrorMsg(password)).toBe(message);
  });
});

describe('mobile number', () => {
  it.each([
    ['+923001234567', true],
    ['+92300123456', false],
    ['+9230012345678', false],
    ['03001234567', false],
    ['+924001234567', false],
    [null, false],
  ])('%j is valid: %s', (value, ok) => {
    expect(isValidMobile(value)).toBe(ok);
  });

  it.each([
    ['7', true],
    ['+', true],
    ['/', true],
    ['Backspace', true],
    ['a', false],
    [' ', false],
  ])('key %j is taken: %s', (key, ok) => {
    expect(isMobileKeyAllowed(key)).toBe(ok);
  });
});

describe('code length', () => {
  // Every length except 0 and 4 gives the caller's text, so five characters get it too.
  it.each([
    ['', 'Code is missing'],
    ['12', 'too short'],
    ['1234', ''],
    ['12345', 'too short'],
  ])('%j gives %j', (code, message) => {
    expect(codeLengthError(code, 'too short')).toBe(message);
  });
});

describe('profile gender', () => {
  const profileWith = (gender: unknown) => [{ influencer: { personalInfo: { gender } } }];
  // "toString" guards the own-key lookup: plain indexing would find the inherited function and
  // store that. A missing gender stays undefined, while an empty one becomes "other".
  it.each([
    ['Female', 'female'],
    ['Male', 'male'],
    ['Other', 'other'],
    ['Transgender Male', 'other'],
    ['Transgender Female', 'other'],
    ['', 'other'],
    ['female', 'female'],
    ['toString', 'toString'],
    [undefined, undefined],
  ])('%j is stored as %j', (given, stored) => {
    expect(normaliseProfileGender(profileWith(given))[0].influencer.personalInfo.gender).toBe(
      stored,
    );
  });

  it('leaves a business profile and later profiles as they are', () => {
    const business = [{ business: { companyInfo: { name: 'X' } } }];
    // The list is changed in place, so a clone goes in; otherwise the result would be compared
    // with itself and always match.
    expect(normaliseProfileGender(structuredClone(business))).toEqual(business);
    const two = [profileWith('female')[0], profileWith('Male')[0]];
    expect(normaliseProfileGender(two)[1].influencer.personalInfo.gender).toBe('Male');
  });
});

describe('inline error text', () => {
  const http = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: 'http://x/api/login', statusText: 'E' });
  // The reply's own `error` text wins, and an object there is shown as JSON. Without one the
  // failure's status leads to failureText; null has no status and is no Error, so it gets the
  // generic text.
  it.each([
    ['a reply error text', http(400, { error: 'Invalid code' }), 'Invalid code'],
    ['a reply error record', http(400, { error: { code: 1 } }), '{"code":1}'],
    [
      'a reply message only, as the message bar shows it',
      http(400, { message: 'no error field' }),
      '"no error field"',
    ],
    ['a non-JSON 500', http(500, '<html>'), 'The server could not answer. Please try again.'],
    [
      'an aborted or offline request',
      http(0, new ProgressEvent('error')),
      'No Internet. Please Check your internet connection',
    ],
    [
      'an empty error record of a 500',
      http(500, { error: null }),
      'The server could not answer. Please try again.',
    ],
    [
      'an empty error record of a 400',
      http(400, { error: null }),
      'No Internet. Please Check your internet connection',
    ],
    ['a value with nothing to say', null, 'Something went wrong. Please try again.'],
  ])('%s', (_case, failure, text) => {
    expect(inlineErrorText(failure)).toBe(text);
  });
});

describe('replies that lack what their step needs', () => {
  it.each([
    [{ error: 'Account locked' }, 'Account locked'],
    [{}, 'Something went wrong. Please try again.'],
    [null, 'Something went wrong. Please try again.'],
    [{ error: '' }, 'Something went wrong. Please try again.'],
  ])('%j shows %j', (reply, text) => {
    expect(unusableReplyText(reply)).toBe(text);
  });

  // CodeSignInService.signIn stores a session only for a value that passes here, so blanks and
  // non-strings must fail.
  it.each([
    ['tok-1', true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%j is a token: %s', (value, expected) => {
    expect(isToken(value)).toBe(expected);
  });
});
