import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-notification-setting',
  templateUrl: './notification-setting.component.html',
  styleUrl: './notification-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationSettingComponent {}
