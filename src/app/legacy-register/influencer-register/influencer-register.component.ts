/*
 * Takes an influencer through personal details and then niches and social accounts, saving each
 * step with its own request. The account rows live in a form array beside the niche form, and
 * signals made from both feed one computed check that decides whether the second step may be sent.
 * One saving flag serves both steps, so no two requests overlap. A reply to the first request
 * opens step 2, and a reply to the second finishes the registration towards the influencer search.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { faUser } from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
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
import { REGISTER_STEP_PIECES } from '../shared/register-step-pieces';
import { registrationSession } from '../shared/registration-session';

export const GENDERS = ['Male', 'Female', 'Transgender Female', 'Transgender Male'];
export const NETWORKS = ['Instagram', 'Facebook', 'Youtube'];
/**
 * The message in addSocialMedia spells this number out, so the two have to change together.
 */
const MAX_ROWS = 3;

type RowGroup = FormGroup<{ socialMedia: FormControl<string>; profileUrl: FormControl<string> }>;

/** An influencer's first details in two steps: personal info, then sectors and social accounts. */
@Component({
  selector: 'app-influencer-register',
  imports: [REGISTER_STEP_PIECES, MatSelectModule],
  templateUrl: './influencer-register.component.html',
  styleUrl: './influencer-register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerRegisterComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly registration = registrationSession();
  private readonly fb = inject(FormBuilder).nonNullable;

  protected readonly genders = GENDERS;
  protected readonly networks = NETWORKS;
  protected readonly icons = { faUser };
  /**
   * Fixed when the component is created; it does not move on if the screen stays open past
   * midnight.
   */
  protected readonly latestBirthDay = latestBirthDay(new Date());

  protected readonly currentStep = signal<1 | 2>(1);
  protected readonly niches = optionList('niche');
  protected readonly saving = signal(false);

  private readonly user = inject(SessionManagerService).getUser();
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
  /**
   * Starts with one blank row. It stands apart from socialInfoForm, so that form's validity says
   * nothing about the rows; canComplete brings the two together.
   */
  protected readonly socialProfiles = new FormArray<RowGroup>([this.newRow()]);

  /**
   * A computed signal cannot see changes inside a form, so the value stream is turned into a
   * signal. The stream emits nothing on subscription, which is why the current value is given as
   * the start.
   */
  private readonly rows = toSignal(this.socialProfiles.valueChanges, {
    initialValue: this.socialProfiles.value,
  });
  /**
   * Angular reports 'VALID', 'INVALID', 'PENDING' or 'DISABLED' here, and canComplete accepts just
   * the first. An empty niche list fails the required check and keeps the step closed.
   */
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
    // The flag is released whatever the outcome, because the user stays on this screen and step 2
    // checks the same flag.
    this.saving.set(true);
    const reply = await this.registration
      .send(this.users.saveInfluBasic(influBasicBody(this.personalInfoForm.getRawValue())))
      .finally(() => this.saving.set(false));
    if (reply) this.currentStep.set(2);
  }

  protected addSocialMedia(): void {
    // Refuses in two stages: first when three rows exist, then when a row lacks its network or its
    // address. One row with 'Instagram' and no address therefore gets the second message, and no
    // row is added.
    const rows = this.socialProfiles.getRawValue();
    if (rows.length >= MAX_ROWS) {
      void this.errors.showError('You cannot add more than 3 social media profiles');
      return;
    }
    if (rows.some((row) => !row.socialMedia || !row.profileUrl)) {
      // Touching the rows lets rowError mark the field that is missing.
      this.socialProfiles.markAllAsTouched();
      void this.errors.showError('Fill already opened profiles before adding new ones');
      return;
    }
    // Pushing emits a new value from the array, which also brings the rows signal up to date.
    this.socialProfiles.push(this.newRow());
  }

  protected back(): void {
    this.currentStep.set(1);
  }

  /**
   * Marks the missing half of a row that was begun. With 'Facebook' chosen and the address blank,
   * a touched profileUrl gives true and socialMedia gives false. A row that counts as empty gives
   * no error, even when touched.
   */
  protected rowError(row: RowGroup, field: 'socialMedia' | 'profileUrl'): boolean {
    const value = row.getRawValue();
    return row.controls[field].touched && !value[field] && !isEmptyRow(value);
  }

  protected async saveSocialInfo(): Promise<void> {
    if (this.saving()) return; // one tap, one request
    // An incomplete step sends nothing; marking everything as touched makes the missing fields
    // show their errors instead.
    if (!this.canComplete()) {
      this.socialProfiles.markAllAsTouched();
      this.socialInfoForm.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    // The address comes from the first step's form, so this request depends on that form still
    // being held when step 2 is sent.
    const body = influSocialBody(
      this.socialInfoForm.getRawValue().niche,
      this.socialProfiles.getRawValue(),
      this.personalInfoForm.getRawValue().email,
    );
    const reply = await this.registration.send(this.users.saveInfluSocial(body));
    // Still saving while the screen is left: the registration is done.
    if (reply) this.registration.finish(reply, 'influencer-search');
    else this.saving.set(false);
  }

  /**
   * Each call builds new controls, so rows never share state. The builder is non-nullable, so a
   * reset returns the fields to empty text, not null.
   */
  private newRow(): RowGroup {
    return this.fb.group({ socialMedia: '', profileUrl: '' });
  }
}
