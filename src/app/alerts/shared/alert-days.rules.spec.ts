import { groupByDay, relativeTime } from './alert-days.rules';

describe('groupByDay', () => {
  // Times without a zone are local, so the days hold in any zone.
  it('keeps days in the order each first occurs, joining a later alert to its earlier day', () => {
    const days = groupByDay([
      { _id: 'a', createdOn: '2020-03-03T10:00:00' },
      { _id: 'b', createdOn: '2020-03-01T09:00:00' },
      { _id: 'c', createdOn: '2020-03-03T23:00:00' },
    ]);
    expect(days.map((d) => [d.heading, d.alerts.map((a) => a._id)])).toEqual([
      ['March 3, 2020', ['a', 'c']],
      ['March 1, 2020', ['b']],
    ]);
  });

  it('puts alerts without a readable date under one group without a heading', () => {
    const days = groupByDay([{ _id: 'a' }, { _id: 'b', createdOn: 'not a date' }]);
    expect(days.map((d) => [d.heading, d.alerts.length])).toEqual([['', 2]]);
  });
});

// The day is the device's local day of the instant the platform sent.
describe('groupByDay across time zones', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const saved = env['TZ'];
  afterEach(() => {
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });

  it.each([
    ['2020-03-03T19:30:00.000Z', 'Asia/Karachi', 'Wed Mar 04 2020', 'March 4, 2020'],
    ['2020-03-03T19:30:00.000Z', 'UTC', 'Tue Mar 03 2020', 'March 3, 2020'],
    ['2020-03-03T19:30:00Z', 'Asia/Karachi', 'Wed Mar 04 2020', 'March 4, 2020'],
    ['2020-03-04T00:30:00+05:00', 'UTC', 'Tue Mar 03 2020', 'March 3, 2020'],
    ['2020-03-03T19:30:00.123456Z', 'Asia/Karachi', 'Wed Mar 04 2020', 'March 4, 2020'],
    ['2020-03-03T19:30:00+0000', 'Asia/Karachi', 'Wed Mar 04 2020', 'March 4, 2020'],
    ['2020-03-03', 'Asia/Karachi', 'Tue Mar 03 2020', 'March 3, 2020'],
    ['2020-03-03T23:30', 'UTC', 'Tue Mar 03 2020', 'March 3, 2020'],
  ])('%s in %s falls on %s', (createdOn, zone, key, heading) => {
    env['TZ'] = zone;
    expect(groupByDay([{ _id: 'a', createdOn }]).map((d) => [d.key, d.heading])).toEqual([
      [key, heading],
    ]);
  });

  it('joins instants of one local day sent in different forms', () => {
    env['TZ'] = 'Asia/Karachi';
    const days = groupByDay([
      { _id: 'a', createdOn: '2020-03-03T19:30:00.000Z' },
      { _id: 'b', createdOn: '2020-03-04T10:00:00+05:00' },
      { _id: 'c', createdOn: '2020-03-03T18:59:59.999Z' },
    ]);
    expect(days.map((d) => [d.heading, d.alerts.map((a) => a._id)])).toEqual([
      ['March 4, 2020', ['a', 'b']],
      ['March 3, 2020', ['c']],
    ]);
  });
});

describe('relativeTime', () => {
  const now = Date.parse('2020-03-05T12:00:00.000Z');
  it.each([
    ['2020-03-05T11:55:00.000Z', '5 minutes ago'],
    ['2020-03-03T12:00:00.000Z', '2 days ago'],
    [undefined, ''],
    ['garbage', ''],
  ])('%j reads %j', (createdOn, expected) => {
    expect(relativeTime(createdOn, now)).toBe(expected);
  });
});
