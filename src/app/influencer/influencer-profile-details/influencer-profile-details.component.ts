/*
 * Shows a stored profile read-only, taking everything from the view that storedProfileView
 * returns. The fields are derived once, at construction, and are plain values and not signals, so
 * a later change to the stored profile does not reach them. Each initialiser builds on earlier
 * ones: the view gives the influencer record, that gives the personal info, and this gives the
 * birth date, picture and rows. The declaration order therefore matters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  faCakeCandles,
  faEnvelope,
  faLocationDot,
  faMap,
  faMobileScreen,
  faCity,
  faVenusMars,
} from '@fortawesome/free-solid-svg-icons';

import { Environment } from '../../../environments/environment';
import { birthDateFromRecord } from '../../core/forms/profile.rules';
import { fullDate, socialRows } from '../../core/models/profile-view.rules';
import { SERVICE_LABEL_TABLE } from '../../core/options/service-labels';
import { SOCIAL_NETWORK_KEYS } from '../../core/options/social-networks';
import { ProfileChipsComponent } from '../../shell/profile-chips/profile-chips.component';
import { ProfileDocumentComponent } from '../../shell/profile-details/profile-document.component';
import {
  ProfileRow,
  ProfileRowsComponent,
} from '../../shell/profile-details/profile-rows.component';
import { ProfileViewComponent } from '../../shell/profile-details/profile-view.component';
import { storedProfileView, viewText } from '../../shell/profile-details/stored-profile-view';
import { profilePicture } from './influencer-profile-details.rules';

// The view's social icons: the ten named networks; "custom" and other names draw none.
const ICONED_NETWORKS = new Set<string>(SOCIAL_NETWORK_KEYS.filter((key) => key !== 'custom'));

/** The influencer reads its own stored profile, its review status and the reason of a rejection. */
@Component({
  selector: 'app-influencer-profile-details',
  imports: [
    ProfileViewComponent,
    ProfileRowsComponent,
    ProfileChipsComponent,
    ProfileDocumentComponent,
  ],
  templateUrl: './influencer-profile-details.component.html',
  styleUrl: './influencer-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileDetailsComponent {
  /**
   * Has to stay the first field, because the initialisers below read the profile from it.
   */
  protected readonly view = storedProfileView('/influencer-profile');
  /**
   * Declared ahead of birthDate and personalRows, which call it while the instance is still being
   * built.
   */
  protected readonly text = viewText;

  /**
   * A missing profile or influencer record becomes an empty object, so the lookups below give
   * undefined instead of throwing.
   */
  protected readonly influencer = this.view.profile?.influencer ?? {};
  protected readonly info: Record<string, any> = this.influencer['personalInfo'] ?? {};
  protected readonly textFromKey = SERVICE_LABEL_TABLE;
  protected readonly socialMediaAccounts = socialRows(this.influencer);
  /** The stored birth date in the en-US full form; a text that is no date shows as stored. */
  protected readonly birthDate = ((day) => (day ? fullDate(day) : this.text(this.info['dob'])))(
    birthDateFromRecord(this.info['dob']),
  );
  /**
   * Anything stored that is not an array is treated as no experience, so the template can loop
   * over this without a check.
   */
  protected readonly workExperience: Record<string, any>[] = Array.isArray(
    this.influencer['workExperience'],
  )
    ? this.influencer['workExperience']
    : [];

  protected readonly picture = profilePicture(this.info, Environment.assetsUrl);
  /**
   * Rows appear in this order. The birth date is taken from the field already formatted above,
   * while the other values go straight from the record through the text helper.
   */
  protected readonly personalRows: ProfileRow[] = [
    { icon: faMobileScreen, label: 'Mobile Number', value: this.text(this.info['cell']) },
    { icon: faEnvelope, label: 'Email', value: this.text(this.info['email']) },
    { icon: faVenusMars, label: 'Gender', value: this.text(this.info['gender']) },
    { icon: faCakeCandles, label: 'Birth Date', value: this.birthDate },
    { icon: faLocationDot, label: 'Address', value: this.text(this.info['address']) },
    { icon: faCity, label: 'City', value: this.text(this.info['city']) },
    { icon: faMap, label: 'State', value: this.text(this.info['state']) },
  ];

  /**
   * False for 'custom' and for names outside the known keys, so the template can skip the icon for
   * those. The match is exact and case-sensitive.
   */
  protected readonly hasIcon = (network: string): boolean => ICONED_NETWORKS.has(network);

  /**
   * Hands the stored photoId to the view to open and returns its promise, so the outcome stays
   * with the caller.
   */
  protected onNavigate(): Promise<void> {
    return this.view.openDocument(this.info['photoId']);
  }
}
