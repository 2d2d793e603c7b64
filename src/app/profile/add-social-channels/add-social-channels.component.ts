/*
 * Edits the list of a user's social media accounts, one row per network and account name. Opening
 * copies the stored rows into a signal, and each edit replaces that signal's array instead of
 * changing it in place. A new row, like a save, is allowed only when the existing rows are
 * complete. Saving puts the rows into a copy of the opened section, writes it, reloads the store
 * and leaves for the profile page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faFacebook,
  faGoogle,
  faInstagram,
  faLine,
  faLinkedin,
  faPinterest,
  faSnapchat,
  faTiktok,
  faTwitter,
  faWeixin,
  faWhatsapp,
  faYoutube,
} from '@fortawesome/free-brands-svg-icons';
import { faArrowLeft, faGlobe, faXmark } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { BIGO_ARTWORK } from '../../shell/network-icon/network-icon.component';
import { returnRoute } from '../shared/profile.rules';
import { SECTION_UNCONFIRMED_TEXT, EditorContext, ProfileStore } from '../shared/profile.store';
import { SOCIAL_NETWORKS, socialNetworkOf } from '../shared/social-networks';

export const FILL_ROWS_TEXT = 'Please fill above social media accounts details first.';
export const SOCIAL_SAVED_TEXT = 'Social Channels Updated.';

/**
 * The index signature lets a stored row carry further keys; the row edits spread the old row, so
 * those keys go back with the save.
 */
interface Row {
  socialMedia?: string;
  socialMediaId?: string;
  [key: string]: unknown;
}

// Brand marks of the networks; the icon set has no Bigo mark, which is the app's own drawing.
const NETWORK_ICONS: Record<string, IconDefinition> = {
  Facebook: faFacebook,
  Instagram: faInstagram,
  YouTube: faYoutube,
  Google: faGoogle,
  Line: faLine,
  Snapchat: faSnapchat,
  TikTok: faTiktok,
  Twitter: faTwitter,
  Wechat: faWeixin,
  Whatsapp: faWhatsapp,
  Linkedin: faLinkedin,
  Pint: faPinterest,
  Custom: faGlobe,
};

@Component({
  selector: 'app-add-social-channels',
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FaIconComponent,
  ],
  templateUrl: './add-social-channels.component.html',
  styleUrl: './add-social-channels.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSocialChannelsComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly previousRoute = input<string | undefined>(undefined);

  protected readonly icons = { faArrowLeft, faXmark };
  protected readonly networks = SOCIAL_NETWORKS;
  protected readonly networkIcons = NETWORK_ICONS;
  protected readonly userType = signal('');
  protected readonly socialProfiles = signal<Row[]>([]);
  protected readonly saving = signal(false);
  private context: EditorContext | null = null;

  ngOnInit(): void {
    this.context = this.store.openEditor();
    if (!this.context) return;
    // The fallback comes before String, so a missing type gives an empty string and not the text
    // "undefined" or "null".
    this.userType.set(String(this.context.user.defaultProfileType ?? ''));
    const stored = this.context.section['socialMediaIds'];
    // A stored value that is not an array counts as no rows. A null entry does not throw: it
    // spreads to nothing and its network is worked out from undefined.
    const rows: Row[] = (Array.isArray(stored) ? stored : []).map((row: Row) => ({
      ...row,
      socialMedia: socialNetworkOf(row?.socialMedia),
    }));
    // There is at least one row to fill from the start; removeSocialProfile keeps that rule by
    // refusing to drop the last one.
    if (rows.length === 0) rows.push({ socialMedia: '', socialMediaId: '' });
    this.socialProfiles.set(rows);
  }

  protected readonly bigoArtwork = BIGO_ARTWORK;

  protected iconOf(value: string | undefined) {
    return value ? NETWORK_ICONS[value] : undefined;
  }

  /**
   * Builds a new array and a new object for the changed row, because a signal set to the same
   * reference would not notify its readers. An index outside the list changes nothing.
   */
  protected setNetwork(index: number, socialMedia: string): void {
    this.socialProfiles.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, socialMedia } : r)),
    );
  }

  protected setName(index: number, socialMediaId: string): void {
    this.socialProfiles.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, socialMediaId } : r)),
    );
  }

  /**
   * Not a plain test: it also shows the message when a row lacks its network or its name, so call
   * it only in answer to a user action.
   */
  private allFilled(): boolean {
    const incomplete = this.socialProfiles().some((r) => !r.socialMedia || !r.socialMediaId);
    if (incomplete) void this.errors.showMessage(FILL_ROWS_TEXT);
    return !incomplete;
  }

  protected addNewSocialProfile(): void {
    if (!this.allFilled()) return;
    this.socialProfiles.update((rows) => [...rows, { socialMedia: '', socialMediaId: '' }]);
  }

  protected removeSocialProfile(index: number): void {
    if (this.socialProfiles().length < 2) return;
    this.socialProfiles.update((rows) => rows.filter((_, i) => i !== index));
  }

  protected backClicked(): void {
    void this.router.navigateByUrl(returnRoute(this.previousRoute()));
  }

  protected async updateSocialProfile(): Promise<void> {
    const context = this.context;
    // The order matters: allFilled comes last, so no message about empty rows appears while a save
    // is running or when no context was opened.
    if (!context || this.saving() || !this.allFilled()) return;
    const sent: EditorContext = {
      ...context,
      section: { ...context.section, socialMediaIds: this.socialProfiles().map((r) => ({ ...r })) },
    };
    this.saving.set(true);
    try {
      await this.store.write(sent, 'user');
    } catch (e) {
      // The finally that clears the flag belongs to the later try, which this return never
      // reaches, so it has to be cleared here or the user could not save again.
      this.saving.set(false);
      this.errors.handleWriteError(e, SECTION_UNCONFIRMED_TEXT);
      return;
    }
    void this.errors.showMessage(SOCIAL_SAVED_TEXT);
    try {
      const stored = await this.store.reload();
      if (stored) void this.router.navigateByUrl('/profile');
    } catch (e) {
      // The rows are already written at this point, so a failed reload still leaves the screen.
      // Awaiting the navigation makes the error report come after it has finished.
      await this.router.navigateByUrl('/profile');
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }
}
