import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faCakeCandles,
  faEnvelope,
  faLocationDot,
  faMap,
  faMapLocationDot,
  faMobileScreen,
  faCity,
  faVenusMars,
} from '@fortawesome/free-solid-svg-icons';

import { Environment } from '../../../environments/environment';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { birthDateFromRecord } from '../../core/forms/profile.rules';
import {
  firstStoredProfile,
  fullDate,
  reviewStatus,
  socialRows,
} from '../../core/models/profile-view.rules';
import { SERVICE_LABEL_TABLE } from '../../core/options/service-labels';
import {
  DOCUMENT_NOT_OPENED_TEXT,
  MediaOpenerService,
} from '../../core/phone/media-opener.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { NetworkIconComponent } from '../../shell/network-icon/network-icon.component';
import { ProfileChipsComponent } from '../../shell/profile-chips/profile-chips.component';
import { ReviewMarkComponent } from '../../shell/profile-details/review-mark.component';
import { profilePicture } from './influencer-profile-details.rules';

export const USER_PLACEHOLDER = 'assets/images/shared/user-placeholder.svg';

// The view's social icons: the ten named networks; "custom" and other names draw none.
const ICONED_NETWORKS = new Set([
  'facebook',
  'twitter',
  'bigo',
  'youtube',
  'insta',
  'line',
  'linkedin',
  'pint',
  'snapchat',
  'tiktok',
]);

/** The influencer reads its own stored profile, its review status and the reason of a rejection. */
@Component({
  selector: 'app-influencer-profile-details',
  imports: [
    MatButtonModule,
    RouterLink,
    FaIconComponent,
    NetworkIconComponent,
    ProfileChipsComponent,
    ReviewMarkComponent,
  ],
  templateUrl: './influencer-profile-details.component.html',
  styleUrl: './influencer-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileDetailsComponent {
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly opener = inject(MediaOpenerService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly profileObj = firstStoredProfile(
    this.session.getGenericJSON<unknown>('userProfile'),
  );

  protected readonly influencer = this.profileObj?.influencer ?? {};
  protected readonly info: Record<string, any> = this.influencer['personalInfo'] ?? {};
  protected readonly status = reviewStatus(this.profileObj?.validated);
  protected readonly textFromKey = SERVICE_LABEL_TABLE;
  protected readonly socialMediaAccounts = socialRows(this.influencer);
  /** The stored birth date in the en-US full form; a text that is no date shows as stored. */
  protected readonly birthDate = ((day) => (day ? fullDate(day) : this.text(this.info['dob'])))(
    birthDateFromRecord(this.info['dob']),
  );
  protected readonly workExperience: Record<string, any>[] = Array.isArray(
    this.influencer['workExperience'],
  )
    ? this.influencer['workExperience']
    : [];

  private readonly pictureFailed = signal(false);
  protected readonly userImage = computed(() => {
    const address = profilePicture(this.info, Environment.assetsUrl);
    return address && !this.pictureFailed() ? address : USER_PLACEHOLDER;
  });

  protected readonly icons = {
    faCakeCandles,
    faEnvelope,
    faLocationDot,
    faMap,
    faMapLocationDot,
    faMobileScreen,
    faCity,
    faVenusMars,
  };

  constructor() {
    if (!this.profileObj) void this.router.navigate(['/influencer-profile']);
  }

  protected hasIcon(network: string): boolean {
    return ICONED_NETWORKS.has(network);
  }

  protected pictureBroken(): void {
    this.pictureFailed.set(true);
  }

  protected text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  protected async onNavigate(): Promise<void> {
    if (!(await this.opener.open(this.info['photoId'])))
      void this.errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
  }
}
