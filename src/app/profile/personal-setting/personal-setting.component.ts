/*
 * Lets an influencer or a business edit the stored profile and sends it as one record. ngOnInit
 * takes an editor context from ProfileStore and fills the form that matches the user's type. Typed
 * values stay in the form until updateProfile copies them into a clone of the section, whereas
 * picked pictures and the proof of ID are written into the context's section at once. After a
 * successful write the sent copy is handed back to the store, and the user is taken home and then
 * to the hub once the reload has finished.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft, faCamera, faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import moment, { Moment } from 'moment';

import { Environment } from '../../../environments/environment';
import { provideAppDates } from '../../core/dates/app-date-formats';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { mediaAddress } from '../../core/images/media-address';
import { PICKED_PICTURE_TYPES } from '../../core/images/picked-file.rules';
import { BusinessSettingsFormComponent } from '../shared/business-settings-form.component';
import { InfluencerSettingsFormComponent } from '../shared/influencer-settings-form.component';
import { openMedia } from '../shared/open-media';
import { optionListLoad } from '../shared/option-list';
import { PicturePickerService } from '../shared/picture-picker.service';
import {
  INFLUENCER_MIN_AGE,
  REPRESENTATIVE_MIN_AGE,
  isBornByBound,
  latestBirthDate,
  moveOtherOptionLast,
  reasonText,
} from '../shared/profile.rules';
import { EditorContext, ProfileStore } from '../shared/profile.store';
import { dateFromRecord, dateToRecord } from '../shared/record-dates';
import { businessSettingsForm, influencerSettingsForm } from '../shared/settings-forms';

export const SETTINGS_TEXTS = {
  pending: 'Profile is already Pending for validation',
  proofRequired: 'Proof of ID is required',
  representativeAge: 'Date is invalid. Representative should be greater than 18',
  photoMissing: 'Photo ID is missing',
  influencerAge: 'Date is invalid. influencer should be greater than 8',
  fillAll: 'Please fill out all details',
  city: 'City is required',
  unconfirmed:
    'Your settings were sent, but no reply came, so they could not be confirmed. Please check your profile before you update again.',
} as const;

/**
 * The album picker gives a data URL without a file name, so this one stands in. A name is needed
 * because openBusiness treats a document without documentName as no proof.
 */
export const ALBUM_PROOF_NAME = 'image-uploaded-personal-settings';
const USER_PLACEHOLDER = 'assets/images/user-icon/user-he.svg';

