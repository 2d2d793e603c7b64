import {
  formatAsReceived,
  formatTenths,
  formatThousandths,
  formatTwoDecimals,
  formatWhole,
} from './figures.rules';

describe('figures', () => {
  // Whole numbers with halves away from zero and groups of three digits.
  it.each([
    [1234567.5, '1,234,568'],
    [12.6, '13'],
    [7.2, '7'],
    [0.3, '0'],
    [-0.3, '0'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1234567.5, '-1,234,568'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [0, '0'],
    ['42.5', '43'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
    [Number.NaN, ''],
  ])('whole: %s shows as "%s"', (value, text) => {
    expect(formatWhole(value)).toBe(text);
  });

  // At most one decimal, to the nearest tenth with halves going up, no trailing zero.
  it.each([
    [1234.56, '1,234.6'],
    [12.0, '12'],
    [12.345, '12.3'],
    [5, '5'],
    [0.04, '0'],
    [0.15, '0.2'],
    [0.25, '0.3'],
    [-1.25, '-1.2'],
    [1000000.05, '1,000,000.1'],
    [null, ''],
  ])('tenths: %s shows as "%s"', (value, text) => {
    expect(formatTenths(value)).toBe(text);
  });

  // At most three decimals with groups of three digits.
  it.each([
    [1250000, '1,250,000'],
    [12500, '12,500'],
    [9999, '9,999'],
    [1.23456, '1.235'],
    [1.0005, '1.001'],
    [2.1, '2.1'],
    [0, '0'],
    [undefined, ''],
  ])('thousandths: %s shows as "%s"', (value, text) => {
    expect(formatThousandths(value)).toBe(text);
  });

  // Money: always two decimals, halves away from zero, groups of three digits.
  it.each([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [-1234.5, '-1,234.50'],
    [0, '0.00'],
    ['15', '15.00'],
    [null, ''],
  ])('two decimals: %s shows as "%s"', (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  // Shown as the server sent it.
  it.each([
    [5000, '5000'],
    ['5,000', '5,000'],
    [12.75, '12.75'],
    ['Up to 3000', 'Up to 3000'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('as received: %s shows as "%s"', (value, text) => {
    expect(formatAsReceived(value)).toBe(text);
  });
});
