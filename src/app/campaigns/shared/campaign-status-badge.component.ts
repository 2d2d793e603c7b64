/*
 * Draws a coloured pill with an icon and text for a campaign status, looking the status up again
 * whenever the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SvgIconComponent } from '../../shell/svg-icon/svg-icon.component';
import { statusBadge } from './campaign-status.rules';

/** The pill over a banner's lower left edge; nothing for a status outside the table. */
@Component({
  selector: 'app-campaign-status-badge',
  imports: [SvgIconComponent],
  template: `
    @if (badge(); as b) {
      <span class="status-badge" [style.background-color]="b.color">
        <app-svg-icon [icon]="b.icon" /> {{ b.text }}
      </span>
    }
  `,
  styles: `
    .status-badge {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 4px 12px;
      border-radius: 999px;
      color: #fff;
      font-size: 13px;
      font-weight: 500;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignStatusBadgeComponent {
  readonly status = input<unknown>();
  /**
   * The lookup matches exact keys: 'accepted' gives the green "Active" pill, while 'Accepted' or
   * an unset input gives null, and the template then draws nothing.
   */
  protected readonly badge = computed(() => statusBadge(this.status()));
}
