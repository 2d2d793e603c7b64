/*
 * Presents the company form and turns what the user does into outputs, while the parent supplies
 * the form group, the city control, the option lists and the proof of ID as signal inputs. Nothing
 * is stored or sent from here. Two methods hold the logic: upload chooses between the album and
 * the browser's file chooser, and submit reveals the city error before it asks for a save.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faUpload, faXmark } from '@fortawesome/free-solid-svg-icons';
import { Moment } from 'moment';

import { DropdownOption } from '../../core/api/api.models';
import { INVALID_DATE_TEXT } from '../../core/dates/typed-date.rules';
import { PICKED_PICTURE_TYPES } from '../../core/images/picked-file.rules';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { CitySelectComponent } from './city-select.component';
import { OptionListLoad } from './option-list';
import { PickerKind } from './picture-picker.service';
import { BusinessSettingsForm } from './settings-forms';

/** The company and its representative; the screen owns the state, the proof of ID and the save. */
@Component({
  selector: 'app-business-settings-form',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    FaIconComponent,
    CitySelectComponent,
    LoadFailedComponent,
  ],
  templateUrl: './business-settings-form.component.html',
  styleUrl: './settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessSettingsFormComponent {
  readonly form = input.required<BusinessSettingsForm>();
  /**
   * Copied to a field because a template can reach only members of its component, not imported
   * constants.
   */
  protected readonly invalidDateText = INVALID_DATE_TEXT;
  /**
   * Passed beside the form rather than read from it; both it and the form are required inputs, so
   * reading either before the parent binds it throws.
   */
  readonly cityControl = input.required<FormControl<string | null>>();
  readonly industries = input<DropdownOption[]>([]);
  readonly cities = input<DropdownOption[]>([]);
  readonly industriesLoad = input<OptionListLoad | null>(null);
  readonly citiesLoad = input<OptionListLoad | null>(null);
  readonly minDate = input.required<Moment>();
  readonly photoId = input('');
  readonly photoIdExists = input(false);
  readonly picker = input<PickerKind>('file');
  readonly saving = input(false);

  readonly save = output<void>();
  readonly fileChosen = output<Event>();
  readonly albumPick = output<void>();
  readonly removeProof = output<void>();
  readonly openProof = output<void>();

  protected readonly icons = { faUpload, faXmark };
  /**
   * Comma-joined, the format a file input's accept attribute takes. That attribute only narrows
   * the chooser; type and content are checked in PicturePickerService.fromFileEvent.
   */
  protected readonly accept = PICKED_PICTURE_TYPES.join(',');
  /**
   * Undefined until the view has rendered an element with this template reference, which is why
   * upload reads it with an optional call.
   */
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  protected upload(): void {
    // With 'album' the parent does the picking, since only an event leaves here. With 'file' the
    // native input is clicked, and browsers open its chooser only in response to a user action, so
    // keep this call synchronous.
    if (this.picker() === 'album') this.albumPick.emit();
    else this.fileInput()?.nativeElement.click();
  }

  protected submit(): void {
    // The city is not part of the form's validity, yet shows its error after a submit.
    this.cityControl().markAsTouched();
    // Emitted whatever the validity of the form or the city, so the listener has to check both
    // before storing.
    this.save.emit();
  }
}
