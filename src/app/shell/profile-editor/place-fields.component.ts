/*
 * Draws two select fields from one template loop. A computed list pairs each label with the
 * control and the option list handed in, so a change to an input reaches the loop through that
 * list. The caller owns the controls: picking an option writes its `codeValue`, not its display
 * text, into them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { OptionList } from '../../core/options/option-list';

/** A profile's city and state, side by side from a small screen up, each picked from its list. */
@Component({
  selector: 'app-place-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  template: `
    <div class="row g-2">
      @for (field of fields(); track field.label) {
        <div class="col-12 col-sm-6">
          <mat-form-field appearance="outline" class="w-100">
            <mat-label>{{ field.label }}</mat-label>
            <mat-select [formControl]="field.control">
              @for (option of field.list.options(); track option.codeValue) {
                <mat-option [value]="option.codeValue">{{ option.displayValue }}</mat-option>
              }
            </mat-select>
            <mat-error>{{ field.label }} is required</mat-error>
          </mat-form-field>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceFieldsComponent {
  /**
   * The required rule has to come with the control, since none is added here; the error line shows
   * only while the control counts as invalid.
   */
  readonly city = input.required<FormControl<string>>();
  readonly state = input.required<FormControl<string>>();
  readonly cities = input.required<OptionList>();
  readonly states = input.required<OptionList>();
  /** Put before "City" and "State" in the labels and errors ("Office "). */
  readonly prefix = input('');

  /**
   * The prefix is joined as it is, so "Office " gives "Office City" while "Office" would give
   * "OfficeCity". The label is also the loop's track key, so a new prefix builds the fields anew.
   */
  protected readonly fields = computed(() => [
    { label: `${this.prefix()}City`, control: this.city(), list: this.cities() },
    { label: `${this.prefix()}State`, control: this.state(), list: this.states() },
  ]);
}
