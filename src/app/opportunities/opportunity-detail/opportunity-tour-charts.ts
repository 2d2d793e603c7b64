/*
 * Runs the guided tour and the two statistics cards of a campaign page. startTour waits for the
 * next render, then the tour service reports its steps into runStep, from which the anchor class
 * is computed. The statistics load stores the rows, the computed tiles follow from them, and after
 * a delay showCharts draws the default tiles into page elements found by id. The tour start and
 * the statistics reply both check the visit number, so neither acts on a campaign opened later.
 */
import {
  DOCUMENT,
  InjectionToken,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService, OFFLINE_TEXT } from '../../core/errors/error-handler.service';
import { ShareableThingsService } from '../../core/text/shareable-things.service';
import { drawChart } from '../../shell/charts/chart';
import {
  KpiPerformance,
  KpiRows,
  Tile,
  defaultEarningTile,
  defaultStatsTile,
  earningTiles,
  intakeRows,
  statsTiles,
  tileChart,
} from './opportunity-stats.rules';
import { OpportunityVisit } from './opportunity-visit';
import { getClass } from './opportunity-view.rules';
import { OpportunityTourService } from './tour/opportunity-tour.service';

/** Draws a chart into an element; the shared helper, replaceable in tests (jsdom has no canvas). */
export const DRAW_CHART = new InjectionToken<typeof drawChart>('DRAW_CHART', {
  providedIn: 'root',
  factory: () => drawChart,
});

/**
 * The charts wait this long after the rows arrive, because draw() needs their elements on the page
 * and does not try again.
 */
export const CHART_DELAY_MS = 1500;
export const NO_STATISTICS_TEXT = 'The statistics of this campaign could not be loaded.';

/** The page's guided tour and its statistics cards; made by the page's store in its injection context. */
export class OpportunityTourCharts {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly shareable = inject(ShareableThingsService);
  private readonly tour = inject(OpportunityTourService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly drawChart = inject(DRAW_CHART);

  /**
   * 0 means no tour is under way; startTour sets 1 and the tour service moves it on.
   */
  readonly runStep = signal(0);
  readonly rows = signal<KpiRows>({});
  /**
   * Holds the key of the tile on show; '' means none is chosen and lets showCharts pick the
   * default.
   */
  readonly selectedEarningGraph = signal('');
  readonly selectedStatsGraph = signal('');

  readonly anchorClass = computed(() => getClass(this.runStep()));
  /**
   * Gives '' while no campaign is loaded, and when its tracking record or a text name is missing.
   */
  private readonly customKpiName = computed(() => {
    const c = this.visit.compaignDetails();
    const name = c ? c['campaignTracking']?.['customKpiName'] : '';
    return typeof name === 'string' ? name : '';
  });
  /**
   * Rows alone are not enough: until the status is 'accepted' both cards have no tiles, and so no
   * default chart.
   */
  readonly earningTiles = computed<Tile[]>(() =>
    this.visit.status() === 'accepted' ? earningTiles(this.rows(), this.customKpiName()) : [],
  );
  readonly statsTiles = computed<Tile[]>(() =>
    this.visit.status() === 'accepted' ? statsTiles(this.rows(), this.customKpiName()) : [],
  );

  constructor(private readonly visit: OpportunityVisit) {}

  reset(): void {
    this.runStep.set(0);
    this.rows.set({});
    this.selectedEarningGraph.set('');
    this.selectedStatsGraph.set('');
  }

  /** Ends the tour of the visit being left. */
  leave(): void {
    // runStep is already 1 between startTour and the render callback, so it is checked along with
    // isRunning().
    if (this.runStep() !== 0 || this.tour.isRunning()) this.tour.close();
  }

  closeTour(): void {
    this.tour.close();
  }

  // Guided tour

  startTour(): void {
    // A reload of the same campaign can get here again; a tour in progress is left alone.
    if (this.tour.isRunning()) return;
    this.runStep.set(1);
    const visit = this.visit.currentVisit();
    // The anchors are drawn with this reply, so the tour starts once they are on the page.
    afterNextRender(
      () => {
        // Another campaign may have been opened before this render, and its page must not get this
        // tour.
        if (visit !== this.visit.currentVisit()) return;
        void this.tour
          .start({ onStep: (step) => this.onStep(step), onDone: () => this.onDone() })
          .then((started) => {
            // A tour that did not start gives the step back, so the page is not left at step 1.
            if (!started && visit === this.visit.currentVisit()) this.runStep.set(0);
          })
          .catch(() => {
            // The tour's code did not load (no network): the page goes on without it.
            if (visit === this.visit.currentVisit()) this.runStep.set(0);
            void this.errors.showError(OFFLINE_TEXT);
          });
      },
      { injector: this.injector },
    );
    // Sent without waiting for the tour to start. A failure is reported by the method itself and
    // does not stop the tour.
    void this.changeApplicantTourStatus();
  }

  async changeApplicantTourStatus(): Promise<void> {
    try {
      await this.campaignsApi.changeApplicantTourStatus(
        this.visit.compaignId(),
        String(this.visit.currentUser()?._id ?? ''),
        true,
      );
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  onStep(step: number): void {
    this.runStep.set(step);
  }

  onDone(): void {
    this.runStep.set(0);
  }

  // Statistics

  async getCampaignTrackingInfoVer2(): Promise<void> {
    const visit = this.visit.currentVisit();
    try {
      const reply = await this.campaignsApi.getCampaignTrackingForInfluencerVer2(
        this.visit.compaignId(),
      );
      if (visit !== this.visit.currentVisit()) return;
      // Thrown so that a reply without a data array takes the same path as a failed call.
      if (!Array.isArray(reply?.data)) throw new Error(NO_STATISTICS_TEXT);
      const rows = intakeRows(reply.data);
      this.rows.set(rows);
      // With statistics to show, the details are folded; with none, they are opened.
      this.visit.isSeeMore.set(Object.keys(rows).length === 0);
      // later() drops the drawing if the page has moved to another campaign during the delay.
      this.visit.later(() => this.showCharts(), CHART_DELAY_MS);
    } catch (e) {
      if (visit === this.visit.currentVisit()) this.errors.handleServiceError(e);
    }
  }

  /** The default tiles of each card, where the user has not picked one already. */
  showCharts(): void {
    // A tile tapped during the delay has already set its key, so that card keeps the user's choice
    // while the other still gets its default.
    const earning = this.selectedEarningGraph() ? null : defaultEarningTile(this.earningTiles());
    if (earning) this.drawEarningsChart(earning);
    const stats = this.selectedStatsGraph() ? null : defaultStatsTile(this.statsTiles());
    if (stats) this.drawStatsChart(stats);
  }

  drawEarningsChart(tile: Tile): void {
    // The key is set before drawing, so the tile counts as selected even when draw() finds no
    // element.
    this.selectedEarningGraph.set(tile.key);
    this.draw('earnings-chart', this.rows()[tile.row], 'earning', tile.label);
  }

  drawStatsChart(tile: Tile): void {
    this.selectedStatsGraph.set(tile.key);
    this.draw('stats-chart', this.rows()[tile.row], 'count', tile.label);
  }

  private draw(
    area: string,
    row: KpiPerformance | undefined,
    kind: 'earning' | 'count',
    label: string,
  ): void {
    const element = this.document.getElementById(area);
    // Does nothing when the row is absent or the card is not on the page.
    if (!row || !element) return;
    void this.drawChart(element, tileChart(row, kind, label, this.shareable.getFormatedDate)).catch(
      (e) => this.errors.handleServiceError(e),
    );
  }
}
