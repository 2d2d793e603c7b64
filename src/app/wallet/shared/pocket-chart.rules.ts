import type { ChartPoint, ChartSpec } from '../../shell/charts/chart';
import { formatChartNumber } from '../../shell/charts/chart';
import { formatDayLabel } from '../../core/text/shareable-things.service';

/** The first entry of a chart reply's `graphData`, when it holds a period with data. */
export interface PocketChartEntry {
  labels: readonly (string | number)[];
  values: readonly ChartPoint[];
  /** The period's figure (`expenses` or `earnings`); undefined when the reply has none. */
  figure: unknown;
}

/** The entry to draw, or null for a reply without data (no list, no first entry, no labels). */
export function chartEntry(
  reply: unknown,
  figureKey: 'expenses' | 'earnings',
): PocketChartEntry | null {
  const list = (reply as { graphData?: unknown } | null)?.graphData;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0] as Record<string, unknown> | null;
  if (!first || typeof first !== 'object') return null;
  const labels = first['labels'];
  if (!Array.isArray(labels) || labels.length === 0) return null;
  const values = Array.isArray(first['values']) ? (first['values'] as ChartPoint[]) : [];
  return { labels, values, figure: first[figureKey] };
}

function time(label: string | number): number {
  return typeof label === 'number' ? label : new Date(label).getTime();
}

/** Whole figures grouped with ",": the tick labels and the tooltip's amount. */
function whole(value: number): string {
  return formatChartNumber(Math.round(value), 0);
}

/** The line chart of a pocket: the business draws what it spent, the influencer what it earned. */
export function pocketChartSpec(
  entry: PocketChartEntry,
  kind: 'business' | 'influencer',
): ChartSpec {
  const business = kind === 'business';
  const seriesName = business ? 'Amount Spent (PKR)' : 'Earning (PKR)';
  return {
    type: 'line',
    height: 260,
    title: business ? ' ' : '',
    ariaLabel: chartSummary(entry, kind),
    colors: ['#ff275b'],
    xAxis: {
      type: 'datetime',
      min: time(entry.labels[0]),
      max: time(entry.labels[entry.labels.length - 1]),
      format: 'MMM D',
      startOnTick: true,
    },
    yAxes: [{ min: 0, integersOnly: true, title: business ? ' ' : 'Earning (PKR)', label: whole }],
    series: [{ name: seriesName, data: entry.values, showInLegend: business }],
    legend: business,
    tooltip: (point) => [
      String(formatDayLabel(typeof point.x === 'number' ? point.x : time(point.x))),
      `PKR ${whole(point.y)}`,
    ],
  };
}

/** The chart in words, for those who cannot see it. */
export function chartSummary(entry: PocketChartEntry, kind: 'business' | 'influencer'): string {
  const what = kind === 'business' ? 'Amount spent' : 'Earnings';
  const from = formatDayLabel(time(entry.labels[0]));
  const to = formatDayLabel(time(entry.labels[entry.labels.length - 1]));
  const amounts = entry.values
    .map((v) => (Array.isArray(v) ? v[1] : v))
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const highest = amounts.length ? Math.max(...amounts) : 0;
  const total = amounts.reduce((sum, v) => sum + v, 0);
  return `${what} per day from ${from} to ${to}: PKR ${whole(total)} in all, at most PKR ${whole(highest)} in one day.`;
}
