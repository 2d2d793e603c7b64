import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SocketService } from '../socket/socket.service';
import { SessionManagerService } from './session-manager.service';
import { SessionTimersService } from './session-timers.service';

/** The one sign-out routine: every way out of a session ends the same way. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly router = inject(Router);
  private readonly session = inject(SessionManagerService);
  private readonly timers = inject(SessionTimersService);
  private readonly socket = inject(SocketService);

  signOut(target = '/'): Promise<boolean> {
    this.socket.disconnectSocket();
    this.timers.cancelAll();
    this.session.logout();
    this.session.setUserLoggedInStatus(false);
    return this.router.navigateByUrl(target);
  }
}
