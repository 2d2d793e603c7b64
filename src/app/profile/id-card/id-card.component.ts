/*
 * Edits an identity card: type, number, issue and expiry dates, a lifetime mark and a picture of
 * each side. Opening copies the stored record into signals, two raw date fields and a form; only
 * afterwards does it subscribe to the form, so filling it does not count as a user change.
 * Pictures arrive from the album or a file input and go to the side chosen last. A save checks
 * everything, writes a copy of the section and then reloads the store. Once the write has
 * succeeded, a further attempt repeats only the reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft, faCamera, faTrash, faUpload } from '@fortawesome/free-solid-svg-icons';
import moment, { Moment } from 'moment';

import { Environment } from '../../../environments/environment';
import { provideAppDates } from '../../core/dates/app-date-formats';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { mediaAddress } from '../../core/images/media-address';
import { PICKED_PICTURE_TYPES } from '../../core/images/picked-file.rules';
import { PicturePickerService } from '../shared/picture-picker.service';
import { returnRoute } from '../shared/profile.rules';
import { EditorContext, ProfileStore } from '../shared/profile.store';
import { dateFromRecord, dateToRecord } from '../shared/record-dates';

import { ID_CARD_TEXTS, cardNumberFault, expiresBeforeIssue } from './id-card.rules';

/**
 * Turns the fault code into the name of the error, so a control can be asked for one particular
 * fault with hasError. No fault gives null, which Angular reads as valid.
 */
function cardNumber(control: AbstractControl<string>): ValidationErrors | null {
  const fault = cardNumberFault(control.value);
  return fault ? { [fault]: true } : null;
}

/**
 * These names serve as record keys and as keys of pictureVersion, so renaming one changes what is
 * read from and written to the profile.
 */
type Side = 'cnicFront' | 'cnicBack';

