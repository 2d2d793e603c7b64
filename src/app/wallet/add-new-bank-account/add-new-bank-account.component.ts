/*
 * Uses the shared bank account form to add a further account, so it fetches nothing to fill in and
 * sends what the form holds as a new record. The tab type is looked at once, in `start`, to choose
 * the first tab and bank. After that the base class drives the form and calls back into `send` and
 * `backTarget`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgClass } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';

import { WriteReply } from '../../core/api/wallet.replies';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { AccountBody } from '../shared/bank-account-form/bank-account-form.rules';
import { BankAccountScreen } from '../shared/bank-account-form/bank-account-screen';

/** Adds one more payout account; opened with a tab type, it starts on the Alfa Wallet. */
@Component({
  selector: 'app-add-new-bank-account',
  imports: [
    NgClass,
    FormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    LoadFailedComponent,
  ],
  templateUrl: '../shared/bank-account-form/bank-account-form.component.html',
  styleUrl: '../shared/bank-account-form/bank-account-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewBankAccountComponent extends BankAccountScreen {
  /**
   * Any non-empty text counts as a tab type; the value itself is not compared with anything.
   */
  readonly tabType = input<string | undefined>();
  protected readonly reloadsOnSwitch = false;

  protected override start(): void {
    if (this.tabType()) {
      this.methodType.set('virtual');
      this.choose('Alfa Wallet');
    }
    // Has to come before the clearing below, or a card number set by the base class's `start`
    // would survive it.
    super.start();
    // This screen never reads the profile's card: a new account carries only what is typed.
    this.cnicNo = '';
  }

  /**
   * Gives undefined instead of a promise, because there is no stored account to wait for.
   */
  protected fetchAccount(): undefined {
    return undefined;
  }

  protected send(body: AccountBody): Promise<WriteReply> {
    return this.wallet.addMyNewBankAccount(body);
  }

  protected backTarget(): string {
    return this.previousComponentRoute ?? '/profile';
  }
}
