/*
 * Table-driven checks of the pure functions behind the sales reports: the page strip, the sort
 * record and the row formats. Each row pairs an input with its expected result, so a new rule is
 * covered by adding a row.
 */
import {
  amount2,
  amountUpTo3,
  campaignBadge,
  orderStatusTone,
  pageWindow,
  sortRecord,
  titleWords,
} from './sales-report.rules';

describe('pageWindow', () => {
  // Strips as the reports define them: first page, the numbers between, last page.
  const cases: [count: number, limit: number, page: number, strip: number[]][] = [
    [0, 10, 1, []],
    [10, 10, 1, [1]],
    [25, 10, 1, [1, 2, 3]],
    [25, 10, 3, [1, 2, 3]],
    [60, 10, 2, [1, 2, 3, 4, 5, 6]],
    [100, 10, 1, [1, 2, 3, 4, 5, 10]],
    [100, 10, 3, [1, 2, 3, 4, 5, 10]],
    [100, 10, 4, [1, 3, 4, 5, 6, 10]],
    [100, 10, 5, [1, 4, 5, 6, 7, 10]],
    [100, 10, 6, [1, 5, 6, 7, 8, 10]],
    [100, 10, 7, [1, 6, 7, 8, 9, 10]],
    [100, 10, 10, [1, 6, 7, 8, 9, 10]],
    [70, 10, 4, [1, 3, 4, 5, 6, 7]],
    [100, 50, 1, [1, 2]],
  ];
  // Up to 6 pages are listed in full. With 10 pages, page 7 gives the run 6 to 9 because 3 pages
  // remain after it; page 10 gives the same run by counting back from the end, 10 - 4 to 10 - 1.
  it.each(cases)('%i rows at %i a page, on page %i', (count, limit, page, strip) => {
    const w = pageWindow(count, limit, page);
    // Rebuilds the visible strip from the window: nothing for no pages, and the last page left out
    // when it is also the first, so that 1 is not listed twice.
    const shown =
      w.endPage >= 1 ? [w.startPage, ...w.pageNumbers, ...(w.endPage > 1 ? [w.endPage] : [])] : [];
    expect(shown).toEqual(strip);
    // The strip ends on the last page, so its final number must equal totalPages.
    expect(w.totalPages).toBe(Math.max(strip.length ? strip[strip.length - 1] : 0, 0));
  });
});

describe('sortRecord', () => {
  const fields = ['orderOn', 'orderStatus', 'orderPrice'];
  // The last two rows name fields outside the list; '__proto__' must never become a key of the
  // record.
  const cases: [field: string | null, direction: unknown, sort: Record<string, number>][] = [
    ['orderOn', 1, { orderOn: 1 }],
    ['orderPrice', 1, { orderPrice: 1 }],
    ['orderPrice', -1, { orderPrice: -1 }],
    ['orderStatus', -1, { orderStatus: -1 }],
    // "Deselect" of either select restores the default sort.
    [null, -1, { orderOn: 1 }],
    ['orderPrice', null, { orderOn: 1 }],
    ['commission', 1, { orderOn: 1 }],
    ['__proto__', 1, { orderOn: 1 }],
  ];
  it.each(cases)('%s with %s', (field, direction, sort) => {
    expect(sortRecord(field, direction, fields)).toEqual(sort);
  });
});

describe('row formats', () => {
  it.each([
    ['accepted', 'Active', 'green'],
    ['completed', 'Completed', 'green'],
    ['pending', 'Pending', 'orange'],
    ['drafted', 'Drafted', 'orange'],
    ['rejected', 'Rejected', 'red'],
    ['halted', 'Paused', 'red'],
  ])('campaign status %s shows %s in %s', (status, text, tone) => {
    expect(campaignBadge(status)).toMatchObject({ text, tone });
  });

  // 'toString' exists on every plain object by inheritance, so this row fails if the lookup stops
  // checking for own keys.
  it('shows no badge for any other status', () => {
    expect([
      campaignBadge('running'),
      campaignBadge(''),
      campaignBadge(undefined),
      campaignBadge('toString'),
    ]).toEqual([null, null, null, null]);
  });

  // The second column holds a report's extra green values: 'Validated' is amber without it and
  // green with it. Unknown and empty statuses fall to amber.
  it.each([
    ['completed', [], 'green'],
    ['Validated', [], 'amber'],
    ['Validated', ['Validated'], 'green'],
    ['processing', [], 'amber'],
    ['on-hold', [], 'red'],
    ['cancelled', [], 'red'],
    ['refunded', [], 'amber'],
    ['', [], 'amber'],
  ] as const)('order status %s is %s', (status, greens, tone) => {
    expect(orderStatusTone(status, greens)).toBe(tone);
  });

  // Zero is a real amount and must be formatted, unlike undefined and null. 2.3456 rounds to 2.346
  // or 2.35.
  it.each([
    [0, '0', '0.00'],
    [1234.5, '1,234.5', '1,234.50'],
    [2.3456, '2.346', '2.35'],
    [undefined, 'N/A', 'N/A'],
    [null, 'N/A', 'N/A'],
  ])('amount %s shows %s and %s', (value, upTo3, two) => {
    expect(amountUpTo3(value)).toBe(upTo3);
    expect(amount2(value)).toBe(two);
  });

  // A word starts at the beginning or after whitespace, so the letter after a hyphen stays small.
  it.each([
    ['on-hold', 'On-hold'],
    ['processing order', 'Processing Order'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('status words %s read %s', (value, text) => {
    expect(titleWords(value)).toBe(text);
  });
});
