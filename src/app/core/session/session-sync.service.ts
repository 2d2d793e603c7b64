import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { UsersService } from '../api/users.service';
import { ErrorHandlerService } from '../errors/error-handler.service';
import { SocketService } from '../socket/socket.service';
import { SessionManagerService } from './session-manager.service';

/** Keeps the stored session in step with the signals the platform pushes over the socket. */
@Injectable({ providedIn: 'root' })
export class SessionSyncService {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);

  constructor() {
    const socket = inject(SocketService);
    socket.reloadNotifications
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.reloadNotifications());
    socket.reloadProfileDataReloadCache
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.reloadProfile());
  }

  /** Fetches the account and stores it while the session that asked for it lasts; true once stored. */
  async refreshUser(): Promise<boolean> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserNew();
      if (!this.session.isCurrentSession(generation)) return false;
      // A reply without a user keeps the stored one: a token never stays behind without its record.
      if (reply?.user) this.session.saveGenericJSON('user', reply.user);
      return true;
    } catch (error) {
      this.errors.handleServiceError(error);
      return false;
    }
  }

  async getUser(): Promise<void> {
    if (await this.refreshUser()) await this.router.navigateByUrl('/home');
  }

  private async reloadNotifications(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUnreadCountNotificationCount();
      // A count that arrives after a sign-out would badge the signed-out tab bar.
      if (!this.session.isCurrentSession(generation)) return;
      const count = reply.unreadCount;
      // Only a number or a text is a count; anything else leaves the badge blank.
      this.session.setuserUnreadNotificationCount(
        typeof count === 'number' || typeof count === 'string' ? count : undefined,
      );
    } catch (error) {
      console.log('error in getUnreadCountNotificationCount');
      this.errors.handleServiceError(error);
    }
  }

  private async reloadProfile(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserProfile();
      if (!this.session.isCurrentSession(generation)) return;
      this.session.saveGenericJSON('userProfile', reply?.profile);
      if (reply?.user) this.session.saveGenericJSON('user', reply.user);
    } catch (error) {
      console.log('error while trying to save profile data');
      this.errors.handleServiceError(error);
      return;
    }
    await this.getUser();
  }
}

/** Starts following the socket's signals with the app. */
export function provideSessionSync(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void inject(SessionSyncService));
}
