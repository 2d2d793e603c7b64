/*
 * Supplies what the shared bank-account screen needs to edit a saved account: how to fetch it, how
 * to send it and where going back leads. fetchAccount() also remembers two alfa values from the
 * loaded record, and send() returns them with the form's body. A fetch therefore has to finish
 * before a save, or the defaults go out in their place.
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

import { BankAccount } from '../../core/api/api.models';
import { WriteReply } from '../../core/api/wallet.replies';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { AccountBody } from '../shared/bank-account-form/bank-account-form.rules';
import { BankAccountScreen } from '../shared/bank-account-form/bank-account-screen';

/** Edits one saved payout account, named by the route. */
@Component({
  selector: 'app-edit-bank-account',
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
export class EditBankAccountComponent extends BankAccountScreen {
  readonly bankId = input<string>('');
  protected readonly reloadsOnSwitch = true;
  /**
   * This default and the false below are what send() passes on when the loaded account has no
   * usable value.
   */
  private alfaAccountValidation = 'pending';
  private alfaAmountClaimed = false;

  protected fetchAccount(): Promise<BankAccount | null> {
    // The account the route names: a reply without it fails in the service, never an empty form.
    return this.wallet.getSpecificBankAccount(this.bankId()).then(({ bank: account }) => {
      // Only a non-empty string replaces 'pending'; a missing, null or empty value leaves it
      // standing.
      if (
        typeof account['alfaAccountValidation'] === 'string' &&
        account['alfaAccountValidation'] !== ''
      )
        this.alfaAccountValidation = account['alfaAccountValidation'];
      // Strictly true: a 1 or the text "true" would leave the flag false.
      if (account['alfaAmountClaimed'] === true) this.alfaAmountClaimed = true;
      return account;
    });
  }

  /**
   * AccountBody has no place for the id or the two alfa values, so they are added here.
   */
  protected send(body: AccountBody): Promise<WriteReply> {
    return this.wallet.editMyBankAccount({
      ...body,
      bankId: this.bankId(),
      alfaAmountClaimed: this.alfaAmountClaimed,
      alfaAccountValidation: this.alfaAccountValidation,
    });
  }

  /**
   * Falls back only on null or undefined; an empty string would be returned as it is.
   */
  protected backTarget(): string {
    return this.previousComponentRoute ?? '/profile';
  }
}
