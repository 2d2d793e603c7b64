/*
 * Holds the shown campaign and its statistics, shared by the page and its cards. A statistics
 * reply is filed into slots, from which both lists of tiles are computed, and after a delay the
 * first tile of each kind is drawn as a chart. The id must be set before the statistics are
 * requested. Pending timers are cleared when the store is destroyed, so no chart is drawn for a
 * page that has gone.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { DRAW_CHART } from '../shared/draw-chart.token';
import {
  KpiPerformance,
  KpiSlots,
  StatsTile,
  countTiles,
  customLabel,
  earningTiles,
  fileKpiRows,
  firstCountTile,
  firstEarningTile,
  kpiChartSpec,
} from '../shared/campaign-charts.rules';

/**
 * Counted from the arrival of a reply, not from the opening of the page.
 */
export const FIRST_CHARTS_DELAY_MS = 1500;
export const EARNINGS_CHART = 'earnings-chart';
export const STATS_CHART = 'stats-chart';

export interface DetailedCampaign {
  _id: string;
  title?: string;
  status?: string;
  duration?: string;
  acceptingApplicationTill?: string;
  bannerImage?: string;
  longDescription?: string;
  /**
   * The text the page previews; the component puts a non-empty longDescription here.
   */
  details?: string;
  description?: string;
  servicesReq?: string[];
  applicants?: unknown[];
  campaignTracking?: {
    isActive?: boolean;
    kpis?: { name?: string }[];
    customKpiName?: string;
    preLinkText?: string;
    postLinkText?: string;
  };
  [key: string]: unknown;
}

/** The campaign page's state: the campaign and its statistics panel. */
@Injectable()
export class CampaignDetailStore {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly drawChart = inject(DRAW_CHART);
  /**
   * Chart timers still pending. A set, since a second reply can arrive before the first one's
   * timer has fired.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly compaignId = signal('');
  readonly compaignDetails = signal<DetailedCampaign | null>(null);
  readonly slots = signal<KpiSlots>({});
  /**
   * Key of the tile drawn last in the earnings chart; '' before the first drawing.
   */
  readonly selectedEarningGraph = signal('');
  readonly selectedStatsGraph = signal('');

  readonly earningTiles = computed(() => earningTiles(this.slots()));
  readonly countTiles = computed(() => countTiles(this.slots()));
  readonly customKpiName = computed(
    () => this.compaignDetails()?.campaignTracking?.customKpiName ?? '',
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  async getCampaignPerformanceVer2(): Promise<void> {
    try {
      const reply = await this.campaigns.getCampaignPerformanceVer2(this.compaignId());
      // Each reply is the whole panel: a KPI the newer reply lacks is gone from it.
      this.slots.set(fileKpiRows({}, reply?.['data']));
      // Reads the slots when it fires, not when it is set, so a newer reply that came in between
      // is the one drawn.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.drawFirstCharts();
      }, FIRST_CHARTS_DELAY_MS);
      this.timers.add(timer);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  /**
   * Either kind may have no tile to start with; its chart is then left alone and the other is
   * still drawn.
   */
  drawFirstCharts(): void {
    const slots = this.slots();
    const earning = firstEarningTile(slots);
    if (earning) this.drawEarningTile(earning);
    const count = firstCountTile(slots);
    if (count) this.drawStatsTile(count);
  }

  /**
   * A tile carries no figures, only the slot where its row is found. Without a row, chart and
   * selection stay as they are.
   */
  drawEarningTile(tile: StatsTile): void {
    const row = this.slots()[tile.slot];
    if (row) this.drawEarningsChart(row, tile.key, this.labelOf(tile));
  }

  drawStatsTile(tile: StatsTile): void {
    const row = this.slots()[tile.slot];
    if (row) this.drawStatsChart(row, tile.key, this.labelOf(tile));
  }

  drawEarningsChart(row: KpiPerformance, key: string, label: string): void {
    this.selectedEarningGraph.set(key);
    void this.drawChart(EARNINGS_CHART, kpiChartSpec(row, 'money', label));
  }

  drawStatsChart(row: KpiPerformance, key: string, label: string): void {
    this.selectedStatsGraph.set(key);
    void this.drawChart(STATS_CHART, kpiChartSpec(row, 'count', label));
  }

  /** The tile's own label; the custom tiles take the campaign's name for its KPI, read at each drawing. */
  private labelOf(tile: StatsTile): string {
    // A label of null marks a custom tile.
    return tile.label ?? customLabel(this.customKpiName());
  }
}
