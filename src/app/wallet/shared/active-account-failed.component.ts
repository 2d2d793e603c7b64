import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { LoadState } from '../../core/errors/load-state';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';

/** Where a top-up screen's default-account read failed: why, and Try again for that read alone. */
@Component({
  selector: 'app-active-account-failed',
  imports: [LoadFailedComponent],
  template: `
    <app-load-failed
      what="Your default account could not be loaded."
      [error]="read().error()"
      [retrying]="read().loading()"
      (retry)="read().load()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveAccountFailedComponent {
  readonly read = input.required<LoadState<unknown>>();
}