@Component({
  selector: 'app-id-card',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FaIconComponent,
  ],
  providers: [provideAppDates()],
  templateUrl: './id-card.component.html',
  styleUrl: './id-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdCardComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly pictures = inject(PicturePickerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly previousRoute = input<string | undefined>(undefined);

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly icons = { faArrowLeft, faCamera, faTrash, faUpload };
  protected readonly accept = PICKED_PICTURE_TYPES.join(',');
  /**
   * Taken once when the component is created; it does not move on if the screen stays open past
   * midnight.
   */
  protected readonly maxDate: Moment = moment();
  protected readonly picker = this.pictures.kind();
  protected readonly saving = signal(false);
  protected readonly submitted = signal(false);

  protected readonly texts = ID_CARD_TEXTS;
  /** The pictures as they go back: a kept one as stored, a new one as its data URL. */
  protected readonly cnicFront = signal('');
  protected readonly cnicBack = signal('');
  /**
   * The side the next picture belongs to. One file input serves both sides, so pick must set this
   * before it opens the input or the album.
   */
  protected readonly cardType = signal<Side | ''>('');
  protected readonly lifetime = signal(false);

  protected readonly form = new FormGroup({
    cnicType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cnicNo: new FormControl('', { nonNullable: true, validators: cardNumber }),
    cnicIssueDate: new FormControl<Moment | null>(null, Validators.required),
    cnicExpiryDate: new FormControl<Moment | null>(null, [
      Validators.required,
      (c) => this.notBeforeIssue(c),
    ]),
    cnicExpiryDateExists: new FormControl(false, { nonNullable: true }),
  });

  private context: EditorContext | null = null;
  // Dates go back as stored until the user sets another day.
  private issueDate: unknown = '';
  /**
   * Kept apart from the form control: this is the value that is sent, while the control holds a
   * Moment for the date field.
   */
  private expiryDate: unknown = '';
  /**
   * Tells a lifetime box the user changed from one that was only filled from the record;
   * updateProfile uses it to decide whether the key is sent.
   */
  private lifetimeTouched = false;
  /** Set once the update was stored, so a later Proceed never sends it again. */
  private written = false;
  /**
   * One counter per side, so replacing the front does not discard a compression still running for
   * the back.
   */
  private readonly pictureVersion = { cnicFront: 0, cnicBack: 0 };

  ngOnInit(): void {
    this.context = this.store.openEditor();
    if (!this.context) return;
    const info = this.cardRecord(this.context) ?? {};
    this.cnicFront.set(typeof info['cnicFront'] === 'string' ? info['cnicFront'] : '');
    this.cnicBack.set(typeof info['cnicBack'] === 'string' ? info['cnicBack'] : '');
    this.issueDate = info['cnicIssueDate'] ?? '';
    this.expiryDate = info['cnicExpiryDate'] ?? '';
    // Only a stored true counts as lifetime; an absent flag or any other value leaves the expiry
    // date required.
    this.lifetime.set(info['cnicExpiryDateExists'] === true);
    this.form.setValue(
      {
        cnicType: typeof info['cnicType'] === 'string' ? info['cnicType'] : '',
        cnicNo: typeof info['cnicNo'] === 'string' ? info['cnicNo'] : '',
        cnicIssueDate: dateFromRecord(this.issueDate),
        cnicExpiryDate: dateFromRecord(this.expiryDate),
        cnicExpiryDateExists: this.lifetime(),
      },
      { emitEvent: false },
    );
    // Silent, like the filling above, and done before the subscriptions, so opening a lifetime
    // card does not set lifetimeTouched.
    this.applyLifetime(this.lifetime());

    const f = this.form.controls;
    f.cnicIssueDate.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((d) => {
      this.issueDate = dateToRecord(d);
      // The expiry validator reads the issue date, but Angular does not rerun it when another
      // control changes. No event is emitted, because the expiry subscription would otherwise
      // replace the date kept as stored with a converted one.
      f.cnicExpiryDate.updateValueAndValidity({ emitEvent: false });
    });
    f.cnicExpiryDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((d) => (this.expiryDate = dateToRecord(d)));
    f.cnicExpiryDateExists.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.lifetimeTouched = true;
      this.lifetime.set(v);
      this.applyLifetime(v);
    });
  }

  private notBeforeIssue(control: AbstractControl<Moment | null>): ValidationErrors | null {
    // The control runs its validators while the form group is still being built, when this.form is
    // undefined; without the optional access, creating the component would throw.
    const issue = this.form?.controls.cnicIssueDate.value;
    return expiresBeforeIssue(issue, control.value) ? { beforeIssue: true } : null;
  }

  /** A kept picture shows from the media host; a new one as picked. */
  protected shown(value: string): string {
    return mediaAddress(value, Environment.assetsUrl);
  }

  /**
   * Any section other than influencer uses companyInfo. updateProfile makes the same choice when
   * it writes, so the two must be changed together.
   */
  private cardRecord(context: EditorContext): Record<string, any> | undefined {
    return context.sectionName === 'influencer'
      ? context.section['personalInfo']
      : context.section['companyInfo'];
  }

  // A lifetime card has no expiry field; the date it held stays for when the box is cleared.
  private applyLifetime(lifetime: boolean): void {
    // A disabled control has no errors and does not count towards the group's validity, so a
    // lifetime card can be saved with the expiry empty. Staying silent keeps expiryDate untouched
    // when the box is switched.
    const expiry = this.form.controls.cnicExpiryDate;
    if (lifetime) expiry.disable({ emitEvent: false });
    else expiry.enable({ emitEvent: false });
  }

  protected backClicked(): void {
    void this.router.navigateByUrl(returnRoute(this.previousRoute()));
  }

  protected pick(side: Side): void {
    this.cardType.set(side);
    if (this.picker === 'album') void this.openFilePicker();
    else this.fileInput()?.nativeElement.click();
  }

  protected removeCnicFront(): void {
    // Makes a compression still running for this side out of date, so its result cannot bring the
    // removed picture back.
    this.pictureVersion.cnicFront++;
    this.cnicFront.set('');
  }

  protected removeCnicBack(): void {
    this.pictureVersion.cnicBack++;
    this.cnicBack.set('');
  }

  protected async openFilePicker(): Promise<void> {
    // Read before the wait, so the picture goes to the side it was chosen for even if cardType
    // changes meanwhile.
    const side = this.cardType();
    if (!side) return;
    const dataUrl = await this.pictures.fromAlbum();
    if (!dataUrl) return;
    this.pictureVersion[side]++;
    this.sideSignal(side).set(dataUrl);
  }

  protected async photoIdAttached(event: Event): Promise<void> {
    const side = this.cardType();
    if (!side) return;
    const picked = await this.pictures.fromFileEvent(event);
    if (!picked) return;
    const version = ++this.pictureVersion[side];
    this.sideSignal(side).set(picked.dataUrl);
    const smaller = await this.pictures.compress(picked.dataUrl);
    // A picture deleted or replaced meanwhile is not brought back.
    if (smaller && version === this.pictureVersion[side]) this.sideSignal(side).set(smaller);
  }

  private sideSignal(side: Side) {
    return side === 'cnicFront' ? this.cnicFront : this.cnicBack;
  }

  protected async updateProfile(): Promise<void> {
    // Set before the checks, so the form is marked even if nothing can be sent.
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const context = this.context;
    if (!context || this.saving()) return;
    // The card is stored; only the refresh that failed after it is tried again.
    if (this.written) {
      await this.refreshAndLeave();
      return;
    }
    const { cnicType, cnicNo } = this.form.getRawValue();
    const lifetime = this.lifetime();
    // Tests the values that will be sent, not the controls. A stored date that the form could not
    // read passes here but leaves its control empty, and the invalid form then stops the save
    // below.
    const missing =
      !cnicType ||
      !cnicNo ||
      !this.issueDate ||
      !this.cnicFront() ||
      !this.cnicBack() ||
      (!lifetime && !this.expiryDate);
    // The more exact message appears only when nothing is missing. A lifetime card never gets here
    // with this error, since its expiry control is disabled.
    if (!missing && this.form.controls.cnicExpiryDate.hasError('beforeIssue')) {
      void this.errors.showMessage(ID_CARD_TEXTS.expiryBeforeIssue);
      return;
    }
    if (missing || this.form.invalid) {
      void this.errors.showMessage(ID_CARD_TEXTS.fillAll);
      return;
    }
    // A deep copy keeps the opened context as it was, so a failed write can be tried again from
    // the same base.
    const section = structuredClone(context.section);
    const key = context.sectionName === 'influencer' ? 'personalInfo' : 'companyInfo';
    const record: Record<string, unknown> = { ...(section[key] ?? {}) };
    record['cnicType'] = cnicType;
    record['cnicNo'] = cnicNo;
    record['cnicIssueDate'] = this.issueDate;
    // A lifetime card sends no expiry date; the screen keeps the one typed.
    record['cnicExpiryDate'] = lifetime ? '' : this.expiryDate;
    // An untouched box adds no new key: a record stored without the flag goes back without it.
    // Once the user has changed the box, or the key was there already, the current value is sent.
    if (this.lifetimeTouched || 'cnicExpiryDateExists' in record)
      record['cnicExpiryDateExists'] = lifetime;
    record['cnicFront'] = this.cnicFront();
    record['cnicBack'] = this.cnicBack();
    section[key] = record;

    this.saving.set(true);
    try {
      await this.store.write({ ...context, section }, 'user');
    } catch (e) {
      this.saving.set(false);
      this.errors.handleWriteError(e, ID_CARD_TEXTS.unconfirmed);
      return;
    }
    // Set before the refresh, so if that fails the next attempt skips the write.
    this.written = true;
    await this.refreshAndLeave();
  }

  /** The refresh after the write, then the way back; Proceed stays locked from here until the screen has left. */
  private async refreshAndLeave(): Promise<void> {
    this.saving.set(true);
    try {
      await this.store.reload();
    } catch (e) {
      // Unlocked only after a failure, so the refresh can be tried again; on success the flag
      // stays set while the screen leaves.
      this.saving.set(false);
      this.errors.handleServiceError(e);
      return;
    }
    void this.router.navigateByUrl(returnRoute(this.previousRoute()));
  }
}
