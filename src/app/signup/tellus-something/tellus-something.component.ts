/*
 * Collects the personal details of an influencer or the company details of a business, depending
 * on whatAcc, and stores them in the sign-up draft before moving to the next step. On initialising
 * it loads the industry list, restores earlier answers and only then subscribes to form changes.
 * Several form values are mirrored in signals because computed values cannot track a form control.
 * Each Continue handler validates, saves and navigates, and a failed save keeps the person on the
 * page. The certificate picture is held by a separate service whose signal is shared here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import moment, { Moment } from 'moment';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowRight, faArrowsRotate, faTrash, faUpload } from '@fortawesome/free-solid-svg-icons';

import { DropdownOption } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ReadsPlaceholderDatesDirective, provideAppDates } from '../../core/dates/app-date-formats';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { CertificatePictureService, PictureOutcome } from '../shared/certificate-picture.service';
import { DraftTooLargeError, SignUpDraftStore } from '../shared/signup-draft.store';
import {
  ACCEPTED_PICTURE_TYPES,
  WEBSITE_PATTERN,
  isOfAge,
  latestAdultBirthDate,
  shortenedName,
} from '../shared/signup.rules';

export const FILL_ALL_TEXT = 'Please fill out all the details';
export const PICTURE_REQUIRED_TEXT = 'NTN or SECP certificate picture is required';
export const PICTURE_TOO_LARGE_TEXT =
  'This picture is too large to keep on this device. Please choose a smaller picture.';
export const PICTURE_TYPE_TEXT = 'Please choose a JPEG, PNG or WebP picture.';
export const PICTURE_UNREADABLE_TEXT = 'This picture could not be read. Please choose another one.';

/**
 * Starts at loading and ends at ready or failed; a repeated request goes back to loading first.
 */
type IndustriesState = 'loading' | 'ready' | 'failed';

