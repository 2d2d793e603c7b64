/*
 * Runs the editor in which a business fills in its profile and sends it. The editor state opens
 * the profile and calls back with the loaded record or with nothing; the form object then takes
 * the values, and the option lists load independently of it. Form statuses are turned into
 * signals, which decide which steps count as valid and whether the profile can be submitted. On
 * submit, the stored record and the current edits are combined into one save, and a successful
 * save leads to the search page. The editor state, form and lists are provided by the component,
 * so each opened editor has its own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo, faXmark } from '@fortawesome/free-solid-svg-icons';
import { firstValueFrom, merge, skip } from 'rxjs';

import { InterComponentService } from '../../core/events/inter-component.service';
import { cellErrorText } from '../../core/forms/cell-error.rules';
import { latestBirthDate } from '../../core/forms/profile.rules';
import { UserProfile } from '../../core/models/user.model';
import { DynamicConfirmationComponent } from '../../shell/dialogs/dynamic-confirmation/dynamic-confirmation.component';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SocialAccountsComponent } from '../../shell/social-accounts/social-accounts.component';
import { Catalog } from '../catalog/catalog.rules';
import { CatalogListComponent } from '../catalog/catalog-list/catalog-list.component';
import { BusinessOptionLists } from './business-option-lists';
import { BusinessProfileForm } from './business-profile.form';
import { buildBusinessSave, valuesFromRecord, valuesFromUser } from './business-profile.rules';
import { providePlainDates } from '../../core/dates/plain-dates';
import { DrawnInTurnsDirective } from '../../shell/profile-editor/drawn-in-turns.directive';
import { ProfileDocumentComponent } from '../../shell/profile-editor/profile-document.component';
import { ProfileEditorComponent } from '../../shell/profile-editor/profile-editor.component';
import { ProfileEditorState } from '../../shell/profile-editor/profile-editor.state';
import { PlaceFieldsComponent } from '../../shell/profile-editor/place-fields.component';
import { ProfilePictureComponent } from '../../shell/profile-editor/profile-picture.component';
import { ProfileStepDirective } from '../../shell/profile-editor/profile-step.directive';
import { StepActionsComponent } from '../../shell/profile-editor/step-actions.component';

export const LOGO_TYPE_TEXT = 'Please choose a picture for your business logo.';
export const DOCUMENT_TYPE_TEXT = 'Please choose a picture, a PDF or a Word (.doc) document.';
export const PLACEHOLDER_PICTURE = 'assets/images/shared/user-placeholder.svg';

export const SAVE_CONFIRMATION = {
  title: 'Do you want to "Save Profile"',
  details:
    'You are trying to update your profile. All of your active compaigns will be reviewed again',
  iconClass: 'fa-exclamation-triangle',
  iconColor: '#e6e500',
  confirmTitle: 'Proceed',
  cancelTitle: 'Cancel',
};

/**
 * The business completes or edits its whole profile in four steps and sends it in one write.
 * The loaded record is the base of that write, so nothing the steps do not show is lost.
 */
