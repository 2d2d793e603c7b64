import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faFacebook,
  faInstagram,
  faLine,
  faLinkedin,
  faPinterest,
  faSnapchat,
  faTiktok,
  faTwitter,
  faYoutube,
} from '@fortawesome/free-brands-svg-icons';
import { faGlobe, faVideo } from '@fortawesome/free-solid-svg-icons';

import { socialNetwork } from '../../core/options/social-networks';

// Brand marks by the profile's network keys; Bigo has no mark of its own and shows a live-video one.
const NETWORK_ICONS: Readonly<Record<string, IconDefinition>> = {
  facebook: faFacebook,
  twitter: faTwitter,
  bigo: faVideo,
  youtube: faYoutube,
  insta: faInstagram,
  line: faLine,
  linkedin: faLinkedin,
  pint: faPinterest,
  snapchat: faSnapchat,
  tiktok: faTiktok,
  custom: faGlobe,
};

/** The mark of a profile's social network by its stored key; a key of no known network draws nothing. */
export function networkIcon(key: string | null | undefined): IconDefinition | null {
  return (key && NETWORK_ICONS[key]) || null;
}

/**
 * A social network's mark. Named after the network for screen readers unless `decorative`
 * (when a text beside it already says which network it is).
 */
@Component({
  selector: 'app-network-icon',
  imports: [FaIconComponent],
  template: `
    @if (icon(); as mark) {
      @if (decorative()) {
        <fa-icon [icon]="mark" aria-hidden="true" />
      } @else {
        <fa-icon [icon]="mark" role="img" [attr.aria-label]="title()" />
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 1.5em;
      height: 1.5em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIconComponent {
  /** The network key as a profile stores it ("insta", "facebook", "custom"...). */
  readonly network = input<string | null | undefined>('');
  readonly decorative = input(false);

  protected readonly icon = computed(() => networkIcon(this.network()));
  protected readonly title = computed(
    () => socialNetwork(this.network())?.title ?? this.network() ?? '',
  );
}
