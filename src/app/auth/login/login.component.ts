/*
 * Signs a user in by e-mail and password and opens the home screen. On start it sends a user who
 * already has a token straight home and asks for a push token in the background. A successful
 * login stores the token, the user and the signed-in status, in that order, then loads the profile
 * without making navigation wait for it. The session service holds what the screens share, and its
 * generation number keeps a late profile out of a session that has ended.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { UserProfile } from '../../core/models/user.model';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { KeepsTypedTextDirective } from '../../core/render/keeps-typed-text.directive';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { PasswordFieldComponent } from '../../shell/password-field/password-field.component';
import {
  SIGNIN_EMAIL_PATTERN,
  inlineErrorText,
  isToken,
  normaliseProfileGender,
  unusableReplyText,
} from '../shared/auth.rules';
import { LowerCaseDirective } from '../shared/lower-case.directive';

/** E-mail sign-in for either kind of account. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    RouterLink,
    AccountFrameComponent,
    LowerCaseDirective,
    PasswordFieldComponent,
    KeepsTypedTextDirective,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);

  readonly whatAcc = input('');

  protected readonly registerForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email, Validators.pattern(SIGNIN_EMAIL_PATTERN)]],
    password: ['', Validators.required],
  });
  /**
   * Read once, when the component is created; a sign-in made on this screen does not change it.
   */
  protected readonly signedIn = SessionManagerService.getToken() !== null;
  protected readonly error = signal('');
  protected readonly signingIn = signal(false);
  /**
   * Stays empty where push is unavailable, or while the token is still on its way; login sends
   * whatever is here and never waits for it.
   */
  private firebaseToken = '';

  ngOnInit(): void {
    if (SessionManagerService.getToken()) void this.router.navigate(['home']);
    if (this.push.available) {
      this.push
        .token()
        .then((token) => {
          if (token) this.firebaseToken = token;
        })
        .catch((e) => console.error('Push token failed', e));
    }
  }

  protected async login(): Promise<void> {
    if (this.signingIn()) return; // one tap, one request
    const device = this.session.getDevice();
    if (this.registerForm.invalid) {
      // Material fields by default show their errors only once touched, so a tap on an untouched
      // form would otherwise seem to do nothing.
      this.registerForm.markAllAsTouched();
      return;
    }
    const { email, password } = this.registerForm.getRawValue();
    const record: Record<string, unknown> = { type: 'email', email, password };
    // The key is left out altogether when no platform is known, unlike firebaseToken, which is
    // sent even when empty.
    if (device?.platform) record['lastLoginDevice'] = device.platform;
    record['firebaseToken'] = this.firebaseToken;
    record['userType'] = this.whatAcc();

    this.signingIn.set(true);
    try {
      const reply = await this.users.login(record);
      // A reply without a token signs no one in: nothing is stored and the form stays filled.
      if (!isToken(reply?.token)) {
        this.error.set(unusableReplyText(reply));
        return;
      }
      this.error.set('');
      // These three writes come before loadProfile, which notes the session generation as soon as
      // it is called and must see the new session, not the one before it.
      this.session.saveToken(reply.token);
      this.session.saveGenericJSON('user', reply.user);
      this.session.setUserLoggedInStatus(true);
      // Not awaited: loadProfile catches its own failures, so a missing profile neither holds up
      // nor undoes the sign-in.
      void this.loadProfile();
      void this.router.navigate(['home']);
    } catch (e) {
      this.error.set(inlineErrorText(e));
    } finally {
      // Also runs after the early return for a reply without a token, so the user can try again.
      this.signingIn.set(false);
    }
  }

  /**
   * Notes the generation before the request and compares it afterwards, since a sign-out, or
   * another sign-in, can happen while the reply is awaited.
   */
  private async loadProfile(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users.getUserProfile();
      // A sign-out while the profile was on its way leaves nothing to store it in.
      if (!this.session.isCurrentSession(generation)) return;
      const profiles = reply?.profile as UserProfile[] | undefined;
      // An absent or empty list leaves the stored profile as it was.
      if (!Array.isArray(profiles) || profiles.length === 0) return;
      this.session.saveGenericJSON('userProfile', normaliseProfileGender(profiles));
      // login has already set the status to true, so it passes through false to make a change of
      // it again, this time with the profile stored.
      this.session.setUserLoggedInStatus(false);
      this.session.setUserLoggedInStatus(true);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
