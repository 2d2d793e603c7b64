/*
 * Pins the texts the wallet screens show for figures, dates and figures still loading. Each table
 * sends its values through a formatter and compares the whole text, missing and unreadable input
 * included. The formatters answer such input with an empty text, and `pocketFigure` builds on that
 * to tell an unusable figure from a real 0.
 */
import {
  FigureStatus,
  atMostThreeDecimals,
  mediumDateTime,
  oneDecimal,
  pocketFigure,
  recordDate,
  recordDateTime,
  twoDecimals,
  wholeNumber,
} from './pocket-formats.rules';

describe('pocket figures', () => {
  // 0.25 lies exactly between two tenths, so the row tells halves up (0.3) from rounding to the
  // even digit (0.2).
  it.each([
    ['two decimals', twoDecimals, 1234.5, '1,234.50'],
    ['two decimals of 0', twoDecimals, 0, '0.00'],
    ['two decimals of a numeric text', twoDecimals, '2500', '2,500.00'],
    ['at most three decimals', atMostThreeDecimals, 1234.5678, '1,234.568'],
    ['at most three decimals of 0', atMostThreeDecimals, 0, '0'],
    ['whole', wholeNumber, 12345.6, '12,346'],
    ['one decimal', oneDecimal, 1234.56, '1,234.6'],
    ['one decimal of 0', oneDecimal, 0, '0.0'],
    ['one decimal of thousands', oneDecimal, 2500, '2,500.0'],
    ['one decimal, half up', oneDecimal, 0.25, '0.3'],
    ['missing figure', twoDecimals, undefined, ''],
    ['not a figure', oneDecimal, 'abc', ''],
  ])('%s: %s', (_name, format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});

describe('pocket dates (local time)', () => {
  // The suite runs with TZ fixed; a local time without zone keeps these independent of it.
  it.each([
    ['record date', recordDate, '2021-01-05T10:00:00', '05-Jan-2021'],
    [
      'record date and time, afternoon',
      recordDateTime,
      '2021-03-05T15:45:00',
      '05-Mar-2021 03:45 PM',
    ],
    ['medium, afternoon', mediumDateTime, '2021-03-05T15:45:00', 'Mar 5, 2021, 3:45:00 PM'],
    [
      'medium, just after midnight',
      mediumDateTime,
      '2021-03-05T00:05:00',
      'Mar 5, 2021, 12:05:00 AM',
    ],
    ['no date', recordDate, undefined, ''],
    ['unreadable date', recordDateTime, 'not a date', ''],
  ])('%s', (_name, format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});

describe('a pocket figure says where its load stands', () => {
  // The status is judged before the value, so a figure of 1500 left from an earlier load stays
  // hidden while loading or after a failure. Once ready, a missing figure is formatted as 0, but
  // 'abc' formats to an empty text and reads as not available.
  it.each<[FigureStatus, unknown, string]>([
    ['idle', undefined, 'Loading…'],
    ['loading', 1500, 'Loading…'],
    ['failed', undefined, 'Not available'],
    ['failed', 1500, 'Not available'],
    ['ready', 1500, 'PKR 1,500.00'],
    ['ready', 0, 'PKR 0.00'],
    ['ready', undefined, 'PKR 0.00'],
    ['ready', 'abc', 'Not available'],
  ])('%s with %j reads %j', (status, value, text) => {
    expect(pocketFigure(status, value, twoDecimals)).toBe(text);
  });

  // The unit has to be passed as an empty text; leaving the argument out gives the default "PKR".
  it('leaves the unit out when asked', () => {
    expect(pocketFigure('ready', 12345.6, wholeNumber, '')).toBe('12,346');
  });
});
