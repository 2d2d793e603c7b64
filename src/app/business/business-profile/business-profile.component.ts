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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { MatStepperModule } from '@angular/material/stepper';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo, faXmark } from '@fortawesome/free-solid-svg-icons';
import { firstValueFrom, merge, skip } from 'rxjs';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { InterComponentService } from '../../core/events/inter-component.service';
import { isAcceptedFile } from '../../core/forms/file-type.rules';
import { latestBirthDate } from '../../core/forms/profile.rules';
import { readAsDataUrl } from '../../core/images/read-data-url';
import { UserProfile } from '../../core/models/user.model';
import {
  DOCUMENT_NOT_OPENED_TEXT,
  MediaOpenerService,
} from '../../core/phone/media-opener.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { DynamicConfirmationComponent } from '../../shell/dialogs/dynamic-confirmation/dynamic-confirmation.component';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SocialAccountsComponent } from '../../shell/social-accounts/social-accounts.component';
import { Catalog } from '../catalog/catalog.rules';
import { CatalogListComponent } from '../catalog/catalog-list/catalog-list.component';
import { BusinessOptionLists } from './business-option-lists';
import { BusinessProfileForm } from './business-profile.form';
import {
  buildBusinessSave,
  isPending,
  valuesFromRecord,
  valuesFromUser,
} from './business-profile.rules';
import { providePlainDates } from '../../core/dates/plain-dates';
import { checkPickedDocument, checkPictureContent } from '../../core/images/picked-file.rules';
import { readFileHead } from '../../core/images/read-file-head';
import { readProfileList } from '../../shell/profile-editor/profile-list';
import { StepActionsComponent } from '../../shell/profile-editor/step-actions.component';

export const LOGO_TYPES = 'image/*';
export const DOCUMENT_TYPES = 'application/pdf,application/msword,image/*';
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

type FileKind = 'profile' | 'busiDoc';

/**
 * The business completes or edits its whole profile in four steps and sends it in one write.
 * The loaded record is the base of that write, so nothing the steps do not show is lost.
 */
