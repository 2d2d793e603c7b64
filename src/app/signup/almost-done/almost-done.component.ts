/*
 * Takes the contact and password, joins them with the draft left by the earlier sign-up steps and
 * creates the influencer or business account. The whatAcc input selects the record to build, the
 * request to send and the page that Back leads to. Once the platform accepts, submit stores the
 * contact for verification, clears the draft and the picture, and opens the verification page, in
 * that order. A refusal leaves both the draft and the form as they were, so the user can try
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { PasswordFieldComponent } from '../../shell/password-field/password-field.component';
import { CertificatePictureService } from '../shared/certificate-picture.service';
import { SignUpDraftStore } from '../shared/signup-draft.store';
import {
  AccountFields,
  MOBILE_LENGTH,
  MOBILE_PATTERN,
  PASSWORD_PATTERN,
  SIGNUP_EMAIL_PATTERN,
  buildBusinessRecord,
  buildInfluencerRecord,
  isMobileKeyAllowed,
  passwordErrorMessage,
} from '../shared/signup.rules';

export const PASSWORDS_DIFFER_TEXT = 'Passwords do not match';
/**
 * Shown when the draft holds no influencer details, just before the user is sent to the page that
 * collects them.
 */
export const MISSING_DETAILS_TEXT = 'Please tell us something about you first.';

