/*
 * Gives the payment overlay's template its picture, its icon and the page's apply object, and
 * keeps no state of its own. The signal that shows the overlay and the methods that close it or
 * leave for the bank form live on that apply object.
 */
import { A11yModule } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faXmark } from '@fortawesome/free-solid-svg-icons';

import { PAYMENT_METHOD_PICTURE } from '../../shared/opportunity-assets';
import { OpportunityDetailStore } from '../opportunity-detail.store';

/** "Payment Method Required": shown when the campaign pays out and no account is on file. */
@Component({
  selector: 'app-bank-overlay',
  imports: [A11yModule, FaIconComponent],
  templateUrl: './bank-overlay.component.html',
  styleUrl: './bank-overlay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankOverlayComponent {
  /**
   * Injection finds the store that the enclosing detail page provides.
   */
  protected readonly applying = inject(OpportunityDetailStore).applying;
  protected readonly picture = PAYMENT_METHOD_PICTURE;
  protected readonly faXmark = faXmark;
}
