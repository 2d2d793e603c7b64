import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatMenuModule, MatMenuPanel } from '@angular/material/menu';
import { RouterLink, UrlTree } from '@angular/router';

import { AlertRecord } from './alert.model';
import { AlertUserType, alertIcons } from './alert-icons.rules';

/** One alert under its day heading; read and unread, influencer and business share this view. */
@Component({
  selector: 'app-alert-row',
  imports: [RouterLink, MatMenuModule],
  templateUrl: './alert-row.component.html',
  styleUrl: './alert-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertRowComponent {
  readonly alert = input.required<AlertRecord>();
  /** The route of the rewritten `actionPath`, parsed by the centre. */
  readonly route = input.required<UrlTree>();
  readonly userType = input.required<AlertUserType>();
  readonly gender = input('');
  /** The centre's one options menu, shared by every row. */
  readonly menu = input.required<MatMenuPanel>();
  readonly optionsOpened = output<Event>();

  protected readonly read = computed(() => this.alert().isRead === true);
  protected readonly icons = computed(() => alertIcons(this.alert(), this.userType(), this.gender()));
  protected readonly title = computed(() => String(this.alert().title ?? ''));
}
