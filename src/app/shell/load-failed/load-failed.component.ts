import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

import { loadFailureReason } from '../../core/errors/load-failure';

/**
 * Stands where a load's content would be when that load failed: what could not be loaded,
 * why, and a button that repeats that load alone.
 */
@Component({
  selector: 'app-load-failed',
  imports: [MatButtonModule],
  template: `
    <div class="load-failed" role="alert">
      <p class="load-failed__what">{{ what() }}</p>
      @if (reason(); as why) {
        <p class="load-failed__why">{{ why }}</p>
      }
      <button
        mat-stroked-button
        type="button"
        class="load-failed__retry"
        [disabled]="retrying()"
        (click)="retry.emit()"
      >
        Try again
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failed {
      margin: 16px auto;
      padding: 16px;
      max-width: 480px;
      text-align: center;
      color: #3d3d3d;
      background: #fff;
      border: 1px solid #d6d6d6;
      border-radius: 8px;
    }
    .load-failed__what {
      margin: 0 0 4px;
      font-size: 16px;
      font-weight: 500;
    }
    .load-failed__why {
      margin: 0 0 12px;
      font-size: 14px;
      color: #595959;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  /** What could not be loaded, as a sentence ("Your campaigns could not be loaded."). */
  readonly what = input.required<string>();
  /** The failure, for its reason; leave it out when there is nothing to say beyond `what`. */
  readonly error = input<unknown>(null);
  /** While the repeated load runs, so one tap sends one request. */
  readonly retrying = input(false);
  readonly retry = output<void>();

  protected readonly reason = computed(() =>
    this.error() == null ? '' : loadFailureReason(this.error()),
  );
}
