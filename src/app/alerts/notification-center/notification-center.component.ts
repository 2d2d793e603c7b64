import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';

interface NotificationItem {
  _id: string;
  title?: string;
  message?: string;
}

@Component({
  selector: 'app-notification-center',
  templateUrl: './notification-center.component.html',
  styleUrl: './notification-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationCenterComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly notifications = signal<NotificationItem[]>([]);
  protected readonly loading = signal(true);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.users.getMyNotifications();
      this.notifications.set(Array.isArray(reply?.notifications) ? reply.notifications : []);
      // The list is read now: the badge stays blank until the socket reports a new count.
      this.session.setuserUnreadNotificationCount(false);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.loading.set(false);
    }
  }
}
