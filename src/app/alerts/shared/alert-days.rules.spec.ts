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
