import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import {
  ApplicantFilterMessage,
  ApplicantFilters,
  ApplicantTab,
  APPLICATION_STATUSES,
  ACCEPTED_STATUSES,
  ACCEPT_UNCONFIRMED_TEXT,
  REJECT_UNCONFIRMED_TEXT,
  PAGE_SIZE,
  SortObject,
  applyFilterMessage,
  chartedKpi,
  rowFamily,
  sortObject,
  startFilters,
  tabCounts,
} from '../shared/applicants.rules';
import { DRAW_CHART } from '../shared/draw-chart.token';
import { KpiPerformance, kpiChartSpec, videoChartSpec } from '../shared/campaign-charts.rules';
import type { ChartSpec } from '../../shell/charts/chart';
import { formatDayMonthYear } from '../shared/campaign-status.rules';

export const PERFORMANCE_CHART_DELAY_MS = 750;
export const VIDEO_CHART_DELAY_MS = 500;
export const RELOAD_AFTER_REJECT_MS = 1000;
export const MORE_FAILED_TEXT = 'More applicants could not be loaded.';

export interface ApplicantRow {
  userId: string;
  name?: string;
  profileImageThumb?: string;
  gender?: string;
  follower?: number;
  earning?: number;
  status?: string;
  questions?: unknown;
  whyDoYouThink?: string;
  priorExperience?: string;
  appliedOn?: string;
  influencer?: { gender?: string; instaFollowers?: number };
  [key: string]: unknown;
}

export interface ApplicantEntry {
  status?: string;
  questions?: unknown;
  whyDoYou?: string;
  experience?: string;
  appliedOn: string;
  influencer: { gender?: string; instaFollowers?: number };
  kpiCounts?: Record<string, unknown>;
}

function entryOf(row: ApplicantRow): ApplicantEntry {
  return {
    status: row.status,
    questions: row.questions,
    whyDoYou: row.whyDoYouThink,
    experience: row.priorExperience,
    appliedOn: formatDayMonthYear(row.appliedOn),
    influencer: { gender: row.gender, instaFollowers: row.follower },
  };
}

/** The list on screen and the question it answers, so a later failed load can leave it standing. */
interface ShownList {
  rows: ApplicantRow[];
  tab: ApplicantTab;
  status: ApplicantFilters['status'];
  sort: ApplicantFilters['sort'];
  offset: number;
}

export const chartHolderId = (userId: string) => `earnings-chart-${userId}`;

/** The applicants screen's state: the list, its filters and counts, and each applicant's figures. */
@Injectable()
export class CampaignApplicantsStore {
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly drawChart = inject(DRAW_CHART);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every fresh load, so only the newest one's reply is used. */
  private freshLoads = 0;
  private shown: ShownList | null = null;

  readonly compaignId = signal('');
  readonly filters = signal<ApplicantFilters>(startFilters(''));
  readonly selectedTab = signal<ApplicantTab>('activeTab');
  readonly usersList = signal<ApplicantRow[]>([]);
  readonly usersListApplications = this.usersList.asReadonly();
  readonly applicantDetails = signal<Record<string, ApplicantEntry>>({});
  readonly activeCount = signal<number | null>(null);
  readonly totalApplications = signal<number | null>(null);
  readonly loadMoreActive = signal(false);
  readonly loadActive = signal(true);
  /** Per applicant: whether its chart box shows (true) or "No Data Available" (false). */
  readonly graphData = signal<Record<string, boolean>>({});
  /** Per applicant: its counts held no sales entry, so its "Sales" cell charts "Custom". */
  private readonly converted = new Set<string>();
  readonly salesEarning = signal<KpiPerformance | null>(null);
  /** Per applicant: the chart drawn last, drawn again into a holder its row draws anew. */
  private readonly lastCharts = new Map<string, ChartSpec>();
  /** Numbers the chart taps; per applicant, the newest tap whose reply was used. */
  private chartTaps = 0;
  private readonly chartShown = new Map<string, number>();
  readonly message = signal<ApplicantFilterMessage | null>(null);
  /** Row parts that are open, by their names ("example-" and "example2-" with the user id). */
  readonly openRows = signal<ReadonlySet<string>>(new Set());
  readonly accepting = signal<ReadonlySet<string>>(new Set());
  /** Applications accepted or rejected here, until a fresh list replaces their rows. */
  readonly decided = signal<ReadonlySet<string>>(new Set());
  /** The fresh list: whether one succeeded yet, and the failure of the latest one. */
  readonly listReady = signal(false);
  readonly listError = signal<unknown>(null);
  readonly listLoading = signal(false);
  /** A further page that failed; asked for again, with the same offset, by Try again. */
  readonly moreError = signal<unknown>(null);
  readonly moreLoading = signal(false);

