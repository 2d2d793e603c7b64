/*
 * Lets the user choose several codes in a dropdown and take them out again through chips below it.
 * Both routes write the same two-way value, so the select, the chips and the parent stay in step.
 * The required message is derived from that value plus two triggers: the parent's submitted flag
 * and a local touched flag set when the panel closes.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faXmark } from '@fortawesome/free-solid-svg-icons';

import { DropdownOption } from '../../core/api/api.models';

/**
 * Shared by all instances in the module, so two selects on one page get different error ids,
 * starting with code-chips-error-0.
 */
let nextId = 0;

/** A several-choice select of option codes with one removable chip per chosen code (the code itself). */
@Component({
  selector: 'app-code-chips-select',
  imports: [MatChipsModule, MatFormFieldModule, MatSelectModule, FaIconComponent],
  template: `
    <mat-form-field class="w-100" subscriptSizing="dynamic">
      <mat-label>{{ placeholder() }}</mat-label>
      <mat-select
        multiple
        [value]="value() ?? []"
        (valueChange)="value.set($event)"
        (openedChange)="!$event && touched.set(true)"
        [required]="required()"
        [attr.aria-describedby]="errorId"
        [class.invalid-shown]="errorShown()"
      >
        @for (option of options(); track $index) {
          <mat-option [value]="option.codeValue">{{ option.displayValue }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
    @if (errorShown()) {
      <p class="error" [id]="errorId" role="alert">{{ requiredText() }}</p>
    }
    <mat-chip-set [attr.aria-label]="placeholder() + ' chosen'">
      @for (code of value() ?? []; track $index) {
        <mat-chip (removed)="remove(code)">
          {{ code }}
          <button matChipRemove type="button" [attr.aria-label]="'Remove ' + code">
            <fa-icon [icon]="faXmark" aria-hidden="true" />
          </button>
        </mat-chip>
      }
    </mat-chip-set>
  `,
  styles: `
    .error {
      color: #b3261e;
      font-size: 0.8125rem;
      margin: 4px 0 8px;
    }
    mat-chip-set {
      display: block;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeChipsSelectComponent {
  readonly placeholder = input('');
  readonly options = input<DropdownOption[]>([]);
  readonly required = input(false);
  readonly requiredText = input('');
  /** Shows the required text once the owner's form was submitted. */
  readonly submitted = input(false);
  /**
   * Undefined means the parent has given no choice yet; each reader falls back to an empty array,
   * so it behaves like an empty selection.
   */
  readonly value = model<string[] | undefined>(undefined);

  protected readonly faXmark = faXmark;
  protected readonly errorId = `code-chips-error-${nextId++}`;
  /**
   * Set when the panel closes, even if nothing was chosen, and not reset here.
   */
  protected readonly touched = signal(false);

  /**
   * With required true and no codes, nothing shows at first; closing the panel or a submit brings
   * the message up, and choosing one code hides it again.
   */
  protected readonly errorShown = computed(
    () =>
      this.required() && (this.value() ?? []).length === 0 && (this.submitted() || this.touched()),
  );

  /** Takes out every entry of the code. */
  protected remove(code: string): void {
    // Builds a new array because signals compare by reference, so editing the old one in place
    // would notify nobody. Removing 'a' from ['a', 'b', 'a'] leaves ['b'].
    this.value.set((this.value() ?? []).filter((c) => c !== code));
  }
}
