/*
 * Drives SalesReportPaging through a mocked source and checks which requests go out and which
 * replies may change the report. Deferred promises let a test hold a reply back, settle it late or
 * reject it. The fetch call happens synchronously, so its arguments can be checked at once, while
 * state set from a reply needs the microtasks to run first.
 */
import { SalesReportPaging } from './sales-report.paging';

/**
 * The Promise executor runs synchronously, so both functions are assigned before they are
 * returned; that is what the "!" on the declarations relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SalesReportPaging', () => {
  const fields = ['orderOn', 'orderStatus', 'orderPrice'];

  // Fresh mocks and a fresh paging object for each test, so call counts and the position start
  // clean.
  function setUp() {
    const fetch = vi.fn();
    const applyPage = vi.fn();
    const fail = vi.fn();
    const paging = new SalesReportPaging({ fields, fetch, applyPage, fail });
    return { paging, fetch, applyPage, fail };
  }

  it('moves to a page only when its reply arrives, and stays put when it fails', async () => {
    const { paging, fetch, fail } = setUp();
    fetch.mockResolvedValueOnce({ data: [], count: 25 });
    // 25 rows at 10 a page make 3 pages, and the strip between first and last is just page 2.
    await paging.load();
    expect(fetch).toHaveBeenLastCalledWith({ orderOn: 1 }, 0, 10);
    expect(paging.window()).toMatchObject({ totalPages: 3, pageNumbers: [2] });

    const next = deferred<unknown>();
    fetch.mockReturnValueOnce(next.promise);
    paging.nextPage();
    // Page 2 starts at offset (2 - 1) * 10 = 10. The request is out, but currentPage still reads 1
    // because the reply is pending.
    expect(fetch).toHaveBeenLastCalledWith({ orderOn: 1 }, 10, 10);
    expect(paging.currentPage()).toBe(1);
    next.reject(new Error('offline'));
    // Two microtask turns let the request resume after its await and run its catch block; nextPage
    // returns no promise to wait for.
    await Promise.resolve();
    await Promise.resolve();
    expect(fail).toHaveBeenCalledTimes(1);
    expect([paging.currentPage(), paging.offset()]).toEqual([1, 0]);

    fetch.mockResolvedValue({ data: [], count: 25 });
    paging.gotoPage(3);
    await Promise.resolve();
    await Promise.resolve();
    expect([paging.currentPage(), paging.offset()]).toEqual([3, 20]);
    // Clears the earlier calls so that the three refused moves can be checked: page 3 is the last,
    // page 3 is already current, and the string '3' is not a number.
    fetch.mockClear();
    paging.nextPage();
    paging.gotoPage(3);
    paging.gotoPage('3');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets only the newest request land', async () => {
    const { paging, fetch, applyPage } = setUp();
    fetch.mockResolvedValueOnce({ data: [], count: 100 });
    await paging.load();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    fetch.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Both requests start before either settles. The second raises the sequence number, so the
    // reply for page 2 is dropped although it arrives last.
    paging.gotoPage(2);
    paging.gotoPage(4);
    newer.resolve({ data: ['page 4'], count: 100 });
    await Promise.resolve();
    await Promise.resolve();
    older.resolve({ data: ['page 2'], count: 100 });
    await Promise.resolve();
    await Promise.resolve();
    expect(applyPage).toHaveBeenLastCalledWith({ data: ['page 4'], count: 100 });
    expect(paging.currentPage()).toBe(4);
    // Page 4 of 10 sits in the middle of the strip, so the run goes from 4 - 1 to 4 + 2.
    expect(paging.window().pageNumbers).toEqual([3, 4, 5, 6]);
  });

  it('sorts at the same position, goes back to page 1 for a new size, and restores the default sort on Deselect', async () => {
    const { paging, fetch } = setUp();
    fetch.mockResolvedValue({ data: [], count: 100 });
    await paging.load();
    paging.gotoPage(3);
    await Promise.resolve();
    await Promise.resolve();
    // Page 3 at 10 rows starts at offset 20, and a new sort asks for that same offset again.
    paging.sort('orderPrice');
    expect(fetch).toHaveBeenLastCalledWith({ orderPrice: 1 }, 20, 10);
    await Promise.resolve();
    await Promise.resolve();
    paging.setOrder(-1);
    expect(fetch).toHaveBeenLastCalledWith({ orderPrice: -1 }, 20, 10);
    await Promise.resolve();
    await Promise.resolve();
    // Clearing the field also drops the descending direction: the request and both selects return
    // to orderOn ascending.
    paging.sort(null);
    expect(fetch).toHaveBeenLastCalledWith({ orderOn: 1 }, 20, 10);
    expect([paging.orderBy(), paging.order()]).toEqual(['orderOn', 1]);
    paging.setOrder(null);
    expect(fetch).toHaveBeenLastCalledWith({ orderOn: 1 }, 20, 10);
    // A new size always asks for page 1, since offset 20 need not be a page boundary at 50 rows.
    paging.itemPerPageChange(50);
    expect(fetch).toHaveBeenLastCalledWith({ orderOn: 1 }, 0, 50);
  });

  it('a field chosen after a direction keeps that direction', async () => {
    const { paging, fetch } = setUp();
    fetch.mockResolvedValue({ data: [], count: 100 });
    await paging.load();
    // The chosen direction is stored at once, so the following sort call picks it up without
    // waiting for a reply.
    paging.setOrder(-1);
    expect(fetch).toHaveBeenLastCalledWith({ orderOn: -1 }, 0, 10);
    paging.sort('orderStatus');
    expect(fetch).toHaveBeenLastCalledWith({ orderStatus: -1 }, 0, 10);
    expect([paging.orderBy(), paging.order()]).toEqual(['orderStatus', -1]);
  });

  it('a first load that fails or is no page is said in place, and Try again shows the report', async () => {
    const { paging, fetch, fail, applyPage } = setUp();
    const down = { status: 500 };
    fetch.mockRejectedValueOnce(down);
    // load() resolves even when fetch rejects, because the error is caught and passed to fail;
    // awaiting it here does not throw.
    await paging.load();
    expect(fail).toHaveBeenLastCalledWith(down, true);
    expect([paging.ready(), paging.firstError()]).toEqual([false, down]);

    const notAPage = new Error('no page');
    // A throw from applyPage takes the same path as a rejected fetch. It comes before the window
    // is set, so totalPages stays 0 despite the count of 30.
    applyPage.mockImplementationOnce(() => {
      throw notAPage;
    });
    fetch.mockResolvedValueOnce({ data: null, count: 30 });
    await paging.load();
    expect(fail).toHaveBeenLastCalledWith(notAPage, true);
    expect(paging.window().totalPages).toBe(0);

    fetch.mockResolvedValueOnce({ data: [], count: 30 });
    await paging.load();
    expect([paging.ready(), paging.firstError()]).toEqual([true, null]);
    expect(paging.window().totalPages).toBe(3);

    fetch.mockRejectedValueOnce(down);
    paging.nextPage();
    // A timer runs after the pending microtasks, so the rejection has been handled by then.
    await new Promise((r) => setTimeout(r, 0));
    // A later page keeps the report: the failure is no longer the first.
    expect(fail).toHaveBeenLastCalledWith(down, false);
    expect(paging.firstError()).toBeNull();
  });
});
