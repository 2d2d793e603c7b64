import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheck, faChevronDown, faChevronUp, faXmark } from '@fortawesome/free-solid-svg-icons';

import {
  ApplicantRow,
  CampaignApplicantsStore,
} from '../campaign-applicants/campaign-applicants.store';
import { screeningAnswers } from '../shared/applicants.rules';
import { AnswerTextComponent } from '../shared/answer-text.component';
import { ApplicantPersonComponent } from './applicant-person.component';
import { ApplicantRowsScrollComponent } from './applicant-rows-scroll.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';

export const FIT_QUESTION = 'Why do you think you are a good fit for this campaign?';
export const EXPERIENCE_QUESTION = 'Do you have prior experience working on Brand Campaigns?';
export const NO_APPLICATIONS_TEXT = 'No applications yet.';

/** Pending and rejected applications, with their answers and the accept and reject buttons. */
@Component({
  selector: 'app-application-rows',
  imports: [
    FaIconComponent,
    AnswerTextComponent,
    ApplicantPersonComponent,
    ApplicantRowsScrollComponent,
    RowSlicesDirective,
  ],
  templateUrl: './application-rows.component.html',
  styleUrl: './applicant-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationRowsComponent {
  protected readonly store = inject(CampaignApplicantsStore);
  // Told apart by the row itself: a next page keeps the first row, a fresh list brings new ones.
  protected readonly rows = rowSlices(() => this.store.usersListApplications());
  readonly reject = output<string>();

  protected readonly icons = { faCheck, faChevronDown, faChevronUp, faXmark };
  protected readonly fitQuestion = FIT_QUESTION;
  protected readonly experienceQuestion = EXPERIENCE_QUESTION;
  protected readonly screening = screeningAnswers;
  protected readonly noApplicationsText = NO_APPLICATIONS_TEXT;
  // Said only when the counts agree there are none: an empty search or status choice is no such news.
  protected readonly noApplications = computed(
    () =>
      this.store.listReady() &&
      !this.store.listLoading() &&
      this.store.usersListApplications().length === 0 &&
      this.store.totalApplications() === 0,
  );

  protected partName(row: ApplicantRow): string {
    return `example2-${row.userId}`;
  }

  protected isOpen(row: ApplicantRow): boolean {
    return this.store.openRows().has(this.partName(row));
  }

  protected toggle(row: ApplicantRow): void {
    this.store.toggleRow(this.partName(row));
  }

  /**
   * Enter on the header itself opens the row; on a control inside it, the control's own
   * Enter stands (a handler answering false here would cancel it).
   */
  protected headerEnter(event: Event, row: ApplicantRow): void {
    if (event.target === event.currentTarget) this.toggle(row);
  }

  protected accept(event: Event, row: ApplicantRow): void {
    event.stopPropagation();
    void this.store.changeStatus('accept', row.userId);
  }
}
