/*
 * Collects a proof of ID picture with an address and a city, and stores them in the user's first
 * profile. Influencers and businesses keep these values under different keys, so both loading and
 * saving go through one table of key names. The form fills from the store when it holds profiles,
 * and otherwise from a fetch whose failure is kept in a signal. A save checks the fields, writes a
 * changed copy of the section, then starts a refresh and leaves without waiting for it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft, faUpload, faXmark } from '@fortawesome/free-solid-svg-icons';

import { Environment } from '../../../environments/environment';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User, UserProfile } from '../../core/models/user.model';
import { mediaAddress } from '../../core/images/media-address';
import { PICKED_PICTURE_TYPES } from '../../core/images/picked-file.rules';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { CitySelectComponent } from '../shared/city-select.component';
import { openMedia } from '../shared/open-media';
import { optionListLoad } from '../shared/option-list';
import { PicturePickerService } from '../shared/picture-picker.service';
import { returnRoute } from '../shared/profile.rules';
import { EditorContext, ProfileStore, sectionOf } from '../shared/profile.store';

export const GET_VERIFIED_TEXTS = {
  proof: 'Please select Proof of ID.',
  address: 'Please fill address field.',
  city: 'City is required',
  saved: 'Proof of ID updated successfully.',
  unconfirmed:
    'Your proof of ID was sent, but no reply came, so it could not be confirmed. Please check your profile before you update again.',
} as const;

/**
 * Maps one set of names to the keys each kind of profile uses. For a business, address is read
 * from and written to companyInfo.officeAddress; for an influencer, personalInfo.address. The
 * outer keys must match what sectionOf returns, because fields() indexes with it.
 */
const FIELDS = {
  influencer: {
    record: 'personalInfo',
    fileSrc: 'photoId',
    fileName: 'photoIdName',
    address: 'address',
    city: 'city',
    state: 'state',
  },
  business: {
    record: 'companyInfo',
    fileSrc: 'document',
    fileName: 'documentName',
    address: 'officeAddress',
    city: 'officeCity',
    state: 'officeState',
  },
} as const;

