/*
 * Hands the page's store, its sharing part and a set of icons to the template, and holds no state
 * itself. The store is the instance provided by the enclosing detail page, so the box and the page
 * work on the same campaign and link.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faFacebookF,
  faInstagram,
  faLinkedinIn,
  faPinterestP,
  faWhatsapp,
  faXTwitter,
} from '@fortawesome/free-brands-svg-icons';
import { faLink } from '@fortawesome/free-solid-svg-icons';

import { OpportunityDetailStore } from '../opportunity-detail.store';

/** The influencer's unique link with its copy or share button and the social links. */
@Component({
  selector: 'app-key-link-box',
  imports: [FaIconComponent],
  templateUrl: './key-link-box.component.html',
  styleUrl: './key-link-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeyLinkBoxComponent {
  protected readonly store = inject(OpportunityDetailStore);
  /**
   * Reads this.store, so it has to stay below that field: initializers run in the order written.
   */
  protected readonly sharing = this.store.sharing;
  protected readonly icons = {
    faLink,
    faFacebookF,
    faXTwitter,
    faInstagram,
    faLinkedinIn,
    faPinterestP,
    faWhatsapp,
  };
}
