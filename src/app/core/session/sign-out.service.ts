import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SocketService } from '../socket/socket.service';
import { SessionEndService } from './session-end.service';
import { SessionManagerService } from './session-manager.service';
import { SessionTimersService } from './session-timers.service';

/** The one sign-out routine: every way out of a session ends the same way. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly router = inject(Router);
  private readonly session = inject(SessionManagerService);
  private readonly timers = inject(SessionTimersService);
  private readonly socket = inject(SocketService);
  private readonly ends = inject(SessionEndService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  signOut(target = '/'): Promise<boolean> {
    // No dialog or tour of the previous user may stay over the next screen.
    this.ends.end();
    this.closeDialogs();
    this.socket.disconnectSocket();
    this.timers.cancelAll();
    this.session.logout();
    this.session.setUserLoggedInStatus(false);
    return this.router.navigateByUrl(target);
  }

  private closeDialogs(): void {
    // A dialog on screen means its code is in memory, so this import costs no request; with
    // none open it is not made, so a sign-out offline never marks that code as failed.
    if (!this.document.querySelector('mat-dialog-container, .mat-mdc-dialog-container')) return;
    void import('@angular/material/dialog')
      .then(({ MatDialog }) => this.injector.get(MatDialog).closeAll())
      .catch((e: unknown) => console.error(e));
  }
}
