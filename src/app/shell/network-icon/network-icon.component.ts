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
import { faGlobe } from '@fortawesome/free-solid-svg-icons';

import { socialNetwork } from '../../core/options/social-networks';

/** Bigo's mark: the icon set has none, so it is the app's own drawing. */
export const BIGO_ARTWORK = 'assets/tavix-icons/social-media/blue/bigo.svg';

// Brand marks by the profile's network keys; Bigo draws BIGO_ARTWORK instead.
const NETWORK_ICONS: Readonly<Record<string, IconDefinition>> = {
  facebook: faFacebook,
  twitter: faTwitter,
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
    @if (artwork(); as src) {
      <img [src]="src" [alt]="decorative() ? '' : title()" width="24" height="24" />
    } @else if (mark(); as mark) {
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
    img {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIconComponent {
  /** The network key as a profile stores it ("insta", "facebook", "custom"...). */
  readonly network = input<string | null | undefined>('');
  readonly decorative = input(false);

  protected readonly artwork = computed(() => (this.network() === 'bigo' ? BIGO_ARTWORK : null));
  protected readonly mark = computed(() => networkIcon(this.network()));
  protected readonly title = computed(
    () => socialNetwork(this.network())?.title ?? this.network() ?? '',
  );
}
