/*
 * Renders the active applicant rows over faked services and checks that a chart holder removed
 * from the page and drawn anew gets its last chart back from memory. The store loads sixty
 * applicants, a click opens the first row and another on a KPI cell draws its chart. The visible
 * slice then moves away and back, which destroys and recreates the holder.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import type { ChartSpec } from '../../shell/charts/chart';
import type { RowSlices } from '../../shell/row-slices/row-slices';
import { CampaignApplicantsStore } from '../campaign-applicants/campaign-applicants.store';
import { DRAW_CHART } from '../shared/draw-chart.token';
import { ActiveApplicantRowsComponent } from './active-applicant-rows.component';

describe('ActiveApplicantRowsComponent', () => {
  // Restored here and not at the end of the test, so a failed expectation can't leave fake timers
  // running for later tests.
  afterEach(() => vi.useRealTimers());

  it("draws an applicant's last chart again into its holder drawn anew, without asking for it again", async () => {
    vi.useFakeTimers();
    const drawChart = vi.fn((_target: string | HTMLElement, _spec: ChartSpec) =>
      Promise.resolve(null),
    );
    // Sixty rows leave room for a slice, 30 to 60, that doesn't contain `u0`.
    const rows = Array.from({ length: 60 }, (_, i) => ({
      userId: `u${i}`,
      name: `Row ${i}`,
      status: 'accepted',
    }));
    const campaigns = {
      getCampaignApplicants: vi.fn(() => Promise.resolve({ applicants: rows })),
      getActiveApplicantCount: vi.fn(() => Promise.resolve({ data: [] })),
      getCampaignTrackingInfoKpiCountApplicant: vi.fn(() =>
        Promise.resolve({
          data: [
            { _id: 'Link Click', count: 4 },
            { _id: 'Sales', count: 1 },
          ],
        }),
      ),
      getCampaignPerformanceVer3: vi.fn(() =>
        Promise.resolve({
          data: [{ _id: 'Link Click', perDay: ['2026-01-05', '2026-01-06'], perDayCount: [3, 5] }],
        }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        CampaignApplicantsStore,
        { provide: CompaignsService, useValue: campaigns },
        {
          provide: ErrorHandlerService,
          useValue: { handleServiceError: vi.fn(), handleLoadError: vi.fn(), showMessage: vi.fn() },
        },
        { provide: DRAW_CHART, useValue: drawChart },
      ],
    });
    const store = TestBed.inject(CampaignApplicantsStore);
    store.start('c1', null);
    await store.getCampaignApplicants();
    const fixture = TestBed.createComponent(ActiveApplicantRowsComponent);
    // A required input throws when read unset, so it comes before the first change detection. The
    // sales family also steers the clicks to the count and performance calls faked above.
    fixture.componentRef.setInput('family', 'sales');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, because the element is replaced along the way and each check needs the current
    // one.
    const holder = () => element.querySelector<HTMLElement>('#earnings-chart-u0');

    element.querySelector<HTMLButtonElement>('.row-footer')!.click();
    // Advancing by zero lets the resolved promises settle, so the counts are in the store before
    // the next render.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.row-card .cell')!.click();
    await vi.advanceTimersByTimeAsync(750);
    expect(drawChart).toHaveBeenCalledTimes(1);
    const [target, spec] = drawChart.mock.calls[0];
    // The first draw names its target by id; the redraw further down passes the element itself.
    expect(target).toBe('earnings-chart-u0');
    expect(spec.series.map((s) => s.name)).toEqual(['Link Click']);

    // The list drops the first rows for a spacer, then draws them again.
    const slices = (fixture.componentInstance as unknown as { rows: RowSlices<unknown> }).rows;
    const dropped = holder();
    slices.show(30, 60);
    fixture.detectChanges();
    expect(holder()).toBeNull();
    slices.show(0, 30);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);

    expect(holder()).not.toBe(dropped);
    expect(drawChart).toHaveBeenCalledTimes(2);
    expect(drawChart.mock.calls[1]).toEqual([holder(), spec]);
    // Still one request after two draws: the second chart came from the kept spec.
    expect(campaigns.getCampaignPerformanceVer3).toHaveBeenCalledTimes(1);
  });
});
