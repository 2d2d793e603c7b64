import type { ChartPoint, ChartSpec } from '../../shell/charts/chart';
import { formatChartNumber, pairWithDays } from '../../shell/charts/chart';
import { formatDayLabel } from '../../core/text/shareable-things.service';

/** One KPI's daily series and totals, for a campaign or for one applicant. */
export interface KpiPerformance {
  _id?: string;
  perDay?: readonly (number | string)[];
  perDayEarning?: readonly ChartPoint[];
  perDayCount?: readonly ChartPoint[];
  totalEarning?: number;
  totalCount?: number;
}

export type KpiSlot =
  | 'salesEarning'
  | 'pageViewsEarning'
  | 'customEarning'
  | 'addToCart'
  | 'clicks'
  | 'validationEarning'
  | 'addBankEarning'
  | 'opportunityEarning';

/** The KPI names the statistics panel knows, and the slot each fills. Names match exactly. */
export const KPI_SLOTS: Readonly<Record<string, KpiSlot>> = {
  Sales: 'salesEarning',
  'Page Views': 'pageViewsEarning',
  Custom: 'customEarning',
  'Add To Cart': 'addToCart',
  'Link Click': 'clicks',
  Validated: 'validationEarning',
  'Add Bank': 'addBankEarning',
  Opportunity: 'opportunityEarning',
};

export type KpiSlots = Partial<Record<KpiSlot, KpiPerformance>>;

/** Files the rows of a reply over the slots held: known names only, a later row replacing an earlier one. */
export function fileKpiRows(held: KpiSlots, rows: unknown): KpiSlots {
  const next: KpiSlots = { ...held };
  if (!Array.isArray(rows)) return next;
  for (const row of rows as KpiPerformance[]) {
    const id = row?._id;
    if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(KPI_SLOTS, id))
      next[KPI_SLOTS[id]] = row;
  }
  return next;
}

export type ChartForm = 'money' | 'count';

/** A tile of one of the two cards: what it shows and what its chart draws. */
export interface StatsTile {
  heading: string;
  slot: KpiSlot;
  key: string;
  /** The tooltip's label; null means the campaign's custom label. */
  label: string | null;
}

export const EARNING_TILES: readonly StatsTile[] = [
  { heading: 'Commission', slot: 'salesEarning', key: 'sales', label: 'Commission' },
  { heading: 'Page Views', slot: 'pageViewsEarning', key: 'pageViews', label: 'Page Views' },
  { heading: '', slot: 'customEarning', key: 'custom', label: null },
  { heading: 'Validation', slot: 'validationEarning', key: 'validation', label: 'Validation' },
  { heading: 'Bank Account', slot: 'addBankEarning', key: 'add bank', label: 'Bank Account' },
  { heading: 'Opportunity', slot: 'opportunityEarning', key: 'opportunity', label: 'Opportunity' },
];

export const COUNT_TILES: readonly StatsTile[] = [
  { heading: 'Link Clicks', slot: 'clicks', key: 'clicks', label: 'Link Clicks' },
  { heading: 'Add to Cart', slot: 'addToCart', key: 'addToCart', label: 'Add To Cart' },
  {
    heading: 'Completed Orders',
    slot: 'salesEarning',
    key: 'conversion',
    label: 'Completed Orders',
  },
  { heading: 'Page Views', slot: 'pageViewsEarning', key: 'pageViews', label: 'Page Views' },
  { heading: '', slot: 'customEarning', key: 'custom', label: null },
  { heading: 'Validation', slot: 'validationEarning', key: 'validation', label: 'Validation' },
  { heading: 'Bank Account', slot: 'addBankEarning', key: 'add bank', label: 'Bank Account' },
  { heading: 'Opportunity', slot: 'opportunityEarning', key: 'opportunity', label: 'Opportunity' },
];

/** The order in which the first count chart is chosen: Page Views before Completed Orders. */
const FIRST_COUNT_ORDER = [
  'clicks',
  'addToCart',
  'pageViews',
  'conversion',
  'custom',
  'validation',
  'add bank',
  'opportunity',
];

export function earned(row: KpiPerformance | undefined): boolean {
  return !!row && typeof row.totalEarning === 'number' && row.totalEarning > 0;
}

export function earningTiles(slots: KpiSlots): StatsTile[] {
  return EARNING_TILES.filter((t) => earned(slots[t.slot]));
}

export function countTiles(slots: KpiSlots): StatsTile[] {
  return COUNT_TILES.filter((t) => !!slots[t.slot]);
}

export function firstEarningTile(slots: KpiSlots): StatsTile | null {
  return earningTiles(slots)[0] ?? null;
}

export function firstCountTile(slots: KpiSlots): StatsTile | null {
  for (const key of FIRST_COUNT_ORDER) {
    const tile = COUNT_TILES.find((t) => t.key === key);
    if (tile && slots[tile.slot]) return tile;
  }
  return null;
}

export function customLabel(customKpiName: unknown): string {
  return typeof customKpiName === 'string' && customKpiName !== '' ? customKpiName : 'Custom';
}

function wholeNumber(value: number): string {
  return formatChartNumber(Math.round(value), 0);
}

/** Bare values are paired with their days for the time axis; pairs stay as the server sent them. */
export function seriesPoints(
  points: readonly ChartPoint[],
  days: readonly (number | string)[],
): readonly ChartPoint[] {
  if (points.some((p) => Array.isArray(p))) return points;
  return pairWithDays(points as readonly (number | null)[], days);
}

/** The line chart of one series over the days of its row, as the campaign's panels draw it. */
export function kpiChartSpec(
  row: KpiPerformance,
  form: ChartForm,
  label: string,
  seriesName?: string,
): ChartSpec {
  const days = row.perDay ?? [];
  const points = seriesPoints((form === 'money' ? row.perDayEarning : row.perDayCount) ?? [], days);
  return {
    type: 'line',
    height: 200,
    title: '',
    ariaLabel: label,
    colors: ['#ffc200'],
    xAxis: {
      type: 'datetime',
      min: days.length ? days[0] : undefined,
      max: days.length ? days[days.length - 1] : undefined,
      format: 'MMM D',
      startOnTick: true,
    },
    yAxes: [{ min: 0, integersOnly: true, tickPixelInterval: 25, label: wholeNumber }],
    series: [{ name: seriesName, data: points, color: '#ffc200', showInLegend: false }],
    legend: false,
    tooltip: (p) => [
      String(formatDayLabel(p.x)),
      `${label}: ${form === 'money' ? 'PKR ' : ''}${wholeNumber(p.y)}`,
    ],
  };
}

/** The category chart of a video applicant's series. */
export function videoChartSpec(
  dates: readonly string[],
  counts: readonly (number | null)[],
  kpiName: string,
): ChartSpec {
  return {
    type: 'line',
    height: 200,
    title: '',
    ariaLabel: kpiName,
    colors: ['#ffc200'],
    xAxis: { type: 'category', categories: dates },
    yAxes: [{ min: 0, integersOnly: true, label: wholeNumber }],
    series: [{ name: kpiName, data: counts, color: '#ffc200', showInLegend: false }],
    legend: false,
  };
}
