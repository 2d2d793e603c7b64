import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faChartColumn, faChevronDown, faChevronUp } from '@fortawesome/free-solid-svg-icons';

import {
  ApplicantRow,
  CampaignApplicantsStore,
  chartHolderId,
} from '../campaign-applicants/campaign-applicants.store';
import { RowFamily } from '../shared/applicants.rules';
import { formatMoney } from '../shared/campaign-status.rules';
import { KPI_CELLS, KpiCell, cellValue } from './applicant-cells';
import { ApplicantPersonComponent } from './applicant-person.component';
import { ApplicantRowsScrollComponent } from './applicant-rows-scroll.component';
import { ChartHolderDirective } from './chart-holder.directive';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';

/** The accepted applicants of one row family, with their counts and charts per KPI. */
@Component({
  selector: 'app-active-applicant-rows',
  imports: [
    MatButtonModule,
    FaIconComponent,
    ApplicantPersonComponent,
    ApplicantRowsScrollComponent,
    ChartHolderDirective,
    RowSlicesDirective,
  ],
  templateUrl: './active-applicant-rows.component.html',
  styleUrl: './applicant-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveApplicantRowsComponent {
  protected readonly store = inject(CampaignApplicantsStore);
  // Told apart by the row itself: a next page keeps the first row, a fresh list brings new ones.
  protected readonly rows = rowSlices(() => this.store.usersList());
  readonly family = input.required<RowFamily>();
  /** The referral rows' picture and name open the applicant dialog. */
  readonly openDetail = output<ApplicantRow>();

  protected readonly icons = { faChartColumn, faChevronDown, faChevronUp };
  protected readonly cells = computed<readonly KpiCell[]>(() => KPI_CELLS[this.family()]);
  /** "PKR 1,250.00"; nothing at all for a row that carries no earning. */
  protected earning(value: unknown): string {
    const money = formatMoney(value);
    return money ? `PKR ${money}` : '';
  }
  protected readonly value = cellValue;
  protected readonly holder = chartHolderId;

  protected partName(row: ApplicantRow): string {
    return `example-${row.userId}`;
  }

  protected isOpen(row: ApplicantRow): boolean {
    return this.store.openRows().has(this.partName(row));
  }

  protected toggle(row: ApplicantRow): void {
    this.store.toggleRow(this.partName(row));
    if (this.family() === 'video') void this.store.getInfluKpiCount(row.userId);
    else void this.store.getKpiCountApplicant(row.userId);
  }

  /**
   * Enter on the header itself opens the row; on a control inside it, the control's own
   * Enter stands (a handler answering false here would cancel it).
   */
  protected headerEnter(event: Event, row: ApplicantRow): void {
    if (event.target === event.currentTarget) this.toggle(row);
  }

  protected tapCell(cell: KpiCell, row: ApplicantRow): void {
    if (this.family() === 'video') void this.store.getInfluTrackingDetails(cell.kpi, row.userId);
    else void this.store.getApplicantPerformance(cell.kpi, row.userId);
  }
}
