import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';

import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { OptionList } from './option-list';

/**
 * A select over one of the platform's option lists, with the list's failed load said above it
 * and Try again loading it anew. Whether a choice is required comes from the control's validators.
 */
@Component({
  selector: 'app-option-select',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    FaIconComponent,
    LoadFailedComponent,
  ],
  template: `
    @if (list().error(); as error) {
      <app-load-failed [what]="failedText()" [error]="error" (retry)="list().load()" />
    }
    <mat-form-field appearance="outline" class="full-width">
      <mat-label>{{ label() }}</mat-label>
      <mat-select [formControl]="control()" [multiple]="multiple()" [panelClass]="panelClass()">
        @for (option of list().options(); track option.codeValue) {
          <mat-option [value]="option.codeValue">{{ option.displayValue }}</mat-option>
        }
      </mat-select>
      @if (icon(); as icon) {
        <fa-icon matSuffix [icon]="icon" aria-hidden="true" />
      }
      <mat-error>{{ errorText() }}</mat-error>
    </mat-form-field>
  `,
  styleUrl: './legacy-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionSelectComponent {
  readonly list = input.required<OptionList>();
  readonly control = input.required<FormControl<any>>();
  readonly label = input.required<string>();
  /** The failed-load block's words, "The … could not be loaded." */
  readonly failedText = input.required<string>();
  readonly errorText = input.required<string>();
  /** Read once: a select cannot switch between one and many choices. */
  readonly multiple = input(false);
  readonly panelClass = input('');
  readonly icon = input<IconDefinition | null>(null);
}
