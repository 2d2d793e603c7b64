/*
 * Shows who applied to one campaign and hands user actions to a store provided by this component,
 * so the list state ends with the screen. On init the store is started with the campaign id and a
 * matching filter message, and then the list is requested from the filters this set. Searching,
 * sorting and switching tabs each lead to a fresh load in the store. The dialogs are imported when
 * they are opened, and a confirmed rejection returns to the store as a delayed reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft, faFilter, faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { take } from 'rxjs';

import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { InterComponentService } from '../../core/events/inter-component.service';
import { ActiveApplicantRowsComponent } from '../applicant-rows/active-applicant-rows.component';
import { ApplicationRowsComponent } from '../applicant-rows/application-rows.component';
import { ApplicantFilterMessage } from '../shared/applicants.rules';
import { formatCount } from '../shared/campaign-status.rules';
import { ApplicantRow, CampaignApplicantsStore } from './campaign-applicants.store';

export const LOAD_FAILED_TEXT = 'The applicants could not be loaded.';

/**
 * Each value is a field and a direction joined by a hyphen, the form the store's sortKey also
 * builds: a sort of { earning: -1 } gives 'earning-desc'. Changing one side alone breaks the
 * match.
 */
const SORT_OPTIONS = [
  { label: 'Follower Asending', value: 'follower-asc', activeOnly: false },
  { label: 'Follower Desending', value: 'follower-desc', activeOnly: false },
  { label: 'Earning Asending', value: 'earning-asc', activeOnly: true },
  { label: 'Earning Desending', value: 'earning-desc', activeOnly: true },
];

/** The influencers who applied to one campaign: accepted ones with their results, and the applications. */
@Component({
  selector: 'app-campaign-applicants',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RouterLink,
    FaIconComponent,
    ActiveApplicantRowsComponent,
    ApplicationRowsComponent,
    LoadFailedComponent,
  ],
  providers: [CampaignApplicantsStore],
  templateUrl: './campaign-applicants.component.html',
  styleUrl: './campaign-applicants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignApplicantsComponent implements OnInit {
  private readonly events = inject(InterComponentService);
  private readonly options = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly store = inject(CampaignApplicantsStore);

  readonly compaignId = input('');

  protected readonly icons = { faArrowLeft, faFilter, faMagnifyingGlass };
  protected readonly count = formatCount;
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  /**
   * Reads the tab signal, so the choices follow a tab switch: four on 'activeTab', but only the
   * two follower ones on 'applicantTab'.
   */
  protected readonly sortOptions = computed(() =>
    SORT_OPTIONS.filter((o) => !o.activeOnly || this.store.selectedTab() !== 'applicantTab'),
  );

  ngOnInit(): void {
    // Inputs are not bound yet in the constructor, so the id is read here.
    const id = this.compaignId();
    // The filter screen's choice is for the campaign it was made for, and applies once.
    this.events.currentMessage
      .pipe(take(1))
      .subscribe((message: ApplicantFilterMessage & { compaignId?: string }) => {
        // A message made for another campaign counts as none and is left in place; the store then
        // starts with its default filters.
        const mine = message?.compaignId === id ? message : null;
        // Emptying the message makes it apply once. Because of take(1), the empty message does not
        // come back into this handler and start the store again.
        if (mine) this.events.changeMessage({});
        this.store.start(id, mine);
      });
    // Builds its request from the filters that start sets, so it has to come after the
    // subscription above.
    void this.store.getCampaignApplicants();
    const cities = this.options.getDropdownOptions('cities');
    cities?.catch((e) => this.errors.handleServiceError(e));
  }

  protected showActive(): void {
    void this.store.searchTabWise('active');
  }

  protected showApplications(): void {
    void this.store.searchTabWise('applications');
  }

  protected search(): void {
    // Clearing empties the rows during the search; if the load fails, the store puts the last
    // shown list back.
    void this.store.getCampaignApplicants({ clear: true });
  }

  protected changeFilters(key: string): void {
    // A key that gives no sort object leaves the order as it was, but the list is still reloaded.
    void this.store.changeFilters(key);
  }

  sendTabInfo(): void {
    this.events.sendSelectedTab(this.store.selectedTab());
    void this.router.navigate(['/filter-applicants', this.compaignId()]);
  }

  async openDetailPopup(row: ApplicantRow): Promise<void> {
    // Can be undefined when no entry is held for the row; the dialog then gets undefined for both
    // answers.
    const entry = this.store.applicantDetails()[row.userId];
    const { EntityDetailPageComponent } =
      await import('../../shell/dialogs/entity-detail-page/entity-detail-page.component');
    this.dialog.open(EntityDetailPageComponent, {
      width: '800px',
      panelClass: 'full-width-dialog',
      data: {
        isInfluencer: true,
        details: row,
        whyDoYouThink: entry?.whyDoYou,
        experience: entry?.experience,
      },
    });
  }

  async rejectUser(userId: string): Promise<void> {
    if (this.store.isLocked(userId)) return;
    // The body lies outside this component, so the class does not go away with it: it is removed
    // when the dialog closes and also on destroy.
    document.body.classList.add('rejectpopup');
    const { RejectPopupComponent } = await import('../reject-popup/reject-popup.component');
    const ref = this.dialog.open(RejectPopupComponent, {
      width: '600px',
      panelClass: 'full-width-dialog',
      data: {
        isInfluencer: false,
        applicantId: userId,
        compaignId: this.compaignId(),
        status: 'reject',
      },
    });
    ref.afterClosed().subscribe((result) => {
      document.body.classList.remove('rejectpopup');
      // Only an exact true counts as a rejection, so a dialog dismissed without a result reloads
      // nothing. The destroyed check matters because the store clears its timers on destroy, and a
      // reload scheduled after that would not be cancelled.
      if (result === true && !this.destroyed) this.store.reloadAfterRejection(userId);
    });
  }

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      document.body.classList.remove('rejectpopup');
    });
  }
}
