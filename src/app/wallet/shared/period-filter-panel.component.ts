/*
 * Draws a modal panel over the page where the user picks a period and then applies or closes. The
 * choice is written to the two-way period model at once, while the two outputs only announce a
 * button press or Escape. The panel does not hide itself, so the parent has to remove it. Focus is
 * moved inside on opening and kept there, which is also what lets the panel hear Escape.
 */
import { A11yModule } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, input, model, output, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectModule } from '@angular/material/select';

export interface PeriodOption {
  readonly label: string;
  /**
   * Also the key the option list is tracked by, so two options must not share a value.
   */
  readonly value: number | 'all';
}

/** The pockets' full-screen period panel: the "Duration" select and "Apply filters". */
@Component({
  selector: 'app-period-filter-panel',
  imports: [A11yModule, MatButtonModule, MatFormFieldModule, MatSelectModule],
  template: `
    <div
      class="data-filter-area add"
      cdkTrapFocus
      [cdkTrapFocusAutoCapture]="true"
      role="dialog"
      aria-modal="true"
      aria-labelledby="period-filters-heading"
      (keydown.escape)="escaped()"
    >
      <div class="data-filter-area__head">
        <h2 id="period-filters-heading">Filters</h2>
        <button
          type="button"
          class="data-filter-area__close"
          aria-label="Close filters"
          (click)="closed.emit()"
        >
          <img src="assets/icons/custom/white-close.png" alt="" width="22" height="22" />
        </button>
      </div>
      <div class="data-filter-area__body">
        <mat-form-field appearance="outline" class="w-100">
          <mat-label>Duration</mat-label>
          <mat-select [value]="period()" (valueChange)="picked($event)">
            @for (o of options(); track o.value) {
              <mat-option [value]="o.value">{{ o.label }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
      <button
        mat-flat-button
        type="button"
        class="data-filter-area__apply"
        (click)="applied.emit()"
      >
        Apply filters
      </button>
    </div>
  `,
  styles: `
    .data-filter-area {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      flex-direction: column;
      height: 100vh;
      margin: 0 auto;
      background: #fff;
    }
    @media (min-width: 600px) {
      .data-filter-area {
        width: 600px;
      }
    }
    .data-filter-area__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 55px;
      padding: 0 12px;
      background: #5b56b6;
      color: #fff;
      h2 {
        margin: 0;
        font-size: 20px;
      }
    }
    .data-filter-area__close {
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .data-filter-area__body {
      padding: 24px 16px;
    }
    .data-filter-area__apply {
      position: absolute;
      bottom: 20px;
      left: 5%;
      width: 90%;
      background: #5b56b6;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeriodFilterPanelComponent {
  readonly options = input.required<readonly PeriodOption[]>();
  /**
   * The parent gets a new period as soon as it is picked, before "Apply filters". Closing the
   * panel does not put the earlier one back.
   */
  readonly period = model.required<number | 'all'>();
  readonly closed = output<void>();
  /**
   * Carries no value: the period has already reached the parent through the model.
   */
  readonly applied = output<void>();

  /**
   * The select stands outside any condition in the template, so it is there after the first
   * render; reading it sooner would throw.
   */
  private readonly select = viewChild.required(MatSelect);

  /**
   * With 7 showing, picking 7 writes nothing and picking 30 sets the model, which notifies the
   * parent.
   */
  protected picked(value: number | 'all'): void {
    if (value !== this.period()) this.period.set(value);
  }

  /** Escape on the open list closes the list alone: the key passes the panel before the list's own handler. */
  protected escaped(): void {
    // With the list open, the first Escape leaves the panel up. The second finds panelOpen false
    // and emits closed.
    if (!this.select().panelOpen) this.closed.emit();
  }
}
