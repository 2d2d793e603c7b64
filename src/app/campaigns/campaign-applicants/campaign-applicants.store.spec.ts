/*
 * Tests the store without rendering a component: setUp builds it over fake campaign calls and
 * starts it for campaign c1. List and performance requests stay open in arrays, so a test decides
 * which one is answered, in what order and whether it fails. After an answer the pending promises
 * must run before the signals are read, through flush with real timers or by advancing the fake
 * clock. The fake clock also steps over the store's chart and reload delays.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { DRAW_CHART } from '../shared/draw-chart.token';
import { CampaignApplicantsStore } from './campaign-applicants.store';

/**
 * Shared by all tests in this module, hence the mockClear before each one. The typed parameters
 * let the tests read target and spec from the recorded calls.
 */
const drawChart = vi.fn(
  (_target: string | HTMLElement, _spec: import('../../shell/charts/chart').ChartSpec) =>
    Promise.resolve(null),
);

type Reply = Record<string, unknown>;

/** Each call waits until the test answers it. */
function controlled() {
  const calls: { args: unknown[]; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] =
    [];
  // The promise callback runs synchronously, so the entry is in calls as soon as the request is
  // made. The index is the order of the requests: calls[0] is the first.
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<Reply>((resolve, reject) => calls.push({ args, resolve, reject })),
  );
  return { fn, calls };
}

