import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { LoadFailedComponent } from './load-failed.component';

/**
 * The failed-load block for a first screen that should not carry its code (and its button's)
 * until a load fails. Offline before that code came, the failure is still said in place.
 */
@Component({
  selector: 'app-load-failed-later',
  imports: [LoadFailedComponent],
  template: `
    @defer (on immediate) {
      <app-load-failed
        [what]="what()"
        [error]="error()"
        [retrying]="retrying()"
        (retry)="retry.emit()"
      />
    } @error {
      <p class="load-failed-line" role="alert">{{ what() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedLaterComponent {
  readonly what = input.required<string>();
  readonly error = input<unknown>(null);
  readonly retrying = input(false);
  readonly retry = output<void>();
}
