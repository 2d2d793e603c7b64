/*
 * Backs a step of the influencer profile editor without owning any data: the form and the option
 * lists are injected, and the fields hand parts of them to the template. Two computed signals fold
 * the load states of the city and state lists into one failure and one error, and a retry goes
 * back to the same two lists. Leaving the step is an event for the parent, which decides what
 * comes next.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEnvelope, faLocationDot, faPhone, faUser } from '@fortawesome/free-solid-svg-icons';

import { cellErrorText } from '../../../core/forms/cell-error.rules';
import { latestBirthDate } from '../../../core/forms/profile.rules';
import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { PlaceFieldsComponent } from '../../../shell/profile-editor/place-fields.component';
import { ProfileDocumentComponent } from '../../../shell/profile-editor/profile-document.component';
import { ProfilePictureComponent } from '../../../shell/profile-editor/profile-picture.component';
import { StepActionsComponent } from '../../../shell/profile-editor/step-actions.component';
import { InfluencerProfileForm } from '../influencer-profile.form';
import { GENDERS } from '../influencer-profile.rules';
import { ProfileOptionLists } from '../profile-option-lists';

export const PHOTO_ID_UPLOADED_TEXT = 'Photo ID successfully uploaded';
export const PICTURE_TYPE_TEXT = 'Please choose a picture for your profile.';
export const DOCUMENT_TYPE_TEXT =
  'Please choose a picture, a PDF or a Word (.doc) document as your photo ID.';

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
    PlaceFieldsComponent,
    ProfileDocumentComponent,
    ProfilePictureComponent,
    StepActionsComponent,
  ],
  templateUrl: './personal-step.component.html',
  styleUrl: './personal-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalStepComponent {
  protected readonly form = inject(InfluencerProfileForm);
  protected readonly options = inject(ProfileOptionLists);

  readonly next = output<void>();

  protected readonly personal = this.form.personalForm;
  protected readonly genders = GENDERS;
  /**
   * Worked out once, when the component is created, from the form's own idea of today.
   */
  protected readonly maxDate = latestBirthDate(this.form.today);
  protected readonly pictureTypeText = PICTURE_TYPE_TEXT;
  protected readonly cellError = cellErrorText;
  protected readonly documentTypeText = DOCUMENT_TYPE_TEXT;
  protected readonly photoIdTakenText = PHOTO_ID_UPLOADED_TEXT;
  protected readonly icons = { faEnvelope, faLocationDot, faPhone, faUser };

  /**
   * The lists load separately, so either one may fail alone. The niche, channel and service lists
   * are left out, so their failure does not show here.
   */
  protected readonly listsFailed = computed(
    () => this.options.cities.state.failed() || this.options.states.state.failed(),
  );
  /**
   * Cities are looked at first: if both lists failed, the cities' error is the one given. With no
   * failure the result is undefined.
   */
  protected readonly listsError = computed(() =>
    [this.options.cities, this.options.states].find((l) => l.state.failed())?.state.error(),
  );

  /**
   * Both lists can be handed over even if one of them loaded, because the retry picks out the
   * failed ones.
   */
  protected retryLists(): void {
    this.options.retry([this.options.cities, this.options.states]);
  }

  /**
   * Nothing is checked or saved here; the values already sit in the injected form.
   */
  protected cachepersonalForm(): void {
    this.next.emit();
  }
}