@Component({
  selector: 'app-business-profile',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    FaIconComponent,
    LoadFailedComponent,
    ProfileDocumentComponent,
    ProfileEditorComponent,
    PlaceFieldsComponent,
    ProfilePictureComponent,
    ProfileStepDirective,
    SocialAccountsComponent,
    CatalogListComponent,
    DrawnInTurnsDirective,
    StepActionsComponent,
  ],
  // The kit's own date handling: days show as month, day and year numbers.
  providers: [providePlainDates(), ProfileEditorState, BusinessProfileForm, BusinessOptionLists],
  templateUrl: './business-profile.component.html',
  styleUrl: './business-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessProfileComponent {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly events = inject(InterComponentService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly editor = inject(ProfileEditorState);
  protected readonly form = inject(BusinessProfileForm);
  protected readonly options = inject(BusinessOptionLists);

  /** The stored record the steps were filled from; the save starts from a copy of it. */
  private storedRecord: Record<string, any> | null = null;

  /**
   * Stays part of the validity checks below, so a form cannot count as valid before the record is
   * in it.
   */
  private readonly filled = this.editor.filled;

  /**
   * Counts from the same moment as the form's age validator, so the date picker and the validator
   * do not work from different days.
   */
  protected readonly maxDate = latestBirthDate(this.form.today);
  protected readonly logoTypeText = LOGO_TYPE_TEXT;
  protected readonly cellError = cellErrorText;
  protected readonly documentTypeText = DOCUMENT_TYPE_TEXT;
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  protected readonly icons = { faCircleInfo, faXmark };

  /**
   * statusChanges gives no value on subscribing, so the starting status is stated here and matches
   * the forms, which begin disabled. These signals are created before the constructor body runs,
   * so they already listen when the form is filled and announces its status.
   */
  private readonly companyStatus = toSignal(merge(this.form.companyForm.statusChanges), {
    initialValue: 'DISABLED',
  });
  private readonly pocStatus = toSignal(this.form.pocForm.statusChanges, {
    initialValue: 'DISABLED',
  });
  private readonly servicesStatus = toSignal(this.form.servicesForm.statusChanges, {
    initialValue: 'DISABLED',
  });

  /**
   * Recomputed whenever the form announces a status; a form enabled silently would still read as
   * disabled here.
   */
  protected readonly companyValid = computed(
    () => this.filled() && this.companyStatus() === 'VALID',
  );
  protected readonly pocValid = computed(() => this.filled() && this.pocStatus() === 'VALID');
  protected readonly servicesValid = computed(
    () => this.filled() && this.servicesStatus() === 'VALID',
  );
  /** Submit needs a loaded profile and all three forms valid; never while pending or sending. */
  protected readonly canSubmit = computed(
    () =>
      this.companyValid() &&
      this.pocValid() &&
      this.servicesValid() &&
      !this.editor.pending() &&
      !this.editor.saving(),
  );
  /**
   * Tells the later steps that the company or contact step still needs attention. It stays false
   * until the profile is loaded, so an editor that is still loading does not report errors.
   */
  protected readonly earlierInvalid = computed(
    () => this.filled() && (!this.companyValid() || !this.pocValid()),
  );

  /**
   * One failed list is enough; the channel and service lists are tracked apart because another
   * step uses them.
   */
  protected readonly listsFailed = computed(() =>
    [this.options.cities, this.options.states, this.options.industries].some((l) =>
      l.state.failed(),
    ),
  );
  /** Why the first failed list of the company step failed, for its block. */
  protected readonly listsError = computed(() =>
    [this.options.industries, this.options.cities, this.options.states]
      .find((l) => l.state.failed())
      ?.state.error(),
  );
  protected readonly serviceListsFailed = computed(() =>
    [this.options.channels, this.options.services].some((l) => l.state.failed()),
  );
  /**
   * Looks at channels first, so when both lists have failed the channel error is the one given.
   * The result is undefined when neither has failed.
   */
  protected readonly serviceListsError = computed(() =>
    [this.options.channels, this.options.services].find((l) => l.state.failed())?.state.error(),
  );

  constructor() {
    // When open returns a falsy value, the option lists are not requested at all.
    if (!this.editor.open((first) => this.fillSteps(first))) return;
    this.options.loadAll();
  }

  /** The steps take over the first record, or a prefill from the account for a first profile. */
  private fillSteps(first: UserProfile | undefined): void {
    // Null marks a first profile, for which there is no record to build on; buildBusinessSave
    // receives that null.
    this.storedRecord = first?.business ?? null;
    // The two sources have different shapes, so each has its own converter, and both end in the
    // one form the fill method accepts.
    this.form.fill(first ? valuesFromRecord(first.business) : valuesFromUser(this.editor.user));
    // Only what the list publishes from now on counts: a list held from an earlier visit is stale.
    this.events.getCatalogsObs
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((list: Catalog[]) => this.form.catalogs.set(list));
  }

  /**
   * Gives an empty string for a code without a label, which includes the time before the option
   * lists have loaded.
   */
  protected labelOf(code: string): string {
    return this.options.textFromKey()[code] ?? '';
  }

  /**
   * Takes a plain string and narrows it to the two known controls; any other name gives an empty
   * list instead of failing on a missing control.
   */
  protected codesOf(list: string): string[] {
    return list === 'channels' || list === 'domains'
      ? this.form.servicesForm.controls[list].value
      : [];
  }

  /**
   * Names other than the two code lists are ignored, as in codesOf.
   */
  protected removeCode(list: string, code: string): void {
    if (list === 'channels' || list === 'domains') this.form.removeCode(list, code);
  }

  /**
   * Submit: a first profile is created at once and the search opens; an update asks first and
   * shows the under-review view once it is saved. One request either way.
   */
  protected async cacheBusiness(): Promise<void> {
    // Checked again here, so a call that does not come from an enabled button sends nothing
    // either.
    if (!this.canSubmit()) return;
    // Both arguments are functions, so the edits are read and the question is asked when the save
    // calls for them. The record from loading serves as the base, not the form values alone.
    const saved = await this.editor.save(
      () => buildBusinessSave(this.storedRecord, this.editor.userId, this.form.edits()),
      () => this.confirmUpdate(),
    );
    // Without a saved result there is no navigation, and the user stays in the editor.
    if (!saved) return;
    if (!saved.created) this.editor.submitted.set(true);
    void this.router.navigateByUrl('/business-search');
  }

  /**
   * Closing the dialog with Escape or a click outside gives undefined. The strict comparison
   * treats that as a no, so only an explicit true goes on with the update.
   */
  private async confirmUpdate(): Promise<boolean> {
    const answer = await firstValueFrom(
      this.dialog
        .open(DynamicConfirmationComponent, {
          width: '800px',
          panelClass: 'full-width-dialog',
          data: SAVE_CONFIRMATION,
        })
        .afterClosed(),
    );
    return answer === true;
  }
}
