/*
 * Checks the chart helpers at the level of plain data: number formatting, pairing values with
 * days, and the configuration object built from a spec. No chart is rendered, as the expectations
 * read the returned object and call its tick and tooltip callbacks by hand. The thousands
 * separator is module state shared by these tests, so a test that changes it has to put the comma
 * back. The one drawing test covers only the early exit for an absent element.
 */
import {
  buildChartConfig,
  drawChart,
  formatChartNumber,
  pairWithDays,
  setChartThousandsSeparator,
  type ChartSpec,
} from './chart';

/**
 * Scale ids such as y0 are built at run time, so the Chart.js types are set aside to reach them.
 * The price is that a misspelt key reads as undefined instead of failing to compile.
 */
type Loose = Record<string, any>;

/**
 * Mixes date texts and millisecond times on purpose, in the axis bounds and in the data, since
 * both must end up as the same kind of number. It is shared between tests, so spread it into a new
 * object rather than changing it.
 */
const base: ChartSpec = {
  type: 'line',
  xAxis: { type: 'datetime', min: '2021-01-05T00:00:00Z', max: Date.UTC(2021, 0, 7) },
  yAxes: [{ min: 0, integersOnly: true, tickPixelInterval: 25 }],
  colors: ['#ffc200'],
  series: [
    {
      name: 'Link Clicks',
      data: [
        [Date.UTC(2021, 0, 5), 3],
        ['2021-01-06T00:00:00Z', 1250],
      ],
      showInLegend: false,
    },
  ],
};

