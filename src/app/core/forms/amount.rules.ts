/** The largest amount a JavaScript number holds to the unit: every whole number up to it is exact. */
export const LARGEST_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER;

/** The decimals of the rupee: an amount with more would be sent, and shown, rounded. */
export const PKR_DECIMALS = 2;

export const AMOUNT_TEXTS = {
  // Short, so a message fits one line under a field on a phone.
  tooLarge: (max: number) =>
    `Amount must be at most ${max.toLocaleString('en-US', { maximumFractionDigits: 20 })}.`,
  notExact: 'Too many digits to be sent exactly.',
  tooManyDecimals: (decimals: number) =>
    decimals === 0
      ? 'Amount must be a whole number.'
      : `Amount can have at most ${decimals} decimals.`,
} as const;

const PLAIN = /^[+-]?(\d*)(?:\.(\d*))?$/;

/** The digits of a plain decimal text without leading zeros and trailing decimal zeros ("007.50" → "7.5"). */
function canonical(text: string): string | null {
  const match = PLAIN.exec(text);
  if (!match || (match[1] === '' && !match[2])) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/**
 * Why a typed amount cannot go out as typed, or null when it can: above `max` (the screen's
 * largest, at most the largest exact amount), with more decimals than its currency has (`decimals`,
 * where given), or with more digits than the number it turns into keeps, so that it would be sent
 * rounded. Text that is no plain decimal, or is empty, is left to the field's other checks; a sign
 * is left to them too.
 */
export function amountFault(
  typed: unknown,
  max: number = LARGEST_EXACT_AMOUNT,
  decimals?: number,
): string | null {
  const text =
    typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (text === '') return null;
  const limit = Math.min(max, LARGEST_EXACT_AMOUNT);
  const value = Number(text);
  if (Number.isNaN(value)) return null;
  const digits = canonical(text.replace(/^[+-]/, ''));
  // "1e21" and the like: a number, but not written as typed digits.
  if (digits === null) return AMOUNT_TEXTS.notExact;
  if (Math.abs(value) > limit) return AMOUNT_TEXTS.tooLarge(limit);
  // Trailing zeros say nothing more: "2500.500" is 2500.5.
  if (decimals !== undefined && (digits.split('.')[1] ?? '').length > decimals)
    return AMOUNT_TEXTS.tooManyDecimals(decimals);
  const kept = Math.abs(value).toLocaleString('en-US', {
    useGrouping: false,
    maximumFractionDigits: 20,
  });
  return canonical(kept) === digits ? null : AMOUNT_TEXTS.notExact;
}
