import type { Chart, ChartConfiguration, ChartDataset, TooltipItem } from 'chart.js';

import { OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { lazyLoad } from '../../core/lazy/lazy-load';

/** A bare value (category axis, or paired by `pairWithDays`), or an [x, y] pair. */
export type ChartPoint = number | null | readonly [number | string, number | null];

export interface ChartSeries {
  name?: string;
  data: readonly ChartPoint[];
  color?: string;
  type?: 'line' | 'spline' | 'column';
  /** Index into the chart's `yAxes`. */
  yAxis?: number;
  showInLegend?: boolean;
}

export type ChartXAxis =
  | {
      type: 'datetime';
      min?: number | string;
      max?: number | string;
      /** moment format of the labels. */
      format?: string;
      /** Widen the axis to whole ticks instead of ending at the data. */
      startOnTick?: boolean;
    }
  | { type: 'category'; categories: readonly string[] };

export interface ChartYAxis {
  min?: number;
  integersOnly?: boolean;
  /** About one tick every so many pixels. */
  tickPixelInterval?: number;
  title?: string;
  opposite?: boolean;
  label?: (value: number) => string;
}

export interface ChartTooltipPoint {
  x: number | string;
  y: number;
  seriesName: string;
  seriesIndex: number;
  index: number;
}

export interface ChartSpec {
  type: 'line' | 'spline' | 'column';
  /** In pixels. */
  height?: number;
  title?: string;
  /** What a screen reader hears for the chart. */
  ariaLabel?: string;
  colors?: readonly string[];
  xAxis: ChartXAxis;
  /** One axis from 0 when absent. */
  yAxes?: readonly ChartYAxis[];
  series: readonly ChartSeries[];
  legend?: boolean;
  tooltip?: (point: ChartTooltipPoint) => string | string[];
  /** One tooltip for every series at the hovered category, instead of one per point. */
  sharedTooltip?: boolean;
  /** Colour of the axis titles, axis labels and legend entries. */
  textColor?: string;
}

const DEFAULT_HEIGHT = 200;
const DEFAULT_COLORS = ['#ffc200', '#5B56B6', '#ff275b', '#2caffe', '#00e272'];

// One setting for every chart of the app, as the charting component's options are.
let thousandsSeparator = ',';

export function setChartThousandsSeparator(separator: string): void {
  thousandsSeparator = separator;
}

/** A number with the app's thousands separator and at most `decimals` decimals. */
export function formatChartNumber(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * factor) / factor;
  const [whole, fraction] = rounded.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  const trimmed = fraction?.replace(/0+$/, '');
  return sign + grouped + (trimmed ? `.${trimmed}` : '');
}

function toTime(value: number | string): number {
  return typeof value === 'number' ? value : new Date(value).getTime();
}

/** Pairs bare values with their days (milliseconds or date texts) for a datetime axis. */
export function pairWithDays(
  values: readonly (number | null)[],
  days: readonly (number | string)[],
): [number, number | null][] {
  const count = Math.min(values.length, days.length);
  const pairs: [number, number | null][] = [];
  for (let i = 0; i < count; i++) pairs.push([toTime(days[i]), values[i]]);
  return pairs;
}

type XY = { x: number | string; y: number | null };

function toData(points: readonly ChartPoint[], datetime: boolean): (number | null | XY)[] {
  return points.map((point) => {
    if (Array.isArray(point)) {
      const [x, y] = point as readonly [number | string, number | null];
      return { x: datetime ? toTime(x) : x, y };
    }
    return point as number | null;
  });
}

