/*
 * Checks the pure referral rules against tables of inputs and expected results, without an Angular
 * test bed. Many rows hold missing or malformed values, because the rules take data from server
 * replies, query parameters and navigation state and must turn it into a usable default.
 */
import {
  earnedLabel,
  earnedSegments,
  earnedStepRows,
  filterStateOf,
  firstFigure,
  referralDateLine,
  referralTab,
  titleCase,
  toggleValue,
} from './referral.rules';

describe('referral rules', () => {
  // The last two rows reach 0 by different ways: a missing field becomes NaN and is replaced,
  // while Number("") is already 0.
  it.each([
    [[{ earned: 120 }, { earned: 900 }], 120],
    [[], 0],
    [undefined, 0],
    [[null], 0],
    [[{}], 0],
    [[{ earned: '' }], 0],
  ])('the earned figure of %j is %d', (list, figure) => {
    expect(firstFigure(list, 'earned')).toBe(figure);
  });

  // The result becomes part of a router command, so only an exact "earned-list" passes and
  // everything else falls back.
  it.each([
    ['earned-list', 'earned-list'],
    ['connected-list', 'connected-list'],
    ['../../home', 'connected-list'],
    ['https://evil.example', 'connected-list'],
    [undefined, 'connected-list'],
  ])('the return tab %j is %j', (value, tab) => {
    expect(referralTab(value)).toBe(tab);
  });

  // A bare string is not taken as a one-item list, and the number 7 is dropped while its neighbour
  // stays.
  it.each([
    [undefined, { status: [], steps: [] }],
    [{ status: ['pending'] }, { status: ['pending'], steps: [] }],
    [
      { status: 'pending', steps: ['Add Bank', 7] },
      { status: [], steps: ['Add Bank'] },
    ],
  ])('the filter state of %j', (state, expected) => {
    expect(filterStateOf(state)).toEqual(expected);
  });

  // Order matters here: "rejected" was ticked first and stays first. Unticking a value that is not
  // in the list changes nothing.
  it('keeps ticked values in ticking order and removes the first occurrence only', () => {
    let list = toggleValue([], 'rejected', true);
    list = toggleValue(list, 'pending', true);
    expect(list).toEqual(['rejected', 'pending']);
    expect(toggleValue(['a', 'b', 'a'], 'a', false)).toEqual(['b', 'a']);
    expect(toggleValue(['a'], 'z', false)).toEqual(['a']);
  });

  it.each([
    ['validated', 'Validated'],
    ['PENDING', 'Pending'],
    ['on hold', 'On Hold'],
    [undefined, ''],
  ])('%j reads %j', (status, shown) => {
    expect(titleCase(status)).toBe(shown);
  });

  // The input has no zone offset, so it is parsed as local time and the expected text holds in any
  // time zone.
  it('writes the date line in local time, or just the separator without a date', () => {
    expect(referralDateLine('2021-03-07T15:05:00')).toBe('03:05 PM | 07 March 2021');
    expect(referralDateLine(undefined)).toBe(' | ');
  });

  // Label and segments depend on the number of steps alone, while rows also look at their values.
  // ["Opportunity"] therefore lights the first segment but marks the third row, and four entries
  // get the same looks as none.
  it.each([
    [[], '', ['active', 'waiting', 'waiting'], ['disabled', 'disabled', 'disabled']],
    [
      ['Validated'],
      '2 x Pending',
      ['active', 'waiting', 'waiting'],
      ['reached', 'disabled', 'disabled'],
    ],
    [
      ['Validated', 'Add Bank'],
      '1 x Pending',
      ['active', 'active', 'waiting'],
      ['reached', 'reached', 'disabled'],
    ],
    [
      ['Opportunity'],
      '2 x Pending',
      ['active', 'waiting', 'waiting'],
      ['disabled', 'disabled', 'reached'],
    ],
    [
      ['Validated', 'Add Bank', 'Opportunity'],
      'Completed',
      ['complete', 'complete', 'complete'],
      ['complete', 'complete', 'complete'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      '',
      ['active', 'waiting', 'waiting'],
      ['disabled', 'disabled', 'disabled'],
    ],
  ])('steps %j: label %j, segments %j, rows %j', (steps, label, segments, rows) => {
    expect(earnedLabel(steps)).toBe(label);
    expect(earnedSegments(steps)).toEqual(segments);
    expect(earnedStepRows(steps).map((r) => r.look)).toEqual(rows);
  });
});
