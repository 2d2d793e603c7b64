/*
 * Shows a stored business profile as read-only rows, chips, a picture and a document. The values
 * are worked out once from the stored view when the component is created, each field building on
 * the ones before it, so their order matters. Missing parts of the record become empty objects,
 * which lets the rows be built even when no profile is stored. Opening the document is the one
 * action, and it is passed to the stored view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { faCalendar, faEnvelope, faLocationDot, faPhone } from '@fortawesome/free-solid-svg-icons';

import { Environment } from '../../../environments/environment';
import { mediaAddress } from '../../core/images/media-address';
import { socialRows } from '../../core/models/profile-view.rules';
import { SERVICE_LABEL_TABLE } from '../../core/options/service-labels';
import { ProfileChipsComponent } from '../../shell/profile-chips/profile-chips.component';
import { ProfileDocumentComponent } from '../../shell/profile-details/profile-document.component';
import {
  ProfileRow,
  ProfileRowsComponent,
} from '../../shell/profile-details/profile-rows.component';
import { ProfileViewComponent } from '../../shell/profile-details/profile-view.component';
import { storedProfileView, viewText } from '../../shell/profile-details/stored-profile-view';
import { longDate } from './business-profile-details.rules';

/** The business reads its own stored profile, its review status and the reason of a rejection. */
@Component({
  selector: 'app-business-profile-details',
  imports: [
    ProfileViewComponent,
    ProfileRowsComponent,
    ProfileChipsComponent,
    ProfileDocumentComponent,
  ],
  templateUrl: './business-profile-details.component.html',
  styleUrl: './business-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessProfileDetailsComponent {
  /**
   * Has to come first, because the record, the rows and openDocument all read from it.
   */
  protected readonly view = storedProfileView('/business-profile');
  protected readonly text = viewText;

  /**
   * Without a profile or a business part this is an empty object, so the lookups below yield
   * undefined instead of throwing.
   */
  protected readonly business: Record<string, any> = this.view.profile?.business ?? {};
  protected readonly company: Record<string, any> = this.business['companyInfo'] ?? {};
  protected readonly poc: Record<string, any> = this.business['poc'] ?? {};
  protected readonly textFromKey = SERVICE_LABEL_TABLE;
  protected readonly socialRows = socialRows(this.business);
  protected readonly picture = mediaAddress(this.company['image'], Environment.assetsUrl);
  /**
   * True only for a non-empty string; a missing, null or otherwise typed document counts as none.
   */
  protected readonly hasDocument =
    typeof this.company['document'] === 'string' && this.company['document'] !== '';
  /**
   * Values go through the text helper, except the birth date: longDate turns it into a written-out
   * day, or an empty string when it cannot be read.
   */
  protected readonly contactRows: ProfileRow[] = [
    { icon: faPhone, label: 'Mobile Number', value: this.text(this.poc['cell']) },
    { icon: faEnvelope, label: 'Email', value: this.text(this.poc['mail']) },
    { icon: faCalendar, label: 'Birth Date', value: longDate(this.poc['dob']) },
    { icon: faLocationDot, label: 'Address', value: this.text(this.poc['address']) },
  ];
  protected readonly officeRows: ProfileRow[] = [
    { icon: faLocationDot, label: 'Address', value: this.text(this.company['officeAddress']) },
    { icon: faLocationDot, label: 'City', value: this.text(this.company['officeCity']) },
    { icon: faLocationDot, label: 'State', value: this.text(this.company['officeState']) },
  ];

  /**
   * Hands over the raw stored value; hasDocument tells whether there is one.
   */
  protected openDocument(): Promise<void> {
    return this.view.openDocument(this.company['document']);
  }
}
