/*
 * Runs the name filter through the pipe, covering a missing list, an empty text, letter case and
 * rows without a usable name.
 */
import { GoalSearchFilterPipe } from './goal-search-filter.pipe';

describe('GoalSearchFilterPipe', () => {
  const pipe = new GoalSearchFilterPipe();
  const rows = [
    { userName: 'Sana Mir' },
    { name: 'Ali Raza' },
    { userName: 'Hasan Ali', name: 'ignored' },
    { other: 'no name' },
  ];

  it.each([
    ['no list', null, 'ali', []],
    ['an empty text keeps the list', rows, '', rows],
    ['capitals match small letters anywhere, in order', rows, 'ALI', [rows[1], rows[2]]],
    ['userName before name', rows, 'ignored', []],
    ['a row without names never matches', rows, 'no', []],
  ])('%s', (_name, list, text, expected) => {
    // The comparison is by content, so the copy returned for an empty text still equals the
    // original rows.
    expect(pipe.transform(list as typeof rows | null, text)).toEqual(expected);
  });
});
