// Figures as the screens show them: en-US groups of three digits, a point before decimals,
// and each screen's own number of decimals and way of rounding halves.

export type HalfRounding = 'awayFromZero' | 'up';

export interface FigureFormat {
  /** The most decimals shown; trailing zeros are dropped. */
  maxDecimals: number;
  /** Halves away from zero (-2.5 gives -3) or up, towards the larger number (-2.5 gives -2). */
  halves: HalfRounding;
}

/** A value the server sent as a figure: a number or a numeric text. Anything else is no figure. */
export function figureValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

// Moves the decimal point on the number's own text, so 0.15 or 1.005 round as written
// rather than as their nearest binary value (0.1499999...).
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

export function roundFigure(
  value: number,
  format: Pick<FigureFormat, 'maxDecimals' | 'halves'>,
): number {
  const { maxDecimals, halves } = format;
  const rounded =
    halves === 'up'
      ? shift(Math.round(shift(value, maxDecimals)), -maxDecimals)
      : Math.sign(value) * shift(Math.round(shift(Math.abs(value), maxDecimals)), -maxDecimals);
  // No "-0" on screen.
  return rounded === 0 ? 0 : rounded;
}

// Written by hand rather than with Intl.NumberFormat: a page's first number format loads the
// locale's data in one long task (about 100 ms on a slow phone), in the middle of drawing a screen.
function fixedText(value: number, decimals: number): string {
  // From 1e21 on toFixed writes an exponent; such a number has no fraction to show.
  return Math.abs(value) >= 1e21 ? BigInt(value).toString() : value.toFixed(decimals);
}

/** Fixed text with a comma between groups of three digits, trailing zeros dropped on request. */
function groupDigits(fixed: string, dropTrailingZeros: boolean): string {
  const negative = fixed.startsWith('-');
  const [whole, decimals = ''] = (negative ? fixed.slice(1) : fixed).split('.');
  const fraction = dropTrailingZeros ? decimals.replace(/0+$/, '') : decimals;
  const groups = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + groups + (fraction ? `.${fraction}` : '');
}

/** The figure's text, or "" when the value is missing or not a number. */
export function formatFigure(value: unknown, format: FigureFormat): string {
  const figure = figureValue(value);
  if (figure === null) return '';
  return groupDigits(fixedText(roundFigure(figure, format), format.maxDecimals), true);
}

export const WHOLE: FigureFormat = { maxDecimals: 0, halves: 'awayFromZero' };
export const TENTHS: FigureFormat = { maxDecimals: 1, halves: 'up' };
export const THOUSANDTHS: FigureFormat = { maxDecimals: 3, halves: 'awayFromZero' };

/** Whole numbers, halves away from zero: 1234567.5 shows as 1,234,568. */
export function formatWhole(value: unknown): string {
  return formatFigure(value, WHOLE);
}

/** At most one decimal, halves up, no trailing zero: 1234.56 shows as 1,234.6 and 12.0 as 12. */
export function formatTenths(value: unknown): string {
  return formatFigure(value, TENTHS);
}

/** At most three decimals: 1250000 shows as 1,250,000. */
export function formatThousandths(value: unknown): string {
  return formatFigure(value, THOUSANDTHS);
}

/** Money with exactly two decimals: 1234.5 shows as 1,234.50; "" when the value is no figure. */
export function formatTwoDecimals(value: unknown): string {
  const figure = figureValue(value);
  return figure === null ? '' : groupDigits(fixedText(figure, 2), false);
}

/** A figure shown exactly as the server sent it, without grouping or rounding; missing shows as "". */
export function formatAsReceived(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}
