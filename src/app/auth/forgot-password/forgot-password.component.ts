/*
 * Asks for the account's e-mail address and requests a recovery code for it. Typing passes through
 * lowerCase, which keeps field and control in lower case; submitting stores the address in the
 * session, sends the request and opens the code screen. That screen reads the address back under
 * the same exported key.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormsModule,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { isRecoveryAddress } from '../shared/auth.rules';

export const RECOVERY_EMAIL_KEY = 'forgetPasswordEmail';

/**
 * An empty value passes here, so an untouched field reports only 'required' and not a malformed
 * address as well.
 */
function recoveryAddress(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return value === '' || isRecoveryAddress(value) ? null : { email: true };
}

/** First step of the password recovery: the account's address, to which a code is e-mailed. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    RouterLink,
    AccountFrameComponent,
  ],
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);

  readonly whatAcc = input('');

  protected readonly email = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, recoveryAddress],
  });
  protected readonly sending = signal(false);

  /**
   * Assigning a field's value moves the caret to the end, so the selection is saved and put back;
   * otherwise typing a capital in the middle of the text would throw the user to its end. Some
   * input types, such as email, report a null selection and refuse setSelectionRange, hence the
   * null check.
   */
  protected lowerCase(field: HTMLInputElement): void {
    const lower = field.value.toLowerCase();
    if (lower !== field.value) {
      const { selectionStart, selectionEnd } = field;
      field.value = lower;
      if (selectionStart !== null && selectionEnd !== null)
        field.setSelectionRange(selectionStart, selectionEnd);
    }
    // The field already shows this text, so the control is updated without writing it back, which
    // could move the caret again.
    if (this.email.value !== lower) this.email.setValue(lower, { emitModelToViewChange: false });
  }

  protected async forgotPassword(): Promise<void> {
    if (this.sending()) return; // one tap, one request
    if (this.email.invalid) {
      this.email.markAsTouched();
      return;
    }
    const email = this.email.value.toLowerCase();
    // Stored before the request, so it is in place when the code screen is created; it stays
    // stored if the request fails.
    this.session.setRaw(RECOVERY_EMAIL_KEY, email);
    this.sending.set(true);
    try {
      await this.users.resetPasswordCode({ email });
      // Reached only when the request succeeded; a failure leaves the user here with the form
      // filled.
      void this.router.navigate(['reset-passwordnew']);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.sending.set(false);
    }
  }
}