  readonly family = computed(() => rowFamily(this.compaignId()));
  readonly sortKey = computed(() => {
    const sort = this.filters().sort;
    const [field, direction] = Object.entries(sort)[0] ?? [];
    return field ? `${field}-${direction === 1 ? 'asc' : 'desc'}` : '';
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  start(compaignId: string, message: ApplicantFilterMessage | null): void {
    this.compaignId.set(compaignId);
    this.message.set(message);
    const applied = applyFilterMessage(startFilters(compaignId), message);
    this.filters.set(applied.filters);
    this.selectedTab.set(applied.tab);
  }

  setName(name: string): void {
    this.filters.update((f) => ({ ...f, name }));
  }

  /** A fresh list from the first row; `clear` empties the rows shown while it loads. */
  async getCampaignApplicants(options: { clear?: boolean } = {}): Promise<void> {
    this.filters.update((f) => ({ ...f, offset: 0 }));
    this.loadMoreActive.set(false);
    this.moreError.set(null);
    if (options.clear) this.usersList.set([]);
    const generation = ++this.freshLoads;
    this.listLoading.set(true);
    let rows: ApplicantRow[];
    try {
      rows = await this.fetch(this.filters());
    } catch (e) {
      if (generation !== this.freshLoads) return;
      this.listLoading.set(false);
      if (this.shown) {
        // A list already shown keeps its rows, with the tab and order they answer, and says why in the message bar.
        this.restoreShown(this.shown);
        this.errors.handleListError(e, true);
        return;
      }
      this.listError.set(e);
      this.errors.handleLoadError(e);
      return;
    }
    // A reply overtaken by a newer fresh load is dropped.
    if (generation !== this.freshLoads) return;
    this.listLoading.set(false);
    this.listError.set(null);
    this.listReady.set(true);
    this.usersList.set(rows);
    this.rememberShown();
    this.applicantDetails.set(Object.fromEntries(rows.map((row) => [row.userId, entryOf(row)])));
    this.decided.set(new Set());
    this.openRows.set(new Set());
    this.lastCharts.clear();
    void this.getActiveApplicantCount();
  }

  /** The next page; the offset moves on only once that page has arrived, so a failed one is asked for again. */
  async loadMore(): Promise<void> {
    if (this.moreLoading() || this.listLoading()) return;
    const generation = this.freshLoads;
    const body = { ...this.filters(), offset: this.filters().offset + PAGE_SIZE };
    this.loadMoreActive.set(true);
    this.moreLoading.set(true);
    let rows: ApplicantRow[];
    try {
      rows = await this.fetch(body);
    } catch (e) {
      if (generation !== this.freshLoads) return;
      this.moreLoading.set(false);
      this.moreError.set(e);
      this.errors.handleLoadError(e);
      return;
    }
    if (generation !== this.freshLoads) return;
    this.moreLoading.set(false);
    this.moreError.set(null);
    this.filters.update((f) => ({ ...f, offset: body.offset }));
    this.usersList.update((held) => [...held, ...rows]);
    this.rememberShown();
    // Only the new rows get entries, so counts already shown stay.
    this.applicantDetails.update((held) => {
      const next = { ...held };
      for (const row of rows) next[row.userId] = entryOf(row);
      return next;
    });
  }

  private rememberShown(): void {
    const { status, sort, offset } = this.filters();
    this.shown = { rows: this.usersList(), tab: this.selectedTab(), status, sort, offset };
  }

  private restoreShown(shown: ShownList): void {
    this.usersList.set(shown.rows);
    this.selectedTab.set(shown.tab);
    // The search text stays as typed; only what the rows answer comes back.
    this.filters.update((f) => ({
      ...f,
      status: shown.status,
      sort: shown.sort,
      offset: shown.offset,
    }));
  }

  loadMoreApplications(): Promise<void> {
    return this.loadMore();
  }

  private async fetch(body: ApplicantFilters): Promise<ApplicantRow[]> {
    const reply = await this.campaigns.getCampaignApplicants({ ...body });
    return reply.applicants.map((row) => {
      const applicant = row as ApplicantRow;
      return {
        ...applicant,
        influencer: { gender: applicant.gender, instaFollowers: applicant.follower },
      };
    });
  }

  async getActiveApplicantCount(): Promise<void> {
    try {
      const reply = await this.campaigns.getActiveApplicantCount(this.compaignId());
      const counts = tabCounts(reply.data, this.activeCount());
      this.activeCount.set(counts.activeCount);
      this.totalApplications.set(counts.totalApplications);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  searchTabWise(tab: string): Promise<void> {
    const applications = tab === 'applications';
    this.selectedTab.set(applications ? 'applicantTab' : 'activeTab');
    this.filters.update((f) => ({
      ...f,
      status: [...(applications ? APPLICATION_STATUSES : ACCEPTED_STATUSES)],
      sort: (applications ? { follower: -1 } : { earning: -1 }) as SortObject,
    }));
    return this.getCampaignApplicants();
  }

  changeFilters(key: string): Promise<void> {
    const sort = sortObject(key);
    if (sort) this.filters.update((f) => ({ ...f, sort }));
    return this.getCampaignApplicants({ clear: true });
  }

  toggleRow(name: string): void {
    this.openRows.update((open) => {
      const next = new Set(open);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });
  }

  private setCounts(userId: string, kpiCounts: Record<string, unknown>): void {
    this.applicantDetails.update((held) =>
      held[userId] ? { ...held, [userId]: { ...held[userId], kpiCounts } } : held,
    );
  }

  private setGraphData(userId: string, value: boolean): void {
    this.graphData.update((held) => ({ ...held, [userId]: value }));
  }

  async getKpiCountApplicant(userId: string): Promise<void> {
    this.setCounts(userId, {});
    this.setGraphData(userId, true);
    try {
      const reply = await this.campaigns.getCampaignTrackingInfoKpiCountApplicant(
        this.compaignId(),
        userId,
      );
      const data = reply.data;
      const counts: Record<string, unknown> = {};
      for (const entry of data) if (typeof entry._id === 'string') counts[entry._id] = entry.count;
      this.setCounts(userId, counts);
      if (!data.some((e) => e._id === 'Sales' || e._id === 'sales')) this.converted.add(userId);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async getInfluKpiCount(userId: string): Promise<void> {
    if (this.applicantDetails()[userId]?.kpiCounts) return;
    try {
      const reply = await this.campaigns.getInfluKpiCount(this.compaignId(), userId);
      this.setCounts(userId, { ...reply.data });
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async getApplicantPerformance(kpiName: string, userId: string): Promise<void> {
    const wanted = chartedKpi(kpiName, this.converted.has(userId), this.family());
    const tap = ++this.chartTaps;
    try {
      const reply = await this.campaigns.getCampaignPerformanceVer3(this.compaignId(), userId);
      if (!this.useChartReply(tap, userId)) return;
      const data = reply.data as KpiPerformance[];
      const row = data.find((entry) => entry?._id === wanted);
      if (!row) {
        this.noChart(userId);
        return;
      }
      this.salesEarning.set(row);
      this.setGraphData(userId, true);
      this.later(PERFORMANCE_CHART_DELAY_MS, () =>
        this.showSales(row.perDay ?? [], row.perDayCount ?? [], userId, wanted),
      );
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  showSales(
    perDay: readonly (number | string)[],
    perDayCount: KpiPerformance['perDayCount'],
    userId: string,
    kpiName: string,
  ): void {
    this.draw(userId, kpiChartSpec({ perDay, perDayCount }, 'count', kpiName, kpiName));
  }

  async getInfluTrackingDetails(kpiName: string, userId: string): Promise<void> {
    const tap = ++this.chartTaps;
    try {
      const reply = await this.campaigns.getInfluTrackingDetails(
        this.compaignId(),
        userId,
        kpiName,
      );
      if (!this.useChartReply(tap, userId)) return;
      const data = reply.data;
      if (!data) {
        this.noChart(userId);
        return;
      }
      this.setGraphData(userId, true);
      this.later(VIDEO_CHART_DELAY_MS, () =>
        this.drawPostGraph(
          data.date ?? [],
          (data.count ?? []) as (number | null)[],
          userId,
          kpiName,
        ),
      );
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  drawPostGraph(
    dates: readonly string[],
    counts: readonly (number | null)[],
    userId: string,
    kpiName: string,
  ): void {
    this.draw(userId, videoChartSpec(dates, counts, kpiName));
  }

  /** The chart an applicant's holder shows, for a holder drawn anew. */
  lastChart(userId: string): ChartSpec | undefined {
    return this.lastCharts.get(userId);
  }

  /** A reply overtaken by a newer tap's, on any of the applicant's cells, is dropped. */
  private useChartReply(tap: number, userId: string): boolean {
    if ((this.chartShown.get(userId) ?? 0) > tap) return false;
    this.chartShown.set(userId, tap);
    return true;
  }

  private noChart(userId: string): void {
    this.lastCharts.delete(userId);
    this.setGraphData(userId, false);
  }

  private draw(userId: string, spec: ChartSpec): void {
    // "No Data Available" took the holder's place since the reply: nothing to draw or keep.
    if (this.graphData()[userId] === false) return;
    this.lastCharts.set(userId, spec);
    void this.drawChart(chartHolderId(userId), spec);
  }

  /** Neither Accept nor Reject acts on this row: a decision is in flight or was made. */
  isLocked(userId: string): boolean {
    return this.accepting().has(userId) || this.decided().has(userId);
  }

  async changeStatus(status: string, userId: string): Promise<void> {
    if (this.isLocked(userId)) return; // one tap, one request; a decided row stays decided
    this.accepting.update((s) => new Set(s).add(userId));
    try {
      await this.campaigns.changeApplicantStatus(this.compaignId(), userId, status, '');
      this.markDecided(userId);
      void this.errors.showMessage(
        `The application is ${status === 'accept' ? 'accepted.' : 'rejected.'}`,
      );
      void this.getCampaignApplicants();
    } catch (e) {
      // A refusal shows its own words and the row may be decided again.
      this.errors.handleWriteError(
        e,
        status === 'accept' ? ACCEPT_UNCONFIRMED_TEXT : REJECT_UNCONFIRMED_TEXT,
      );
    } finally {
      this.accepting.update((s) => {
        const next = new Set(s);
        next.delete(userId);
        return next;
      });
    }
  }

  markDecided(userId: string): void {
    this.decided.update((s) => new Set(s).add(userId));
  }

  /** After a rejection: from the first row at once, the list itself a second later. */
  reloadAfterRejection(userId: string): void {
    this.markDecided(userId);
    this.filters.update((f) => ({ ...f, offset: 0 }));
    this.later(RELOAD_AFTER_REJECT_MS, () => void this.getCampaignApplicants({ clear: true }));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
