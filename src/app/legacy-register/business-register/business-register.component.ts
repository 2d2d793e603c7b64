/*
 * Collects a business's registration in two forms that are filled from the marketer part of the
 * stored user, with gaps becoming empty values. The current step signal moves from 1 to 2 when the
 * company details get a reply, and a reply to the contact details finishes the registration
 * towards the business search. Each form has its own saving flag, which blocks a second request
 * while the first is running. Whether the NTN and the incorporation date are required follows the
 * registered answer, both at start and on change.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';
import { faUser } from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { CONTACT_FIELD_TEXTS, ContactFieldTexts } from '../shared/contact-texts';
import {
  companyInfoBody,
  companyPocBody,
  legacyEmailValidator,
  legacyMobileValidator,
  normalEmail,
} from '../shared/legacy-register.rules';
import { optionList } from '../shared/option-list';
import { REGISTER_STEP_PIECES } from '../shared/register-step-pieces';
import { registrationSession } from '../shared/registration-session';

/**
 * Turns a stored answer into the text form that the rest of this component compares with, so true
 * and 'true' both give 'true'. Anything else, such as undefined or 1, gives null, which the
 * required validator rejects, so the user has to answer.
 */
function answerText(value: unknown): string | null {
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  return null;
}

// This step's error texts keep a space on either side.
const POC_CONTACT_TEXTS: ContactFieldTexts = {
  emailRequired: ` ${CONTACT_FIELD_TEXTS.emailRequired} `,
  emailInvalid: ` ${CONTACT_FIELD_TEXTS.emailInvalid} `,
  mobileRequired: ` ${CONTACT_FIELD_TEXTS.mobileRequired} `,
  mobilePattern: ` ${CONTACT_FIELD_TEXTS.mobilePattern} `,
  mobileMax: ` ${CONTACT_FIELD_TEXTS.mobileMax} `,
  mobileMin: ` ${CONTACT_FIELD_TEXTS.mobileMin} `,
};

/** A business's company details, then its point of contact, each saved by its own request. */
@Component({
  selector: 'app-business-register',
  imports: [REGISTER_STEP_PIECES, MatRadioModule],
  templateUrl: './business-register.component.html',
  styleUrl: './business-register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessRegisterComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly registration = registrationSession();
  private readonly fb = inject(FormBuilder);

  protected readonly icons = { faUser };
  protected readonly contactTexts = POC_CONTACT_TEXTS;
  protected readonly maxDate = new Date();
  protected readonly currentStep = signal<1 | 2>(1);
  protected readonly industryList = optionList('industry');
  protected readonly savingInfo = signal(false);
  protected readonly savingPoc = signal(false);

  /**
   * Field initialisers run from top to bottom, so these three must stay above the forms that read
   * them. The empty object fallbacks let a user without marketer or contact details start with
   * blank fields.
   */
  private readonly marketer = inject(SessionManagerService).getUser()?.marketer ?? {};
  private readonly poc = (this.marketer as { poc?: Record<string, unknown> }).poc ?? {};
  private readonly stored = this.marketer as Record<string, unknown>;

  /**
   * The stored industries are copied into a new array, so the control does not share its array
   * with the session's user. A stored date that is empty becomes null through ||, whereas ?? on
   * the NTN replaces just null and undefined.
   */
  protected readonly companyInfoForm = this.fb.group({
    legalName: new FormControl(String(this.stored['businessName'] ?? ''), {
      nonNullable: true,
      validators: Validators.required,
    }),
    category: new FormControl<string[]>(
      Array.isArray(this.stored['industryFocus'])
        ? [...(this.stored['industryFocus'] as string[])]
        : [],
      {
        nonNullable: true,
        validators: Validators.required,
      },
    ),
    isRegistered: new FormControl<string | null>(
      answerText(this.stored['isRegistered']),
      Validators.required,
    ),
    ntn: new FormControl<string | null>((this.stored['ntn'] as string | undefined) ?? null),
    doi: new FormControl<Date | string | null>(
      (this.stored['dateOfIncorp'] as string | undefined) || null,
    ),
  });
  protected readonly companyContactForm = this.fb.nonNullable.group({
    fullName: [String(this.poc['name'] ?? ''), Validators.required],
    designation: [String(this.poc['designation'] ?? ''), Validators.required],
    email: [normalEmail(this.poc['email']), [Validators.required, legacyEmailValidator]],
    mobile: [String(this.poc['phone'] ?? ''), [Validators.required, legacyMobileValidator]],
  });

  ngOnInit(): void {
    // A stored "Yes" asks for NTN and date from the start, as a chosen one does.
    this.isRegisteredChanged();
    void this.industryList.load();
  }

  /**
   * Makes NTN and date of incorporation mandatory for a registered company and optional otherwise.
   * With the answer 'true' both controls gain the required check; with 'false' or null they lose
   * it, and a blank NTN no longer holds the form back.
   */
  protected isRegisteredChanged(): void {
    const { ntn, doi, isRegistered } = this.companyInfoForm.controls;
    const required = isRegistered.value === 'true';
    // Added and removed, never set: setting would drop the date picker's own checks
    // (a readable date, not after today).
    for (const control of [ntn, doi]) {
      if (required) control.addValidators(Validators.required);
      else control.removeValidators(Validators.required);
    }
    // Changing validators does not recheck a control by itself. Without these two calls the form
    // would keep its former validity until the next edit of each field.
    ntn.updateValueAndValidity();
    doi.updateValueAndValidity();
  }

  protected async saveCompanyInfo(): Promise<void> {
    if (this.savingInfo() || this.companyInfoForm.invalid) return; // one tap, one request
    const values = this.companyInfoForm.getRawValue();
    // The dirty flag goes along with the values to tell a date the user has edited from one that
    // is still as it was stored.
    const body = companyInfoBody(
      {
        legalName: values.legalName,
        category: values.category,
        isRegistered: values.isRegistered,
        ntn: values.ntn,
        doi: values.doi,
      },
      this.companyInfoForm.controls.doi.dirty,
    );
    this.savingInfo.set(true);
    // On a failure the user stays on the company details with every value, and may send them again.
    const reply = await this.registration
      .send(this.users.saveCompanyInfo(body))
      .finally(() => this.savingInfo.set(false));
    // A reply is what opens the second step; without one the step stays at 1.
    if (reply) this.currentStep.set(2);
  }

  protected back(): void {
    // Both forms are fields of the component, so the values typed in either step are still there
    // after going back and forth.
    this.currentStep.set(1);
  }

  protected async savePocInfo(): Promise<void> {
    if (this.savingPoc() || this.companyContactForm.invalid) return; // one tap, one request
    // Set before the request starts, so that a second tap during the wait meets the check above.
    this.savingPoc.set(true);
    const reply = await this.registration.send(
      this.users.saveCompanyPoc(companyPocBody(this.companyContactForm.getRawValue())),
    );
    // Still saving while the screen is left: the registration is done.
    if (reply) this.registration.finish(reply, 'business-search');
    else this.savingPoc.set(false);
  }
}
