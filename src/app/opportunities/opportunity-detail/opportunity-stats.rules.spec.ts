/*
 * Checks the rules that turn KPI rows into statistics tiles, choose the tile each card starts on
 * and build its chart. The tile tests pass made-up rows through intakeRows first and hand the
 * result to the tile builders. The chart test calls tileChart directly and runs the returned
 * tooltip function.
 */
import {
  defaultEarningTile,
  defaultStatsTile,
  earningTiles,
  intakeRows,
  statsTiles,
  tileChart,
} from './opportunity-stats.rules';

/**
 * Totals default to 0, which is enough for a Link Stats tile but not for an earning tile.
 */
const row = (id: string, totalEarning = 0, totalCount = 0) => ({
  _id: id,
  totalEarning,
  totalCount,
  perDay: [],
  perDayEarning: [],
  perDayCount: [],
});

describe('statistics tiles', () => {
  it('shows Link Stats alone for a Link Click row, starting on Link Clicks', () => {
    const rows = intakeRows([row('Link Click', 0, 1234)]);
    // The count of 1234 does not help here: an earning tile needs totalEarning above 0.
    expect(earningTiles(rows, '')).toEqual([]);
    const tiles = statsTiles(rows, '');
    expect(tiles.map((t) => [t.title, t.value])).toEqual([['Link Clicks', '1,234']]);
    expect(defaultStatsTile(tiles)?.label).toBe('Link Clicks');
  });

  it('drops a Sales tile without earnings and starts both cards on Page Views', () => {
    const rows = intakeRows([row('Sales', 0, 3), row('Page Views', 1250, 40)]);
    const earnings = earningTiles(rows, '');
    expect(earnings.map((t) => [t.title, t.value])).toEqual([['Page Views', '1,250.00']]);
    expect(defaultEarningTile(earnings)?.label).toBe('Page Views');
    const stats = statsTiles(rows, '');
    expect(stats.map((t) => t.title)).toEqual(['Completed Orders', 'Page Views']);
    // Completed Orders is the first tile, yet Page Views is the start, because the default order
    // is separate from the display order.
    expect(defaultStatsTile(stats)?.key).toBe('pageViews');
    expect(stats[0]).toMatchObject({ value: '3', label: 'Conversions' });
  });

  it('titles the custom tile with the campaign name, and falls back to "Custom" in tooltips', () => {
    const rows = intakeRows([row('Sales', 10, 1), row('Custom', 5, 2)]);
    // With an empty campaign name the title stays empty, while the label falls back.
    expect(statsTiles(rows, '').find((t) => t.key === 'custom')).toMatchObject({
      title: '',
      label: 'Custom',
    });
    expect(earningTiles(rows, 'Sign-ups').find((t) => t.key === 'custom')).toMatchObject({
      title: 'Sign-ups',
      label: 'Sign-ups',
    });
  });

  it.each([
    [['Add Bank', 'Validated'], 'validation'],
    [['Add Bank'], 'add bank'],
    [['Opportunity'], 'opportunity'],
  ])('referral rows %j start Link Stats on %s', (names, key) => {
    // The first case lists Add Bank before Validated and still starts on validation, so the order
    // of the rows has no influence.
    expect(defaultStatsTile(statsTiles(intakeRows(names.map((n) => row(n))), ''))?.key).toBe(key);
  });

  it('ignores other names and keeps the later of two rows', () => {
    const rows = intakeRows([
      row('Clicks', 1, 1),
      row('sales', 1, 1),
      row('Sales', 1, 1),
      row('Sales', 2, 9),
    ]);
    // 'Clicks' is no KPI name and 'sales' differs in case, so both are dropped; the second Sales
    // row, with count 9, wins.
    expect(Object.keys(rows)).toEqual(['Sales']);
    expect(rows.Sales?.totalCount).toBe(9);
  });
});

describe('tile chart', () => {
  it('draws the daily series on a date axis with the label in its tooltip', () => {
    // Months count from 0, so these are 5 and 6 January, in UTC whatever the machine's time zone.
    const day1 = Date.UTC(2021, 0, 5);
    const day2 = Date.UTC(2021, 0, 6);
    const spec = tileChart(
      { _id: 'Sales', perDay: [day1, day2], perDayEarning: [1200.4, 3] },
      'earning',
      'Commission',
      () => '5-Jan-2021',
    );
    expect(spec).toMatchObject({
      type: 'line',
      height: 200,
      legend: false,
      xAxis: { type: 'datetime', min: day1, max: day2, format: 'MMM D' },
    });
    // Bare values are paired with perDay by position and keep their decimals; only the tooltip
    // rounds, from 1200.4 to 1,200.
    expect(spec.series[0].data).toEqual([
      [day1, 1200.4],
      [day2, 3],
    ]);
    expect(
      spec.tooltip?.({ x: day1, y: 1200.4, seriesName: '', seriesIndex: 0, index: 0 }),
    ).toEqual(['5-Jan-2021', 'Commission: PKR 1,200']);
    // This row already carries [day, value] pairs, the other accepted form, and a count has no
    // currency prefix.
    const counts = tileChart(
      { _id: 'Link Click', perDay: [day1], perDayCount: [[day1, 7]] },
      'count',
      'Link Clicks',
      String,
    );
    expect(counts.tooltip?.({ x: day1, y: 7, seriesName: '', seriesIndex: 0, index: 0 })[1]).toBe(
      'Link Clicks: 7',
    );
  });
});
