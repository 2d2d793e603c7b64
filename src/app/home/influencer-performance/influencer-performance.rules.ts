import type { PerformancePeriod } from '../../core/api/api.models';
import { figureValue, formatWhole } from '../../core/text/figures.rules';
import type { ChartSpec } from '../../shell/charts/chart';
import { formatChartNumber } from '../../shell/charts/chart';

export interface Period {
  days: PerformancePeriod;
  label: string;
}

/** The drop-down's entries, in order. */
export const PERIODS: readonly Period[] = [
  { days: 7, label: 'This Week' },
  { days: 14, label: 'Last 2 Weeks' },
  { days: 21, label: 'Last 3 Weeks' },
  { days: 28, label: 'Last 4 Weeks' },
  { days: 'all', label: 'Since Start' },
];

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Figures as the reply gives them; each is read through `figureValue`. */
export interface OverallPerformance {
  earnings?: unknown;
  earningIncDec?: unknown;
  activeCamp?: unknown;
  newCamp?: unknown;
  [key: string]: unknown;
}

export interface PerformanceGraphData {
  xValues?: unknown;
  yValues?: unknown;
}

export interface ChangeLine {
  direction: 'increase' | 'decrease';
  text: string;
}

/**
 * The commission's change line. The sign picks the line before the value is rounded, so 0.3
 * reads "0% Increase"; zero or a missing value gives no line.
 */
export function commissionChange(earningIncDec: unknown): ChangeLine | null {
  const value = figureValue(earningIncDec);
  if (value === null || value === 0) return null;
  return value > 0
    ? { direction: 'increase', text: `${formatWhole(value)}% Increase` }
    : { direction: 'decrease', text: `${formatWhole(-value)}% Decrease` };
}

/** A chart reply has data when both lists hold at least one entry. */
export function hasGraphData(reply: PerformanceGraphData | null | undefined): boolean {
  return (
    Array.isArray(reply?.xValues) &&
    reply.xValues.length > 0 &&
    Array.isArray(reply?.yValues) &&
    reply.yValues.length > 0
  );
}

/** "2021-03-05" becomes "05-Mar-2021"; a text in another form is kept. */
export function rewriteDay(day: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(day ?? ''));
  const month = match ? MONTH_NAMES[Number(match[2]) - 1] : undefined;
  if (!match || !month) return String(day ?? '');
  return `${match[3]}-${month}-${match[1]}`;
}

/** The axis label of a rewritten day: "05-Mar-2021" becomes "5-Mar-2021". */
export function axisLabel(day: string): string {
  const [dd, mon, yyyy] = day.split('-');
  const month = MONTH_NAMES.indexOf(mon);
  if (month < 0 || !/^\d+$/.test(dd ?? '') || !yyyy) return day;
  return `${Number(dd)}-${MONTH_NAMES[month]}-${yyyy}`;
}

/** The amounts by day, as the widget draws them. */
export function performanceChart(
  days: readonly string[],
  amounts: readonly (number | null)[],
): ChartSpec {
  return {
    type: 'line',
    height: 200,
    ariaLabel: 'Commission in PKR by date',
    legend: false,
    xAxis: { type: 'category', categories: days.map(axisLabel) },
    yAxes: [{ title: 'PKR', integersOnly: true, tickPixelInterval: 25 }],
    series: [{ name: 'PKR', data: amounts, color: '#F74555', showInLegend: false }],
    tooltip: (point) => [
      days[point.index] ?? String(point.x),
      `PKR: ${formatChartNumber(point.y, 3)}`,
    ],
  };
}
