/*
 * Lets a person list social channels with a user name for each, as one step of sign-up. The rows
 * live in a signal that starts with one empty row and is replaced by the draft's list on
 * initialising if there is one. Edits and removals change only that signal; Add and Continue are
 * the two actions that write to the draft, and the shared rules decide whether either may proceed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IconDefinition,
  faFacebook,
  faGoogle,
  faInstagram,
  faLine,
  faSnapchat,
  faTiktok,
  faTwitter,
  faWeixin,
  faWhatsapp,
  faYoutube,
} from '@fortawesome/free-brands-svg-icons';
import { faArrowRight, faXmark } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SocialProfile } from '../../core/models/user.model';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { BIGO_ARTWORK } from '../../shell/network-icon/network-icon.component';
import { SignUpDraftStore } from '../shared/signup-draft.store';
import {
  SOCIAL_CHANNELS,
  SOCIAL_CLASS,
  socialAddRefusal,
  socialContinueRefusal,
} from '../shared/signup.rules';

// Each channel's mark; the brand set has none for Bigo, which draws the app's own artwork.
const CHANNEL_ICONS: Readonly<Record<string, IconDefinition>> = {
  Facebook: faFacebook,
  Google: faGoogle,
  Instagram: faInstagram,
  Line: faLine,
  Snapchat: faSnapchat,
  TikTok: faTiktok,
  Twitter: faTwitter,
  Wechat: faWeixin,
  Whatsapp: faWhatsapp,
  YouTube: faYoutube,
};

/**
 * A profile as edited on the page. The id stays with its row while the index shifts on removal,
 * and it tells apart two rows with equal contents.
 */
interface Row {
  id: number;
  socialMedia: string;
  profileUrl: string;
}

@Component({
  selector: 'app-social-channels',
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    AccountFrameComponent,
    FaIconComponent,
  ],
  templateUrl: './social-channels.component.html',
  styleUrl: './social-channels.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialChannelsComponent implements OnInit {
  protected readonly faArrowRight = faArrowRight;
  protected readonly faXmark = faXmark;
  private readonly draft = inject(SignUpDraftStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly whatAcc = input('');

  protected readonly channels = SOCIAL_CHANNELS;
  protected readonly socialClass = SOCIAL_CLASS;
  protected readonly channelIcons = CHANNEL_ICONS;
  protected readonly bigoArtwork = BIGO_ARTWORK;
  /**
   * Must stay above socialProfiles: field initialisers run in order, and the first row() call
   * already reads this counter.
   */
  private nextId = 0;
  protected readonly socialProfiles = signal<Row[]>([this.row()]);

  ngOnInit(): void {
    const stored = this.draft.socialProfiles();
    // Restored rows get new ids. The initial empty row took 0, so the first restored one has 1.
    if (stored) this.socialProfiles.set(stored.map((p) => this.row(p)));
  }

  /**
   * Replaces the edited row with a copy in a new array, so the signal sees a change; the other
   * rows keep their identity. An index outside the list changes no row.
   */
  protected setChannel(index: number, socialMedia: string): void {
    this.socialProfiles.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, socialMedia } : r)),
    );
  }

  protected setUserName(index: number, profileUrl: string): void {
    this.socialProfiles.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, profileUrl } : r)),
    );
  }

  protected addSocialMedia(): void {
    const rows = this.socialProfiles();
    // Saved before the check, so what was typed survives a refused Add. The row appended below is
    // not in the draft until the next save.
    this.draft.saveSocialProfiles(rows);
    const refusal = socialAddRefusal(rows);
    if (refusal) {
      this.errors.showError(refusal);
      return;
    }
    this.socialProfiles.set([...rows, this.row()]);
  }

  protected removeSocialMedia(index: number): void {
    // Later rows move up one position, so callers must pass the current index. The draft keeps the
    // removed row until the next Add or Continue.
    this.socialProfiles.update((rows) => rows.filter((_, i) => i !== index));
  }

  protected submit(): void {
    const rows = this.socialProfiles();
    // Unlike Add, Continue checks first and saves only an accepted list. An empty list is refused
    // too.
    const refusal = socialContinueRefusal(rows);
    if (refusal) {
      this.errors.showError(refusal);
      return;
    }
    this.draft.saveSocialProfiles(rows);
    void this.router.navigate(['/almost-done', this.whatAcc()]);
  }

  private row(profile?: SocialProfile): Row {
    // Missing values become empty text, which the completeness rule treats as unfinished.
    return {
      id: this.nextId++,
      socialMedia: profile?.socialMedia ?? '',
      profileUrl: profile?.profileUrl ?? '',
    };
  }
}