@Component({
  selector: 'app-business-profile',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    MatSelectModule,
    MatStepperModule,
    MatTooltipModule,
    FaIconComponent,
    LoadFailedComponent,
    SocialAccountsComponent,
    CatalogListComponent,
    StepActionsComponent,
  ],
  // The kit's own date handling: days show as month, day and year numbers.
  providers: [providePlainDates(), BusinessProfileForm, BusinessOptionLists],
  templateUrl: './business-profile.component.html',
  styleUrl: './business-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessProfileComponent {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly events = inject(InterComponentService);
  private readonly opener = inject(MediaOpenerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly form = inject(BusinessProfileForm);
  protected readonly options = inject(BusinessOptionLists);

  private readonly currentUserObj = this.session.getUser();
  private readonly userId = this.currentUserObj?._id ?? '';
  private readonly generation = this.session.generation();

  private storedRecord: Record<string, any> | null = null;
  private isEntryNew = false;

  protected readonly profile = loadState(() => this.getOldProfileData());
  protected readonly filled = signal(false);
  protected readonly isProfilePending = signal(false);
  protected readonly saving = signal(false);
  protected readonly formSubmitted = signal(false);
  protected readonly logoFailed = signal(false);

  protected readonly maxDate = latestBirthDate(this.form.today);
  protected readonly logoTypes = LOGO_TYPES;
  protected readonly documentTypes = DOCUMENT_TYPES;
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  protected readonly icons = { faCircleInfo, faXmark };

  private readonly logoInput = viewChild<ElementRef<HTMLInputElement>>('logoInput');
  private readonly documentInput = viewChild<ElementRef<HTMLInputElement>>('documentInput');

  private readonly companyStatus = toSignal(merge(this.form.companyForm.statusChanges), {
    initialValue: 'DISABLED',
  });
  private readonly pocStatus = toSignal(this.form.pocForm.statusChanges, {
    initialValue: 'DISABLED',
  });
  private readonly servicesStatus = toSignal(this.form.servicesForm.statusChanges, {
    initialValue: 'DISABLED',
  });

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
      !this.isProfilePending() &&
      !this.saving(),
  );
  protected readonly earlierInvalid = computed(
    () => this.filled() && (!this.companyValid() || !this.pocValid()),
  );

  protected readonly listsFailed = computed(() =>
    [this.options.cities, this.options.states, this.options.industries].some((l) =>
      l.state.failed(),
    ),
  );
  protected readonly serviceListsFailed = computed(() =>
    [this.options.channels, this.options.services].some((l) => l.state.failed()),
  );

  constructor() {
    if (!this.userId) {
      void this.router.navigateByUrl('/home');
      return;
    }
    void this.profile.load();
    this.options.loadAll();
  }

  /** GET profile: the list is stored as it came, then the steps take over its first record or a prefill. */
  private async getOldProfileData(): Promise<UserProfile[]> {
    let list: UserProfile[];
    try {
      list = await readProfileList(this.users);
    } catch (e) {
      this.errors.handleLoadError(e);
      throw e;
    }
    if (!this.session.isCurrentSession(this.generation)) return list;
    this.session.saveGenericJSON('userProfile', list);
    this.isProfilePending.set(isPending(list));
    if (!this.filled()) {
      const first = list[0];
      this.isEntryNew = list.length === 0;
      this.storedRecord = first?.business ?? null;
      this.form.fill(
        first ? valuesFromRecord(first.business) : valuesFromUser(this.currentUserObj),
      );
      this.filled.set(true);
      // Only what the list publishes from now on counts: a list held from an earlier visit is stale.
      this.events.getCatalogsObs
        .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((list: Catalog[]) => this.form.catalogs.set(list));
    }
    return list;
  }

  protected labelOf(code: string): string {
    return this.options.textFromKey()[code] ?? '';
  }

  protected codesOf(list: string): string[] {
    return list === 'channels' || list === 'domains'
      ? this.form.servicesForm.controls[list].value
      : [];
  }

  protected removeCode(list: string, code: string): void {
    if (list === 'channels' || list === 'domains') this.form.removeCode(list, code);
  }

  protected choose(kind: FileKind): void {
    (kind === 'profile' ? this.logoInput() : this.documentInput())?.nativeElement.click();
  }

  /** Reads a picked file into the record; a type its chooser does not list is refused. Pictures shrink at send. */
  protected async fileAttached(event: Event, kind: FileKind): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    this.clearChoosers();
    if (!isAcceptedFile(kind === 'profile' ? LOGO_TYPES : DOCUMENT_TYPES, file)) {
      void this.errors.showMessage(kind === 'profile' ? LOGO_TYPE_TEXT : DOCUMENT_TYPE_TEXT);
      return;
    }
    const head = await readFileHead(file);
    const check = kind === 'profile' ? checkPictureContent(file, head) : checkPickedDocument(file, head);
    if (!check.ok) {
      void this.errors.showMessage(check.message);
      return;
    }
    readAsDataUrl(file, (dataUrl) => {
      if (kind === 'profile') {
        this.logoFailed.set(false);
        this.form.image.set(dataUrl);
      } else {
        this.form.document.set(dataUrl);
        this.form.documentName.set(file.name);
        this.form.pickedDocument.set(file);
      }
    });
  }

  protected cancelDocument(): void {
    this.form.document.set('');
    this.form.documentName.set('');
    this.form.pickedDocument.set(null);
  }

  /** Opens the document: the picked file itself, or the stored one on the media host. */
  protected async onNavigate(): Promise<void> {
    if (!(await this.opener.openPickedOrStored(this.form.pickedDocument(), this.form.document())))
      void this.errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
  }

  /**
   * Submit: a first profile is created at once and the search opens; an update asks first and
   * shows the under-review view once it is saved. One request either way.
   */
  protected async cacheBusiness(): Promise<void> {
    if (!this.canSubmit()) return;
    this.saving.set(true);
    const isNew = this.isEntryNew;
    let saved = false;
    try {
      if (!isNew) {
        const answer = await firstValueFrom(
          this.dialog
            .open(DynamicConfirmationComponent, {
              width: '800px',
              panelClass: 'full-width-dialog',
              data: SAVE_CONFIRMATION,
            })
            .afterClosed(),
        );
        if (answer !== true) return;
      }
      const request = buildBusinessSave(this.storedRecord, this.userId, this.form.edits());
      if (isNew) await this.users.saveUserProfile(request);
      else await this.users.updateUserProfile(request);
      if (!this.session.isCurrentSession(this.generation)) return;
      saved = true;
      this.isEntryNew = false;
      if (!isNew) this.formSubmitted.set(true);
      void this.refreshStoredProfile();
      void this.router.navigateByUrl('/business-search');
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // Once saved, Submit stays disabled: a first profile keeps the stepper until the search opens.
      if (!saved) this.saving.set(false);
    }
  }

  /** After a save the stored copy follows the server's, which the view and the next visit read. */
  private async refreshStoredProfile(): Promise<void> {
    try {
      const list = await readProfileList(this.users);
      if (this.session.isCurrentSession(this.generation))
        this.session.saveGenericJSON('userProfile', list);
    } catch (e) {
      console.error(e);
    }
  }

  // So the same file picked again counts as a new choice.
  private clearChoosers(): void {
    for (const input of [this.logoInput(), this.documentInput()])
      if (input) input.nativeElement.value = '';
  }
}
