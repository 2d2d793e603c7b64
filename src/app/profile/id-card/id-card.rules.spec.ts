/*
 * Checks the two ID card rules without any Angular set-up: the fault named for a typed number, and
 * the refusal of an expiry that falls before the issue. Both are pure functions, so each table row
 * is a complete case of input and expected answer.
 */
import moment from 'moment';
import { describe, expect, it } from 'vitest';

import { cardNumberFault, expiresBeforeIssue } from './id-card.rules';

// The digit check runs before the length check, so 'abc' gives 'digits' and not 'short'. The
// full-width row has 13 characters but still fails, because the pattern takes 0 to 9 alone.
describe('card number', () => {
  it.each([
    ['', 'required'],
    [undefined, 'required'],
    ['4210112345671', null],
    ['421011234567', 'short'],
    ['42101123456712', 'long'],
    ['42101-1234567', 'digits'],
    ['42101123456a1', 'digits'],
    ['abc', 'digits'],
    ['4210112345 71', 'digits'],
    ['４２１０１１２３４５６７１', 'digits'],
  ])('%j is %s', (value, fault) => {
    expect(cardNumberFault(value)).toBe(fault);
  });
});

// Times are included to show that whole days are compared: 18:00 and 08:00 on 2020-03-01 both
// become midnight of that day, so the expiry is not before the issue.
describe('expiry against issue', () => {
  const day = (text: string) => moment(text, 'YYYY-MM-DD HH:mm');
  it.each([
    ['a day before the issue', '2020-03-01 00:00', '2020-02-29 23:59', true],
    ['years before the issue', '2020-03-01 00:00', '2010-03-01 00:00', true],
    ['on the issue day, earlier in it', '2020-03-01 18:00', '2020-03-01 08:00', false],
    ['after the issue', '2020-03-01 00:00', '2030-03-01 00:00', false],
  ])('an expiry %s is refused: %s', (_, issue, expiry, refused) => {
    expect(expiresBeforeIssue(day(issue), day(expiry))).toBe(refused);
  });

  it.each([
    ['no issue day', null, day('2020-01-01 00:00')],
    ['no expiry day', day('2020-01-01 00:00'), null],
    ['an unreadable expiry', day('2020-01-01 00:00'), moment('nonsense', 'YYYY-MM-DD', true)],
  ])('with %s nothing is refused here', (_, issue, expiry) => {
    expect(expiresBeforeIssue(issue, expiry)).toBe(false);
  });
});