@Component({
  selector: 'app-almost-done',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AccountFrameComponent,
    PasswordFieldComponent,
  ],
  templateUrl: './almost-done.component.html',
  styleUrl: './almost-done.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlmostDoneComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly draft = inject(SignUpDraftStore);
  private readonly pictures = inject(CertificatePictureService);
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Any value other than 'influencer' or 'business' makes known false and back null, and submit
   * then ends without sending.
   */
  readonly whatAcc = input('');

  /**
   * No validator here compares the two passwords, so the group can be valid while they differ;
   * submit checks that separately.
   */
  protected readonly poc = new FormGroup({
    mail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(SIGNUP_EMAIL_PATTERN)],
    }),
    cell: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(MOBILE_LENGTH),
        Validators.pattern(MOBILE_PATTERN),
      ],
    }),
    // The password lives only in this form: never in the draft, the store or a log.
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PASSWORD_PATTERN)],
    }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly known = computed(
    () => this.whatAcc() === 'influencer' || this.whatAcc() === 'business',
  );
  /**
   * Router commands for the step before this one, for example ['/company-representative',
   * 'business'].
   */
  protected readonly back = computed(() => {
    const type = this.whatAcc();
    if (type === 'influencer') return ['/social-media-channels', type];
    if (type === 'business') return ['/company-representative', type];
    return null;
  });
  /**
   * Set when a request starts and released only if it fails; after success it stays set while the
   * next page opens.
   */
  protected readonly sending = signal(false);
  /**
   * These mirror the two password controls, because a computed value follows signals and would not
   * notice a change in a form control.
   */
  private readonly passwordValue = signal('');
  private readonly confirmValue = signal('');
  protected readonly passwordsDiffer = computed(() => this.passwordValue() !== this.confirmValue());

  /**
   * Stays empty for a business, and for an influencer whose draft names no third party.
   */
  private source = '';
  /**
   * Stays empty until the push service delivers a token; a sign-up sent before then goes out
   * without one.
   */
  private firebaseToken = '';

  ngOnInit(): void {
    const { password, confirmPassword, mail } = this.poc.controls;
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find it.
    password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => this.passwordValue.set(v));
    confirmPassword.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => this.confirmValue.set(v));

    // A trainee's address and programme belong to an influencer sign-up only.
    if (this.whatAcc() === 'influencer') {
      const traineeEmail = this.draft.raw('thirdPartyEmail');
      // Prefilled in lower case, the same form lowerCaseMail gives a typed address.
      if (traineeEmail) mail.setValue(traineeEmail.toLowerCase());
      this.source = this.draft.raw('thirdPartyName') ?? '';
    }

    // A session token already present means somebody is signed in, so the page leads on to home.
    if (SessionManagerService.getToken()) void this.router.navigate(['home']);

    if (this.push.available) {
      // Not awaited, so the form can be used while the token is still on its way.
      void this.push.token().then((token) => {
        if (token) this.firebaseToken = token;
      });
    }
  }

  protected lowerCaseMail(): void {
    const control = this.poc.controls.mail;
    const lower = control.value.toLowerCase();
    // Writes only when something changes, so an address already in lower case causes no further
    // value event.
    if (lower !== control.value) control.setValue(lower);
  }

  protected refuseMobileKey(event: KeyboardEvent): void {
    // Lets shortcuts such as Ctrl+V through, and named keys such as 'Backspace', whose key text is
    // longer than one character. Pasted text is thus not filtered here and is left to the
    // control's validators.
    if (event.ctrlKey || event.metaKey || event.altKey || event.key.length !== 1) return;
    if (!isMobileKeyAllowed(event.key)) event.preventDefault();
  }

  /**
   * The empty case is answered first because Angular's pattern validator accepts an empty value;
   * passwordErrorMessage therefore receives only passwords with something in them.
   */
  protected passwordError(): string {
    const control = this.poc.controls.password;
    return control.hasError('required')
      ? 'Password is required'
      : passwordErrorMessage(control.value);
  }

  /**
   * Runs every check and builds the record before sending is set, so an early return cannot leave
   * the form locked.
   */
  protected async submit(): Promise<void> {
    if (this.sending()) return; // one press, one account
    if (this.poc.invalid) return;
    const { mail, cell, password, confirmPassword } = this.poc.getRawValue();
    if (password !== confirmPassword) {
      this.errors.showMessage(PASSWORDS_DIFFER_TEXT);
      return;
    }
    const type = this.whatAcc();
    const account: AccountFields = {
      email: mail,
      password,
      mobile: cell,
      firebaseToken: this.firebaseToken,
      recruiter: this.draft.recruiter(),
      device: this.draft.device(),
    };
    // Holds the chosen request without starting it, which lets both account types share the
    // locking and error handling below.
    let send: () => Promise<unknown>;
    if (type === 'influencer') {
      const details = this.draft.influencer();
      // Without these details there is no influencer record to build, so the user goes back to the
      // page that asks for them.
      if (!details) {
        this.errors.showError(MISSING_DETAILS_TEXT);
        void this.router.navigate(['/tell-us-some-thing', type]);
        return;
      }
      const record = buildInfluencerRecord(account, {
        name: details.name,
        dob: details.dob,
        gender: details.gender,
        socialProfiles: this.draft.socialProfiles(),
        source: this.source,
      });
      send = () => this.users.loginNewInfluencer(record);
    } else if (type === 'business') {
      // Most company fields are handed over as the draft stores them; a missing picture becomes an
      // empty string.
      const record = buildBusinessRecord(account, {
        legalName: this.draft.raw('companyInfo.legalName'),
        services: this.draft.companyServices(),
        link: this.draft.raw('companyInfo.link'),
        pocName: this.draft.raw('poc.representativeName'),
        pocDesignation: this.draft.raw('poc.designation'),
        isOwnerFemale: this.draft.raw('poc.isOwnerFemale'),
        photoId: this.pictures.ensureLoaded()?.dataUrl ?? '',
        photoIdName: this.draft.raw('photoIdName'),
        ntn: this.draft.raw('ntn'),
        doi: this.draft.doi(),
      });
      send = () => this.users.loginNewBusiness(record);
    } else {
      return;
    }

    // Set before the first await, so a second press finds it already on, however quickly it
    // follows.
    this.sending.set(true);
    try {
      await send();
    } catch (e) {
      // Released on failure only, which is what allows the next press to send again.
      this.sending.set(false);
      this.errors.handleServiceError(e);
      return;
    }
    // Still "sending" until verification opens: the draft is cleared below, so a press while the
    // next screen loads would send a second, empty sign-up.
    this.draft.saveVerificationContact({ email: mail, cell, signUpType: type });
    // The contact saved just above outlives this call: email, cell and signUpType remain in
    // storage while the sign-up details go.
    this.draft.clear();
    this.pictures.remove();
    void this.router.navigate(['/verify-mobile', type]);
  }
}
