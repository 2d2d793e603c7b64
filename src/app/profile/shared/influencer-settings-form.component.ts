/*
 * Presents the influencer's settings form from inputs alone and reports a save request through its
 * single output. The class has no methods: the parent passes in the form group, the cities with
 * their load state, the earliest date and the saving flag, and does the work when save fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { Moment } from 'moment';

import { DropdownOption } from '../../core/api/api.models';
import { INVALID_DATE_TEXT } from '../../core/dates/typed-date.rules';
import { CitySelectComponent } from './city-select.component';
import { OptionListLoad } from './option-list';
import { InfluencerSettingsForm } from './settings-forms';

/** The influencer's personal data; the screen owns the state and the save. */
@Component({
  selector: 'app-influencer-settings-form',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    CitySelectComponent,
  ],
  templateUrl: './influencer-settings-form.component.html',
  styleUrl: './settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerSettingsFormComponent {
  readonly form = input.required<InfluencerSettingsForm>();
  /**
   * Held as a field so the template can show it; imported constants are out of a template's reach.
   */
  protected readonly invalidDateText = INVALID_DATE_TEXT;
  readonly cities = input<DropdownOption[]>([]);
  readonly citiesLoad = input<OptionListLoad | null>(null);
  /**
   * Required like the form, so a parent that leaves it unbound fails instead of running without a
   * lower bound.
   */
  readonly minDate = input.required<Moment>();
  readonly saving = input(false);
  /**
   * Carries no payload because the parent already holds the form group it passed in.
   */
  readonly save = output<void>();
}
