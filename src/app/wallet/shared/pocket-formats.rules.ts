// The pockets' figures and dates, one set for every wallet screen: en-US groups of three
// digits and the English month names, whatever the device's own locale.
import moment from 'moment';

import {
  figureValue,
  formatThousandths,
  formatTwoDecimals,
  formatWhole,
  roundFigure,
} from '../../core/text/figures.rules';

const ONE_DECIMAL = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** Exactly two decimals: 1234.5 reads 1,234.50. */
export const twoDecimals = formatTwoDecimals;

/** At most three decimals, no trailing zeros: 1234.5678 reads 1,234.568 and 0 reads 0. */
export const atMostThreeDecimals = formatThousandths;

/** Whole number, halves away from zero: 12345.6 reads 12,346. */
export const wholeNumber = formatWhole;

/** Exactly one decimal, halves up: 1234.56 reads 1,234.6 and 0 reads 0.0. */
export function oneDecimal(value: unknown): string {
  const figure = figureValue(value);
  return figure === null
    ? ''
    : ONE_DECIMAL.format(roundFigure(figure, { maxDecimals: 1, halves: 'up' }));
}

function asMoment(value: unknown): moment.Moment | null {
  if (value === null || value === undefined || value === '') return null;
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date))
    return null;
  const m = moment(value, moment.ISO_8601);
  const date = m.isValid() ? m : moment(new Date(value as string | number | Date));
  return date.isValid() ? date.locale('en') : null;
}

/** A record date in local time: 05-Jan-2021; "" when the server sent no date. */
export function recordDate(value: unknown): string {
  return asMoment(value)?.format('DD-MMM-YYYY') ?? '';
}

/** A record date and time in local time: 05-Mar-2021 03:45 PM. */
export function recordDateTime(value: unknown): string {
  return asMoment(value)?.format('DD-MMM-YYYY hh:mm A') ?? '';
}

/** The medium date and time form: Mar 5, 2021, 3:45:00 PM. */
export function mediumDateTime(value: unknown): string {
  return asMoment(value)?.format('MMM D, YYYY, h:mm:ss A') ?? '';
}

/** Where a figure's load stands: only an answered load has a figure to show. */
export type FigureStatus = 'idle' | 'loading' | 'ready' | 'failed';

export const FIGURE_LOADING_TEXT = 'Loading…';
export const FIGURE_FAILED_TEXT = 'Not available';

/**
 * A pocket figure as its box shows it: "PKR" and the amount once its load has answered (a figure
 * the reply leaves out is none, 0), else what stands in its place, never a zero or a bare "PKR".
 */
export function pocketFigure(
  status: FigureStatus,
  value: unknown,
  format: (value: unknown) => string,
  unit = 'PKR',
): string {
  if (status === 'failed') return FIGURE_FAILED_TEXT;
  if (status !== 'ready') return FIGURE_LOADING_TEXT;
  const text = format(value ?? 0);
  return text === '' ? FIGURE_FAILED_TEXT : unit ? `${unit} ${text}` : text;
}
