import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faArrowLeft,
  faCheck,
  faHourglassHalf,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';

import { DEFAULT_BANNER } from '../opportunity-assets';
import { campaignBadge } from '../sales-report.rules';

/** A sales report's banner: the campaign's picture, the way back, and the campaign-status badge. */
@Component({
  selector: 'app-sales-banner',
  imports: [RouterLink, FaIconComponent],
  templateUrl: './sales-banner.component.html',
  styleUrl: './sales-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesBannerComponent {
  /** The campaign's own banner; the default one stands in while it is missing or fails. */
  readonly image = input<unknown>();
  readonly campaignTitle = input<unknown>('');
  readonly status = input('');
  readonly backLink = input.required<readonly string[]>();
  readonly backLabel = input.required<string>();

  protected readonly icons = { faArrowLeft, faCheck, faHourglassHalf, faTriangleExclamation };
  private readonly failed = signal(false);
  protected readonly src = computed(() => {
    const src = this.image();
    return this.failed() || !src ? DEFAULT_BANNER : String(src);
  });
  protected readonly badge = computed(() => campaignBadge(this.status()));

  protected onError(): void {
    this.failed.set(true);
  }
}
