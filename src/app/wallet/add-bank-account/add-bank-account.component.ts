/*
 * Fills in the hooks of `BankAccountScreen` for the account the user already has, and borrows the
 * shared form's template and styles. `start` works out the return address first, and `afterSaved`
 * and `backTarget` read it later. Reading and saving both go through the wallet service held by
 * the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { routeFromLink } from '../../core/phone/in-app-route';

/** Adds the payout account, or updates the default one the user has. */
@Component({
  selector: 'app-add-bank-account',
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
export class AddBankAccountComponent extends BankAccountScreen {
  protected readonly reloadsOnSwitch = true;
  protected override readonly loadWhat = 'Your default account could not be loaded.';
  /**
   * Stays null when the link named no usable in-app route; `afterSaved` then navigates nowhere.
   */
  private returnUrl: string | null = null;

  protected override start(): void {
    // Only in-app routes: a link from outside must not lead anywhere else.
    this.returnUrl = routeFromLink(this.route.snapshot.queryParamMap.get('returnUrl'));
    // Runs last, so the return address is already settled when the base class begins its own work.
    super.start();
  }

  protected fetchAccount(): Promise<BankAccount | null> {
    // A reply without a bank becomes null, so the base class sees one single value for "no account
    // yet".
    return this.wallet.getMyActiveBankAccount().then((reply) => reply.bank || null);
  }

  protected send(body: AccountBody): Promise<WriteReply> {
    return this.wallet.saveMyNewBankAccount(body);
  }

  protected override afterSaved(): void {
    if (this.returnUrl) void this.router.navigateByUrl(this.returnUrl);
  }

  protected backTarget(): string {
    // The screen the user came from wins over the link's address: with no previous route and a
    // return address of `/wallet`, the back link goes to `/wallet`, and with neither to
    // `/profile`.
    return this.previousComponentRoute ?? this.returnUrl ?? '/profile';
  }
}
