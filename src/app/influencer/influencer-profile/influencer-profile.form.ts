import { Injectable, computed, signal, untracked } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { Environment } from '../../../environments/environment';
import {
  PROFILE_EMAIL_PATTERN,
  birthDateFromRecord,
  lowerCaseEmail,
  sameDay,
} from '../../core/forms/profile.rules';
import { ContactTidying } from '../../core/forms/contact-tidying';
import { CELL_VALIDATORS, minimumAgeValidator } from '../../core/forms/profile.validators';
import { accountsInOrder } from '../../core/forms/social-accounts.rules';
import { mediaAddress } from '../../core/images/media-address';
import { SOCIAL_NETWORK_TABLE, socialNetwork } from '../../core/options/social-networks';
import { EditorEdits, EditorValues, WorkItem, newWorkItem } from './influencer-profile.rules';

type Json = Record<string, any>;

/** A company site: a host with a dot, an optional scheme and path. */
export const WEBSITE_PATTERN = /^(https?:\/\/)?([a-z0-9-]+\.)+[a-z]{2,}(\/\S*)?$/i;
export const WEBSITE_EXAMPLE = 'https://www.example.com';

export type WorkItemForm = FormGroup<{
  name: FormControl<string>;
  industry: FormControl<string>;
  duration: FormControl<string>;
  website: FormControl<string>;
  description: FormControl<string>;
}>;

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
  private readonly contact = new ContactTidying(
    this.personalForm.controls.cell,
    this.personalForm.controls.email,
  );

  /** One address control per network; a network enters the profile's list once it has an entry. */
  readonly firstForm = new FormGroup<Record<string, FormControl<string>>>({});

  readonly servicesForm = new FormGroup({
    channels: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    domains: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    niche: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    workExperience: new FormArray<WorkItemForm>([]),
  });

  readonly image = signal('');
  readonly photoId = signal('');
  readonly photoIdName = signal('');
  /** The document picked this visit, opened from the file itself. */
  readonly pickedPhotoId = signal<Blob | null>(null);

  readonly primarySource = signal('');
  readonly secondSource = signal('');
  /** Networks in the order they entered the profile's list. */
  private readonly accountOrder = signal<readonly string[]>([]);
  /** Restored addresses keep their form until their network is picked again (sign-up stores user names). */
  private readonly unchecked = new Set<string>();

  /** The stored item each work card came from, so its other fields go back with it. */
  private readonly storedItems = new WeakMap<WorkItemForm, Json>();
  private loadedPersonal: Json = {};

  readonly profileImageToDisplay = computed(() =>
    mediaAddress(this.image(), Environment.assetsUrl),
  );

  constructor() {
    for (const row of SOCIAL_NETWORK_TABLE) this.addAccountControl(row.name);
    this.disable();
  }

  get workItems(): FormArray<WorkItemForm> {
    return this.servicesForm.controls.workExperience;
  }

  account(network: string): FormControl<string> | null {
    return network ? (this.firstForm.controls[network] ?? null) : null;
  }

  /** Fills every step from loaded or prefilled values, and lets the user edit them. */
  fill(values: EditorValues): void {
    const p = values.personalInfo;
    this.loadedPersonal = p;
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
    this.photoId.set(text(p['photoId']));
    this.photoIdName.set(text(p['photoIdName']));
    this.pickedPhotoId.set(null);

    for (const network of values.accounts.order) this.addAccountControl(network);
    for (const [network, control] of Object.entries(this.firstForm.controls)) {
      control.reset(values.accounts.addresses[network] ?? '', { emitEvent: false });
    }
    this.accountOrder.set([...values.accounts.order]);
    this.primarySource.set(values.mostFollowedFirstSource);
    this.secondSource.set(values.mostFollowedSecSource);
    this.stepTwoComplete.set(true);
    this.unchecked.clear();
    for (const restored of [values.mostFollowedFirstSource, values.mostFollowedSecSource]) {
      if (restored) this.unchecked.add(restored);
    }

    this.servicesForm.controls.channels.reset(values.channels);
    this.servicesForm.controls.domains.reset(values.domains);
    this.servicesForm.controls.niche.reset(values.niche);
    this.workItems.clear();
    for (const item of values.workExperience) this.addWorkItem(item, item);
    this.enable();
  }

  /** A network chosen in a picker: its address now has to take that network's form. */
  pickNetwork(which: 'primary' | 'second', network: string): void {
    (which === 'primary' ? this.primarySource : this.secondSource).set(network);
    this.unchecked.delete(network);
    this.revalidateAccounts();
  }

  /** Whether a network's address is checked against its form just now. */
  private checksForm(network: string): boolean {
    return !(
      this.unchecked.has(network) &&
      (network === this.primarySource() || network === this.secondSource())
    );
  }

  /**
   * The Social step's completion flag: true at open, so the headers lead anywhere, then following
   * every edit of the primary address (an emptied one holds the user on the step).
   */
  readonly stepTwoComplete = signal(true);

  /** Bumped by every address edit, so what follows from the addresses is recomputed. */
  private readonly accountsVersion = signal(0);

  /** True while the primary address is there and of its network's form: the Social step's Next. */
  readonly primaryValid = computed(() => {
    this.accountsVersion();
    const control = this.account(this.primarySource());
    return !!control && control.valid && control.value.trim() !== '';
  });

  addWorkItem(item: Partial<WorkItem> = newWorkItem(), stored: Json | null = null): void {
    const form = workItemForm(item);
    if (stored) this.storedItems.set(form, stored);
    if (this.personalForm.disabled) form.disable();
    this.workItems.push(form);
  }

  removeWorkItem(index: number): void {
    this.workItems.removeAt(index);
  }

  /** The edits as the save takes them. */
  edits(): EditorEdits {
    const personal = this.personalForm.getRawValue();
    const dob = this.personalForm.controls.dob;
    const accounts = accountsInOrder(
      this.accountOrder(),
      (network) => this.account(network)?.value ?? '',
    );
    const services = this.servicesForm.getRawValue();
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
        photoId: this.photoId(),
        photoIdName: this.photoIdName(),
      },
      channels: services.channels,
      domains: services.domains,
      niche: services.niche,
      mostFollowedFirstSource: this.primarySource(),
      mostFollowedSecSource: this.secondSource(),
      accounts,
      workExperience: this.workItems.controls.map((form) => ({
        item: form.getRawValue(),
        stored: this.storedItems.get(form) ?? null,
      })),
    };
  }

  private addAccountControl(network: string): void {
    if (this.firstForm.controls[network]) return;
    const row = socialNetwork(network);
    const control = new FormControl('', {
      nonNullable: true,
      validators: (c: AbstractControl): ValidationErrors | null => {
        const value = text(c.value);
        const primary = untracked(() => this.primarySource());
        if (network === primary && value.trim() === '') return { required: true };
        if (
          row &&
          value !== '' &&
          untracked(() => this.checksForm(network)) &&
          !row.pattern.test(value)
        ) {
          return { pattern: true };
        }
        return null;
      },
    });
    control.valueChanges.subscribe((value) => {
      if (!this.accountOrder().includes(network))
        this.accountOrder.update((order) => [...order, network]);
      if (network === this.primarySource()) this.stepTwoComplete.set(text(value).trim() !== '');
      this.accountsVersion.update((v) => v + 1);
    });
    this.firstForm.addControl(network, control, { emitEvent: false });
  }

  private revalidateAccounts(): void {
    for (const control of Object.values(this.firstForm.controls))
      control.updateValueAndValidity({ emitEvent: false });
    this.accountsVersion.update((v) => v + 1);
  }

  private disable(): void {
    for (const form of [this.personalForm, this.firstForm, this.servicesForm])
      form.disable({ emitEvent: false });
  }

  private enable(): void {
    for (const form of [this.personalForm, this.firstForm, this.servicesForm])
      form.enable({ emitEvent: false });
    this.revalidateAccounts();
  }
}