@Component({
  selector: 'app-tellus-something',
  imports: [
    FaIconComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    AccountFrameComponent,
    ReadsPlaceholderDatesDirective,
  ],
  providers: [provideAppDates()],
  templateUrl: './tellus-something.component.html',
  styleUrl: './tellus-something.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TellusSomethingComponent implements OnInit {
  protected readonly faArrowRight = faArrowRight;
  protected readonly faArrowsRotate = faArrowsRotate;
  protected readonly faTrash = faTrash;
  protected readonly faUpload = faUpload;
  private readonly options = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly draft = inject(SignUpDraftStore);
  private readonly pictures = inject(CertificatePictureService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly whatAcc = input('');
  /**
   * These stay undefined on the address without source and email, and continueInflu then saves
   * empty text for them.
   */
  readonly source = input<string | undefined>(undefined);
  readonly email = input<string | undefined>(undefined);

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Taken once, so the date limits and the age check on Continue agree on what today is.
   */
  private readonly now = new Date();
  /**
   * On 29 February 2028 this is 28 February 2010, because that month had only 28 days.
   */
  protected readonly maxDob: Moment = moment(latestAdultBirthDate(this.now));
  protected readonly maxDoi: Moment = moment(this.now);
  protected readonly acceptedTypes = ACCEPTED_PICTURE_TYPES.join(',');

  protected readonly device = signal('');
  protected readonly industries = signal<DropdownOption[]>([]);
  protected readonly industriesState = signal<IndustriesState>('loading');
  /**
   * An account type other than these two gives null, which stands for neither form.
   */
  protected readonly form = computed(() => {
    const type = this.whatAcc();
    return type === 'influencer' || type === 'business' ? type : null;
  });
  protected readonly back = computed(() => ['/create-account', this.whatAcc()]);

  // Influencer form
  protected readonly influForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(40)],
    }),
    dob: new FormControl<Moment | null>(null, Validators.required),
    gender: new FormControl('', { nonNullable: true }),
  });
  /**
   * The gender control has no required validator. continueInflu checks it by hand and raises
   * genderMissing, which the next choice lowers again.
   */
  protected readonly genderValue = signal('');
  protected readonly genderMissing = signal(false);
  protected readonly dateInvalid = signal(false);
  protected readonly dobValue = signal<Moment | null>(null);
  /**
   * Stays false until Continue has refused a date. From then on it follows the date: picking one
   * that is of age hides the notice without another Continue.
   */
  protected readonly showUnderage = computed(() => {
    const dob = this.dobValue();
    return this.dateInvalid() && !isOfAge(dob?.toDate(), this.now);
  });

  // Company form
  protected readonly companyForm = new FormGroup({
    legalName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(40)],
    }),
    services: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    link: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(WEBSITE_PATTERN)],
    }),
    isBusinessRegistered: new FormControl('false', {
      nonNullable: true,
      validators: Validators.required,
    }),
    ntn: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(15)],
    }),
    doi: new FormControl<Moment | null>(null, Validators.required),
  });
  /**
   * The radio control holds the texts 'true' and 'false'; this is the same answer as a boolean,
   * kept in step by applyRegistered.
   */
  protected readonly registered = signal(false);
  protected readonly picture = this.pictures.picture;
  /**
   * A name of 30 characters is shown as its first 22 followed by three dots; one of exactly 22 is
   * shown whole.
   */
  protected readonly fileNameDisplayed = computed(() => shortenedName(this.picture()?.name));
  protected readonly pickingPicture = signal(false);

  ngOnInit(): void {
    this.device.set(this.draft.device()?.platform ?? '');
    void this.getIndustriesDropdownOptions();
    // Restoring comes before the subscriptions below, so they do not see the restored values. Each
    // restore method therefore brings the dependent signals up to date itself.
    if (this.whatAcc() === 'business') this.restoreCompany();
    if (this.whatAcc() === 'influencer') this.restoreInfluencer();

    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one.
    this.influForm.controls.gender.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((g) => {
        this.genderValue.set(g);
        if (g) this.genderMissing.set(false);
      });
    this.influForm.controls.dob.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((d) => this.dobValue.set(d));
    this.companyForm.controls.isBusinessRegistered.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => this.applyRegistered(v === 'true'));
  }

  protected async getIndustriesDropdownOptions(): Promise<void> {
    this.industriesState.set('loading');
    try {
      const reply = await this.options.getDropdownOptions('industry');
      const first = reply?.data?.[0];
      // A reply without a first entry joins the same failure path as a rejected request. An entry
      // without options still counts as ready, with an empty list.
      if (!first) throw new Error('The industry list could not be loaded');
      this.industries.set(first.options ?? []);
      this.industriesState.set('ready');
    } catch (e) {
      this.industriesState.set('failed');
      this.errors.handleServiceError(e);
    }
  }

  // Influencer form

  private restoreInfluencer(): void {
    const stored = this.draft.influencer();
    if (!stored) return;
    // A stored date that does not parse is dropped and the field starts empty. Likewise a gender
    // outside the three known values becomes empty text.
    const dob = stored.dob ? moment(stored.dob) : null;
    this.influForm.setValue({
      name: stored.name,
      dob: dob?.isValid() ? dob : null,
      gender: ['female', 'male', 'other'].includes(stored.gender) ? stored.gender : '',
    });
    // Copied by hand because the valueChanges subscriptions do not exist yet at this point.
    this.genderValue.set(this.influForm.controls.gender.value);
    this.dobValue.set(this.influForm.controls.dob.value);
  }

  protected continueInflu(): void {
    const { name, dob, gender } = this.influForm.getRawValue();
    // Both notices are set before the return below, so a missing gender and a date that is too
    // recent are reported by the same click.
    this.genderMissing.set(!gender);
    // A missing date does not count as too young; the required validator stops it instead.
    const tooYoung = !!dob && !isOfAge(dob.toDate(), this.now);
    if (tooYoung) this.dateInvalid.set(true);
    if (!gender || tooYoung || this.influForm.invalid || !dob) return;
    try {
      // The clone is needed because startOf changes the moment it is called on, which here is the
      // form's own value. The text is UTC: in a zone five hours ahead, local midnight on 10 May is
      // stored as 19:00 on 9 May, and reading it back in that zone gives 10 May again.
      this.draft.saveInfluencer(
        { name, dob: dob.clone().startOf('day').toISOString(), gender },
        { email: this.email() ?? '', source: this.source() ?? '' },
      );
    } catch (e) {
      this.errors.handleServiceError(e);
      return;
    }
    void this.router.navigate(['/social-media-channels', this.whatAcc()]);
  }

  // Company form

  private restoreCompany(): void {
    // Whether the business is registered is not read from the draft but inferred: a stored ntn,
    // date, picture or picture name is enough to select yes.
    const f = this.companyForm.controls;
    const legalName = this.draft.raw('companyInfo.legalName');
    if (legalName) f.legalName.setValue(legalName);
    const link = this.draft.raw('companyInfo.link');
    if (link) f.link.setValue(link);
    const services = this.draft.companyServices();
    if (services) f.services.setValue(services);
    let registered = false;
    const ntn = this.draft.raw('ntn');
    if (ntn) {
      f.ntn.setValue(ntn);
      registered = true;
    }
    const doi = this.draft.doi();
    if (doi) {
      const day = moment(doi);
      // An unreadable date leaves the field empty but still counts as a sign of registration.
      if (day.isValid()) f.doi.setValue(day);
      registered = true;
    }
    if (this.draft.raw('photoId') || this.draft.raw('photoIdName')) registered = true;
    this.pictures.loadFromDraft();
    // Set without an event, so the dependent state is applied by the explicit call that follows.
    f.isBusinessRegistered.setValue(registered ? 'true' : 'false', { emitEvent: false });
    this.applyRegistered(registered);
  }

  private applyRegistered(registered: boolean): void {
    this.registered.set(registered);
    const { ntn, doi } = this.companyForm.controls;
    // Angular leaves disabled controls out of a group's validity, so an unregistered business can
    // pass with both fields empty although they are required. Disabling keeps the typed values,
    // which reappear if the answer is switched back before Continue.
    for (const control of [ntn, doi]) {
      if (registered) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }

  protected lowerCaseLink(): void {
    const control = this.companyForm.controls.link;
    const lower = control.value.toLowerCase();
    if (lower !== control.value) control.setValue(lower);
  }

  protected continueBusiness(): void {
    const f = this.companyForm.controls;
    const registered = f.isBusinessRegistered.value === 'true';
    // The general message appears only when both fields are empty. With just one missing, the
    // required validator stops the step at the validity check further down.
    if (registered && !f.ntn.value && !f.doi.value) {
      this.errors.showError(FILL_ALL_TEXT);
      return;
    }
    // Answers from an earlier yes are discarded here, before the validity check, so they are gone
    // even if another field then stops the step.
    if (!registered) {
      f.ntn.setValue('');
      f.doi.setValue(null);
      this.pictures.remove();
      this.draft.clearPicture();
    }
    // The picture is not a form control, so form validity says nothing about it and it needs its
    // own check.
    const picture = this.picture();
    if (registered && !picture) {
      this.errors.showError(PICTURE_REQUIRED_TEXT);
      return;
    }
    if (this.companyForm.invalid) return;
    try {
      // An unregistered business is saved with empty text in the picture, date and ntn fields,
      // which restoreCompany reads as not registered. The date follows the same local midnight
      // rule as the date of birth.
      this.draft.saveCompany({
        legalName: f.legalName.value,
        link: f.link.value,
        services: this.inListOrder(f.services.value),
        photoId: registered ? (picture?.dataUrl ?? '') : '',
        photoIdName: registered ? (picture?.name ?? '') : '',
        doi: registered && f.doi.value ? f.doi.value.clone().startOf('day').toISOString() : '',
        ntn: registered ? f.ntn.value : '',
      });
    } catch (e) {
      // Size gets its own message because a smaller picture lets the person go on; other failures
      // take the general route. Both stay on this page with the form intact.
      if (e instanceof DraftTooLargeError) this.errors.showError(PICTURE_TOO_LARGE_TEXT);
      else this.errors.handleServiceError(e);
      return;
    }
    void this.router.navigate(['/company-representative', this.whatAcc()]);
  }

  /** Chosen codes in the order the options stand in the list; codes the list lacks keep their place after. */
  private inListOrder(codes: string[]): string[] {
    // With the list A, B, C and the choices C, X, A the result is A, C, X. If the list failed to
    // load, the codes keep the order in which they were chosen.
    const order = this.industries().map((o) => o.codeValue);
    const known = order.filter((c) => codes.includes(c));
    return [...known, ...codes.filter((c) => !order.includes(c))];
  }

  protected openPictureSource(): void {
    // Android goes through the picture service's album, other devices through the page's file
    // input. If that input is not rendered, the click does nothing.
    if (this.device() === 'Android') void this.openFilePicker();
    else this.fileInput()?.nativeElement.click();
  }

  protected async openFilePicker(): Promise<void> {
    this.pickingPicture.set(true);
    try {
      this.report(await this.pictures.fromAlbum());
    } finally {
      this.pickingPicture.set(false);
    }
  }

  protected async photoIdAttached(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement;
    // Taken before the input is reset, because clearing its value also empties its file list.
    const file = chooser.files?.[0];
    // Lets the same file be chosen again after a removal.
    chooser.value = '';
    this.report(await this.pictures.fromFile(file));
  }

  protected removeProofOfId(): void {
    // Tells only the picture service. The draft's clearPicture is called from continueBusiness,
    // when the business is not registered.
    this.pictures.remove();
  }

  /**
   * Speaks up for two outcomes only; any other one ends without a message.
   */
  private report(outcome: PictureOutcome): void {
    if (outcome === 'refused-type') this.errors.showError(PICTURE_TYPE_TEXT);
    if (outcome === 'unreadable') this.errors.showError(PICTURE_UNREADABLE_TEXT);
  }
}