const row = (userId: string, status = 'accepted') => ({
  userId,
  name: userId,
  status,
  gender: 'Female',
  follower: 10,
});
/**
 * A zero timeout fires after the queued promise callbacks have run. With fake timers it would wait
 * for a clock nobody advances, so those tests use advanceTimersByTimeAsync(0) instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const list = controlled();
  const performance = controlled();
  // The user 'noSales' gets counts without a sales entry, which makes the store chart "Custom" in
  // its "Sales" cell; any other user gets a Sales count of 2.
  const campaigns = {
    getCampaignApplicants: list.fn,
    getActiveApplicantCount: vi.fn(() => Promise.resolve({ data: [] })),
    getCampaignTrackingInfoKpiCountApplicant: vi.fn((_c: string, userId: string) =>
      Promise.resolve({
        data:
          userId === 'noSales' ? [{ _id: 'Link Click', count: 4 }] : [{ _id: 'Sales', count: 2 }],
      }),
    ),
    getCampaignPerformanceVer3: performance.fn,
    changeApplicantStatus: vi.fn(() => Promise.resolve({})),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompaignsService, useValue: campaigns },
      {
        provide: ErrorHandlerService,
        useValue: { handleServiceError: vi.fn(), handleLoadError: vi.fn(), showMessage: vi.fn() },
      },
      { provide: DRAW_CHART, useValue: drawChart },
    ],
  });
  // The store gets a child injector of its own, so a test can end the store alone while the
  // TestBed providers stay.
  const injector = Injector.create({
    providers: [CampaignApplicantsStore],
    parent: TestBed.inject(Injector),
  });
  const store = runInInjectionContext(injector, () => injector.get(CampaignApplicantsStore));
  store.start('c1', null);
  return {
    store,
    campaigns,
    list,
    performance,
    // Destroying the injector runs the store's onDestroy hook, which clears its pending timers.
    destroy: () => (injector as unknown as { destroy(): void }).destroy(),
  };
}

describe('CampaignApplicantsStore', () => {
  beforeEach(() => drawChart.mockClear());
  // Without this, a flush in a following test would hang on the fake clock.
  afterEach(() => vi.useRealTimers());

  it('drops the late reply of an older fresh load', async () => {
    const { store, list } = setUp();
    void store.getCampaignApplicants();
    // This second fresh load raises the store's counter from 1 to 2. The reply to load 1, answered
    // last, finds that 1 is no longer current and changes neither rows nor entries.
    void store.searchTabWise('applications');
    list.calls[1].resolve({ applicants: [row('p1', 'pending')] });
    await flush();
    list.calls[0].resolve({ applicants: [row('a1')] });
    await flush();
    expect(store.usersList().map((r) => r.userId)).toEqual(['p1']);
    expect(Object.keys(store.applicantDetails())).toEqual(['p1']);
  });

  it('a further page adds entries for its own rows only, so counts shown stay', async () => {
    const { store, list } = setUp();
    void store.getCampaignApplicants();
    list.calls[0].resolve({ applicants: [row('a1')] });
    await flush();
    // Gives a1 its counts before the next page arrives; rebuilding all entries on loadMore would
    // lose them.
    await store.getKpiCountApplicant('a1');
    void store.loadMore();
    // The first page has offset 0 and a page holds 10 rows, so the next request asks for 0 + 10.
    expect(list.calls[1].args[0]).toMatchObject({ offset: 10 });
    list.calls[1].resolve({ applicants: [row('a2')] });
    await flush();
    expect(store.usersList().map((r) => r.userId)).toEqual(['a1', 'a2']);
    expect(store.applicantDetails()['a1'].kpiCounts).toEqual({ Sales: 2 });
    expect(store.applicantDetails()['a2'].kpiCounts).toBeUndefined();
    expect(store.usersList()[1].influencer).toEqual({ gender: 'Female', instaFollowers: 10 });
  });

  it('a chart without data marks its own applicant only; only Sales falls back to Custom', async () => {
    vi.useFakeTimers();
    const { store, performance } = setUp();
    // Must come first: this reply marks the user as one whose "Sales" cell charts "Custom".
    await store.getKpiCountApplicant('noSales');
    const series = { perDay: ['2026-01-05'], perDayCount: [3] };

    void store.getApplicantPerformance('Link Click', 'noSales');
    performance.calls[0].resolve({
      data: [
        { _id: 'Link Click', ...series },
        { _id: 'Custom', ...series },
      ],
    });
    await vi.advanceTimersByTimeAsync(0);
    void store.getApplicantPerformance('Sales', 'noSales');
    performance.calls[1].resolve({ data: [{ _id: 'Custom', ...series }] });
    // No counts were loaded for this user, so "Sales" stays "Sales"; the reply has no such series
    // and its chart box is set to false.
    void store.getApplicantPerformance('Sales', 'other');
    performance.calls[2].resolve({ data: [{ _id: 'Link Click', ...series }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.graphData()).toEqual({ noSales: true, other: false });

    // All replies are in, but each drawing waits 750 ms after its own.
    expect(drawChart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(750);
    expect(drawChart.mock.calls.map(([target, spec]) => [target, spec.series[0].name])).toEqual([
      ['earnings-chart-noSales', 'Link Click'],
      ['earnings-chart-noSales', 'Custom'],
    ]);
  });

  it.each([
    ['the older reply first', [0, 1]],
    ['the newer reply first', [1, 0]],
  ])('a newer tap on another cell wins over an older reply, %s', async (_order, order) => {
    vi.useFakeTimers();
    const { store, performance } = setUp();
    const series = { perDay: ['2026-01-05'], perDayCount: [3] };
    void store.getApplicantPerformance('Link Click', 'u1');
    void store.getApplicantPerformance('Add To Cart', 'u1');
    // In order [0, 1] both replies are used and the newer chart is drawn last. In order [1, 0] tap
    // 2 is recorded first, so the reply to tap 1 is dropped since 2 > 1. Both end with 'Add To
    // Cart'.
    for (const i of order) {
      performance.calls[i].resolve({
        data: [
          { _id: 'Link Click', ...series },
          { _id: 'Add To Cart', ...series },
        ],
      });
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(750);
    expect(drawChart.mock.calls.at(-1)?.[1].series[0].name).toBe('Add To Cart');
    expect(store.lastChart('u1')?.series[0].name).toBe('Add To Cart');
  });

  it('keeps no chart for an applicant whose later reply had no data', async () => {
    vi.useFakeTimers();
    const { store, performance } = setUp();
    void store.getApplicantPerformance('Link Click', 'u1');
    performance.calls[0].resolve({
      data: [{ _id: 'Link Click', perDay: ['2026-01-05'], perDayCount: [3] }],
    });
    await vi.advanceTimersByTimeAsync(0);
    void store.getApplicantPerformance('Add To Cart', 'u1');
    performance.calls[1].resolve({ data: [] });
    // The first reply's timer is still pending when the empty one arrives. It fires now, but draw
    // sees the false flag and neither draws nor keeps the chart.
    await vi.advanceTimersByTimeAsync(750);
    expect(store.graphData()).toEqual({ u1: false });
    expect(store.lastChart('u1')).toBeUndefined();
  });

  it('timers end with the screen', async () => {
    vi.useFakeTimers();
    const { store, performance, list, destroy } = setUp();
    void store.getApplicantPerformance('Sales', 'u1');
    performance.calls[0].resolve({ data: [{ _id: 'Sales', perDay: [], perDayCount: [] }] });
    await vi.advanceTimersByTimeAsync(0);
    // Adds a 1000 ms reload timer to the 750 ms chart timer already pending, so destroy has both
    // kinds to clear; the 2000 ms below would pass either.
    store.reloadAfterRejection('u1');
    destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(drawChart).not.toHaveBeenCalled();
    expect(list.calls).toHaveLength(0);
  });

  it('a rejection reloads from the first row a second later', async () => {
    vi.useFakeTimers();
    const { store, list } = setUp();
    // Stands for a list scrolled to its third page, so the reset to 0 can be seen.
    store.filters.update((f) => ({ ...f, offset: 20 }));
    store.reloadAfterRejection('u1');
    expect(store.filters().offset).toBe(0);
    // One millisecond short of the delay: the offset is reset at once, while the request must
    // still wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(list.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.calls[0].args[0]).toEqual({
      campaignId: 'c1',
      status: ['accepted'],
      name: '',
      limit: 10,
      offset: 0,
      sort: { earning: -1 },
    });
  });

  it('accepting sends an empty reason once per applicant while it runs', async () => {
    const { store, campaigns } = setUp();
    void store.changeStatus('accept', 'u1');
    // The first call locks u1 before its first await, so this one returns without sending
    // anything.
    void store.changeStatus('accept', 'u1');
    await flush();
    expect(campaigns.changeApplicantStatus).toHaveBeenCalledTimes(1);
    expect(campaigns.changeApplicantStatus).toHaveBeenCalledWith('c1', 'u1', 'accept', '');
  });

  it.each([
    ['accepted', (store: CampaignApplicantsStore) => store.changeStatus('accept', 'p1')],
    ['rejected', async (store: CampaignApplicantsStore) => store.reloadAfterRejection('p1')],
  ])('a row %s here is decided until the fresh list replaces it', async (_how, decide) => {
    vi.useFakeTimers();
    const { store, list, campaigns } = setUp();
    void store.getCampaignApplicants();
    list.calls[0].resolve({ applicants: [row('p1', 'pending'), row('p2', 'pending')] });
    await vi.advanceTimersByTimeAsync(0);
    await decide(store);
    // Accepting reloads at once, rejecting only after 1000 ms. Past this point both cases have a
    // list request open and unanswered.
    await vi.advanceTimersByTimeAsync(1000);
    // It is 1 after accepting and 0 after the rejection, which the store only marks; the
    // comparison below shows that the further tap adds no request in either case.
    const sent = campaigns.changeApplicantStatus.mock.calls.length;
    expect(store.isLocked('p1')).toBe(true);
    expect(store.isLocked('p2')).toBe(false);
    await store.changeStatus('accept', 'p1');
    expect(campaigns.changeApplicantStatus).toHaveBeenCalledTimes(sent);

    // Any successful fresh list empties the decided set, whatever status its rows carry.
    list.calls.at(-1)!.resolve({ applicants: [row('p1', 'accepted'), row('p2', 'pending')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isLocked('p1')).toBe(false);
  });

  it('a further page that failed is asked for again with the same offset, and the offset moves on once it arrives', async () => {
    const { store, list } = setUp();
    void store.getCampaignApplicants();
    list.calls[0].resolve({ applicants: [row('a1')] });
    await flush();
    void store.loadMore();
    list.calls[1].reject({ status: 500, error: { error: 'Down' } });
    await flush();
    expect(store.moreError()).toEqual({ status: 500, error: { error: 'Down' } });
    // The failed request carried offset 10, but the filters keep 0, so the retry computes 0 + 10
    // again. Once that page arrives the offset is 10 and the following request asks for 20.
    expect(store.filters().offset).toBe(0);
    expect(store.usersList().map((r) => r.userId)).toEqual(['a1']);

    void store.loadMore();
    expect(list.calls[2].args[0]).toMatchObject({ offset: 10 });
    list.calls[2].resolve({ applicants: [row('a2')] });
    await flush();
    expect(store.moreError()).toBeNull();
    expect(store.usersList().map((r) => r.userId)).toEqual(['a1', 'a2']);
    void store.loadMore();
    expect(list.calls[3].args[0]).toMatchObject({ offset: 20 });
  });

  it.each([
    ['an empty record', {}],
    ['no list', { applicants: null }],
  ])('a reply with %s is a failed load, not an empty list', async (_name, reply) => {
    const { store, list } = setUp();
    void store.getCampaignApplicants();
    // Without a list, mapping the applicants throws inside the store's try block, so the reply
    // takes the same path as a rejected request. No list was shown before, so the error is kept in
    // listError.
    list.calls[0].resolve(reply);
    await flush();
    expect(store.listError()).toBeTruthy();
    expect(store.listReady()).toBe(false);
  });
});
