/*
 * Turns the KPI rows of a statistics reply into tiles and line charts, with functions that keep no
 * state. intakeRows sorts the reply by name, and the tile builders walk a fixed table, keep the
 * entries whose row qualifies and format the totals. The default functions then pick a starting
 * tile from those built. tileChart draws the row a tile points to, pairing values with days where
 * needed.
 */
import { ChartPoint, ChartSpec, formatChartNumber, pairWithDays } from '../../shell/charts/chart';
import { formatThousandths, formatTwoDecimals } from '../../core/text/figures.rules';

/**
 * One KPI's totals and daily series. The daily arrays hold either bare values, matched to perDay
 * by position, or points that carry their own day.
 */
export interface KpiPerformance {
  _id?: string;
  perDay?: (string | number)[];
  perDayEarning?: ChartPoint[];
  perDayCount?: ChartPoint[];
  totalEarning?: number;
  totalCount?: number;
  [key: string]: unknown;
}

export type KpiName =
  | 'Sales'
  | 'Page Views'
  | 'Custom'
  | 'Add To Cart'
  | 'Link Click'
  | 'Validated'
  | 'Add Bank'
  | 'Opportunity';
export const KPI_NAMES: readonly KpiName[] = [
  'Sales',
  'Page Views',
  'Custom',
  'Add To Cart',
  'Link Click',
  'Validated',
  'Add Bank',
  'Opportunity',
];

/**
 * A name without a received row has no entry, which is how statsTiles knows to leave its tile out.
 */
export type KpiRows = Partial<Record<KpiName, KpiPerformance>>;

/** Rows by exact KPI name; other names are ignored and a later row replaces an earlier one. */
export function intakeRows(data: readonly unknown[]): KpiRows {
  const rows: KpiRows = {};
  for (const row of data) {
    // The optional access lets null entries in the reply pass through and be skipped.
    const name = (row as KpiPerformance | null)?._id;
    if (typeof name === 'string' && (KPI_NAMES as readonly string[]).includes(name))
      rows[name as KpiName] = row as KpiPerformance;
  }
  return rows;
}

export interface Tile {
  /** The selection key of the tile. */
  key: string;
  /**
   * Name of the KPI row that supplies the figures. It differs from key: the row 'Sales' feeds
   * 'sales' among the earnings and 'conversion' in Link Stats.
   */
  row: KpiName;
  title: string;
  /** Tooltip label of its chart. */
  label: string;
  value: string;
}

/**
 * Title and label are functions of the campaign's custom KPI name, so fixed and custom tiles are
 * built the same way.
 */
interface TileDef {
  key: string;
  row: KpiName;
  title: (custom: string) => string;
  label: (custom: string) => string;
}

const fixed = (t: string) => () => t;
const customTitle = (custom: string) => custom;
/**
 * Only the label falls back: for an empty name the tile's title is '' and its tooltip says
 * 'Custom'.
 */
const customLabel = (custom: string) => custom || 'Custom';

/**
 * Table order is tile order, and the first tile that qualifies is also the card's default. Link
 * Click and Add To Cart have no earning tile.
 */
const EARNING_TILES: TileDef[] = [
  { key: 'sales', row: 'Sales', title: fixed('Commission'), label: fixed('Commission') },
  { key: 'pageViews', row: 'Page Views', title: fixed('Page Views'), label: fixed('Page Views') },
  { key: 'custom', row: 'Custom', title: customTitle, label: customLabel },
  { key: 'validation', row: 'Validated', title: fixed('Validation'), label: fixed('Validation') },
  { key: 'add bank', row: 'Add Bank', title: fixed('Bank Account'), label: fixed('Bank Account') },
  {
    key: 'opportunity',
    row: 'Opportunity',
    title: fixed('Opportunity'),
    label: fixed('Opportunity'),
  },
];

/**
 * Each key here must also stand in STATS_DEFAULT_ORDER, or its tile could never be the starting
 * one.
 */
const STATS_TILES: TileDef[] = [
  { key: 'clicks', row: 'Link Click', title: fixed('Link Clicks'), label: fixed('Link Clicks') },
  {
    key: 'addToCart',
    row: 'Add To Cart',
    title: fixed('Add to Cart'),
    label: fixed('Add To Cart'),
  },
  {
    key: 'conversion',
    row: 'Sales',
    title: fixed('Completed Orders'),
    label: fixed('Conversions'),
  },
  { key: 'pageViews', row: 'Page Views', title: fixed('Page Views'), label: fixed('Page Views') },
  { key: 'custom', row: 'Custom', title: customTitle, label: customLabel },
  { key: 'validation', row: 'Validated', title: fixed('Validation'), label: fixed('Validation') },
  { key: 'add bank', row: 'Add Bank', title: fixed('Bank Account'), label: fixed('Bank Account') },
  {
    key: 'opportunity',
    row: 'Opportunity',
    title: fixed('Opportunity'),
    label: fixed('Opportunity'),
  },
];

