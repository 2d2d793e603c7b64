import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-notification-filter',
  templateUrl: './notification-filter.component.html',
  styleUrl: './notification-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationFilterComponent {}
