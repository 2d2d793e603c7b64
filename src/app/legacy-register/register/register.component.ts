/*
 * Signs a new user up with an address and a password, then opens the registration page that fits
 * the chosen account type. A user who already has a session is redirected on opening and never
 * gets as far as the push token or the password wiring. The account type is kept in a signal
 * outside the form, so creating an account checks the form first and the type second. The push
 * token and the social icon setting arrive on their own time, and neither holds the sign-up back.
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
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faFacebook, faGoogle } from '@fortawesome/free-brands-svg-icons';

import { Environment } from '../../../environments/environment';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { PasswordFieldComponent } from '../../shell/password-field/password-field.component';
import { passwordsMatchValidator } from '../../core/forms/passwords-match.validator';
import { AccountTypeComponent } from '../shared/account-type.component';
import { EmailFieldComponent } from '../shared/email-field.component';
import { legacyEmailValidator, registerBody } from '../shared/legacy-register.rules';
import { RegistrationCardComponent } from '../shared/registration-card.component';
import { registrationSession } from '../shared/registration-session';

/**
 * One character from the listed set and at least five more of any kind, six in all: 'abcde1'
 * passes and 'abcde' does not. Angular matches a pattern given as text against the whole value.
 */
export const PASSWORD_PATTERN = '[A-Za-z\\d$@$!%*?&].{5,}';
/**
 * Marks that no account type has been picked; createAccount and socialSignIn both compare with it.
 */
const NO_TYPE = 'notSetYet';

/** The older e-mail sign-up: account type, address and password, then the two-step registration. */
@Component({
  selector: 'app-register',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    RouterLink,
    FaIconComponent,
    PasswordFieldComponent,
    AccountTypeComponent,
    EmailFieldComponent,
    RegistrationCardComponent,
  ],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly registration = registrationSession();

  /** The recruiter id of an outside referral link; absent on the plain route. */
  readonly recruiter = input<string | undefined>(undefined);

  protected readonly whoAmI = signal(NO_TYPE);
  /**
   * Stays false until the service answers, so the icons do not appear and then vanish.
   */
  protected readonly displaySocialIcons = signal<unknown>(false);
  protected readonly creating = signal(false);
  protected readonly icons = { faFacebook, faGoogle };
  // The password lives only here: it is sent once and never logged or stored.
  protected readonly registerForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, legacyEmailValidator]],
    password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
    passwordConfirm: ['', [Validators.required, passwordsMatchValidator]],
  });
  /**
   * Filled when the push service delivers a token. Sign-up does not wait for it and sends whatever
   * is here at that moment.
   */
  private firebaseToken = '';

  ngOnInit(): void {
    void this.showSocialMedia();
    // Both the token and the stored user are needed to count as signed in. A default type of
    // 'influencer' leads to the influencer search; any other value, a missing one included, leads
    // to the business search.
    if (SessionManagerService.getToken() && this.session.getUser()) {
      const type = this.session.getUser()?.defaultProfileType;
      void this.router.navigate([type === 'influencer' ? 'influencer-search' : 'business-search']);
      return;
    }
    // Runs alongside the form. A failure is just logged, since an account can be created without a
    // token.
    if (this.push.available) {
      this.push
        .token()
        .then((token) => {
          if (token) this.firebaseToken = token;
        })
        .catch((e: unknown) => console.error('Push token failed', e));
    }
    // The match error follows edits of either field.
    this.registerForm.controls.password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.registerForm.controls.passwordConfirm.updateValueAndValidity());
  }

  /**
   * Gives the length text whenever the field is not empty, even for a valid password, so it is
   * meant to be shown while the control has an error.
   */
  protected passwordError(): string {
    return this.registerForm.controls.password.hasError('required')
      ? 'Password is required'
      : 'The password must contain at least 6 characters';
  }

  protected confirmError(): string {
    const confirm = this.registerForm.controls.passwordConfirm;
    // An empty confirmation is reported as missing before any mismatch is considered, so one
    // message shows at a time.
    if (confirm.hasError('required')) return 'Password confirmation is required';
    return confirm.hasError('passwordsNotMatching') ? 'Passwords must match' : '';
  }

  protected async createAccount(): Promise<void> {
    if (this.creating() || this.registerForm.invalid) return; // one tap, one request
    // The type is not a form control, so a valid form says nothing about it and it needs this
    // check of its own.
    if (this.whoAmI() === NO_TYPE) {
      void this.errors.showError('Select account type first. Influencer or Business.');
      return;
    }
    const { email, password } = this.registerForm.getRawValue();
    // Read once before the request, so the page opened afterwards matches the type that was
    // registered even if the choice changes during the wait.
    const whoAmI = this.whoAmI();
    this.creating.set(true);
    const reply = await this.registration.send(
      this.users.register(
        registerBody({
          email,
          password,
          recruiter: this.recruiter() ?? null,
          whoAmI,
          firebaseToken: this.firebaseToken,
          lastLoginDevice: Environment.name,
        }),
      ),
    );
    // Without a reply the form is released with its values in place, and the user can try again.
    if (!reply) {
      this.creating.set(false);
      return;
    }
    // Still "creating" while the next step opens: the account exists, and a further tap would
    // register the same address again.
    void this.router.navigate([
      whoAmI === 'influencer' ? 'influencer-register' : 'business-register',
    ]);
  }

  protected socialSignIn(_provider: 'facebook' | 'google'): void {
    if (this.whoAmI() === NO_TYPE)
      void this.errors.showError('Select account type first. Influencer of Business.');
  }

  private async showSocialMedia(): Promise<void> {
    try {
      // The answer is stored as it comes, which is why the signal is typed as unknown.
      this.displaySocialIcons.set(await this.users.shouldShowSocialMedia());
    } catch (e) {
      // A failed request hides the icons and is reported, but the e-mail sign-up stays usable.
      this.displaySocialIcons.set(false);
      this.errors.handleServiceError(e);
    }
  }
}
