/*
 * Holds the editable state of an influencer's profile between loading and saving. The constructor
 * disables the three step forms, fill() puts the loaded values in and enables them, and edits()
 * gathers everything into one object for the save. Pictures and network choices live beside the
 * forms but are filled and read in the same two calls. Two things are remembered from loading: the
 * personal record, to tell whether the birth date really changed, and the stored item behind each
 * work card. So edits() has its full meaning only after fill().
 */
import { Injectable, computed, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { Environment } from '../../../environments/environment';
import {
  PROFILE_EMAIL_PATTERN,
  birthDateFromRecord,
  lowerCaseEmail,
  sameDay,
} from '../../core/forms/profile.rules';
import { ContactTidying } from '../../core/forms/contact-tidying';
import { ProfileDocument } from '../../core/forms/profile-document';
import { CELL_VALIDATORS, minimumAgeValidator } from '../../core/forms/profile.validators';
import { SocialAccountControls } from '../../core/forms/social-account-controls';
import { mediaAddress } from '../../core/images/media-address';
import { EditorEdits, EditorValues, WorkItem, newWorkItem } from './influencer-profile.rules';

type Json = Record<string, any>;

/** A company site: a host with a dot, an optional scheme and path. */
export const WEBSITE_PATTERN = /^(https?:\/\/)?([a-z0-9-]+\.)+[a-z]{2,}(\/\S*)?$/i;
export const WEBSITE_EXAMPLE = 'https://www.example.com';

/**
 * The controls match the fields of WorkItem one for one, which lets edits() pass a card's raw
 * value on as the item.
 */
export type WorkItemForm = FormGroup<{
  name: FormControl<string>;
  industry: FormControl<string>;
  duration: FormControl<string>;
  website: FormControl<string>;
  description: FormControl<string>;
}>;

/**
 * Stored values are untyped, so anything but a string, such as null or the number 5, becomes an
 * empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function workItemForm(item: Partial<WorkItem>): WorkItemForm {
  const field = (value: unknown, ...validators: ValidatorFn[]) =>
    new FormControl(text(value), { nonNullable: true, validators });
  return new FormGroup({
    name: field(item.name, Validators.maxLength(40)),
    industry: field(item.industry),
    duration: field(item.duration),
    website: field(item.website, Validators.pattern(WEBSITE_PATTERN)),
    description: field(item.description, Validators.maxLength(250)),
  });
}

/**
 * The editor's three step forms and what lies beside them (pictures, networks), for the screen
 * and its steps. The steps stay disabled until the profile has loaded into them.
 */
@Injectable()
export class InfluencerProfileForm {
  /** The day the editor opened; the latest birth day it accepts follows from it. */
  readonly today = new Date();

  /**
   * infCity and infStte hold the record's city and state; fill() and edits() translate the names
   * both ways. The group reads this.today while it is built, so that field has to be declared
   * above it.
   */
  readonly personalForm = new FormGroup({
    fullName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(40)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PROFILE_EMAIL_PATTERN)],
    }),
    cell: new FormControl('', {
      nonNullable: true,
      validators: CELL_VALIDATORS,
    }),
    dob: new FormControl<Date | null>(null, [Validators.required, minimumAgeValidator(this.today)]),
    gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    infCity: new FormControl('', { nonNullable: true, validators: Validators.required }),
    infStte: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Takes two controls of personalForm at construction, so it must stay below that form.
   */
  private readonly contact = new ContactTidying(
    this.personalForm.controls.cell,
    this.personalForm.controls.email,
  );

  readonly accounts = new SocialAccountControls(true);

  /**
   * Validators.required also rejects an empty array, so each of the three lists needs at least one
   * entry. The work list has no such rule and may be empty, but one invalid card makes the whole
   * group invalid.
   */
  readonly servicesForm = new FormGroup({
    channels: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    domains: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    niche: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    workExperience: new FormArray<WorkItemForm>([]),
  });

  /**
   * Lies outside the form groups, so changing the picture affects neither their validity nor their
   * dirty state.
   */
  readonly image = signal('');
  readonly photoId = new ProfileDocument();

  /** The stored item each work card came from, so its other fields go back with it. */
  private readonly storedItems = new WeakMap<WorkItemForm, Json>();
  /**
   * Kept so that edits() can compare the birth date with the one that was loaded.
   */
  private loadedPersonal: Json = {};

  readonly profileImageToDisplay = computed(() =>
    mediaAddress(this.image(), Environment.assetsUrl),
  );

  constructor() {
    this.disable();
  }

  get workItems(): FormArray<WorkItemForm> {
    return this.servicesForm.controls.workExperience;
  }

  /** Fills every step from loaded or prefilled values, and lets the user edit them. */
  fill(values: EditorValues): void {
    const p = values.personalInfo;
    this.loadedPersonal = p;
    // reset() also marks the controls as untouched and pristine, which setValue() would not do.
    // The birth date check in edits() relies on that.
    this.personalForm.reset({
      fullName: text(p['fullName']),
      email: lowerCaseEmail(p['email']),
      cell: text(p['cell']),
      dob: birthDateFromRecord(p['dob']),
      gender: text(p['gender']),
      address: text(p['address']),
      infCity: text(p['city']),
      infStte: text(p['state']),
    });
    this.contact.refilled();
    this.image.set(text(p['image']));
    this.photoId.fill(text(p['photoId']), text(p['photoIdName']));

    this.accounts.fill(
      values.accounts,
      values.mostFollowedFirstSource,
      values.mostFollowedSecSource,
    );

    this.servicesForm.controls.channels.reset(values.channels);
    this.servicesForm.controls.domains.reset(values.domains);
    this.servicesForm.controls.niche.reset(values.niche);
    // Without this, a second fill() would add its cards below those of the first.
    this.workItems.clear();
    // The item goes in twice: once for the five text fields, once whole, as the base its other
    // fields are kept from.
    for (const item of values.workExperience) this.addWorkItem(item, item);
    // Comes last, so the steps open only when all values are in place; enabling servicesForm also
    // enables the cards just added.
    this.enable();
  }

  /**
   * Called without arguments it adds a blank card with no stored item. It sets no limit on the
   * count, since fill() comes through here too and a loaded list of seven must stay whole.
   */
  addWorkItem(item: Partial<WorkItem> = newWorkItem(), stored: Json | null = null): void {
    const form = workItemForm(item);
    if (stored) this.storedItems.set(form, stored);
    // Angular treats a group as disabled only while all its controls are, so an enabled card would
    // reopen a step that is still closed.
    if (this.personalForm.disabled) form.disable();
    this.workItems.push(form);
  }

  removeWorkItem(index: number): void {
    // Stored items are keyed by the card's form, not by its index, so the cards that move up keep
    // their own.
    this.workItems.removeAt(index);
  }

  /** The edits as the save takes them. */
  edits(): EditorEdits {
    // getRawValue() includes disabled controls, which value would leave out.
    const personal = this.personalForm.getRawValue();
    // The date counts as changed only when the control is dirty and the day differs. Picking
    // another day and then the loaded one again gives false, so the stored text can go back
    // untouched.
    const dob = this.personalForm.controls.dob;
    const services = this.servicesForm.getRawValue();
    // A card added by the user has no stored item and goes with null, which the save treats as an
    // empty base.
    return {
      personal: {
        fullName: personal.fullName,
        email: personal.email,
        cell: personal.cell,
        dob: personal.dob,
        dobChanged:
          dob.dirty && !sameDay(personal.dob, birthDateFromRecord(this.loadedPersonal['dob'])),
        gender: personal.gender,
        address: personal.address,
        city: personal.infCity,
        state: personal.infStte,
        image: this.image(),
        photoId: this.photoId.data(),
        photoIdName: this.photoId.name(),
      },
      channels: services.channels,
      domains: services.domains,
      niche: services.niche,
      mostFollowedFirstSource: this.accounts.primarySource(),
      mostFollowedSecSource: this.accounts.secondSource(),
      accounts: this.accounts.inOrder(),
      workExperience: this.workItems.controls.map((form) => ({
        item: form.getRawValue(),
        stored: this.storedItems.get(form) ?? null,
      })),
    };
  }

  private disable(): void {
    for (const form of [this.personalForm, this.accounts.firstForm, this.servicesForm])
      form.disable({ emitEvent: false });
  }

  /**
   * No status event is sent, so a listener to statusChanges hears nothing of this; the screen
   * reads both validity flags itself after fill().
   */
  private enable(): void {
    for (const form of [this.personalForm, this.accounts.firstForm, this.servicesForm])
      form.enable({ emitEvent: false });
    // Has to follow the loop, because Angular does not run validators on disabled controls.
    this.accounts.revalidate();
  }
}
