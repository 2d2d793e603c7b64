import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { providePlainDates } from '../../core/dates/plain-dates';

/** A registration step's day, typed as month/day/year or picked from the calendar, up to `max`. */
@Component({
  selector: 'app-date-field',
  imports: [ReactiveFormsModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  providers: [providePlainDates()],
  template: `
    <mat-form-field appearance="outline" class="full-width">
      <mat-label>{{ label() }}</mat-label>
      <input matInput [formControl]="control()" [matDatepicker]="picker" [max]="max()" />
      <mat-datepicker-toggle matIconSuffix [for]="picker" aria-label="Open calendar" />
      <mat-datepicker #picker />
      <mat-error>{{ errorText() }}</mat-error>
    </mat-form-field>
  `,
  styleUrl: './legacy-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  /** A stored day stays as its stored text until another is picked. */
  readonly control = input.required<FormControl<Date | string | null>>();
  readonly label = input.required<string>();
  readonly max = input.required<Date>();
  readonly errorText = input.required<string>();
}
