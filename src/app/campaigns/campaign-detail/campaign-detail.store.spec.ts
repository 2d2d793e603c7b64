/*
 * Checks how the store turns a statistics reply into tiles and, after a delay, into the two first
 * charts. Each test builds a store over stubbed services, feeds it reply rows and reads its
 * signals or the recorded chart calls. Fake timers step through the delay, so no test really waits
 * for it.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import type { ChartSpec } from '../../shell/charts/chart';
import { DRAW_CHART } from '../shared/draw-chart.token';
import { CampaignDetailStore } from './campaign-detail.store';

/**
 * One mock for all tests, so its calls are cleared before each. The named parameters give the
 * recorded calls the types that drawn() takes apart.
 */
const drawChart = vi.fn((_target: string | HTMLElement, _spec: ChartSpec) => Promise.resolve(null));
/**
 * Local midnight of a day in January 2021; months count from 0.
 */
const day = (d: number) => new Date(2021, 0, d).getTime();

/**
 * Builds a store whose statistics request resolves to the given rows. The second argument is
 * merged into campaignTracking, not into the campaign itself.
 */
function setUp(data: unknown[], campaign: Record<string, unknown> = {}) {
  const campaigns = { getCampaignPerformanceVer2: vi.fn(() => Promise.resolve({ data })) };
  const errors = { handleServiceError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompaignsService, useValue: campaigns },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: DRAW_CHART, useValue: drawChart },
    ],
  });
  // An injector of the store's own, below TestBed's: destroying it runs the store's clean-up while
  // the stubs stay in place.
  const injector = Injector.create({
    providers: [CampaignDetailStore],
    parent: TestBed.inject(Injector),
  });
  const store = runInInjectionContext(injector, () => injector.get(CampaignDetailStore));
  // The page component normally sets these two; here the test stands in for it.
  store.compaignId.set('c1');
  store.compaignDetails.set({ _id: 'c1', campaignTracking: { isActive: true, ...campaign } });
  return {
    store,
    campaigns,
    errors,
    destroy: () => (injector as unknown as { destroy(): void }).destroy(),
  };
}

/**
 * Reduces each chart call to its target and the tooltip for one fixed point, 5 January with the
 * value 1250. The text shows both label and kind: "Commission: PKR 1,250" is money, "Page Views:
 * 1,250" a count. The 1250 is independent of the rows' totals.
 */
const drawn = () =>
  drawChart.mock.calls.map(([target, spec]) => [
    target,
    spec.tooltip?.({ x: day(5), y: 1250, seriesName: '', seriesIndex: 0, index: 0 }),
  ]);

describe('CampaignDetailStore statistics', () => {
  beforeEach(() => {
    drawChart.mockClear();
    vi.useFakeTimers();
  });
  // Gives the real clock back, so faked timers do not leak out of a test.
  afterEach(() => vi.useRealTimers());

  it('files the rows at once and draws the first charts 1.5 s later, Page Views counts first', async () => {
    const { store, campaigns } = setUp([
      { _id: 'Sales', totalEarning: 1234.5, totalCount: 5, perDay: [day(5), day(9)] },
      { _id: 'Page Views', totalEarning: 300, totalCount: 1200, perDay: [day(5), day(9)] },
    ]);
    await store.getCampaignPerformanceVer2();
    expect(campaigns.getCampaignPerformanceVer2).toHaveBeenCalledWith('c1');
    expect(store.earningTiles().map((t) => t.heading)).toEqual(['Commission', 'Page Views']);
    // The tiles are there already, but no graph counts as selected until one is drawn.
    expect(store.selectedEarningGraph()).toBe('');

    // 1499 ms draws nothing and one more makes 1500, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1499);
    expect(drawChart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Both rows have a count, and Sales comes first in the reply, yet the count chart starts with
    // Page Views.
    expect(drawn()).toEqual([
      ['earnings-chart', ['5-Jan-2021', 'Commission: PKR 1,250']],
      ['stats-chart', ['5-Jan-2021', 'Page Views: 1,250']],
    ]);
    expect([store.selectedEarningGraph(), store.selectedStatsGraph()]).toEqual([
      'sales',
      'pageViews',
    ]);
  });

  // No customKpiName is set, so the name is '' while the chart label falls back to "Custom".
  it('a Custom row without a custom name has empty headings and the label "Custom" in both charts', async () => {
    const { store } = setUp([{ _id: 'Custom', totalEarning: 10, totalCount: 2 }]);
    await store.getCampaignPerformanceVer2();
    await vi.advanceTimersByTimeAsync(1500);
    expect(store.customKpiName()).toBe('');
    expect(drawn()).toEqual([
      ['earnings-chart', ['5-Jan-2021', 'Custom: PKR 1,250']],
      ['stats-chart', ['5-Jan-2021', 'Custom: 1,250']],
    ]);
  });

  // The store is destroyed while the timer is pending; 2000 ms then goes past the 1500 at which it
  // would have fired.
  it('the first-chart timer ends with the page', async () => {
    const { store, destroy } = setUp([{ _id: 'Link Click', totalCount: 2 }]);
    await store.getCampaignPerformanceVer2();
    destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(drawChart).not.toHaveBeenCalled();
  });

  it('each reply rebuilds the panel: a KPI gone from the newer reply is gone from the tiles', async () => {
    const { store, campaigns } = setUp([
      { _id: 'Sales', totalEarning: 50, totalCount: 5 },
      { _id: 'Page Views', totalEarning: 300, totalCount: 1200 },
    ]);
    await store.getCampaignPerformanceVer2();
    expect(store.countTiles().map((t) => t.heading)).toEqual(['Completed Orders', 'Page Views']);
    // Applies to the second request only. It has no Sales row, so a store that merged replies
    // would still show that tile.
    campaigns.getCampaignPerformanceVer2.mockResolvedValueOnce({
      data: [{ _id: 'Page Views', totalEarning: 310, totalCount: 1300 }],
    });
    await store.getCampaignPerformanceVer2();
    expect(store.earningTiles().map((t) => t.heading)).toEqual(['Page Views']);
    expect(store.countTiles().map((t) => t.heading)).toEqual(['Page Views']);
  });

  // The request rejects, yet the awaited call resolves: the store passes the same error object to
  // the handler and does not rethrow it.
  it('a failed load is reported and leaves the panel as it was', async () => {
    const { store, campaigns, errors } = setUp([]);
    const failure = new Error('down');
    campaigns.getCampaignPerformanceVer2.mockRejectedValueOnce(failure);
    await store.getCampaignPerformanceVer2();
    expect(errors.handleServiceError).toHaveBeenCalledWith(failure);
    expect(store.countTiles()).toEqual([]);
  });
});
