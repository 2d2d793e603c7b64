/*
 * Holds a signed-in user on a waiting page until the address is verified. On opening it leaves for
 * the root when no user is stored or the stored one is already verified; otherwise it fetches the
 * profile once, stores it and checks again. Nothing polls after that. The user can ask for the
 * e-mail again or sign out.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { RegistrationCardComponent } from '../shared/registration-card.component';

/** Waits for the e-mailed link of a signed-in user whose address is not verified yet. */
@Component({
  selector: 'app-verify-your-email',
  imports: [MatButtonModule, RegistrationCardComponent],
  templateUrl: './verify-your-email.component.html',
  styleUrl: './verify-your-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyYourEmailComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly signOut = inject(SignOutService);
  private readonly router = inject(Router);

  /**
   * Read once, when the component is created, so this field must stay below session. The profile
   * reply does not reassign it.
   */
  protected readonly user = this.session.getUser();
  protected readonly resending = signal(false);

  ngOnInit(): void {
    // With nobody stored there is no address to wait for.
    if (!this.user || this.user.isEmailVerified === true) {
      // The return matters: without it the profile would still be requested for a page being left.
      void this.router.navigateByUrl('/');
      return;
    }
    void this.getUserProfile();
  }

  protected async resendEmail(): Promise<void> {
    // The flag is checked and set before the first await, so a second press during a request sends
    // nothing.
    if (this.resending()) return;
    this.resending.set(true);
    try {
      const reply = await this.users.resendVerifyEmail();
      void this.errors.showMessage(reply?.message);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // Runs after success and failure alike, so another e-mail can be requested.
      this.resending.set(false);
    }
  }

  protected logout(): void {
    void this.signOut.signOut('/');
  }

  private async getUserProfile(): Promise<void> {
    try {
      const reply = await this.users.getUserProfile();
      // A reply without both records would overwrite the stored ones with nothing.
      if (!Array.isArray(reply?.profile) || !reply?.user || typeof reply.user !== 'object') {
        throw new Error('The profile reply could not be read');
      }
      // Both records are saved before the check below, because getUser reads the user back from
      // the session.
      this.session.saveGenericJSON('userProfile', reply.profile as UserProfile[]);
      this.session.saveGenericJSON('user', reply.user as User);
      // Anything other than true, a missing field included, keeps the user on this page.
      if (this.session.getUser()?.isEmailVerified === true) void this.router.navigateByUrl('/');
    } catch (e) {
      // A failed refresh is only logged, and the page stays open.
      console.error(e);
    }
  }
}
