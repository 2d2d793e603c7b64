/*
 * Pins down which typed texts count as a calendar day and which come back as null. Two tables
 * drive the reader: a row gives the formats a field passes in and the text, and the first table
 * adds the day expected. The reader appends its common forms to the formats it is given, which is
 * why rows that pass only SHOWN also accept ISO days and the long English form.
 */
import { readTypedDate } from './typed-date.rules';

const SHOWN = ['DD-MMM-YYYY'];
/**
 * Tried in order: '14-Mar-1999' fails the slashed pattern and is then read by the second one.
 */
const SIGN_UP = ['MM/DD/YYYY', 'DD-MMM-YYYY'];
const PLAIN = ['M/D/YYYY'];

describe('readTypedDate', () => {
  // Months count from 1, unlike those of a JavaScript Date, so day(2020, 1, 15) is 15 January.
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });

  it.each([
    // The shown form, month names in any case, at month and year bounds.
    [SHOWN, '15-Jan-2020', day(2020, 1, 15)],
    [SHOWN, '15-jan-2020', day(2020, 1, 15)],
    [SHOWN, '15-JAN-2020', day(2020, 1, 15)],
    [SHOWN, '01-Jan-2021', day(2021, 1, 1)],
    [SHOWN, '31-Dec-2020', day(2020, 12, 31)],
    [SHOWN, '30-Apr-2021', day(2021, 4, 30)],
    [SHOWN, '29-Feb-2020', day(2020, 2, 29)],
    [SHOWN, '29-Feb-2000', day(2000, 2, 29)],
    [SHOWN, '  15-Jan-2020 ', day(2020, 1, 15)],
    // The placeholder's form.
    [SIGN_UP, '03/14/1999', day(1999, 3, 14)],
    [SIGN_UP, '01/01/2000', day(2000, 1, 1)],
    [SIGN_UP, '12/31/1999', day(1999, 12, 31)],
    [SIGN_UP, '02/29/1996', day(1996, 2, 29)],
    [SIGN_UP, '14-Mar-1999', day(1999, 3, 14)],
    // The plain US form of fields without the shared formats.
    [PLAIN, '3/4/2019', day(2019, 3, 4)],
    [PLAIN, '03/04/2019', day(2019, 3, 4)],
    [PLAIN, '12/31/2019', day(2019, 12, 31)],
    // Every field also reads ISO days and the long English form.
    [SHOWN, '2020-01-15', day(2020, 1, 15)],
    [SHOWN, '2020-12-31', day(2020, 12, 31)],
    [SHOWN, '2024-02-29', day(2024, 2, 29)],
    [SHOWN, 'January 15, 2020', day(2020, 1, 15)],
    [SHOWN, 'february 29, 2024', day(2024, 2, 29)],
    [SHOWN, ' December 31, 2020  ', day(2020, 12, 31)],
  ])('reads %j "%s" as the day typed', (formats, text, expected) => {
    expect(readTypedDate(text, formats)).toEqual(expected);
  });

  // Texts fail at one of two stages. '15-Jan-20' never matches, as the pattern wants four year
  // digits. '29-Feb-1900' matches but fails the day check: 1900 divides by 100 and not by 400, so
  // its February has 28 days. '15-Jan-0004' also matches and falls to the lower bound of 1000 on
  // the year.
  it.each([
    [SHOWN, ''],
    [SHOWN, '   '],
    // What a loose reading turned into some other day.
    [SHOWN, '3/4/2019'],
    [SHOWN, '03/14/1999'],
    [SHOWN, '15-Jan-20'],
    [SHOWN, '15-Jan-2020x'],
    [SHOWN, '15 Jan 2020'],
    [SHOWN, '5-Jan-2020'],
    [SHOWN, '15-Janu-2020'],
    [SHOWN, '31-Apr-2021'],
    [SHOWN, '29-Feb-2021'],
    [SHOWN, '29-Feb-1900'],
    [SHOWN, '32-Jan-2020'],
    [SHOWN, '00-Jan-2020'],
    [SHOWN, '15-Jan-0004'],
    [SHOWN, '15-Jan-20201'],
    [SIGN_UP, '03/14/99'],
    [SIGN_UP, '3/14/1999'],
    [SIGN_UP, '13/01/1999'],
    [SIGN_UP, '00/10/1999'],
    [SIGN_UP, '04/31/1999'],
    [SIGN_UP, '02/29/1999'],
    [PLAIN, '3/4/19'],
    [PLAIN, '2/30/2020'],
    [PLAIN, '15-Jan-2020'],
    [SHOWN, '2020-1-15'],
    [SHOWN, '2021-02-29'],
    [SHOWN, '2020-13-01'],
    [SHOWN, '20-01-15'],
    [SHOWN, 'January 15 2020'],
    [SHOWN, 'Jan 15, 2020'],
    [SHOWN, 'April 31, 2021'],
    [SHOWN, 'January 15, 20'],
  ])('refuses %j "%s"', (formats, text) => {
    expect(readTypedDate(text, formats)).toBeNull();
  });
});
