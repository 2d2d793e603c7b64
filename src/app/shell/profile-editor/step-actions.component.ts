import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** The foot of an editor's step: Back (where there is a step before) and the button that leads on. */
@Component({
  selector: 'app-step-actions',
  imports: [MatButtonModule],
  template: `
    @if (hasBack()) {
      <button mat-stroked-button type="button" (click)="back.emit()">Back</button>
    }
    <button
      mat-flat-button
      class="btn-pink"
      type="button"
      [disabled]="disabled()"
      (click)="next.emit()"
    >
      {{ label() }}
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepActionsComponent {
  readonly label = input('Next');
  readonly disabled = input(false);
  readonly hasBack = input(true);

  readonly back = output<void>();
  readonly next = output<void>();
}
