/*
 * Takes the four-digit code sent by e-mail and exchanges it for a verify string, with which it
 * opens the new-password screen. The cells live in one signal and the code is derived from them;
 * verifying and resending each have their own busy flag, so neither blocks the other. Both
 * requests use the address that the forgot-password screen stored, so that screen has to come
 * first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { codeLengthError, inlineErrorText, unusableReplyText } from '../shared/auth.rules';
import { CodeEntryComponent } from '../shared/code-entry/code-entry.component';
import { RECOVERY_EMAIL_KEY } from '../forgot-password/forgot-password.component';

/** Second step of the password recovery: the e-mailed code, which the platform trades for a verify string. */
@Component({
  selector: 'app-reset-password-new',
  imports: [FormsModule, MatButtonModule, RouterLink, AccountFrameComponent, CodeEntryComponent],
  templateUrl: './reset-password-new.component.html',
  styleUrl: './reset-password-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordNewComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);

  /**
   * Read once at creation; an address stored later is not picked up by this instance.
   */
  protected readonly email = this.session.getRaw(RECOVERY_EMAIL_KEY);
  /**
   * One string per cell. Replace the array instead of changing it in place, or otpCode will not be
   * recomputed.
   */
  protected readonly digits = signal(['', '', '', '']);
  protected readonly error = signal('');
  protected readonly verifying = signal(false);
  protected readonly resending = signal(false);
  /**
   * An empty cell adds nothing: '1', '2', '', '4' gives '124', three characters long, so a gap
   * shows up as a code that is too short.
   */
  protected readonly otpCode = computed(() => this.digits().join(''));

  protected async verifyOTP(): Promise<void> {
    if (this.verifying()) return; // one tap, one request
    const code = this.otpCode();
    const refusal = codeLengthError(code, 'Code is 4 digits');
    // A refused code stops here, with its text shown inline and no request sent.
    if (refusal) {
      this.error.set(refusal);
      return;
    }
    this.verifying.set(true);
    try {
      const reply = await this.users.verifyPasswordVerficationCode({
        verifyCode: code,
        email: this.email,
      });
      // Typed as unknown so that the check below must prove it is a string before it becomes part
      // of an address.
      const verifyString: unknown = reply?.verifyString;
      // Without a verify string there is no password change to open.
      if (typeof verifyString !== 'string' || verifyString.trim() === '') {
        this.error.set(unusableReplyText(reply));
        return;
      }
      this.error.set('');
      // The verify string authorises the change: keep it out of the history.
      void this.router.navigate(['reset-password', verifyString], { replaceUrl: true });
    } catch (e) {
      this.error.set(inlineErrorText(e));
    } finally {
      this.verifying.set(false);
    }
  }

  /**
   * Asks for another code for the same address. The cells keep what was typed, and an earlier
   * inline error stays until a verification succeeds or another error replaces it.
   */
  protected async resendVerifyPasswordVerficationCode(): Promise<void> {
    if (this.resending()) return;
    this.resending.set(true);
    try {
      const reply = await this.users.resendVerifyPasswordVerficationCode({ email: this.email });
      void this.errors.showMessage(reply?.message ?? '');
    } catch (e) {
      // A failed resend goes to the shared error handler and is also shown inline beside the code.
      this.errors.handleServiceError(e);
      this.error.set(inlineErrorText(e));
    } finally {
      this.resending.set(false);
    }
  }
}