/** The Chart.js configuration of a spec. */
export function buildChartConfig(spec: ChartSpec): ChartConfiguration {
  const datetime = spec.xAxis.type === 'datetime';
  const colors = spec.colors?.length ? spec.colors : DEFAULT_COLORS;
  const height = spec.height ?? DEFAULT_HEIGHT;
  const yAxes = spec.yAxes?.length ? spec.yAxes : [{ min: 0 }];

  const datasets = spec.series.map((series, index) => {
    const type = series.type ?? spec.type;
    const color = series.color ?? colors[index % colors.length];
    return {
      type: type === 'column' ? 'bar' : 'line',
      label: series.name ?? '',
      data: toData(series.data, datetime),
      borderColor: color,
      backgroundColor: color,
      tension: type === 'spline' ? 0.4 : 0,
      pointRadius: 3,
      yAxisID: `y${series.yAxis ?? 0}`,
      hidden: false,
    } as unknown as ChartDataset;
  });

  const scales: Record<string, object> = {};
  if (spec.xAxis.type === 'datetime') {
    const format = spec.xAxis.format ?? 'MMM D';
    scales['x'] = {
      type: 'time',
      min: spec.xAxis.min === undefined ? undefined : toTime(spec.xAxis.min),
      max: spec.xAxis.max === undefined ? undefined : toTime(spec.xAxis.max),
      bounds: spec.xAxis.startOnTick ? 'ticks' : 'data',
      time: {
        // Series are daily; finer ticks would repeat a day's label.
        minUnit: 'day',
        tooltipFormat: format,
        displayFormats: {
          millisecond: format,
          second: format,
          minute: format,
          hour: format,
          day: format,
          week: format,
          month: format,
          quarter: format,
          year: format,
        },
      },
      ticks: { autoSkip: true, maxRotation: 0 },
      grid: { display: false },
    };
  } else {
    scales['x'] = {
      type: 'category',
      labels: [...spec.xAxis.categories],
      grid: { display: false },
      ticks: { color: spec.textColor },
    };
  }
  yAxes.forEach((axis, index) => {
    scales[`y${index}`] = {
      type: 'linear',
      position: axis.opposite ? 'right' : 'left',
      min: axis.min,
      title: { display: !!axis.title, text: axis.title ?? '', color: spec.textColor },
      grid: { display: index === 0 },
      ticks: {
        color: spec.textColor,
        precision: axis.integersOnly ? 0 : undefined,
        maxTicksLimit: axis.tickPixelInterval
          ? Math.max(2, Math.floor(height / axis.tickPixelInterval))
          : undefined,
        callback: (value: number | string) => {
          const n = Number(value);
          if (axis.integersOnly && !Number.isInteger(n)) return null;
          return axis.label ? axis.label(n) : formatChartNumber(n, 3);
        },
      },
    };
  });

  const legendNames = new Set(
    spec.series.filter((s) => s.showInLegend !== false && s.name).map((s) => s.name),
  );
  const tooltip = spec.tooltip;

  return {
    type: spec.type === 'column' ? 'bar' : 'line',
    data: { datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      interaction: spec.sharedTooltip ? { mode: 'index', intersect: false } : undefined,
      scales,
      plugins: {
        title: { display: !!spec.title, text: spec.title ?? '' },
        legend: {
          display: !!spec.legend && legendNames.size > 0,
          labels: {
            color: spec.textColor,
            filter: (item: { text: string }) => legendNames.has(item.text),
          },
        },
        tooltip: {
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'line'>) => {
              const raw = item.raw as number | XY | null;
              const x = raw !== null && typeof raw === 'object' ? raw.x : (item.label ?? '');
              const y = raw !== null && typeof raw === 'object' ? Number(raw.y) : Number(raw);
              const point: ChartTooltipPoint = {
                x,
                y,
                seriesName: spec.series[item.datasetIndex]?.name ?? '',
                seriesIndex: item.datasetIndex,
                index: item.dataIndex,
              };
              return tooltip ? tooltip(point) : formatChartNumber(y, 3);
            },
          },
        },
      },
    },
  } as unknown as ChartConfiguration;
}

// Chart.js and its date adapter load with the first chart. A failed load is tried again with the
// next chart (Chromium keeps it failed until the page loads afresh on the next navigation).
const loadChartLibrary = lazyLoad(() =>
  Promise.all([import('chart.js/auto'), import('chartjs-adapter-moment')]).then(
    ([auto]) => auto.Chart,
  ),
);

/**
 * Starts loading the chart library when the page is next idle, so a chart drawn soon after
 * does not wait for it, and its parsing is a task of its own, apart from the first paint and
 * from the drawing.
 */
export function prepareCharts(): void {
  whenIdle(() => void loadChartLibrary().catch(() => undefined));
}

// Longest wait for an idle moment; a page that is never idle still gets its chart.
const IDLE_TIMEOUT_MS = 300;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 1);
}

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve));

// The chart's place says why it stays empty.
function showOffline(element: HTMLElement | null): void {
  if (!element?.isConnected) return;
  destroyChart(element);
  const text = document.createElement('p');
  text.className = 'chart-offline';
  text.setAttribute('role', 'alert');
  text.textContent = OFFLINE_TEXT;
  element.style.height = '';
  element.replaceChildren(text);
}

const charts = new WeakMap<HTMLElement, Chart>();

function resolve(target: string | HTMLElement): HTMLElement | null {
  return typeof target === 'string' ? document.getElementById(target) : target;
}

export function destroyChart(target: string | HTMLElement): void {
  const element = resolve(target);
  if (!element) return;
  charts.get(element)?.destroy();
  charts.delete(element);
}

/**
 * Draws into the element with this id (or the element), replacing a chart already there.
 * Resolves null when the element is not on the page, then or once the library has loaded.
 */
export interface DrawnChart {
  /** Fits the chart to its container again, after the container changed size. */
  resize(): void;
  destroy(): void;
}

export async function drawChart(
  target: string | HTMLElement,
  spec: ChartSpec,
): Promise<DrawnChart | null> {
  if (!resolve(target)) return null;
  let ChartClass: typeof Chart;
  try {
    ChartClass = await loadChartLibrary();
  } catch (error) {
    console.error('Charts did not load', error);
    showOffline(resolve(target));
    return null;
  }
  // Drawing is a task of its own, after the library's parsing and out of the way of input.
  await nextIdle();
  const element = resolve(target);
  if (!element?.isConnected) return null;

  destroyChart(element);
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute(
    'aria-label',
    spec.ariaLabel ??
      spec.title ??
      (spec.series
        .map((s) => s.name)
        .filter(Boolean)
        .join(', ') ||
        'Chart'),
  );
  element.style.position = 'relative';
  element.style.height = `${spec.height ?? DEFAULT_HEIGHT}px`;
  element.replaceChildren(canvas);

  const chart = new ChartClass(canvas, buildChartConfig(spec));
  charts.set(element, chart);
  return {
    resize: () => {
      if (charts.get(element) === chart) chart.resize();
    },
    destroy: () => {
      if (charts.get(element) === chart) charts.delete(element);
      chart.destroy();
    },
  };
}
