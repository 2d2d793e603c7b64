import { Injectable, inject } from '@angular/core';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { isToken } from './auth.rules';

/** The sign-in that a correct verification code brings, shared by the two code screens. */
@Injectable({ providedIn: 'root' })
export class CodeSignInService {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);

  /**
   * Stores the reply's session and tells the shell. A reply without a token is no sign-in:
   * nothing is stored and false comes back.
   */
  signIn(reply: { token?: unknown; user?: unknown } | null | undefined): boolean {
    if (!isToken(reply?.token)) return false;
    this.session.saveToken(reply.token);
    this.session.saveGenericJSON('user', reply.user);
    this.session.setUserLoggedInStatus(true);
    return true;
  }

  /** Stores the profile list as it comes, an empty one too, and tells the shell again. */
  async getOldProfileData(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserProfile();
      // A sign-out while the profile was on its way leaves nothing to store it in.
      if (!this.session.isCurrentSession(generation)) return;
      this.session.saveGenericJSON('userProfile', reply?.profile);
      this.session.setUserLoggedInStatus(false);
      this.session.setUserLoggedInStatus(true);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  async updateHubspotTimeAndSession(): Promise<void> {
    try {
      await this.users.updateHubspotTimeAndSession();
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
