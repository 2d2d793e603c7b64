import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { isNetworkFailure } from '../../core/http/api-client.service';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RegistrationCardComponent } from '../shared/registration-card.component';

export type VerifyStatus = 'pending' | 'done' | 'error';
export const NOT_VERIFIED_TEXT = 'Your email could not be verified.';

export const STATUS_TEXTS: Record<VerifyStatus, string> = {
  pending: 'Verifying email. Please wait.',
  done: 'Your email has been verified. Click below to login',
  error: 'Invalid or expired link. Email is not verified.',
};

/** The page behind the e-mailed link: sends its string and says whether the address is verified. */
@Component({
  selector: 'app-verify-email',
  imports: [MatButtonModule, RegistrationCardComponent, LoadFailedComponent],
  templateUrl: './verify-email.component.html',
  styleUrl: './verify-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyEmailComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);

  readonly verifyString = input('');
  protected readonly status = signal<VerifyStatus>('pending');
  /** A request that got no reply: the link may be good, so the page offers to send it again. */
  protected readonly unsent = signal<unknown>(null);
  protected readonly texts = STATUS_TEXTS;
  protected readonly notVerifiedText = NOT_VERIFIED_TEXT;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    void this.verify();
  }

  protected loginAgain(): void {
    this.session.logout();
    void this.router.navigateByUrl('/');
  }

  protected retry(): void {
    this.unsent.set(null);
    void this.verify();
  }

  private async verify(): Promise<void> {
    try {
      await this.users.verifyEmail({ verifyString: this.verifyString() });
    } catch (e) {
      if (isNetworkFailure(e)) this.unsent.set(e);
      else this.status.set('error');
      return;
    }
    this.status.set('done');
    void this.getUserProfile();
    this.session.setUserLoggedInStatus(true);
    if (this.session.getUser()) void this.router.navigate(['home']);
  }

  private async getUserProfile(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserProfile();
      // A reply without both records would overwrite the stored ones with nothing.
      if (!Array.isArray(reply?.profile) || !reply?.user || typeof reply.user !== 'object') {
        throw new Error('The profile reply could not be read');
      }
      // Once the page is left the user is elsewhere: a store emptied meanwhile stays empty, and
      // no late reply takes the user away from where it went.
      if (this.left && !this.session.isCurrentSession(generation)) return;
      this.session.saveGenericJSON('userProfile', reply.profile as UserProfile[]);
      this.session.saveGenericJSON('user', reply.user as User);
      if (!this.left) void this.router.navigateByUrl('/');
    } catch (e) {
      console.error(e);
    }
  }
}
