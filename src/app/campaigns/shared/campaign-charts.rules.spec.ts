/*
 * Pins down how raw KPI rows become dashboard tiles and line charts. Rows are first filed into
 * named slots, the tile functions then read those slots to decide which cards appear and which one
 * is drawn first, and a single row is finally turned into a chart spec. The expectations are plain
 * input and output with no shared mutable state, so the cases can run in any order.
 */
import {
  seriesPoints,
  countTiles,
  customLabel,
  earningTiles,
  fileKpiRows,
  firstCountTile,
  firstEarningTile,
  kpiChartSpec,
} from './campaign-charts.rules';

describe('statistics rows', () => {
  it('files known names only, a later row replacing an earlier one, and keeps slots the reply lacks', () => {
    // The first call leaves a slot held for Custom, which the second reply does not mention; its
    // survival below shows that a reply is merged over the held slots, not swapped in for them.
    const held = fileKpiRows({}, [{ _id: 'Custom', totalCount: 1 }]);
    // The lower-case name matches no known KPI, so its 99 is dropped, while the second Sales row
    // replaces the first as a whole and leaves 2.
    const slots = fileKpiRows(held, [
      { _id: 'Sales', totalEarning: 1 },
      { _id: 'sales', totalEarning: 99 },
      { _id: 'Sales', totalEarning: 2 },
      { _id: 'Link Click', totalCount: 4 },
    ]);
    expect(slots).toEqual({
      customEarning: { _id: 'Custom', totalCount: 1 },
      salesEarning: { _id: 'Sales', totalEarning: 2 },
      clicks: { _id: 'Link Click', totalCount: 4 },
    });
  });

  it('a sale without earnings hides the money card but counts its orders; clicks are drawn first', () => {
    const slots = fileKpiRows({}, [
      { _id: 'Sales', totalEarning: 0, totalCount: 3 },
      { _id: 'Link Click', totalCount: 8 },
    ]);
    // A money tile needs total earnings above zero, whereas a count tile only needs its slot to be
    // filled, so the same Sales row is absent here and present below.
    expect(earningTiles(slots)).toEqual([]);
    expect(firstEarningTile(slots)).toBeNull();
    expect(countTiles(slots).map((t) => t.heading)).toEqual(['Link Clicks', 'Completed Orders']);
    expect(firstCountTile(slots)?.key).toBe('clicks');
  });

  it('Page Views is drawn first in the counts although Completed Orders stands before it', () => {
    const slots = fileKpiRows({}, [
      { _id: 'Sales', totalEarning: 1234.5, totalCount: 5 },
      { _id: 'Page Views', totalEarning: 300, totalCount: 1200 },
    ]);
    expect(earningTiles(slots).map((t) => t.heading)).toEqual(['Commission', 'Page Views']);
    expect(firstEarningTile(slots)?.key).toBe('sales');
    expect(countTiles(slots).map((t) => t.key)).toEqual(['conversion', 'pageViews']);
    // The choice of first chart follows its own key order, not the tile order, so taking the first
    // element of the tile list would wrongly give the conversion tile here.
    expect(firstCountTile(slots)?.key).toBe('pageViews');
  });

  it.each([
    [undefined, 'Custom'],
    ['', 'Custom'],
    ['Sign-ups', 'Sign-ups'],
  ])('the custom label of %s is %s', (name, label) => {
    expect(customLabel(name)).toBe(label);
  });
});

describe('statistics chart', () => {
  const row = {
    perDay: ['2021-01-05', '2021-01-06', '2021-01-07'],
    perDayEarning: [1250, 0, 3],
    perDayCount: [[1, 2]] as [number, number][],
  };

  it('a money chart runs between the first and last day and says PKR in its tooltip', () => {
    const spec = kpiChartSpec(row, 'money', 'Commission');
    expect(spec).toMatchObject({
      type: 'line',
      height: 200,
      title: '',
      xAxis: {
        type: 'datetime',
        min: '2021-01-05',
        max: '2021-01-07',
        format: 'MMM D',
        startOnTick: true,
      },
      yAxes: [{ min: 0, integersOnly: true, tickPixelInterval: 25 }],
      series: [
        {
          data: [
            [new Date('2021-01-05').getTime(), 1250],
            [new Date('2021-01-06').getTime(), 0],
            [new Date('2021-01-07').getTime(), 3],
          ],
          color: '#ffc200',
          showInLegend: false,
        },
      ],
      legend: false,
    });
    expect(spec.series[0].name).toBeUndefined();
    // Built from local date parts, unlike the series days above, which are date-only strings and
    // therefore parse as UTC midnight.
    const at = new Date(2021, 0, 5).getTime();
    expect(spec.tooltip?.({ x: at, y: 1250, seriesName: '', seriesIndex: 0, index: 0 })).toEqual([
      '5-Jan-2021',
      'Commission: PKR 1,250',
    ]);
    expect(spec.yAxes?.[0].label?.(12000)).toBe('12,000');
  });

  it('a count chart passes its pairs unchanged and shows no unit', () => {
    const spec = kpiChartSpec(row, 'count', 'Link Clicks');
    // Identity, not equality: one pair among the points is enough for the array to be handed on as
    // it is, without pairing it with the three days.
    expect(spec.series[0].data).toBe(row.perDayCount);
    const at = new Date(2021, 0, 6).getTime();
    expect(spec.tooltip?.({ x: at, y: 1250, seriesName: '', seriesIndex: 0, index: 0 })).toEqual([
      '6-Jan-2021',
      'Link Clicks: 1,250',
    ]);
  });

  it('a row without days leaves the axis unbounded', () => {
    // With no days the list falls back to empty, and the bounds must be undefined because there is
    // no first or last day to read.
    const spec = kpiChartSpec({ perDayCount: [] }, 'count', 'x');
    expect(spec.xAxis).toMatchObject({ min: undefined, max: undefined });
  });
});

describe('series adapter', () => {
  it.each([
    [
      'bare values take their days',
      [5, null],
      ['2021-01-05T00:00:00.000Z', 1609891200000],
      [
        [1609804800000, 5],
        [1609891200000, null],
      ],
    ],
    ['pairs stay as sent', [[1609804800000, 2]], ['2021-01-09'], [[1609804800000, 2]]],
    [
      'values past the days are dropped',
      [1, 2],
      ['2021-01-05T00:00:00.000Z'],
      [[1609804800000, 1]],
    ],
  ])('%s', (_name, points, days, paired) => {
    // Days may be ISO text or milliseconds; 1609804800000 is 2021-01-05 at midnight UTC and the
    // next value is 86400000 later, one day on. A null value keeps its place in time.
    expect(seriesPoints(points as never, days)).toEqual(paired);
  });
});
