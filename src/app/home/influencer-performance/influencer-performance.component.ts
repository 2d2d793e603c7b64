/*
 * Loads the influencer's figures and chart data together for one period and shows them as a unit.
 * load() is the single path for the first load, a retry and a new choice; it numbers each run so
 * that only the latest may change the card. The drop-down changes at once, while shown remembers
 * the period really on screen, to go back to when a later load fails. Chart data is drawn after a
 * delay, and a newer reply or the component's end cancels a waiting drawing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import {
  faArrowDown,
  faArrowUp,
  faCaretDown,
  faChartLine,
} from '@fortawesome/free-solid-svg-icons';

import type { PerformancePeriod } from '../../core/api/api.models';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService, OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { figureValue, formatWhole } from '../../core/text/figures.rules';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SvgIconComponent } from '../../shell/svg-icon/svg-icon.component';
import { CHART_DRAWER } from '../shared/chart-drawer';
import { TopPerformingOpporComponent } from '../top-performing-oppor/top-performing-oppor.component';
import {
  OverallPerformance,
  PERIODS,
  PerformanceGraphData,
  Period,
  commissionChange,
  hasGraphData,
  performanceChart,
  rewriteDay,
} from './influencer-performance.rules';

export const CHART_DELAY_MS = 1500;

/** The influencer's commission and active opportunities over a chosen period, with a chart. */
@Component({
  selector: 'app-influencer-performance',
  imports: [
    MatButtonModule,
    MatMenuModule,
    LoadFailedComponent,
    SvgIconComponent,
    TopPerformingOpporComponent,
  ],
  templateUrl: './influencer-performance.component.html',
  styleUrl: './influencer-performance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerPerformanceComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly charts = inject(CHART_DRAWER);
  private readonly graphHost = viewChild<ElementRef<HTMLElement>>('graph');

  protected readonly periods = PERIODS;
  protected readonly days = signal<PerformancePeriod>(PERIODS[0].days);
  protected readonly daysText = signal(PERIODS[0].label);
  /**
   * Empty until a load succeeds, so the computed figures below are first worked out from
   * undefined.
   */
  protected readonly performance = signal<OverallPerformance>({});
  protected readonly isGraphData = signal(false);
  // Until a first period has loaded, a failure stands where the card would be.
  protected readonly firstLoadError = signal<unknown>(null);
  protected readonly retrying = signal(false);
  // A first period has been shown.
  protected readonly loaded = signal(false);

  protected readonly earnings = computed(() => formatWhole(this.performance().earnings));
  protected readonly activeCamp = computed(() => formatWhole(this.performance().activeCamp));
  protected readonly newCamp = computed(() => formatWhole(this.performance().newCamp));
  protected readonly change = computed(() => commissionChange(this.performance().earningIncDec));

  protected readonly faArrowUp = faArrowUp;
  protected readonly faArrowDown = faArrowDown;
  protected readonly faCaretDown = faCaretDown;
  protected readonly faChartLine = faChartLine;

  // The period whose figures and chart are on screen.
  private shown: Period = PERIODS[0];
  // Each load takes a number; only the latest one may change the card.
  private latestLoad = 0;
  /**
   * At most one drawing waits at a time; its handle is kept so a newer reply can cancel it.
   */
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    // Clearing the timer stops a waiting drawing; the destroyed flag covers a load still in
    // flight, which resumes after this and must not touch the card.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.drawTimer);
      this.removeChart();
    });
    void this.load(PERIODS[0]);
  }

  /**
   * The label changes before the reply, so the drop-down follows the choice at once; load() puts
   * it back if the period cannot be shown.
   */
  protected filterChanged(days: PerformancePeriod, label: string): void {
    this.daysText.set(label);
    this.days.set(days);
    void this.load({ days, label });
  }

  protected async retryFirstLoad(): Promise<void> {
    if (this.retrying()) return;
    this.retrying.set(true);
    try {
      await this.load(PERIODS[0]);
    } finally {
      this.retrying.set(false);
    }
  }

  private async load(period: Period): Promise<void> {
    // With This Week as load 1, a choice of two weeks takes 2 and three weeks takes 3. A late
    // reply to load 2 then finds latestLoad at 3 and is dropped.
    const ticket = ++this.latestLoad;
    const first = !this.loaded();
    // allSettled waits for both requests even when one fails, so the two halves are judged
    // together and neither appears early.
    const [figures, graph] = await Promise.allSettled([
      this.getInfluencerOverallPerformance(period.days),
      this.getInfluencerOverallPerformanceGraphData(period.days),
    ]);
    const failure = [figures, graph].find((reply) => reply.status === 'rejected')?.reason;
    if (failure !== undefined) {
      // A first load that failed is shown in place; a later period's failure keeps the one on screen.
      if (first) this.errors.handleLoadError(failure);
      else
        for (const reply of [figures, graph])
          if (reply.status === 'rejected') this.errors.handleServiceError(reply.reason);
    }
    // A later choice owns the card now.
    if (this.destroyed || ticket !== this.latestLoad) return;

    // Taken from the statuses and not from failure, since a promise may be rejected with undefined
    // as its reason.
    const failed = figures.status === 'rejected' || graph.status === 'rejected';
    if (failed && !this.loaded()) {
      this.firstLoadError.set(failure ?? null);
      return;
    }
    this.firstLoadError.set(null);
    // When the failed period is the one already on screen, this is skipped and the half that did
    // arrive refreshes the card below.
    if (failed && period.days !== this.shown.days) {
      // Nothing of the new period is shown, so the drop-down names the period on screen again.
      this.days.set(this.shown.days);
      this.daysText.set(this.shown.label);
      return;
    }
    if (figures.status === 'fulfilled') this.performance.set(figures.value ?? {});
    if (graph.status === 'fulfilled') this.showGraphReply(graph.value);
    // Moves on only after both halves arrived, so it never names a period that is just partly
    // shown.
    if (!failed) this.shown = period;
    this.loaded.set(true);
  }

  private getInfluencerOverallPerformance(days: PerformancePeriod): Promise<OverallPerformance> {
    return this.campaigns.getInfluencerOverallPerformance(days);
  }

  private getInfluencerOverallPerformanceGraphData(
    days: PerformancePeriod,
  ): Promise<PerformanceGraphData> {
    return this.campaigns.getInfluencerOverallPerformanceGraphData(days);
  }

  private showGraphReply(reply: PerformanceGraphData | null | undefined): void {
    // Done before the reply is looked at, because an older period's waiting drawing must not
    // appear over this one, whether or not this one has data.
    clearTimeout(this.drawTimer);
    if (!reply || !hasGraphData(reply)) {
      this.removeChart();
      this.isGraphData.set(false);
      return;
    }
    const days = (reply.xValues as unknown[]).map(rewriteDay);
    // An entry may become null; both arrays keep their positions, so each amount still lines up
    // with its day.
    const amounts = (reply.yValues as unknown[]).map(figureValue);
    this.isGraphData.set(true);
    // The library loads while the drawing waits, so the drawing itself is short.
    this.charts.prepare();
    // The chart already shown stays until this drawing replaces it.
    this.drawTimer = setTimeout(() => this.showPerformanceGraph(days, amounts), CHART_DELAY_MS);
  }

  private showPerformanceGraph(days: string[], amounts: (number | null)[]): void {
    // Looked up when the timer fires, not when it is set, as the page may have changed during the
    // delay; without a host nothing is drawn.
    const host = this.graphHost()?.nativeElement;
    if (!host || this.destroyed) return;
    // Nobody awaits the drawing, so a rejection is turned into a message here instead of going
    // unhandled.
    this.charts
      .draw(host, performanceChart(days, amounts))
      .catch(() => void this.errors.showError(OFFLINE_TEXT));
  }

  private removeChart(): void {
    const host = this.graphHost()?.nativeElement;
    if (host) this.charts.destroy(host);
  }
}
