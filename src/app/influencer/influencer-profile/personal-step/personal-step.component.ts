import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faEnvelope,
  faLocationDot,
  faPhone,
  faUser,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../../core/errors/error-handler.service';
import { isAcceptedFile } from '../../../core/forms/file-type.rules';
import { latestBirthDate } from '../../../core/forms/profile.rules';
import { readAsDataUrl } from '../../../core/images/read-data-url';
import {
  DOCUMENT_NOT_OPENED_TEXT,
  MediaOpenerService,
} from '../../../core/phone/media-opener.service';
import { checkPickedDocument, checkPictureContent } from '../../../core/images/picked-file.rules';
import { readFileHead } from '../../../core/images/read-file-head';
import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { StepActionsComponent } from '../../../shell/profile-editor/step-actions.component';
import { InfluencerProfileForm } from '../influencer-profile.form';
import { GENDERS } from '../influencer-profile.rules';
import { ProfileOptionLists } from '../profile-option-lists';

export const PICTURE_TYPES = 'image/*';
export const DOCUMENT_TYPES = 'application/pdf,application/msword,image/*';
export const PHOTO_ID_UPLOADED_TEXT = 'Photo ID successfully uploaded';
export const PICTURE_TYPE_TEXT = 'Please choose a picture for your profile.';
export const DOCUMENT_TYPE_TEXT =
  'Please choose a picture, a PDF or a Word (.doc) document as your photo ID.';

type FileKind = 'profile' | 'photoId';

/** The first step: picture, personal details and the photo-ID document. */
@Component({
  selector: 'app-personal-step',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FaIconComponent,
    LoadFailedComponent,
    StepActionsComponent,
  ],
  templateUrl: './personal-step.component.html',
  styleUrl: './personal-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalStepComponent {
  protected readonly form = inject(InfluencerProfileForm);
  protected readonly options = inject(ProfileOptionLists);
  private readonly errors = inject(ErrorHandlerService);
  private readonly opener = inject(MediaOpenerService);

  readonly next = output<void>();

  protected readonly personal = this.form.personalForm;
  protected readonly genders = GENDERS;
  protected readonly maxDate = latestBirthDate(this.form.today);
  protected readonly pictureTypes = PICTURE_TYPES;
  protected readonly documentTypes = DOCUMENT_TYPES;
  protected readonly icons = { faEnvelope, faLocationDot, faPhone, faUser, faXmark };
  protected readonly pictureFailed = signal(false);

  private readonly pictureInput = viewChild.required<ElementRef<HTMLInputElement>>('pictureInput');
  private readonly documentInput =
    viewChild.required<ElementRef<HTMLInputElement>>('documentInput');

  protected readonly listsFailed = computed(
    () => this.options.cities.state.failed() || this.options.states.state.failed(),
  );
  protected readonly listsError = computed(() =>
    [this.options.cities, this.options.states].find((l) => l.state.failed())?.state.error(),
  );

  protected retryLists(): void {
    this.options.retry([this.options.cities, this.options.states]);
  }

  /** Reads a picked file into the profile; a type its chooser does not list is refused. */
  protected async fileAttached(event: Event, kind: FileKind): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    const accept = kind === 'profile' ? PICTURE_TYPES : DOCUMENT_TYPES;
    if (!isAcceptedFile(accept, file)) {
      this.clearChoosers();
      void this.errors.showMessage(kind === 'profile' ? PICTURE_TYPE_TEXT : DOCUMENT_TYPE_TEXT);
      return;
    }
    const head = await readFileHead(file);
    const check =
      kind === 'profile' ? checkPictureContent(file, head) : checkPickedDocument(file, head);
    if (!check.ok) {
      this.clearChoosers();
      void this.errors.showMessage(check.message);
      return;
    }
    readAsDataUrl(file, (dataUrl) => {
      if (kind === 'profile') {
        this.pictureFailed.set(false);
        this.form.image.set(dataUrl);
      } else {
        void this.errors.showMessage(PHOTO_ID_UPLOADED_TEXT);
        this.form.photoId.set(dataUrl);
        this.form.photoIdName.set(file.name);
        this.form.pickedPhotoId.set(file);
      }
    });
    this.clearChoosers();
  }

  protected cancelPhotoId(): void {
    this.form.photoId.set('');
    this.form.photoIdName.set('');
    this.form.pickedPhotoId.set(null);
  }

  /** Opens the document: the picked file itself, or the stored one on the media host. */
  protected async onNavigate(): Promise<void> {
    if (!(await this.opener.openPickedOrStored(this.form.pickedPhotoId(), this.form.photoId())))
      void this.errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
  }

  protected choose(kind: FileKind): void {
    (kind === 'profile' ? this.pictureInput() : this.documentInput()).nativeElement.click();
  }

  protected cachepersonalForm(): void {
    this.next.emit();
  }

  // So the same file picked again counts as a new choice.
  private clearChoosers(): void {
    this.pictureInput().nativeElement.value = '';
    this.documentInput().nativeElement.value = '';
  }
}
