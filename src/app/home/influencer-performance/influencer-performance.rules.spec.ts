/*
 * Calls the pure rules of the commission widget directly with tables of inputs and outcomes, so no
 * component or test bed is involved. The day texts go through two steps, and the tests follow that
 * path: rewriteDay turns the reply's date into the tooltip's form, and axisLabel shortens that
 * result for the axis.
 */
import {
  axisLabel,
  commissionChange,
  hasGraphData,
  performanceChart,
  rewriteDay,
} from './influencer-performance.rules';

describe('influencer performance rules', () => {
  // A fall is negated before it is formatted: -7.2 becomes 7.2 and reads "7% Decrease", so the
  // minus sign survives only in `direction`.
  it.each([
    [12.6, { direction: 'increase', text: '13% Increase' }],
    [-7.2, { direction: 'decrease', text: '7% Decrease' }],
    [0.3, { direction: 'increase', text: '0% Increase' }],
    [-0.4, { direction: 'decrease', text: '0% Decrease' }],
    [1234.5, { direction: 'increase', text: '1,235% Increase' }],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a change of %s gives %o', (value, line) => {
    expect(commissionChange(value)).toEqual(line);
  });

  it.each([
    [{ xValues: ['2021-03-05'], yValues: [10] }, true],
    [{ xValues: ['2021-03-05'], yValues: [] }, false],
    [{ xValues: [], yValues: [10] }, false],
    [{ xValues: ['2021-03-05'] }, false],
    [{ yValues: [10] }, false],
    [{ xValues: '2021-03-05', yValues: [10] }, false],
    [null, false],
  ])('chart reply %o has data: %s', (reply, expected) => {
    expect(hasGraphData(reply)).toBe(expected);
  });

  it.each([
    ['2021-03-05', '05-Mar-2021', '5-Mar-2021'],
    ['2021-12-31', '31-Dec-2021', '31-Dec-2021'],
    ['2020-01-10', '10-Jan-2020', '10-Jan-2020'],
  ])('the day %s is rewritten as %s and labelled %s', (day, rewritten, label) => {
    expect(rewriteDay(day)).toBe(rewritten);
    expect(axisLabel(rewritten)).toBe(label);
  });

  it('keeps a day text in another form as it came', () => {
    expect(rewriteDay('yesterday')).toBe('yesterday');
    // This text fits the date pattern, but month 13 looks up index 12, one past December, so no
    // name is found.
    expect(rewriteDay('2021-13-01')).toBe('2021-13-01');
  });

  it('draws one line of amounts named PKR over the labelled days', () => {
    const spec = performanceChart(['05-Mar-2021', '06-Mar-2021'], [120, 80]);
    expect(spec).toMatchObject({
      type: 'line',
      height: 200,
      xAxis: { type: 'category', categories: ['5-Mar-2021', '6-Mar-2021'] },
      yAxes: [{ title: 'PKR', integersOnly: true, tickPixelInterval: 25 }],
      series: [{ name: 'PKR', data: [120, 80], color: '#F74555', showInLegend: false }],
    });
    expect(spec.title).toBeUndefined();
    // The tooltip finds its day by `index`, not by `x`: index 1 gives the second day with its
    // leading zero, which the axis label has lost.
    expect(
      spec.tooltip?.({ x: '6-Mar-2021', y: 1250, seriesName: 'PKR', seriesIndex: 0, index: 1 }),
    ).toEqual(['06-Mar-2021', 'PKR: 1,250']);
  });
});
