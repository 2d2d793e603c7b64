/*
 * Pins the shared profile rules: the cell mask and its stored digits, the e-mail pattern, the age
 * limit and the birth date a save sends. Expected days are built from local year, month and day
 * parts, the way the rules read them, so they do not depend on the machine's time zone.
 */
import {
  birthDateForSave,
  cellDigits,
  isOldEnough,
  isProfileEmail,
  latestBirthDate,
  lowerCaseEmail,
  maskCell,
  sameDay,
} from './profile.rules';

describe('maskCell', () => {
  // The second dash is placed by counting characters once the first is in: '92300' becomes
  // '92-300', now six long, and then '92-300-'.
  it.each([
    ['9', '9'],
    ['92', '92-'],
    ['92300', '92-300-'],
    ['923001234567', '92-300-1234567'],
    ['+92 300 1234567', '92-300-1234567'],
    ['92-300-1234567', '92-300-1234567'],
    ['03001234567', '03-001-234567'],
    ['+923001234567', '92-300-1234567'],
    ['', ''],
    ['abc', ''],
  ])('masks %j as %j', (typed, masked) => {
    expect(maskCell(typed)).toBe(masked);
  });

  // ContactTidying writes the masked text back into its field, which runs the mask again; getting
  // equal text is what ends that round.
  it('gives the same text for a masked text', () => {
    for (const typed of ['92', '92300', '923001234567', '9230012345678901']) {
      expect(maskCell(maskCell(typed))).toBe(maskCell(typed));
    }
  });
});

describe('cellDigits', () => {
  it.each([
    ['92-300-1234567', '923001234567'],
    ['+923001234567', '923001234567'],
    ['', ''],
    [undefined, ''],
  ])('keeps the digits of %j', (cell, digits) => {
    expect(cellDigits(cell)).toBe(digits);
  });
});

describe('profile e-mail rule', () => {
  it.each([
    ['ayesha@tavix.test', true],
    ['a.b+c@mail.example.pk', true],
    ['someone@studio.agency', true],
    ['someone@studio.photography', true],
    ['someone@studio.c', false],
    ['Someone@tavix.test', false],
    ['someone@tavix', false],
    ['someone tavix.test', false],
    ['', false],
  ])('%j passes: %s', (address, passes) => {
    expect(isProfileEmail(address)).toBe(passes);
  });

  it.each([
    ['Ayesha@Tavix.TEST', 'ayesha@tavix.test'],
    ['ayesha@tavix.test', 'ayesha@tavix.test'],
    [null, ''],
  ])('lower-cases %j', (address, lower) => {
    expect(lowerCaseEmail(address)).toBe(lower);
  });
});

describe('age bound', () => {
  // The leap day rows show the bound: on 2026-02-28 it is 2008-02-28, so a birth on the 29th is a
  // day short. On 2028-02-29 it falls back to 2010-02-28, since 2010 has no 29th.
  it.each([
    // today, birth day, old enough
    ['2026-12-27', '2008-12-27', true],
    ['2026-12-27', '2008-12-28', false],
    ['2026-12-27', '2008-12-23', true],
    ['2026-12-27', '1990-01-01', true],
    ['2026-03-01', '2008-02-29', true],
    ['2026-02-28', '2008-02-29', false],
    ['2028-02-29', '2010-02-28', true],
    ['2028-02-29', '2010-03-01', false],
  ])('on %s, born %s: %s', (today, birth, enough) => {
    // Months count from 0 in Date, hence m - 1. The 15:30 proves that the time of day is ignored.
    const day = (text: string) => {
      const [y, m, d] = text.split('-').map(Number);
      return new Date(y, m - 1, d, 15, 30);
    };
    expect(isOldEnough(day(birth), day(today))).toBe(enough);
  });

  it('counts calendar years, not days: the bound is the same day 18 years back', () => {
    expect(latestBirthDate(new Date(2026, 11, 27, 9, 0))).toEqual(new Date(2008, 11, 27));
  });

  it('refuses a date that is none', () => {
    expect(isOldEnough(new Date('x'), new Date())).toBe(false);
  });
});

describe('birthDateForSave', () => {
  // The last argument says whether a new day was picked; while it is false the Date is not even
  // looked at.
  it('sends the loaded text back unless a new day was picked', () => {
    expect(birthDateForSave('1996-04-12T00:00:00.000Z', new Date(1996, 3, 12), false)).toBe(
      '1996-04-12T00:00:00.000Z',
    );
  });

  it('sends a picked day as the ISO text of its local midnight', () => {
    expect(birthDateForSave('', new Date(2000, 0, 15, 13, 20), true)).toBe(
      new Date(2000, 0, 15).toISOString(),
    );
  });

  it('sends an emptied date as empty text', () => {
    expect(birthDateForSave('1996-04-12T00:00:00.000Z', null, true)).toBe('');
  });
});

describe('sameDay', () => {
  it.each([
    [new Date(1990, 4, 2, 0, 0), new Date(1990, 4, 2, 23, 59), true],
    [new Date(1990, 4, 2), new Date(1990, 4, 3), false],
    [new Date(1990, 4, 2), new Date(1991, 4, 2), false],
    [new Date(1990, 4, 2), new Date(1990, 5, 2), false],
    [null, null, true],
    [new Date(1990, 4, 2), null, false],
    [null, new Date(1990, 4, 2), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});
