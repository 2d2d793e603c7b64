import { DestroyRef, computed, signal } from '@angular/core';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectRecord } from '../../core/errors/load-failure';
import { destroyChart, drawChart } from '../../shell/charts/chart';
import { PocketChartEntry, chartEntry, chartSummary, pocketChartSpec } from './pocket-chart.rules';

/** The pause between a reply with data and its drawing, so the container has its size. */
export const CHART_DRAW_DELAY_MS = 1500;

/**
 * A pocket's chart load: only the latest period's reply counts, and its drawing replaces any
 * drawing still waiting, so a slow earlier reply never lands over a later one.
 */
export class PocketChart {
  /** True while the chart container shows; false while the no-graph view does. */
  readonly hasData = signal(false);
  /** The period's figure in the chart box header; none until a reply gives one. */
  readonly figure = signal<unknown>(null);
  readonly entry = signal<PocketChartEntry | null>(null);
  /** The drawn chart in words, for those who cannot see it. */
  readonly summary = computed(() => {
    const entry = this.entry();
    return entry ? chartSummary(entry, this.kind) : '';
  });
  /** Loading from the start: the pocket asks for its chart at once, and until then no "no data" shows. */
  readonly loading = signal(true);
  readonly error = signal<unknown>(null);
  /** Where the latest load stands, for the figure beside the chart. */
  readonly status = computed(() =>
    this.loading() ? 'loading' : this.error() ? 'failed' : 'ready',
  );

  private run = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private element: HTMLElement | null = null;

  constructor(
    private readonly kind: 'business' | 'influencer',
    private readonly request: (period: number | 'all') => Promise<unknown>,
    private readonly errors: ErrorHandlerService,
    destroyRef: DestroyRef,
    /** Called with every reply of the latest load, data or not (the business pocket's sales). */
    private readonly onReply: (reply: Record<string, unknown>) => void = () => undefined,
    /** The shared helper; a test's stand-in, since the test page has no canvas. */
    private readonly draw: typeof drawChart = drawChart,
  ) {
    destroyRef.onDestroy(() => {
      this.run++;
      this.cancelDrawing();
      if (this.element) destroyChart(this.element);
    });
  }

  /** The element the chart draws into, once the container is on the page. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  async load(period: number | 'all'): Promise<void> {
    const mine = ++this.run;
    this.loading.set(true);
    try {
      const reply = expectRecord<Record<string, unknown>>(await this.request(period), 'chart');
      if (mine !== this.run) return;
      this.error.set(null);
      this.onReply(reply);
      this.cancelDrawing();
      const entry = chartEntry(reply, this.kind === 'business' ? 'expenses' : 'earnings');
      this.entry.set(entry);
      if (!entry) {
        // No data for this period: its figure is none, not the last period's.
        this.hasData.set(false);
        this.figure.set(0);
        if (this.element) destroyChart(this.element);
        return;
      }
      this.figure.set(entry.figure);
      this.hasData.set(true);
      this.timer = setTimeout(() => {
        this.timer = null;
        if (mine === this.run && this.element)
          void this.draw(this.element, pocketChartSpec(entry, this.kind));
      }, CHART_DRAW_DELAY_MS);
    } catch (e) {
      if (mine !== this.run) return;
      this.errors.handleLoadError(e);
      this.error.set(e);
    } finally {
      if (mine === this.run) this.loading.set(false);
    }
  }

  private cancelDrawing(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
