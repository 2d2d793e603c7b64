import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCalendar, faEnvelope, faLocationDot, faPhone } from '@fortawesome/free-solid-svg-icons';

import { Environment } from '../../../environments/environment';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { mediaAddress } from '../../core/images/media-address';
import { firstStoredProfile, reviewStatus, socialRows } from '../../core/models/profile-view.rules';
import { SERVICE_LABEL_TABLE } from '../../core/options/service-labels';
import {
  DOCUMENT_NOT_OPENED_TEXT,
  MediaOpenerService,
} from '../../core/phone/media-opener.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { NetworkIconComponent } from '../../shell/network-icon/network-icon.component';
import { ProfileChipsComponent } from '../../shell/profile-chips/profile-chips.component';
import { ReviewMarkComponent } from '../../shell/profile-details/review-mark.component';
import { longDate } from './business-profile-details.rules';

export const USER_PLACEHOLDER = 'assets/images/shared/user-placeholder.svg';

/** The business reads its own stored profile, its review status and the reason of a rejection. */
@Component({
  selector: 'app-business-profile-details',
  imports: [
    MatButtonModule,
    RouterLink,
    FaIconComponent,
    NetworkIconComponent,
    ProfileChipsComponent,
    ReviewMarkComponent,
  ],
  templateUrl: './business-profile-details.component.html',
  styleUrl: './business-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessProfileDetailsComponent {
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly opener = inject(MediaOpenerService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly profileObj = firstStoredProfile(
    this.session.getGenericJSON<unknown>('userProfile'),
  );

  protected readonly business: Record<string, any> = this.profileObj?.business ?? {};
  protected readonly company: Record<string, any> = this.business['companyInfo'] ?? {};
  protected readonly poc: Record<string, any> = this.business['poc'] ?? {};
  protected readonly status = reviewStatus(this.profileObj?.validated);
  protected readonly textFromKey = SERVICE_LABEL_TABLE;
  protected readonly socialRows = socialRows(this.business);
  protected readonly birthDate = longDate(this.poc['dob']);
  protected readonly picture = mediaAddress(this.company['image'], Environment.assetsUrl);
  protected readonly pictureFailed = signal(false);
  protected readonly hasDocument =
    typeof this.company['document'] === 'string' && this.company['document'] !== '';
  protected readonly canUpdate = this.status === 'validated' || this.status === 'rejected';
  protected readonly placeholder = USER_PLACEHOLDER;
  protected readonly icons = {
    faCalendar,
    faEnvelope,
    faLocationDot,
    faPhone,
  };

  constructor() {
    if (!this.profileObj) void this.router.navigateByUrl('/business-profile');
  }

  protected text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** Opens the stored document on the media host; any other address is refused. */
  protected async openDocument(): Promise<void> {
    if (!(await this.opener.open(this.company['document'])))
      void this.errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
  }
}
