import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router, RouterLink } from '@angular/router';

import { AlertRecord } from './alert.model';
import { relativeTime } from './alert-days.rules';
import { AlertUserType, alertIcons } from './alert-icons.rules';

/** One alert under its day heading; read and unread, influencer and business share this view. */
@Component({
  selector: 'app-alert-row',
  imports: [RouterLink],
  templateUrl: './alert-row.component.html',
  styleUrl: './alert-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertRowComponent {
  readonly alert = input.required<AlertRecord>();
  readonly userType = input.required<AlertUserType>();
  readonly gender = input('');
  /** When the list was loaded; the relative time counts back from it. */
  readonly loadedAt = input.required<number>();
  /** True while the centre's options menu is open for this row. */
  readonly menuOpen = input(false);
  /** The centre opens its one options menu at the button, so a long list holds no menu per row. */
  readonly optionsOpened = output<HTMLElement>();

  protected readonly read = computed(() => this.alert().isRead === true);
  protected readonly icons = computed(() =>
    alertIcons(this.alert(), this.userType(), this.gender()),
  );
  protected readonly title = computed(() => String(this.alert().title ?? ''));
  private readonly router = inject(Router);
  /** The route of the rewritten `actionPath`. */
  protected readonly route = computed(() => this.router.parseUrl(this.alert().actionPath ?? '/'));
  // Worked out only for a drawn row: for a long list, all at once would block the first paint.
  protected readonly time = computed(() => relativeTime(this.alert().createdOn, this.loadedAt()));
}
