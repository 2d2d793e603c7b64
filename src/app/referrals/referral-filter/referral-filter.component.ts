/*
 * Edits the values a referral list is narrowed to. The lists carried by the opening navigation
 * seed two signals, and the tab in returnUrl decides which one the checkboxes change. Saving goes
 * back to that tab with both lists as navigation state, so the one not edited survives the round
 * trip.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { Router, RouterLink } from '@angular/router';

import {
  CONNECTED_STATUSES,
  EARNING_STEPS,
  referralTab,
  toggleValue,
} from '../shared/referral.rules';
import { navigationFilterState } from '../shared/referral-state';

/** Chooses the statuses or steps a referral list shows; the choice travels back as navigation state. */
@Component({
  selector: 'app-referral-filter',
  imports: [RouterLink, MatButtonModule, MatCheckboxModule],
  templateUrl: './referral-filter.component.html',
  styleUrl: './referral-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralFilterComponent {
  private readonly router = inject(Router);

  readonly campaignId = input('');
  /** The tab to return to; only the two tabs exist, anything else is the connected one. */
  readonly returnUrl = input(undefined, { transform: referralTab });

  /**
   * Read in a field initialiser because navigationFilterState injects the router, which works only
   * while the component is being created.
   */
  private readonly opened = navigationFilterState();
  protected readonly status = signal(this.opened.status);
  protected readonly steps = signal(this.opened.steps);

  protected readonly connected = computed(() => this.returnUrl() === 'connected-list');
  protected readonly options = computed(() =>
    this.connected() ? CONNECTED_STATUSES : EARNING_STEPS,
  );
  protected readonly chosen = computed(() => (this.connected() ? this.status() : this.steps()));
  /**
   * Campaign "c1" with no returnUrl gives /referrals/c1/connected-list.
   */
  protected readonly back = computed(() => ['/referrals', this.campaignId(), this.returnUrl()]);

  protected onChange(change: MatCheckboxChange, value: string): void {
    const list = this.connected() ? this.status : this.steps;
    // toggleValue returns a new array, which makes the signal notify: ticking "rejected" on
    // ["pending"] gives ["pending", "rejected"].
    list.update((values) => toggleValue(values, value, change.checked));
  }

  protected saveFilter(): void {
    void this.router.navigate(this.back(), {
      state: { status: this.status(), steps: this.steps() },
    });
  }
}
