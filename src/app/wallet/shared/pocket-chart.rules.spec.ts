/*
 * Checks the pure rules behind a pocket's chart: reading a reply into an entry, turning an entry
 * into a chart spec, and putting the same entry into words. The reader is fed untyped replies,
 * while the spec and summary tests share one hand-built entry and so don't depend on the reader.
 * That entry's labels carry no zone, so the days expected from them hold in whatever zone the
 * suite runs.
 */
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { chartEntry, chartSummary, pocketChartSpec } from './pocket-chart.rules';

describe('chartEntry', () => {
  it.each<[string, unknown]>([
    ['no graphData', { sales: 5 }],
    ['graphData not a list', { graphData: {} }],
    ['no first entry', { graphData: [] }],
    ['no labels', { graphData: [{ values: [1] }] }],
    ['empty labels', { graphData: [{ labels: [], values: [] }] }],
    ['no reply', null],
  ])('has no data for %s', (_name, reply) => {
    expect(chartEntry(reply, 'expenses')).toBeNull();
  });

  it('takes the period figure of its kind, and none when the entry lacks it', () => {
    const reply = {
      graphData: [{ labels: ['2025-06-01'], values: [[1, 2]], expenses: 120, earnings: 7 }],
    };
    expect(chartEntry(reply, 'expenses')?.figure).toBe(120);
    expect(chartEntry(reply, 'earnings')?.figure).toBe(7);
    // Neither `values` nor a figure is sent: a missing `values` list becomes an empty one, so
    // labels alone are enough for an entry.
    expect(
      chartEntry({ graphData: [{ labels: ['2025-06-01'] }] }, 'expenses')?.figure,
    ).toBeUndefined();
  });
});

describe('pocketChartSpec', () => {
  // The two amounts add up to the figure, 1234.4 + 2500.6 = 3735, but the summary sums the points
  // itself and doesn't read `figure`.
  const entry = {
    labels: ['2025-06-01T00:00:00', '2025-06-03T00:00:00'],
    values: [
      [new Date('2025-06-01T00:00:00').getTime(), 1234.4],
      [new Date('2025-06-03T00:00:00').getTime(), 2500.6],
    ] as [number, number][],
    figure: 3735,
  };

  it.each([
    ['business', ' ', ' ', 'Amount Spent (PKR)', true],
    ['influencer', '', 'Earning (PKR)', 'Earning (PKR)', false],
  ] as const)('%s chart', (kind, title, axisTitle, series, legend) => {
    const spec = pocketChartSpec(entry, kind);
    expect(spec.type).toBe('line');
    expect(spec.title).toBe(title);
    expect(spec.yAxes?.[0]).toMatchObject({ min: 0, integersOnly: true, title: axisTitle });
    expect(spec.series[0]).toMatchObject({
      name: series,
      data: entry.values,
      showInLegend: legend,
    });
    expect(spec.legend).toBe(legend);
    // The axis runs from the first label to the last, not from the points, so a period keeps its
    // width when its outer days have no point.
    expect(spec.xAxis).toMatchObject({
      type: 'datetime',
      min: new Date(entry.labels[0]).getTime(),
      max: new Date(entry.labels[1]).getTime(),
      startOnTick: true,
    });
  });

  it('groups thousands with "," in ticks and tooltips, rounded to whole', () => {
    // The separator is a setting of the chart helper, not part of the spec, so it is set before a
    // label is formatted.
    setChartThousandsSeparator(',');
    const spec = pocketChartSpec(entry, 'business');
    expect(spec.yAxes?.[0].label?.(12345.6)).toBe('12,346');
    expect(
      spec.tooltip?.({
        x: entry.values[1][0],
        y: 2500.6,
        seriesName: '',
        seriesIndex: 0,
        index: 1,
      }),
    ).toEqual(['3-Jun-2025', 'PKR 2,501']);
  });

  it('says in words what the chart shows', () => {
    expect(chartSummary(entry, 'influencer')).toBe(
      'Earnings per day from 1-Jun-2025 to 3-Jun-2025: PKR 3,735 in all, at most PKR 2,501 in one day.',
    );
  });
});
