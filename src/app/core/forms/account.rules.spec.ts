/*
 * Checks the loose address test row by row: outer blanks are trimmed before matching, inner ones
 * fail, and null fails on its type alone.
 */
import { isEmailAddress } from './account.rules';

describe('isEmailAddress', () => {
  it.each([
    ['hira@lawnhouse.pk', true],
    ['Hira.Malik@mail.lawnhouse.com.pk', true],
    [' hira@lawnhouse.pk ', true],
    ['abc', false],
    ['hira@lawnhouse', false],
    ['@lawnhouse.pk', false],
    ['hira@.pk', false],
    ['hira@lawnhouse.', false],
    ['hira@@lawnhouse.pk', false],
    ['hi ra@lawnhouse.pk', false],
    ['', false],
    [null, false],
  ])('%j: %s', (address, expected) => {
    expect(isEmailAddress(address)).toBe(expected);
  });
});
