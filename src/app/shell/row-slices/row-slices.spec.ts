import { signal } from '@angular/core';

import { rowSlices } from './row-slices';

interface Row {
  id: number;
}

const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i }));
const ids = (list: readonly Row[]) => list.map((r) => r.id);

describe('rowSlices', () => {
  it('draws the first slice, then one more slice per call, in order, up to the whole list', () => {
    const list = signal(rows(0, 25));
    const slices = rowSlices(list, (r) => r.id, 10);
    expect([ids(slices.rows()), slices.total(), slices.complete()]).toEqual([ids(rows(0, 10)), 25, false]);
    slices.more();
    expect(ids(slices.rows())).toEqual(ids(rows(0, 20)));
    slices.more();
    slices.more();
    expect([ids(slices.rows()), slices.complete()]).toEqual([ids(rows(0, 25)), true]);
  });

  // What is drawn after the list changes, when 20 of its rows were drawn before.
  const changes: [string, (before: Row[]) => Row[], number][] = [
    ['a next page appended', (before) => [...before, ...rows(30, 60)], 20],
    ['the same rows answered afresh as new copies', (before) => before.map((r) => ({ ...r })), 20],
    ['a row changed in place', (before) => [before[0], { id: 1 }, ...before.slice(2)], 20],
    ['a search answered with other rows', () => rows(100, 160), 10],
    ['an empty list, then rows again', () => [], 0],
  ];
  for (const [name, change, drawn] of changes) {
    it(`keeps or restarts the drawn rows: ${name}`, () => {
      const list = signal(rows(0, 30));
      const slices = rowSlices(list, (r) => r.id, 10);
      slices.more();
      list.set(change(list()));
      expect(slices.rows().length).toBe(drawn);
    });
  }

  it('starts from the first slice when rows come after an empty list', () => {
    const list = signal<Row[] | undefined>(undefined);
    const slices = rowSlices(list, (r) => r.id, 10);
    expect([slices.rows().length, slices.total()]).toEqual([0, 0]);
    list.set(rows(0, 30));
    expect(slices.rows().length).toBe(10);
  });
});