describe('formatChartNumber', () => {
  // The separator outlives a test; without this reset the later tick expectation of '2,000' would
  // depend on which tests ran before.
  afterEach(() => setChartThousandsSeparator(','));

  // Rounding works on the absolute value, so halves move away from zero: -1249.5 becomes 1250 and
  // then regains its sign, where Math.round alone would give -1249. With 3 decimals -0.0004 rounds
  // to 0 and drops the sign, and 999 loses its trailing zeros.
  it.each([
    [1250, 0, '1,250'],
    [1234567.891, 2, '1,234,567.89'],
    [1249.5, 0, '1,250'],
    [-1249.5, 0, '-1,250'],
    [999, 3, '999'],
    [0.1 + 0.2, 3, '0.3'],
    [-0.0004, 3, '0'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(formatChartNumber(value, decimals)).toBe(text);
  });

  it('follows the app-wide separator', () => {
    setChartThousandsSeparator(' ');
    expect(formatChartNumber(1234567)).toBe('1 234 567');
  });
});

describe('pairWithDays', () => {
  it('pairs values with their days as times, up to the shorter list', () => {
    // Three values meet two days, so the value 3 is dropped. The null is kept, because its day
    // still needs a place on the axis.
    expect(pairWithDays([1, null, 3], ['2021-01-05T00:00:00Z', Date.UTC(2021, 0, 6)])).toEqual([
      [Date.UTC(2021, 0, 5), 1],
      [Date.UTC(2021, 0, 6), null],
    ]);
  });
});

describe('buildChartConfig', () => {
  it('bounds a datetime axis and places pairs at their times', () => {
    const config = buildChartConfig(base) as Loose;
    expect(config['type']).toBe('line');
    expect(config['options'].scales.x).toMatchObject({
      type: 'time',
      min: Date.UTC(2021, 0, 5),
      max: Date.UTC(2021, 0, 7),
    });
    expect(config['data'].datasets[0].data).toEqual([
      { x: Date.UTC(2021, 0, 5), y: 3 },
      { x: Date.UTC(2021, 0, 6), y: 1250 },
    ]);
    expect(config['data'].datasets[0].borderColor).toBe('#ffc200');
    // The spec asks for no legend, and its single series opts out as well; either one is enough to
    // hide it.
    expect(config['options'].plugins.legend.display).toBe(false);
  });

  it('keeps whole-number ticks from the axis minimum, about one per tick interval', () => {
    const y = (buildChartConfig(base) as Loose)['options'].scales.y0;
    expect(y.min).toBe(0);
    expect(y.ticks.precision).toBe(0);
    // The spec sets no height, so the default of 200 pixels applies: 200 / 25 = 8 ticks.
    expect(y.ticks.maxTicksLimit).toBe(8);
    // Null makes Chart.js leave the tick out, which hides fractions on an axis of whole numbers.
    expect(y.ticks.callback(2.5)).toBeNull();
    expect(y.ticks.callback(2000)).toBe('2,000');
  });

  it('hands the caller the hovered point for its tooltip text', () => {
    const tooltip = vi.fn(() => ['5-Jan-2021', 'Link Clicks: 3']);
    const config = buildChartConfig({ ...base, tooltip }) as Loose;
    const lines = config['options'].plugins.tooltip.callbacks.label({
      raw: { x: Date.UTC(2021, 0, 5), y: 3 },
      datasetIndex: 0,
      dataIndex: 0,
    });
    expect(lines).toEqual(['5-Jan-2021', 'Link Clicks: 3']);
    expect(tooltip).toHaveBeenCalledWith({
      x: Date.UTC(2021, 0, 5),
      y: 3,
      seriesName: 'Link Clicks',
      seriesIndex: 0,
      index: 0,
    });
  });

  it('draws categories with bare values, columns as bars and splines curved', () => {
    const config = buildChartConfig({
      type: 'column',
      xAxis: { type: 'category', categories: ['Mon', 'Tue'] },
      series: [
        { name: 'Posts', data: [2, 5] },
        { name: 'Trend', data: [1, 4], type: 'spline', yAxis: 1 },
      ],
      yAxes: [{ min: 0 }, { opposite: true }],
      legend: true,
    }) as Loose;
    expect(config['options'].scales.x).toMatchObject({ type: 'category', labels: ['Mon', 'Tue'] });
    expect(
      config['data'].datasets.map((d: Loose) => [d['type'], d['tension'], d['yAxisID']]),
    ).toEqual([
      ['bar', 0, 'y0'],
      ['line', 0.4, 'y1'],
    ]);
    expect(config['options'].scales.y1.position).toBe('right');
    expect(config['options'].plugins.legend.display).toBe(true);
  });
});

describe('drawChart', () => {
  // The element is looked up before the library is loaded, so this resolves without importing
  // Chart.js.
  it('draws nothing when its element is not on the page', async () => {
    await expect(drawChart('no-such-chart', base)).resolves.toBeNull();
  });
});

describe('buildChartConfig for two axes', () => {
  it('puts columns and a spline on their own axes, with one shared tooltip and the given text colour', () => {
    const config = buildChartConfig({
      type: 'column',
      legend: true,
      sharedTooltip: true,
      textColor: '#bebebe',
      xAxis: { type: 'category', categories: ['Monday', 'Tuesday'] },
      yAxes: [
        { min: 0, title: 'Posting Frequency' },
        { min: 0, title: 'Engagement', opposite: true },
      ],
      series: [
        { name: 'Engagement', type: 'column', yAxis: 1, color: '#fe5b92', data: [10, 0] },
        { name: 'Posting Frequency', type: 'spline', yAxis: 0, color: '#ff275B', data: [1, 0] },
      ],
    }) as Loose;
    // Datasets keep the order of the series, while the axis comes from each series' own yAxis: the
    // first one listed sits on y1.
    const [columns, spline] = config['data'].datasets;
    expect([columns.type, columns.yAxisID, columns.backgroundColor]).toEqual([
      'bar',
      'y1',
      '#fe5b92',
    ]);
    expect([spline.type, spline.yAxisID, spline.tension > 0]).toEqual(['line', 'y0', true]);
    const { scales, interaction, plugins } = config['options'];
    expect(interaction).toEqual({ mode: 'index', intersect: false });
    expect([
      scales.y1.position,
      scales.y1.title.text,
      scales.y1.title.color,
      scales.y1.ticks.color,
    ]).toEqual(['right', 'Engagement', '#bebebe', '#bebebe']);
    expect([scales.x.labels, scales.x.ticks.color]).toEqual([['Monday', 'Tuesday'], '#bebebe']);
    expect(plugins.legend.labels.color).toBe('#bebebe');
  });
});
