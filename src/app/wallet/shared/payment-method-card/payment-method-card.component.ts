import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEye, faEyeSlash, faPen } from '@fortawesome/free-solid-svg-icons';

import { ListedBankAccount, accountNumberLine } from '../../../core/banks/bank-account.rules';
import { bankLogoAddress } from '../../../core/banks/bank-logos';

/**
 * A saved payout account as a card: logo, bank, masked number with an eye, title, and the
 * default badge. Its eye state lives with the card and starts again with each new list.
 */
@Component({
  selector: 'app-payment-method-card',
  imports: [RouterLink, FaIconComponent],
  templateUrl: './payment-method-card.component.html',
  styleUrl: './payment-method-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodCardComponent {
  readonly account = input.required<ListedBankAccount>();

  protected readonly icons = { faEye, faEyeSlash, faPen };
  protected readonly shown = linkedSignal(() => this.account().isAccountNumShow === true);
  protected readonly logo = computed(() => bankLogoAddress(this.account().bank));
  protected readonly bankName = computed(() => this.account().bank || 'Bank Name');
  protected readonly title = computed(() => this.account().title || 'Account Title');
  protected readonly number = computed(() => accountNumberLine(this.account(), this.shown()));
  protected readonly isDefault = computed(() => this.account().isActive === true);

  protected toggleNumber(): void {
    this.shown.update((v) => !v);
  }
}
