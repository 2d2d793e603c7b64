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

// The label follows the device's own time zone: one instant, two devices.
describe('formatDayLabel across time zones', () => {
  // The test runner is Node, which reads the zone from its environment at each use.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const saved = env['TZ'];
  afterEach(() => {
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });

  it.each([
    { zone: 'Asia/Karachi', label: '5-Jan-2021' },
    { zone: 'UTC', label: '4-Jan-2021' },
  ])('20:00 UTC on 4 January 2021 reads $label in $zone', ({ zone, label }) => {
    env['TZ'] = zone;
    expect(formatDayLabel(Date.UTC(2021, 0, 4, 20))).toBe(label);
  });
});
