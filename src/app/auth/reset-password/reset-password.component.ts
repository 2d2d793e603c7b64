import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEye, faEyeSlash } from '@fortawesome/free-regular-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { getPasswordErrorMsg, isStrongPassword } from '../shared/auth.rules';
import { AuthFrameComponent } from '../shared/auth-frame/auth-frame.component';
import { passwordsMatchValidator } from '../shared/passwords-match.validator';

function strongPassword(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return value === '' || isStrongPassword(value) ? null : { strength: true };
}

/** Last step of the password recovery: the new password, sent with the verify string of the route. */
@Component({
  selector: 'app-reset-password',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, RouterLink, AuthFrameComponent, FaIconComponent],
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent implements OnInit {
  protected readonly faEye = faEye;
  protected readonly faEyeSlash = faEyeSlash;
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly verifyString = input('');

  protected readonly resetPasswordForm = inject(FormBuilder).nonNullable.group({
    password: ['', [Validators.required, strongPassword]],
    passwordConfirm: ['', [Validators.required, passwordsMatchValidator]],
  });
  protected readonly show = signal(false);
  protected readonly icon = signal<'fa-eye-slash' | 'fa-eye'>('fa-eye-slash');
  protected readonly sending = signal(false);
  // The form's validity as a signal, so the button follows it under OnPush.
  protected readonly formValid = signal(false);

  ngOnInit(): void {
    const { password, passwordConfirm } = this.resetPasswordForm.controls;
    password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => passwordConfirm.updateValueAndValidity());
    this.resetPasswordForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.resetPasswordForm.valid));
  }

  protected getPasswordErrorMsg(): string {
    return getPasswordErrorMsg(this.resetPasswordForm.controls.password.value);
  }

  protected changeIcon(): void {
    this.icon.update((icon) => (icon === 'fa-eye-slash' ? 'fa-eye' : 'fa-eye-slash'));
    this.show.update((show) => !show);
  }

  protected async resetpassword(): Promise<void> {
    if (this.sending() || this.resetPasswordForm.invalid) return; // one tap, one request
    this.sending.set(true);
    try {
      await this.users.resetPassword({
        verifyLink: this.verifyString(),
        password: this.resetPasswordForm.controls.password.value,
      });
      void this.errors.showMessage('Your password has been successfully changed. Kindly login.');
      // Replacing the entry drops the verify string from the history.
      void this.router.navigateByUrl('/', { replaceUrl: true });
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.sending.set(false);
    }
  }
}
