/*
 * Loads the KPI summaries of a business's campaigns as soon as the component is built and turns
 * each into a card. The load runs through a load state, whose value feeds performanceList and then
 * cards, with figures and badges worked out by the shared rules. A failed load is reported and
 * then thrown on to the load state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
// One file per icon: the package's index, shared by every screen's icons, would bring them all
// to the home's first widgets.
import { faAngleDown } from '@fortawesome/free-solid-svg-icons/faAngleDown';
import { faAngleUp } from '@fortawesome/free-solid-svg-icons/faAngleUp';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedLaterComponent } from '../../shell/load-failed/load-failed-later.component';
import { SvgIconComponent } from '../../shell/svg-icon/svg-icon.component';
import { HomeReadsService } from '../shared/home-reads.service';
import { formatTenths } from '../../core/text/figures.rules';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { dataList } from '../shared/widget-data.rules';
import { BusinessKpiSummary, kpiBadge } from './campaigns-performance.rules';

/**
 * Turns the icon names returned by kpiBadge into icon definitions, which keeps the rules free of
 * the icon package. A name added to KpiBadgeIcon needs an entry here too.
 */
const ICONS = { 'angle-up': faAngleUp, 'angle-down': faAngleDown, 'chart-line': faChartLine };

/** One card per KPI of all the business's campaigns, with its change against the period before. */
@Component({
  selector: 'app-campaigns-performance',
  imports: [LoadFailedLaterComponent, SideRowComponent, SvgIconComponent],
  templateUrl: './campaigns-performance.component.html',
  styleUrl: './campaigns-performance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignsPerformanceComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly reads = inject(HomeReadsService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly kpis = loadState(() => this.getAllCampaignsPerformanceForBusiness());
  /**
   * While there is no value the list is empty, so cards can map it without a check of its own.
   */
  protected readonly performanceList = computed(() => this.kpis.value() ?? []);
  protected readonly cards = computed(() =>
    this.performanceList().map((entry) => {
      // Entries are read with optional chaining, so a null in the list gives a card with an empty
      // name and no badge instead of an error.
      const badge = kpiBadge(entry?.per, entry?.pre);
      // A null badge stops at the && and stays null; otherwise its icon name is replaced by the
      // definition. The orders flag needs the exact name "Sales", capital included.
      return {
        kpi: entry?.kpi ?? '',
        figure: formatTenths(entry?.now),
        orders: entry?.kpi === 'Sales',
        badge: badge && { ...badge, icon: ICONS[badge.icon] },
      };
    }),
  );

  constructor() {
    // A constructor cannot wait for the load, so the promise is deliberately let go and the
    // signals bring the result in later.
    void this.kpis.load();
  }

  /**
   * The request is made only when take gives null or undefined. One await covers both sources, so
   * a rejection of either lands in the catch.
   */
  private async getAllCampaignsPerformanceForBusiness(): Promise<BusinessKpiSummary[]> {
    try {
      return dataList(
        await (this.reads.take('businessKpis') ??
          this.campaigns.getAllCampaignsPerformanceForBusiness()),
      );
    } catch (e) {
      this.errors.handleLoadError(e);
      // Without this the load would resolve as if it had succeeded, and a failure would look like
      // a business without KPIs.
      throw e;
    }
  }
}
