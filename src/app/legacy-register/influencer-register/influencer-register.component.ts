import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo, faUser } from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ContactFieldsComponent } from '../shared/contact-fields.component';
import {
  SocialRow,
  influBasicBody,
  influSocialBody,
  isEmptyRow,
  isHalfFilledRow,
  latestBirthDay,
  legacyEmailValidator,
  legacyMobileValidator,
  normalEmail,
} from '../shared/legacy-register.rules';
import { optionList } from '../shared/option-list';
import { OptionSelectComponent } from '../shared/option-select.component';
import { RegisterFinishComponent } from '../shared/register-finish.component';
import { RegisterHeadComponent } from '../shared/register-head.component';
import { RegistrationCardComponent } from '../shared/registration-card.component';
import { providePlainDates } from '../../core/dates/plain-dates';

export const GENDERS = ['Male', 'Female', 'Transgender Female', 'Transgender Male'];
export const NETWORKS = ['Instagram', 'Facebook', 'Youtube'];
const MAX_ROWS = 3;

type RowGroup = FormGroup<{ socialMedia: FormControl<string>; profileUrl: FormControl<string> }>;

/** An influencer's first details in two steps: personal info, then sectors and social accounts. */
@Component({
  selector: 'app-influencer-register',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    FaIconComponent,
    RegistrationCardComponent,
    ContactFieldsComponent,
    OptionSelectComponent,
    RegisterHeadComponent,
    RegisterFinishComponent,
  ],
  providers: [providePlainDates()],
  templateUrl: './influencer-register.component.html',
  styleUrl: './influencer-register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerRegisterComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly fb = inject(FormBuilder).nonNullable;

  protected readonly genders = GENDERS;
  protected readonly networks = NETWORKS;
  protected readonly icons = { faCircleInfo, faUser };
  protected readonly latestBirthDay = latestBirthDay(new Date());

  protected readonly currentStep = signal<1 | 2>(1);
  protected readonly niches = optionList('niche');
  protected readonly saving = signal(false);

  private readonly user = this.session.getUser();
  protected readonly personalInfoForm = this.fb.group({
    fullName: [String(this.user?.name ?? ''), [Validators.required, Validators.maxLength(40)]],
    gender: [String(this.user?.influencer?.gender ?? ''), Validators.required],
    // A stored date stays as stored until the user picks another day.
    dob: new FormControl<Date | string | null>(
      (this.user?.influencer?.dateOfBirth as string | undefined) ?? null,
      Validators.required,
    ),
    email: [normalEmail(this.user?.email), [Validators.required, legacyEmailValidator]],
    mobile: [String(this.user?.mobile ?? ''), [Validators.required, legacyMobileValidator]],
  });
  protected readonly socialInfoForm = this.fb.group({
    niche: [[] as string[], Validators.required],
  });
  protected readonly socialProfiles = new FormArray<RowGroup>([this.newRow()]);

  private readonly rows = toSignal(this.socialProfiles.valueChanges, {
    initialValue: this.socialProfiles.value,
  });
  private readonly nicheValid = toSignal(this.socialInfoForm.statusChanges, {
    initialValue: this.socialInfoForm.status,
  });
  /** A row with only one of its fields filled is not an account yet: it holds the step back. */
  protected readonly canComplete = computed(
    () =>
      this.nicheValid() === 'VALID' &&
      !this.rows().some((row) => isHalfFilledRow(row as SocialRow)),
  );

  ngOnInit(): void {
    void this.niches.load();
  }

  protected async savePersonalInfo(): Promise<void> {
    if (this.saving() || this.personalInfoForm.invalid) return; // one tap, one request
    this.saving.set(true);
    try {
      const reply = await this.users.saveInfluBasic(
        influBasicBody(this.personalInfoForm.getRawValue()),
      );
      this.session.saveToken(reply.token);
      this.session.saveGenericJSON('user', reply.user);
      this.currentStep.set(2);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }

  protected addSocialMedia(): void {
    const rows = this.socialProfiles.getRawValue();
    if (rows.length >= MAX_ROWS) {
      void this.errors.showError('You cannot add more than 3 social media profiles');
      return;
    }
    if (rows.some((row) => !row.socialMedia || !row.profileUrl)) {
      this.socialProfiles.markAllAsTouched();
      void this.errors.showError('Fill already opened profiles before adding new ones');
      return;
    }
    this.socialProfiles.push(this.newRow());
  }

  protected back(): void {
    this.currentStep.set(1);
  }

  protected rowError(row: RowGroup, field: 'socialMedia' | 'profileUrl'): boolean {
    const value = row.getRawValue();
    return row.controls[field].touched && !value[field] && !isEmptyRow(value);
  }

  protected async saveSocialInfo(): Promise<void> {
    if (this.saving()) return; // one tap, one request
    if (!this.canComplete()) {
      this.socialProfiles.markAllAsTouched();
      this.socialInfoForm.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    try {
      const reply = await this.users.saveInfluSocial(
        influSocialBody(
          this.socialInfoForm.getRawValue().niche,
          this.socialProfiles.getRawValue(),
          this.personalInfoForm.getRawValue().email,
        ),
      );
      this.session.saveToken(reply.token);
      this.session.saveGenericJSON('user', reply.user);
      void this.router.navigate([
        reply.user?.isEmailVerified === true ? 'influencer-search' : 'verify-email',
      ]);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }

  private newRow(): RowGroup {
    return this.fb.group({ socialMedia: '', profileUrl: '' });
  }
}
