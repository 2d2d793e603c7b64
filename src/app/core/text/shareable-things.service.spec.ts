import { formatDayLabel } from './shareable-things.service';

// Local instants, so the labels hold in any time zone.
describe('formatDayLabel', () => {
  it.each<[unknown, unknown]>([
    [new Date(2021, 0, 5, 10).getTime(), '5-Jan-2021'],
    [new Date(2020, 11, 31, 23, 59).getTime(), '31-Dec-2020'],
    [new Date(2021, 0, 1, 0, 0), '1-Jan-2021'],
    ['2022-07-09T12:00:00', '9-Jul-2022'],
    ['not a date', 'not a date'],
    [undefined, undefined],
  ])('%s gives %s', (value, label) => {
    expect(formatDayLabel(value)).toBe(label);
  });
});
