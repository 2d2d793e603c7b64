/*
 * Exercises `rowSlices` without a component or a DOM: a writable signal plays the list, and the
 * tests call `more`, `show` and `measured` by hand where the directive would do so while
 * scrolling. The first group checks how far the drawn run grows and when a changed list keeps or
 * restarts it. The second checks the window in the middle of a list and the spacer heights around
 * it. Slices of 10 rows keep the expected indexes easy to follow.
 */
import { signal } from '@angular/core';

import { rowSlices } from './row-slices';

interface Row {
  id: number;
}

/**
 * The range leaves out `to`: `rows(30, 60)` holds ids 30 to 59. Lists built from 0 have ids equal
 * to their indexes, which lets the windowing tests compare ids with `offset()`.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));
const ids = (list: readonly Row[]) => list.map((r) => r.id);

describe('rowSlices', () => {
  it('draws the first slice, then one more slice per call, in order, up to the whole list', () => {
    const list = signal(rows(0, 25));
    const slices = rowSlices(list, (r) => r.id, 10);
    expect([ids(slices.rows()), slices.total(), slices.complete()]).toEqual([
      ids(rows(0, 10)),
      25,
      false,
    ]);
    slices.more();
    expect(ids(slices.rows())).toEqual(ids(rows(0, 20)));
    // The first of these two calls asks for 30 rows and is cut to the 25 there are; the second
    // finds the list complete and changes nothing.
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
      // `more()` has already read the drawn state, so the new list is judged against it. The key
      // of the first row decides: id 0 again keeps 20 rows, id 100 restarts at 10.
      list.set(change(list()));
      expect(slices.rows().length).toBe(drawn);
    });
  }

  it('starts from the first slice when rows come after an empty list', () => {
    const list = signal<Row[] | undefined>(undefined);
    const slices = rowSlices(list, (r) => r.id, 10);
    // Reading here matters, as signals compute lazily: it gives the drawn state an empty list to
    // move on from. The first key then goes from undefined to 0, which restarts at 10 rows.
    expect([slices.rows().length, slices.total()]).toEqual([0, 0]);
    list.set(rows(0, 30));
    expect(slices.rows().length).toBe(10);
  });
});

describe('rowSlices windowing', () => {
  // 40 rows drawn once, row i taking 10 + i px: what the spacers stand for is those heights.
  const measuredList = () => {
    const list = signal(rows(0, 40));
    const slices = rowSlices(list, (r) => r.id, 10);
    slices.show(0, 40);
    // Heights land in a plain array that notifies no signal, so they are stored before the `show`
    // calls whose new state makes the spacers add up again.
    for (let i = 0; i < 40; i++) slices.measured(i, 10 + i);
    return slices;
  };
  // `heights(0, 5)` is 10 + 11 + 12 + 13 + 14 = 60.
  const heights = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => 10 + from + i).reduce((a, b) => a + b, 0);

  const windows: [string, [number, number][], number[], number, number][] = [
    ['rows far above dropped for a spacer', [[25, 40]], [25, 39], heights(0, 25), 0],
    [
      'rows far below dropped after scrolling back up',
      [
        [25, 40],
        [5, 20],
      ],
      [5, 19],
      heights(0, 5),
      heights(20, 40),
    ],
    [
      'every row drawn again at the top',
      [
        [25, 40],
        [0, 40],
      ],
      [0, 39],
      0,
      0,
    ],
  ];
  for (const [name, shows, [first, last], above, below] of windows) {
    it(`draws a window of rows between spacers of their heights: ${name}`, () => {
      const slices = measuredList();
      for (const [start, end] of shows) slices.show(start, end);
      const drawn = ids(slices.rows());
      expect([
        drawn[0],
        drawn.at(-1),
        slices.offset(),
        slices.above(),
        slices.below(),
        slices.total(),
      ]).toEqual([first, last, first, above, below, 40]);
    });
  }

  it('brings rows of a grid back by whole lines', () => {
    const list = signal(rows(0, 40));
    const slices = rowSlices(list, (r) => r.id, 10);
    slices.show(0, 40);
    // Three tiles a line: the first tile takes the line's height, the others none.
    for (let i = 0; i < 40; i++) slices.measured(i, i % 3 === 0 ? 50 : 0);
    // Moving the start down takes it as given; the search for a line's first row runs when the
    // start moves up.
    slices.show(30, 40);
    // Row 20 was measured 0 and so was 19, so the start goes back to 18, the first tile of its
    // line. Above it are the six lines starting at 0, 3, 6, 9, 12 and 15.
    slices.show(20, 40);
    expect([slices.offset(), slices.above()]).toEqual([18, 6 * 50]);
  });

  it('draws from the top again when the list is cut shorter than the window, keeping its first row', () => {
    const list = signal(rows(0, 40));
    const slices = rowSlices(list, (r) => r.id, 10);
    slices.show(25, 40);
    // The first key is still 0, but a window starting at 25 has no row in a list of 10, so the
    // state restarts.
    list.set(rows(0, 10));
    expect([ids(slices.rows()), slices.offset(), slices.above(), slices.below()]).toEqual([
      ids(rows(0, 10)),
      0,
      0,
      0,
    ]);
  });

  it('draws the next slice after the window, and a new search from the top', () => {
    const list = signal(rows(0, 40));
    const slices = rowSlices(list, (r) => r.id, 10);
    slices.show(10, 20);
    slices.more();
    expect([slices.offset(), slices.rows().length]).toEqual([10, 20]);
    list.set(rows(100, 140));
    expect([slices.offset(), slices.rows().length, slices.above()]).toEqual([0, 10, 0]);
  });
});
