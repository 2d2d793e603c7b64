/*
 * Shows a form whose fields depend on the chosen account type and are filled from the user kept in
 * the session. The form sits in a signal: choosing a type builds a whole new group and swaps it
 * in, and the lookups by control name read whichever group is current. On opening, a session
 * without a user or an e-mail address is sent to sign-up before any list is loaded. Sending passes
 * the current group's values and the type on together, and a reply leads to the home page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  FormBuilder,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faBriefcase,
  faCalendarDays,
  faChair,
  faCircleUser,
  faLayerGroup,
  faLocationDot,
  faMobileScreen,
  faPerson,
  faUser,
} from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { EMAIL_ADDRESS_PATTERN } from '../../core/forms/account.rules';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { AccountTypeComponent } from '../shared/account-type.component';
import { EmailFieldComponent } from '../shared/email-field.component';
import { completeProfileBody } from '../shared/legacy-register.rules';
import { optionList } from '../shared/option-list';
import { OptionSelectComponent } from '../shared/option-select.component';
import { RegistrationCardComponent } from '../shared/registration-card.component';
import { registrationSession } from '../shared/registration-session';

/**
 * The empty text means that no type has been chosen yet; whoAmIChanged never goes back to it.
 */
type AccountType = '' | 'marketer' | 'influencer';
type Fields = Record<string, FormControl<unknown>>;

export const EVENT_TEXT =
  'Quorlin is arranging its first forum to connect influencers with leading experts and practitioners on influencer marketing on 27th July, 2019 at Serena Hotel Islamabad. Would you like to be a part of this event?';

/** One form that confirms a stored account's details and completes its profile by type. */
@Component({
  selector: 'app-register-confirmation',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RouterLink,
    FaIconComponent,
    OptionSelectComponent,
    AccountTypeComponent,
    EmailFieldComponent,
    RegistrationCardComponent,
  ],
  templateUrl: './register-confirmation.component.html',
  styleUrl: './register-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterConfirmationComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly registration = registrationSession();
  private readonly router = inject(Router);
  private readonly fb = inject(FormBuilder);

  protected readonly icons = {
    faBriefcase,
    faCalendarDays,
    faChair,
    faCircleUser,
    faLayerGroup,
    faLocationDot,
    faMobileScreen,
    faPerson,
    faUser,
  };
  protected readonly eventText = EVENT_TEXT;
  /**
   * Has to be set before registerForm, whose initialiser calls buildForm and reads the stored user
   * from here.
   */
  protected readonly userInfo =
    inject(SessionManagerService).getGenericJSON<Record<string, unknown>>('user');
  protected readonly whoAmI = signal<AccountType>('');
  /**
   * The first group is the one for no chosen type, so the form can be drawn before the user picks
   * one.
   */
  protected readonly registerForm = signal<FormGroup<Fields>>(this.buildForm(''));
  protected readonly cityList = optionList('cities');
  protected readonly niches = optionList('niche');
  protected readonly sending = signal(false);

  ngOnInit(): void {
    // Without an address there is no account to confirm. The early return also spares the two list
    // requests on a screen that is being left.
    if (!this.userInfo || !this.userInfo['email']) {
      void this.router.navigate(['register']);
      return;
    }
    void this.cityList.load();
    void this.niches.load();
  }

  /** A control of the form the chosen account type built. */
  protected control(name: string): FormControl<unknown> {
    // Gives undefined for a field that the current type does not have, whatever the declared type
    // says, so ask has() first.
    return this.registerForm().controls[name];
  }

  protected whoAmIChanged(type: string): void {
    // Takes any text and narrows it to the two known types; other values leave the type and the
    // form as they were.
    if (type !== 'marketer' && type !== 'influencer') return;
    this.whoAmI.set(type);
    // The new group starts from the stored details again, so values typed into the former one are
    // not carried over.
    this.registerForm.set(this.buildForm(type));
  }

  protected has(control: string): boolean {
    return control in this.registerForm().controls;
  }

  protected async completeProfile(): Promise<void> {
    // Held in a constant so that the validity check and the values sent come from the same group.
    const form = this.registerForm();
    if (this.sending() || form.invalid) return; // one tap, one request
    this.sending.set(true);
    const reply = await this.registration.send(
      this.users.completeProfile(completeProfileBody(form.getRawValue(), this.whoAmI())),
    );
    // Still sending while the screen is left: the profile is complete.
    if (reply) void this.router.navigate(['home']);
    else this.sending.set(false);
  }

  private buildForm(type: AccountType): FormGroup<Fields> {
    const user = this.userInfo ?? {};
    // Null and undefined become empty text, which the default required check then rejects. A
    // detail missing from the stored user must therefore be typed in before the form can be sent.
    const control = (
      value: unknown,
      validators: ValidatorFn | ValidatorFn[] = Validators.required,
    ) => new FormControl<unknown>(value ?? '', validators);
    const fields: Fields = {
      name: control(user['name']),
      email: control(user['email'], [
        Validators.required,
        Validators.email,
        Validators.pattern(EMAIL_ADDRESS_PATTERN),
      ]),
      city: control(user['cityName']),
      phone: control(user['mobile']),
    };
    // The fields beyond the four common ones depend on the type. No type gives company and
    // socialProfile; a marketer gets company, filled from companyName; an influencer gets
    // socialProfile, niche, dob, gender and going. The has() method reports exactly this
    // difference.
    if (type !== 'influencer')
      fields['company'] = control(type === 'marketer' ? user['companyName'] : user['company']);
    if (type !== 'marketer') fields['socialProfile'] = control('');
    if (type === 'influencer') {
      // Holds a list, so it starts as an empty array instead of going through the helper. The
      // required validator treats an empty array as missing, so at least one niche is needed.
      fields['niche'] = new FormControl<unknown>([], Validators.required);
      fields['dob'] = control('');
      fields['gender'] = control('');
      fields['going'] = control('');
    }
    return this.fb.group(fields);
  }
}