// The default chart of Link Stats looks at Page Views before Sales, unlike the tiles' order.
const STATS_DEFAULT_ORDER = [
  'clicks',
  'addToCart',
  'pageViews',
  'conversion',
  'custom',
  'validation',
  'add bank',
  'opportunity',
];

/**
 * A missing or non-numeric total becomes NaN, which is not above 0, so the tile is left out.
 */
function earns(row: KpiPerformance | undefined): boolean {
  return !!row && Number(row.totalEarning) > 0;
}

/**
 * Turns missing, non-numeric or infinite values into 0, so a tile shows a zero figure instead of
 * NaN.
 */
function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function earningTiles(rows: KpiRows, customKpiName: string): Tile[] {
  return EARNING_TILES.filter((t) => earns(rows[t.row])).map((t) => ({
    key: t.key,
    row: t.row,
    title: t.title(customKpiName),
    label: t.label(customKpiName),
    value: formatTwoDecimals(toNumber(rows[t.row]?.totalEarning)),
  }));
}

export function statsTiles(rows: KpiRows, customKpiName: string): Tile[] {
  // The presence of a row is enough: a count of 0 still gets its tile, unlike zero earnings above.
  return STATS_TILES.filter((t) => !!rows[t.row]).map((t) => ({
    key: t.key,
    row: t.row,
    title: t.title(customKpiName),
    label: t.label(customKpiName),
    value: formatThousandths(toNumber(rows[t.row]?.totalCount)),
  }));
}

/** The tile each card starts on: the first earning tile, and Link Stats by its own order. */
export function defaultEarningTile(tiles: readonly Tile[]): Tile | null {
  return tiles[0] ?? null;
}

export function defaultStatsTile(tiles: readonly Tile[]): Tile | null {
  // With Sales and Page Views present, clicks and addToCart find nothing and pageViews matches
  // before conversion is tried. No tiles at all gives null.
  for (const key of STATS_DEFAULT_ORDER) {
    const tile = tiles.find((t) => t.key === key);
    if (tile) return tile;
  }
  return null;
}

/**
 * Numbers are taken as timestamps and other values are parsed as dates. An empty perDay gives
 * undefined, which does not parse, so the axis limit stays undefined.
 */
function time(value: unknown): number | undefined {
  const t = typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(t) ? t : undefined;
}

/** Points carry their day: bare values are paired with the days of `perDay`. */
export function seriesPoints(row: KpiPerformance, kind: 'earning' | 'count'): ChartPoint[] {
  const values = (kind === 'earning' ? row.perDayEarning : row.perDayCount) ?? [];
  const days = row.perDay ?? [];
  // An empty list also passes this test. A single entry that is already a point sends the whole
  // list down the other path, where it is copied without pairing.
  if (values.every((v) => v === null || typeof v === 'number'))
    return pairWithDays(values as (number | null)[], days);
  return [...values];
}

/** The line chart of one tile: daily series, dates along the bottom, the label in its tooltip. */
export function tileChart(
  row: KpiPerformance,
  kind: 'earning' | 'count',
  label: string,
  formatDay: (value: number | string) => unknown,
): ChartSpec {
  // The axis limits come from the first and last entries, so perDay has to be in date order.
  const days = row.perDay ?? [];
  return {
    type: 'line',
    height: 200,
    ariaLabel: `${label} per day`,
    xAxis: {
      type: 'datetime',
      min: time(days[0]),
      max: time(days[days.length - 1]),
      format: 'MMM D',
      startOnTick: true,
    },
    yAxes: [
      { min: 0, integersOnly: true, tickPixelInterval: 25, label: (v) => formatChartNumber(v, 0) },
    ],
    series: [{ data: seriesPoints(row, kind), showInLegend: false }],
    legend: false,
    // Two lines, the formatted day and the rounded value: 1200.4 labelled Commission reads
    // 'Commission: PKR 1,200' for earnings, while counts have no 'PKR '.
    tooltip: (p) => [
      String(formatDay(p.x)),
      `${label}: ${kind === 'earning' ? 'PKR ' : ''}${formatChartNumber(Math.round(p.y), 0)}`,
    ],
  };
}
