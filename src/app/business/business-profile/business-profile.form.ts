/*
 * Holds what the business profile editor can change and converts between stored values and form
 * controls. Everything starts disabled; fill loads the values, enables the forms and then
 * announces their status, and edits reads the state back for saving. The picture, document, social
 * accounts and catalogues are kept beside the form groups, since they are not simple inputs. The
 * birth date is also remembered as it was loaded, so the save can tell a real change from an
 * untouched or restored day.
 */
import { Injectable, computed, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Environment } from '../../../environments/environment';
import {
  PROFILE_EMAIL_PATTERN,
  birthDateForSave,
  birthDateFromRecord,
  lowerCaseEmail,
  sameDay,
} from '../../core/forms/profile.rules';
import { ContactTidying } from '../../core/forms/contact-tidying';
import { ProfileDocument } from '../../core/forms/profile-document';
import { CELL_VALIDATORS, minimumAgeValidator } from '../../core/forms/profile.validators';
import { SocialAccountControls } from '../../core/forms/social-account-controls';
import { mediaAddress } from '../../core/images/media-address';
import { Catalog } from '../catalog/catalog.rules';
import { BusinessEdits, BusinessValues } from './business-profile.rules';

/**
 * Anything but a string becomes empty, so a null or missing field in a record cannot put a wrong
 * type into a text control.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drops entries that are not strings: ['a', 3, null] becomes ['a'], and a value that is not an
 * array becomes an empty list.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The editor's four step forms and what lies beside them (logo, document, networks, catalogues).
 * The forms stay disabled until the profile has loaded into them.
 */
@Injectable()
export class BusinessProfileForm {
  /** The time the editor opened; the latest birth day it accepts follows from it. */
  readonly today = new Date();

  /**
   * The required rule also refuses an empty array, so at least one service must be chosen.
   */
  readonly companyForm = new FormGroup({
    legalName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(40)],
    }),
    services: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    officeAddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
    officeCity: new FormControl('', { nonNullable: true, validators: Validators.required }),
    officeState: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The age validator is built from today, so that field must be declared earlier.
   */
  readonly pocForm = new FormGroup({
    namePoc: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(40)],
    }),
    dob: new FormControl<Date | null>(null, minimumAgeValidator(this.today)),
    cell: new FormControl('', {
      nonNullable: true,
      validators: CELL_VALIDATORS,
    }),
    mail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PROFILE_EMAIL_PATTERN)],
    }),
    designation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(30)],
    }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Works on the two controls directly, so it has to be created after pocForm.
   */
  private readonly contact = new ContactTidying(
    this.pocForm.controls.cell,
    this.pocForm.controls.mail,
  );

  readonly accounts = new SocialAccountControls(false);

  readonly servicesForm = new FormGroup({
    channels: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    domains: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Keeps the value as stored; profileImageToDisplay derives the address to show and follows each
   * change.
   */
  readonly image = signal('');
  readonly document = new ProfileDocument();
  readonly catalogs = signal<Catalog[]>([]);

  /**
   * The birth date exactly as the record had it, before conversion to a Date; edits compares
   * against it.
   */
  private loadedDob: unknown = '';

  readonly profileImageToDisplay = computed(() =>
    mediaAddress(this.image(), Environment.assetsUrl),
  );

  constructor() {
    this.setEnabled(false);
  }

  fill(values: BusinessValues): void {
    const c = values.companyInfo;
    const p = values.poc;
    // Reset rather than setValue, so the loaded values leave the controls pristine and untouched.
    // The same holds for the contact form below, where the dirty flag of the birth date matters
    // when saving.
    this.companyForm.reset({
      legalName: text(c['legalName']),
      services: texts(c['services']),
      officeAddress: text(c['officeAddress']),
      officeCity: text(c['officeCity']),
      officeState: text(c['officeState']),
    });
    this.image.set(text(c['image']));
    this.document.fill(text(c['document']), text(c['documentName']));

    this.loadedDob = p['dob'] ?? '';
    this.pocForm.reset({
      namePoc: text(p['name']),
      dob: birthDateFromRecord(p['dob']),
      cell: text(p['cell']),
      mail: lowerCaseEmail(p['mail']),
      designation: text(p['designation']),
      address: text(p['address']),
    });
    // Must follow the reset of the contact form, because it concerns the values just put there.
    this.contact.refilled();

    this.accounts.fill(
      values.accounts,
      values.mostFollowedFirstSource,
      values.mostFollowedSecSource,
    );

    this.servicesForm.reset({ channels: values.channels, domains: values.domains });
    this.catalogs.set(values.catalog);
    // Comes after all values are in, so no form is enabled while only partly filled.
    this.setEnabled(true);
    // Enabling is silent (it would enter every network into the account list); the steps' buttons follow the status.
    for (const form of [this.companyForm, this.pocForm, this.servicesForm])
      form.updateValueAndValidity();
  }

  removeCode(list: 'channels' | 'domains', code: string): void {
    const control = this.servicesForm.controls[list];
    // Filtering makes a new array and leaves the old one unchanged, and every occurrence of the
    // code goes.
    control.setValue(control.value.filter((c) => c !== code));
    // setValue does not mark a control as touched; doing it here lets the required error appear
    // when the last chip is removed.
    control.markAsTouched();
  }

  /**
   * Uses raw values, which include disabled controls, so no field drops out of the result whatever
   * its state.
   */
  edits(): BusinessEdits {
    const company = this.companyForm.getRawValue();
    const poc = this.pocForm.getRawValue();
    // The control itself is needed for its dirty flag. If the loaded day is 15 January and the
    // user picks the 16th and then the 15th again, the control is dirty but the day is the same,
    // so the last argument is false and the date does not count as changed.
    const dob = this.pocForm.controls.dob;
    const services = this.servicesForm.getRawValue();
    return {
      company: {
        ...company,
        image: this.image(),
        document: this.document.data(),
        documentName: this.document.name(),
      },
      poc: {
        name: poc.namePoc,
        dob: birthDateForSave(
          this.loadedDob,
          poc.dob,
          dob.dirty && !sameDay(poc.dob, birthDateFromRecord(this.loadedDob)),
        ),
        cell: poc.cell,
        mail: poc.mail,
        designation: poc.designation,
        address: poc.address,
      },
      channels: services.channels,
      domains: services.domains,
      catalog: this.catalogs(),
      accounts: this.accounts.inOrder(),
      mostFollowedFirstSource: this.accounts.primarySource(),
      mostFollowedSecSource: this.accounts.secondSource(),
    };
  }

  /**
   * Covers the first social account form along with the three step forms.
   */
  private setEnabled(enabled: boolean): void {
    for (const form of [
      this.companyForm,
      this.pocForm,
      this.accounts.firstForm,
      this.servicesForm,
    ]) {
      // With emitEvent off, neither enabling nor disabling reaches subscribers, so fill has to
      // announce the new status itself afterwards.
      if (enabled) form.enable({ emitEvent: false });
      else form.disable({ emitEvent: false });
    }
  }
}
