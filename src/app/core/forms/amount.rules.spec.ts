/*
 * Pins which typed amounts amountFault lets through (null) and which message the others get. The
 * first table varies the text and the screen's largest amount; the second keeps the default
 * largest and varies the currency's decimals.
 */
import { AMOUNT_TEXTS, amountFault } from './amount.rules';

describe('amountFault', () => {
  // Written out by hand so that the last test checks the grouping; the rows build their expected
  // text with the same function as the code.
  const largest = '9,007,199,254,740,991';

  it.each<[unknown, number | undefined, string | null]>([
    // Sent as typed.
    ['', undefined, null],
    ['10000', undefined, null],
    [' 10000 ', undefined, null],
    ['0010000', undefined, null],
    ['1250.50', undefined, null],
    ['0.1', undefined, null],
    ['9007199254740991', undefined, null],
    [9007199254740991, undefined, null],
    [500, undefined, null],
    ['5000', 5000, null],
    // Left to the field's other checks.
    ['abc', undefined, null],
    ['-5', undefined, null],
    // Above what a number holds to the unit, or above the screen's largest.
    ['9007199254740992', undefined, AMOUNT_TEXTS.tooLarge(Number.MAX_SAFE_INTEGER)],
    ['12345678901234567890', undefined, AMOUNT_TEXTS.tooLarge(Number.MAX_SAFE_INTEGER)],
    [12345678901234567000, undefined, AMOUNT_TEXTS.tooLarge(Number.MAX_SAFE_INTEGER)],
    ['5001', 5000, AMOUNT_TEXTS.tooLarge(5000)],
    // Digits the number would round away.
    ['1.00000000000000001', undefined, AMOUNT_TEXTS.notExact],
    ['123456789012.123456', undefined, AMOUNT_TEXTS.notExact],
    ['1e5', undefined, AMOUNT_TEXTS.notExact],
  ])('%j (largest %s)', (typed, max, expected) => {
    expect(amountFault(typed, max)).toBe(expected);
  });

  // Trailing zeros are cut before decimals are counted: '1000.500' counts one and passes at 2,
  // '1000.555' counts three and fails.
  it.each<[string, number, string | null]>([
    ['1000.55', 2, null],
    ['1000.5', 2, null],
    ['1000.500', 2, null],
    ['1000', 2, null],
    ['1000.555', 2, 'Amount can have at most 2 decimals.'],
    ['0.001', 2, 'Amount can have at most 2 decimals.'],
    ['1000.5', 0, 'Amount must be a whole number.'],
    ['1000.0', 0, null],
  ])('%j in a currency of %s decimals', (typed, decimals, expected) => {
    expect(amountFault(typed, undefined, decimals)).toBe(expected);
  });

  it('names the largest amount in its message', () => {
    expect(AMOUNT_TEXTS.tooLarge(Number.MAX_SAFE_INTEGER)).toBe(
      `Amount must be at most ${largest}.`,
    );
  });
});
