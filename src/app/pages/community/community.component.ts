/*
 * Builds one fixed list of community links for the template: six social entries written out, then
 * one WhatsApp group for each city. The addresses come from the environment settings, and the list
 * is built once when the component is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faInstagram,
  faLinkedin,
  faSquareFacebook,
  faTiktok,
  faTwitter,
  faWhatsapp,
} from '@fortawesome/free-brands-svg-icons';

import { AppSettings } from '../../../environments/environment';

interface CommunityLink {
  readonly prefix: string;
  readonly name: string;
  readonly href: string;
  readonly tone: string;
  /**
   * The type leaves both optional, yet an entry needs one of them to have an image: Bigo sets a
   * picture, the others an icon.
   */
  readonly icon?: IconDefinition;
  readonly picture?: string;
  /** Opened in a new window, leaving the app on this page. */
  readonly newWindow: boolean;
}

const links = AppSettings.socialLinks;
/**
 * Each name is both the text shown and the key into whatsappGroups, so its spelling must match the
 * settings. "as const" keeps the literal names for that lookup.
 */
const CITIES = [
  'Lahore',
  'Islamabad',
  'Karachi',
  'Gujrat',
  'Peshawar',
  'Faisalabad',
  'Gujranwala',
  'Rawalpindi',
] as const;

@Component({
  selector: 'app-community',
  imports: [FaIconComponent],
  templateUrl: './community.component.html',
  styleUrl: './community.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityComponent {
  /**
   * Array order is kept: the social entries, then the cities in CITIES order, 14 in all. For
   * example, 'Lahore' yields the prefix 'Join us on Whatsapp - ', the name 'Lahore' and the
   * address stored under that key.
   */
  protected readonly links: readonly CommunityLink[] = [
    {
      prefix: 'Join us on ',
      name: 'Facebook',
      href: links.facebookGroup,
      tone: 'facebook',
      icon: faSquareFacebook,
      newWindow: false,
    },
    {
      prefix: '',
      name: 'Twitter',
      href: links.twitter,
      tone: 'twitter',
      icon: faTwitter,
      newWindow: true,
    },
    {
      prefix: '',
      name: 'linkedin',
      href: links.linkedin,
      tone: 'linkedin',
      icon: faLinkedin,
      newWindow: true,
    },
    {
      prefix: '',
      name: 'Instagram',
      href: links.instagramCommunity,
      tone: 'instagram',
      icon: faInstagram,
      newWindow: true,
    },
    {
      prefix: '',
      name: 'Tiktok',
      href: links.tiktok,
      tone: 'tiktok',
      icon: faTiktok,
      newWindow: true,
    },
    {
      prefix: '',
      name: 'Bigo',
      href: links.bigoLive,
      tone: 'bigo',
      picture: 'assets/tavix-icons/bigo_live_icon_pink.svg',
      newWindow: true,
    },
    ...CITIES.map((city) => ({
      prefix: 'Join us on Whatsapp - ',
      name: city,
      href: links.whatsappGroups[city],
      tone: 'whatsapp',
      icon: faWhatsapp,
      newWindow: false,
    })),
  ];
}
