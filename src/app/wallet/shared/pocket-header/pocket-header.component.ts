import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';

import { BankAccount } from '../../../core/api/api.models';
import { ListedBankAccount } from '../../../core/banks/bank-account.rules';
import { LoadState } from '../../../core/errors/load-state';
import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { PaymentMethodStripComponent } from '../payment-method-strip/payment-method-strip.component';
import { recordDate, twoDecimals } from '../pocket-formats.rules';
import { PocketDetails } from '../pocket.rules';

/**
 * The top of both pockets: the balance, the history link beside the pocket's own action,
 * the saved payment methods and the "Data Filter" bar; the pocket runs the loads and the action.
 */
@Component({
  selector: 'app-pocket-header',
  imports: [MatButtonModule, RouterLink, LoadFailedComponent, PaymentMethodStripComponent],
  templateUrl: './pocket-header.component.html',
  styleUrl: './pocket-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocketHeaderComponent {
  readonly pocket = input.required<LoadState<PocketDetails>>();
  readonly accounts = input.required<LoadState<ListedBankAccount[]>>();
  readonly activeAccount = input.required<LoadState<BankAccount | null>>();
  /** What the failed-load block says when the default account could not be loaded. */
  readonly activeAccountWhat = input.required<string>();
  /** The pocket's own button beside "Transaction History". */
  readonly actionLabel = input.required<string>();
  readonly actionBusy = input(false);
  readonly scrWidth = input(0);

  readonly action = output<void>();
  readonly retryActiveAccount = output<void>();
  readonly filterOpened = output<void>();

  protected readonly fmt = { twoDecimals, recordDate };
}
