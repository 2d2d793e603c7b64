/*
 * Checks that longDate writes out a valid day and returns an empty string for empty, missing or
 * unreadable values.
 */
import { longDate } from './business-profile-details.rules';

describe('longDate', () => {
  // Local noon, written as ISO text, reads back as the same local day in whatever time zone the
  // test runs.
  it.each([
    [new Date(2000, 0, 15, 12).toISOString(), 'Saturday, January 15, 2000'],
    ['', ''],
    [undefined, ''],
    ['not a day', ''],
  ])('%s reads %s', (value, text) => {
    expect(longDate(value)).toBe(text);
  });
});