@Component({
  selector: 'app-get-verified',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    FaIconComponent,
    CitySelectComponent,
    LoadFailedComponent,
  ],
  templateUrl: './get-verified.component.html',
  styleUrl: './get-verified.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetVerifiedComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly pictures = inject(PicturePickerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly previousRoute = input<string | undefined>(undefined);

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly icons = { faArrowLeft, faUpload, faXmark };
  protected readonly accept = PICKED_PICTURE_TYPES.join(',');
  protected readonly picker = this.pictures.kind();
  protected readonly influencer = signal(false);
  protected readonly fileSrc = signal('');
  protected readonly fileName = signal('');
  protected readonly address = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly city = new FormControl<string | null>(null, Validators.required);
  protected readonly citiesLoad = optionListLoad('cities');
  protected readonly cities = computed(() => this.citiesLoad.value() ?? []);
  /** The failure of the profile fetch made when nothing is stored yet. */
  protected readonly profileError = signal<unknown>(null);
  /**
   * Covers only the fetch that fills the form; the refresh made on leaving does not touch it.
   */
  protected readonly profileLoading = signal(false);
  protected readonly profileText = 'Your profile could not be loaded.';
  protected readonly saving = signal(false);

  private user: User | null = null;
  private profiles: UserProfile[] = [];
  private state: unknown;
  /**
   * Counts changes of the picture, so that a slow compression can tell whether its picture is
   * still the current one.
   */
  private version = 0;

  ngOnInit(): void {
    this.user = this.store.user();
    if (!this.user) {
      // replaceUrl drops this page from the history, so going back does not land here again
      // without a user.
      void this.router.navigateByUrl('/user-type', { replaceUrl: true });
      return;
    }
    this.influencer.set(this.user.defaultProfileType === 'influencer');
    this.profiles = this.store.profiles();
    // Profiles already in the store fill the form at once; only an empty list costs a request. The
    // cities load separately in both cases, so neither waits for the other.
    if (this.profiles.length > 0) this.setUserProofOfId();
    else void this.getUserProfile(false);
    void this.citiesLoad.load();
  }

  private fields() {
    return FIELDS[sectionOf(this.user)];
  }

  /**
   * Reads the first profile only. A missing profile, section or record falls back to an empty
   * object, and a value that is not a string becomes an empty field, so an incomplete profile
   * still opens the form.
   */
  private setUserProofOfId(): void {
    const f = this.fields();
    const record = this.profiles[0]?.[sectionOf(this.user)]?.[f.record] ?? {};
    this.fileSrc.set(typeof record[f.fileSrc] === 'string' ? record[f.fileSrc] : '');
    this.fileName.set(typeof record[f.fileName] === 'string' ? record[f.fileName] : '');
    this.address.setValue(typeof record[f.address] === 'string' ? record[f.address] : '');
    this.city.setValue(record[f.city] || null);
    this.state = record[f.state];
  }

  /**
   * Serves two moments. With leaving false it fills the form and drives the loading and error
   * signals; with leaving true it only refreshes the store after a save, leaves the form alone and
   * reports a failure without setting profileError.
   */
  protected async getUserProfile(leaving: boolean): Promise<void> {
    if (!leaving) this.profileLoading.set(true);
    try {
      const stored = await this.store.reload();
      if (stored && !leaving) {
        this.profiles = stored;
        this.setUserProofOfId();
      }
      if (!leaving) this.profileError.set(null);
    } catch (e) {
      if (leaving) {
        this.errors.handleServiceError(e);
        return;
      }
      // The form would otherwise open empty, as if nothing were stored.
      this.errors.handleLoadError(e);
      this.profileError.set(e);
    } finally {
      if (!leaving) this.profileLoading.set(false);
    }
  }

  protected upload(): void {
    if (this.picker === 'album') void this.fromAlbum();
    else this.fileInput()?.nativeElement.click();
  }

  private async fromAlbum(): Promise<void> {
    const dataUrl = await this.pictures.fromAlbum();
    if (!dataUrl) return;
    // Raised only once a picture has arrived, so a cancelled choice leaves a running compression
    // of the earlier picture valid.
    this.version++;
    this.fileSrc.set(dataUrl);
    this.fileName.set('image-uploaded');
  }

  protected async fileAttached(event: Event): Promise<void> {
    const picked = await this.pictures.fromFileEvent(event);
    if (!picked) return;
    // The full picture shows at once and is swapped for the smaller one when that is ready. If
    // this pick is version 1 and the user removes it before compress ends, the counter stands at
    // 2, so the late result is dropped and the field stays empty.
    const version = ++this.version;
    this.fileSrc.set(picked.dataUrl);
    this.fileName.set(picked.name);
    const smaller = await this.pictures.compress(picked.dataUrl);
    if (smaller && version === this.version) this.fileSrc.set(smaller);
  }

  protected removeProofOfId(): void {
    this.version++;
    this.fileSrc.set('');
    this.fileName.set('');
  }

  protected onNavigate(): void {
    openMedia(mediaAddress(this.fileSrc(), Environment.assetsUrl), Environment.assetsUrl);
  }

  protected backClicked(): void {
    void this.router.navigateByUrl(returnRoute(this.previousRoute()));
  }

  protected async update(): Promise<void> {
    // Marked before any check, so the city control can show its own error even when an earlier
    // field is the one reported in the message.
    this.city.markAsTouched();
    if (this.saving() || !this.user) return;
    if (!this.fileSrc()) {
      void this.errors.showMessage(GET_VERIFIED_TEXTS.proof);
      return;
    }
    if (this.address.value === '') {
      void this.errors.showMessage(GET_VERIFIED_TEXTS.address);
      return;
    }
    // The city is marked required, so a save without one is refused like the other fields.
    if (!this.city.value) {
      void this.errors.showMessage(GET_VERIFIED_TEXTS.city);
      return;
    }
    const name = sectionOf(this.user);
    const section = this.profiles[0]?.[name];
    if (!section) {
      // Neither the store nor the server holds a document to write into yet.
      void this.router.navigateByUrl('/profile');
      return;
    }
    const f = this.fields();
    // A deep copy, so the profiles held here stay as loaded if the write fails. The other keys of
    // the section and of the record travel along unchanged.
    const data = structuredClone(section);
    // A section that has no such record yet gets a new one holding just the fields set below.
    const record: Record<string, unknown> = { ...(data[f.record] ?? {}) };
    record[f.fileSrc] = this.fileSrc();
    record[f.fileName] = this.fileName();
    record[f.address] = this.address.value;
    if (this.city.value === null) delete record[f.city];
    else record[f.city] = this.city.value;
    if (this.state !== undefined) record[f.state] = this.state;
    data[f.record] = record;
    const sent: EditorContext = {
      user: this.user,
      profiles: this.profiles,
      sectionName: name,
      section: data,
    };
    this.saving.set(true);
    try {
      await this.store.write(sent, 'user');
    } catch (e) {
      // Cleared only on failure. After a successful write the flag stays set while the screen
      // leaves, so a second press cannot send the document again.
      this.saving.set(false);
      this.errors.handleWriteError(e, GET_VERIFIED_TEXTS.unconfirmed);
      return;
    }
    void this.errors.showMessage(GET_VERIFIED_TEXTS.saved);
    this.store.keepSent(sent);
    // Not awaited, so leaving does not depend on the refresh; getUserProfile catches and reports a
    // failed reload itself.
    void this.getUserProfile(true);
    void this.router.navigateByUrl('/profile');
  }
}
