import { perRow } from './per-row';

describe('perRow', () => {
  it('works each row out once, and every row gets its own result', () => {
    const work = vi.fn((row: { date: string }) => `at ${row.date}`);
    const text = perRow(work);
    const first = { date: '1 May' };
    const second = { date: '2 May' };
    expect([text(first), text(second), text(first), text(second)]).toEqual([
      'at 1 May',
      'at 2 May',
      'at 1 May',
      'at 2 May',
    ]);
    expect(work).toHaveBeenCalledTimes(2);
    // A list answered afresh brings new objects: a changed copy of a row is worked out anew.
    expect(text({ ...first, date: '3 May' })).toBe('at 3 May');
  });
});
