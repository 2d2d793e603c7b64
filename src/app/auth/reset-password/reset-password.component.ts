/*
 * Sets the new password with the verify string from the address, then returns to the start route.
 * Each control carries its own validators, and ngOnInit ties them together: a change of the
 * password rechecks the confirmation, and each status change of the form is copied into the
 * formValid signal. Submitting reads the form itself, not that signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { PasswordFieldComponent } from '../../shell/password-field/password-field.component';
import { getPasswordErrorMsg, isStrongPassword } from '../shared/auth.rules';
import { passwordsMatchValidator } from '../../core/forms/passwords-match.validator';

/**
 * An empty value passes, leaving it to 'required', so only one of the two errors is set at a time.
 */
function strongPassword(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return value === '' || isStrongPassword(value) ? null : { strength: true };
}

/** Last step of the password recovery: the new password, sent with the verify string of the route. */
@Component({
  selector: 'app-reset-password',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    RouterLink,
    AccountFrameComponent,
    PasswordFieldComponent,
  ],
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Filled by the router from the :verifyString parameter, so the name must match the route's.
   */
  readonly verifyString = input('');

  protected readonly resetPasswordForm = inject(FormBuilder).nonNullable.group({
    password: ['', [Validators.required, strongPassword]],
    passwordConfirm: ['', [Validators.required, passwordsMatchValidator]],
  });
  protected readonly show = signal(false);
  protected readonly sending = signal(false);
  // The form's validity as a signal, so the button follows it under OnPush.
  protected readonly formValid = signal(false);

  /**
   * ngOnInit runs outside an injection context, so takeUntilDestroyed is given the DestroyRef
   * explicitly; both subscriptions end with the component.
   */
  ngOnInit(): void {
    const { password, passwordConfirm } = this.resetPasswordForm.controls;
    // A control is revalidated only when its own value changes. Without this, typing a matching
    // pair and then editing the password would leave the confirmation marked as valid.
    password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => passwordConfirm.updateValueAndValidity());
    // Copies the validity on each status event; the signal starts as false, which fits the empty
    // form, whose two fields are both required.
    this.resetPasswordForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.resetPasswordForm.valid));
  }

  /**
   * 'required' is asked first because the strength check says nothing about an empty field;
   * otherwise the text is worked out from the current value.
   */
  protected passwordError(): string {
    const control = this.resetPasswordForm.controls.password;
    return control.hasError('required')
      ? 'Password is required'
      : getPasswordErrorMsg(control.value);
  }

  /**
   * An empty confirmation is reported as missing, not as a mismatch; with neither error the text
   * is empty.
   */
  protected confirmError(): string {
    const control = this.resetPasswordForm.controls.passwordConfirm;
    if (control.hasError('required')) return 'Password confirmation is required';
    return control.hasError('passwordsNotMatching') ? 'Passwords must match' : '';
  }

  protected async resetpassword(): Promise<void> {
    if (this.sending() || this.resetPasswordForm.invalid) return; // one tap, one request
    this.sending.set(true);
    try {
      // The confirmation is not sent; it serves only the check on this screen.
      await this.users.resetPassword({
        verifyLink: this.verifyString(),
        password: this.resetPasswordForm.controls.password.value,
      });
      // The message is not awaited, so navigation starts at once; '/' then redirects to the
      // user-type screen.
      void this.errors.showMessage('Your password has been successfully changed. Kindly login.');
      // Replacing the entry drops the verify string from the history.
      void this.router.navigateByUrl('/', { replaceUrl: true });
    } catch (e) {
      // The form keeps its values after a failure, and the busy flag is cleared below, so the same
      // password can be sent again.
      this.errors.handleServiceError(e);
    } finally {
      this.sending.set(false);
    }
  }
}
