/*
 * Takes the code typed into four boxes, sends it with the stored e-mail address, and hands the
 * reply to the sign-in service, which decides whether the user is now signed in. The address and
 * the current user are read from the session once, when the component is created, and later steps
 * rely on those early values. Verifying and resending each have their own busy flag, so one can
 * run while the other does. A refused code is explained inline, while a failed resend goes to the
 * shared error handler.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { codeLengthError, inlineErrorText, unusableReplyText } from '../shared/auth.rules';
import { CodeEntryComponent } from '../shared/code-entry/code-entry.component';
import { CodeSignInService } from '../shared/code-sign-in.service';

/** The e-mailed four-digit code that proves the account's address and signs the user in. */
@Component({
  selector: 'app-verify-account',
  imports: [FormsModule, MatButtonModule, AccountFrameComponent, CodeEntryComponent],
  templateUrl: './verify-account.component.html',
  styleUrl: './verify-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyAccountComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly signOut = inject(SignOutService);
  private readonly codeSignIn = inject(CodeSignInService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  /**
   * Falls back to an empty string when the session holds no address; both requests send this value
   * as it is.
   */
  protected readonly email = this.session.getRaw('email') ?? '';
  // Where the user goes on leaving is decided by who was signed in on arrival.
  private readonly currentUser = this.session.getUser();

  protected readonly digits = signal(['', '', '', '']);
  /**
   * Empty boxes add nothing to the joined text, so '1', '2', '', '' gives '12' and the length
   * check sees two characters.
   */
  protected readonly otpCode = computed(() => this.digits().join(''));
  protected readonly error = signal('');
  protected readonly verifying = signal(false);
  protected readonly resending = signal(false);

  protected async verifyOTP(): Promise<void> {
    // Nothing is awaited between this check and setting the flag, so a second tap cannot slip in
    // between.
    if (this.verifying()) return; // one tap, one request
    this.error.set('');
    const code = this.otpCode();
    const refusal = codeLengthError(code, 'Code is 4 digits');
    if (refusal) {
      this.error.set(refusal);
      return;
    }
    this.verifying.set(true);
    try {
      const reply = await this.users.verifyAccount({ verifyCode: code, email: this.email });
      // A reply can arrive without an error and still not sign the user in; its own content then
      // supplies the inline text and the page stays open.
      if (!this.codeSignIn.signIn(reply)) {
        this.error.set(unusableReplyText(reply));
        return;
      }
      // Not awaited, so leaving the page does not wait for the old profile data.
      void this.codeSignIn.getOldProfileData();
      this.goBack();
      void this.codeSignIn.updateHubspotTimeAndSession();
    } catch (e) {
      this.error.set(inlineErrorText(e));
    } finally {
      this.verifying.set(false);
    }
  }

  protected async resendVerificationCode(): Promise<void> {
    if (this.resending()) return;
    this.resending.set(true);
    try {
      await this.users.resendVerificationEmail({ email: this.email });
      void this.errors.showMessage('Your verification code has been emailed');
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.resending.set(false);
    }
  }

  /**
   * A marketer goes to the campaign list; everyone else, including a visitor with no stored user,
   * goes one step back in the browser history. The user was read before verification, so signing
   * in does not change the choice.
   */
  protected goBack(): void {
    if (this.currentUser?.defaultProfileType === 'marketer')
      void this.router.navigate(['campaigns-list']);
    else this.location.back();
  }

  protected explore(): void {
    void this.router.navigate(['home']);
  }

  protected logout(): void {
    void this.signOut.signOut('/user-type');
  }
}