/**
 * Record values are untyped, so anything that is not a string becomes an empty field instead of
 * reaching a text input.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

@Component({
  selector: 'app-personal-setting',
  imports: [FaIconComponent, InfluencerSettingsFormComponent, BusinessSettingsFormComponent],
  providers: [provideAppDates()],
  templateUrl: './personal-setting.component.html',
  styleUrl: './personal-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalSettingComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly pictures = inject(PicturePickerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly host = inject(ElementRef<HTMLElement>);

  private readonly pictureInput = viewChild<ElementRef<HTMLInputElement>>('pictureInput');

  protected readonly icons = { faArrowLeft, faCamera, faTriangleExclamation };
  protected readonly accept = PICKED_PICTURE_TYPES.join(',');
  protected readonly picker = this.pictures.kind();
  protected readonly userType = signal('');
  protected readonly status = signal('');
  protected readonly profileRejectionReason = signal('');
  protected readonly userPhoto = signal('');
  protected readonly photoFailed = signal(false);
  protected readonly photoId = signal('');
  protected readonly photoIdExists = signal(false);
  protected readonly nichesLoad = optionListLoad('industry', moveOtherOptionLast);
  protected readonly citiesLoad = optionListLoad('cities');
  protected readonly niches = computed(() => this.nichesLoad.value() ?? []);
  protected readonly cities = computed(() => this.citiesLoad.value() ?? []);
  protected readonly saving = signal(false);
  /**
   * Despite its name, this is the latest birth date accepted, not the earliest: ngOnInit sets it
   * from the minimum age for the user's type, and tooYoung compares against it.
   */
  protected minDate: Moment = moment();
  protected readonly photoShown = computed(() =>
    this.userPhoto() && !this.photoFailed() ? this.userPhoto() : USER_PLACEHOLDER,
  );

  protected readonly influencerForm = influencerSettingsForm();
  protected readonly businessForm = businessSettingsForm();
  protected readonly businessCity = new FormControl<string | null>(null, Validators.required);

  /**
   * Stays null when the store has no editor to open; the picture, proof and save methods check for
   * that. Its section also carries picked pictures between the moment of picking and the save.
   */
  private context: EditorContext | null = null;
  /**
   * The birth date exactly as the record held it, sent back unchanged while the date field is
   * untouched, so that a save does not rewrite its format.
   */
  private storedDob: unknown = '';
  private storedServices: unknown;
  /**
   * True when the influencer's record had no gender on opening. Only then can the gender be chosen
   * and written; one already stored is locked.
   */
  private genderOpen = false;
  /**
   * Counts changes of the profile picture, as proofVersion does for the proof. A compression that
   * ends late compares its number and gives up if something newer has happened.
   */
  private pictureVersion = 0;
  private proofVersion = 0;

  ngOnInit(): void {
    this.context = this.store.openEditor();
    const context = this.context;
    if (!context) return;
    const user = context.user;
    this.userType.set(String(user.defaultProfileType ?? ''));
    this.status.set(String(user.currentProfileStatus ?? ''));
    const influencer = user.defaultProfileType === 'influencer';
    this.minDate = moment(
      latestBirthDate(new Date(), influencer ? INFLUENCER_MIN_AGE : REPRESENTATIVE_MIN_AGE),
    );
    this.profileRejectionReason.set(reasonText(context.profiles[0]?.reason));
    if (influencer) this.openInfluencer(context);
    else this.openBusiness(context);
    void this.citiesLoad.load();
  }

  /**
   * The ??= attaches a new personalInfo to the section when there is none, so a picture picked
   * later goes into the same record.
   */
  private openInfluencer(context: EditorContext): void {
    const info = (context.section['personalInfo'] ??= {});
    this.userPhoto.set(mediaAddress(info['image'], Environment.assetsUrl));
    this.genderOpen = !info['gender'];
    this.storedDob = info['dob'] ?? '';
    const form = this.influencerForm;
    // setValue throws unless every control of the group is given, so a control added to the form
    // has to be added here too. A gender outside the three known values is shown as not chosen.
    form.setValue({
      userName: text(info['fullName']),
      email: text(info['email']),
      cell: text(info['cell']),
      dob1: dateFromRecord(this.storedDob),
      gender: ['female', 'male', 'other'].includes(info['gender']) ? info['gender'] : null,
      address: text(info['address']),
      city: info['city'] || null,
    });
    // A disabled control is left out of form.value and of validation, which is why updateProfile
    // reads the form with getRawValue.
    if (!this.genderOpen) form.controls.gender.disable();
  }

  /**
   * Unlike the influencer's record, a missing companyInfo is replaced here by a temporary object
   * that is not attached to the section. updateProfile relies on that difference when it looks for
   * the proof of ID.
   */
  private openBusiness(context: EditorContext): void {
    void this.nichesLoad.load();
    const company = context.section['companyInfo'] ?? {};
    const poc = context.section['poc'] ?? {};
    this.userPhoto.set(mediaAddress(company['image'], Environment.assetsUrl));
    if (company['document'] && company['documentName']) {
      this.photoId.set(mediaAddress(company['document'], Environment.assetsUrl));
      this.photoIdExists.set(true);
    }
    this.storedDob = poc['dob'] ?? '';
    // Kept as found, even when it is not a list, because the form shows an empty niche list in
    // that case and an untouched field must not overwrite the stored value.
    this.storedServices = company['services'];
    this.businessForm.setValue({
      legalName: text(company['legalName']),
      niche: Array.isArray(company['services']) ? company['services'] : [],
      website: text(company['website']),
      fullName: text(poc['name']),
      designation: text(poc['designation']),
      email: text(poc['mail']),
      mobile: text(poc['cell']),
      Secondarymobile: text(poc['secondaryContact']),
      gender: ['female', 'male', 'other'].includes(poc['gender']) ? poc['gender'] : null,
      dob2: dateFromRecord(this.storedDob),
      address: text(poc['address']),
    });
    this.businessCity.setValue(company['officeCity'] || null);
  }

  protected backClicked(): void {
    void this.router.navigateByUrl('/profile');
  }

  protected photoError(): void {
    this.photoFailed.set(true);
  }

  protected pickPicture(): void {
    if (this.picker === 'album') void this.openFilePickerProfile();
    else this.pictureInput()?.nativeElement.click();
  }

  /**
   * Returns the live object inside the context, not a copy, so writing an image to it makes the
   * picture part of the next save.
   */
  private pictureRecord(): Record<string, any> | null {
    const context = this.context;
    if (!context) return null;
    const key = context.sectionName === 'influencer' ? 'personalInfo' : 'companyInfo';
    return (context.section[key] ??= {});
  }

  private setPicture(dataUrl: string): void {
    this.photoFailed.set(false);
    this.userPhoto.set(dataUrl);
    const record = this.pictureRecord();
    if (record) record['image'] = dataUrl;
  }

  /**
   * The full picture is shown and recorded first, then replaced by the compressed one, so the user
   * does not wait. If picture A is version 1 and B is picked before A is compressed, the counter
   * is 2 and A's result is dropped. Without a compressed result the full picture stays.
   */
  protected async pictureAttached(event: Event): Promise<void> {
    const picked = await this.pictures.fromFileEvent(event);
    if (!picked) return;
    const version = ++this.pictureVersion;
    this.setPicture(picked.dataUrl);
    const smaller = await this.pictures.compress(picked.dataUrl);
    if (smaller && version === this.pictureVersion) this.setPicture(smaller);
  }

  protected async openFilePickerProfile(): Promise<void> {
    const dataUrl = await this.pictures.fromAlbum();
    if (!dataUrl) return;
    // No compression is started here, but the count still moves on, so that one still running for
    // an earlier file cannot replace this picture.
    this.pictureVersion++;
    this.setPicture(dataUrl);
  }

  /**
   * The proof needs an existing companyInfo and is ignored without one. Document and name are set
   * together, since both are needed for the proof to be shown when the editor is next opened.
   */
  protected async photoIdAttached(event: Event): Promise<void> {
    const picked = await this.pictures.fromFileEvent(event);
    const company = this.context?.section['companyInfo'];
    if (!picked || !company) return;
    const version = ++this.proofVersion;
    this.photoIdExists.set(true);
    company['document'] = picked.dataUrl;
    company['documentName'] = picked.name;
    this.photoId.set(picked.dataUrl);
    const smaller = await this.pictures.compress(picked.dataUrl);
    // Only the record takes the smaller copy; photoId keeps the full picture for viewing.
    if (smaller && version === this.proofVersion) company['document'] = smaller;
  }

  protected async openFilePicker(): Promise<void> {
    const dataUrl = await this.pictures.fromAlbum();
    const company = this.context?.section['companyInfo'];
    if (!dataUrl || !company) return;
    this.proofVersion++;
    this.photoId.set(dataUrl);
    company['document'] = dataUrl;
    company['documentName'] = ALBUM_PROOF_NAME;
    this.photoIdExists.set(true);
  }

  /**
   * Raising the version keeps a compression still under way from putting the removed document
   * back. The empty document is then what makes updateProfile ask for a proof.
   */
  protected removeProofOfId(): void {
    const company = this.context?.section['companyInfo'];
    this.proofVersion++;
    if (company) {
      company['document'] = '';
      company['documentName'] = '';
    }
    this.photoId.set('');
    this.photoIdExists.set(false);
  }

  protected openProof(): void {
    openMedia(this.photoId(), Environment.assetsUrl);
  }

  private scrollToFirstInvalid(): void {
    // Angular puts ng-invalid on the form element as well as on its fields. Leaving the form out
    // makes the scroll reach the field itself.
    const first = (this.host.nativeElement as HTMLElement).querySelector('.ng-invalid:not(form)');
    first?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  /** The date the record holds: the one picked, or the stored one while the field is untouched. */
  private dobOf(control: FormControl<Moment | null>): unknown {
    // Filling the form with setValue does not make a control dirty, so dirty means the user
    // changed the date.
    return control.dirty ? dateToRecord(control.value) : this.storedDob;
  }

  /**
   * A value that yields no day is not counted as too young. The record's value is checked, so a
   * stored date that was never touched is tested as well.
   */
  private tooYoung(dob: unknown): boolean {
    const day = dateFromRecord(dob);
    return !!day && !isBornByBound(day.toDate(), this.minDate.toDate());
  }

  /**
   * An invalid form is marked and scrolled to but not refused straight away: the more specific
   * refusals for status, proof and age come first, and the general message follows. The saving
   * flag blocks a second save while one is on its way.
   */
  protected async updateProfile(): Promise<void> {
    const context = this.context;
    if (!context || this.saving()) return;
    const influencer = context.sectionName === 'influencer';
    const form: FormGroup = influencer ? this.influencerForm : this.businessForm;
    form.markAllAsTouched();
    if (form.invalid) this.scrollToFirstInvalid();

    // Works on a deep copy, so a refused or failed save leaves the context as it was and the user
    // can correct the form and try again.
    const section = structuredClone(context.section);
    if (influencer) {
      const f = this.influencerForm.getRawValue();
      const info = (section['personalInfo'] ??= {});
      info['fullName'] = f.userName;
      info['cell'] = f.cell;
      info['dob'] = this.dobOf(this.influencerForm.controls.dob1);
      // The stored gender goes out unchanged unless it was missing on opening and one has now been
      // chosen. The email shown in the form is not copied back either.
      if (this.genderOpen && f.gender) info['gender'] = f.gender;
      info['address'] = f.address;
      if (f.city !== null) info['city'] = f.city;
      if (this.tooYoung(info['dob'])) {
        void this.errors.showMessage(SETTINGS_TEXTS.influencerAge);
        return;
      }
    } else {
      const f = this.businessForm.getRawValue();
      const company = (section['companyInfo'] ??= {});
      const poc = (section['poc'] ??= {});
      company['legalName'] = f.legalName;
      // An untouched niche field sends back what was stored. For example, a services value that is
      // not a list appears as [] in the form but is not replaced by [].
      company['services'] = this.businessForm.controls.niche.dirty ? f.niche : this.storedServices;
      company['website'] = f.website;
      if (this.businessCity.value !== null) company['officeCity'] = this.businessCity.value;
      poc['name'] = f.fullName;
      poc['designation'] = f.designation;
      poc['cell'] = f.mobile;
      poc['secondaryContact'] = f.Secondarymobile;
      if (f.gender) poc['gender'] = f.gender;
      poc['dob'] = this.dobOf(this.businessForm.controls.dob2);
      poc['address'] = f.address;
      if (this.status() === 'pending') {
        void this.errors.showMessage(SETTINGS_TEXTS.pending);
        return;
      }
      // Looks at the context for companyInfo because the clone has just been given one by the ??=
      // above, so the clone alone could not show that it was missing.
      if (!context.section['companyInfo'] || !company['document']) {
        void this.errors.showError(SETTINGS_TEXTS.proofRequired);
        return;
      }
      if (this.tooYoung(poc['dob'])) {
        void this.errors.showMessage(SETTINGS_TEXTS.representativeAge);
        return;
      }
      // Reached by a stored document that has no documentName: the document passes the check
      // above, but openBusiness did not set the flag.
      if (!this.photoIdExists()) {
        void this.errors.showMessage(SETTINGS_TEXTS.photoMissing);
        return;
      }
    }
    if (form.invalid) {
      void this.errors.showMessage(SETTINGS_TEXTS.fillAll);
      return;
    }
    // The business city stands outside the form, yet it is marked required: a save without it is refused.
    if (!influencer && !this.businessCity.value) {
      void this.errors.showMessage(SETTINGS_TEXTS.city);
      return;
    }

    const sent: EditorContext = { ...context, section };
    this.saving.set(true);
    try {
      await this.store.write(sent, 'user');
    } catch (e) {
      // The button is unlocked only on this path, so that the user can try again after a failed
      // write.
      this.saving.set(false);
      this.errors.handleWriteError(e, SETTINGS_TEXTS.unconfirmed);
      return;
    }
    // Update stays locked until the screen has left: a tap now would send the settings again.
    this.store.keepSent(sent);
    this.homeThenProfile();
  }

  /**
   * Home at once, the hub once the reload has stored the new list. The move to the hub waits for
   * the navigation to home to end, so a reload that answers first does not leave the user on home.
   */
  private homeThenProfile(): void {
    const router = this.router;
    const toHome = router.navigateByUrl('/home');
    const reload = this.store.reload();
    // The failure is reported here. The empty second handler of the then below merely absorbs the
    // same rejection, which Promise.all passes on.
    reload.catch((e) => this.errors.handleServiceError(e));
    // The navigation resolves to false when it is cancelled or overtaken by another, and then the
    // user is not moved. Cutting at '?' lets '/home' match with query parameters too.
    void Promise.all([toHome, reload]).then(
      ([arrived, stored]) => {
        // The user may have moved on from "home" meanwhile; only then is it left alone.
        if (arrived && stored && router.url.split('?')[0] === '/home')
          void router.navigateByUrl('/profile');
      },
      () => undefined,
    );
  }
}
