/*
 * Shows a city dropdown whose options narrow as the user types in a box inside the open panel. The
 * parent owns the form control, which receives the chosen codeValue, while the search text is a
 * local signal that feeds a computed list. Opening the panel moves focus to the box, and a key
 * filter there decides which keys the select still sees. If the parent passes a load, its failure
 * and a retry button appear under the field.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { DropdownOption } from '../../core/api/api.models';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { OptionListLoad } from './option-list';

/** The city select with a search box at the top of its list; the search keeps its text while the screen stays. */
@Component({
  selector: 'app-city-select',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, LoadFailedComponent],
  template: `
    <mat-form-field class="w-100">
      <mat-label>{{ label() }}</mat-label>
      <mat-select
        [formControl]="control()"
        [required]="required()"
        (openedChange)="$event && focusSearch(search)"
      >
        <div class="search" role="presentation">
          <input
            #search
            name="citySearch"
            [placeholder]="searchPlaceholder()"
            autocomplete="off"
            aria-label="Search cities"
            [value]="citySearch()"
            (input)="citySearch.set(search.value)"
            (keydown)="searchKey($event)"
          />
        </div>
        @if (withNone()) {
          <mat-option [value]="null">None</mat-option>
        }
        @for (city of shown(); track city.codeValue) {
          <mat-option [value]="city.codeValue">{{ city.displayValue }}</mat-option>
        }
      </mat-select>
      @if (control().hasError('required')) {
        <mat-error>{{ requiredText() }}</mat-error>
      }
    </mat-form-field>
    @if (load(); as list) {
      @if (list.failed()) {
        <app-load-failed
          [what]="list.what"
          [error]="list.error()"
          [retrying]="list.loading()"
          (retry)="list.load()"
        />
      }
    }
  `,
  styles: `
    .search {
      position: sticky;
      top: 0;
      z-index: 1;
      background: #fff;
      padding: 8px 12px;
      border-bottom: 1px solid #e3e6ec;
    }
    .search input {
      width: 100%;
      border: 1px solid #c4c9d4;
      border-radius: 6px;
      padding: 6px 8px;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitySelectComponent {
  /**
   * Selecting an option writes straight into this control, so the parent reads the result there
   * and no output is needed.
   */
  readonly control = input.required<FormControl<string | null>>();
  readonly cities = input<DropdownOption[]>([]);
  /** The list's load, when the screen shows its failure here. */
  readonly load = input<OptionListLoad | null>(null);
  readonly label = input('City');
  /**
   * Besides marking the field, the binding next to formControl activates Angular's required
   * validator, so a null value gets the 'required' error that the template shows.
   */
  readonly required = input(true);
  readonly requiredText = input('City is required');
  /**
   * The None option writes null and sits outside the filtered loop, so it stays visible whatever
   * is typed. Together with required, choosing it leaves the control invalid.
   */
  readonly withNone = input(false);
  readonly searchPlaceholder = input('Search');

  protected readonly citySearch = signal('');
  /**
   * Recomputed when the text or the cities change. An empty search returns the input array itself;
   * otherwise both sides are lowercased, so "LAH" becomes "lah" and keeps "Lahore".
   */
  protected readonly shown = computed(() => {
    const text = this.citySearch().toLowerCase();
    return text === ''
      ? this.cities()
      : this.cities().filter((c) =>
          String(c.displayValue ?? '')
            .toLowerCase()
            .includes(text),
        );
  });

  /**
   * Called only when openedChange reports true, because the box lives in the panel. Without it,
   * focus would stay on the select and typed letters would go to its own type-ahead.
   */
  protected focusSearch(search: HTMLInputElement): void {
    search.focus();
  }

  // Typing stays in the box; arrows, Enter, Escape and Tab still drive the list.
  protected searchKey(event: KeyboardEvent): void {
    // The select listens for keydown on the surrounding panel, where Space can pick the
    // highlighted option and letters jump between options. Stopping those events here keeps a
    // search such as "new y" in the box.
    if (!['ArrowUp', 'ArrowDown', 'Enter', 'Escape', 'Tab'].includes(event.key))
      event.stopPropagation();
  }
}
