/*
 * Takes an amount and two consents and sends a cash-out request along with a transactions count
 * read from the server. After the first render the count starts loading, and then the stored
 * identity-card details decide whether the user stays or is sent to add them. A press runs the
 * local checks first, then waits for the count, then sends. The busy flag covers both the wait and
 * the request, so a second press in that time does nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterLink } from '@angular/router';

import { WalletService } from '../../core/api/wallet.service';
import { ListedBankAccount } from '../../core/banks/bank-account.rules';
import { cnicDetailsGate, storedCnicDetails } from '../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { EndedSessionError } from '../../core/http/ended-session';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { PKR_DECIMALS } from '../../core/forms/amount.rules';
import { ExactAmountDirective, exactAmountProblem } from '../../core/forms/exact-amount.directive';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { PaymentMethodStripComponent } from '../shared/payment-method-strip/payment-method-strip.component';
import { TopupConsentsComponent } from '../shared/topup-consents/topup-consents.component';
import { followWindowWidth, handledLoad } from '../shared/pocket-screen';
import { accountListOf, cashoutProblem } from '../shared/pocket.rules';
import { UNCONFIRMED_TEXT, successText } from '../shared/write-outcome.rules';

export const CASHOUT_CNIC_TEXT = 'Please add CNIC details before making cashout request';

@Component({
  selector: 'app-cashout',
  imports: [
    ExactAmountDirective,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    LoadFailedComponent,
    PaymentMethodStripComponent,
    TopupConsentsComponent,
  ],
  templateUrl: './cashout.component.html',
  styleUrl: './cashout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashoutComponent {
  private readonly errors = inject(ErrorHandlerService);
  private readonly wallet = inject(WalletService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionManagerService);

  /**
   * Null means that no amount has been entered, so the checks in cashout() must come before its
   * cast to number.
   */
  protected readonly amount = new FormControl<number | null>(null, Validators.required);
  protected readonly cashoutCheckOne = signal(false);
  protected readonly cashoutCheckTwo = signal(false);
  protected readonly scrWidth = signal(0);
  protected readonly busy = signal(false);
  protected readonly pkrDecimals = PKR_DECIMALS;

  /** The count the server gave on entry; it goes back unchanged with the request. */
  protected readonly transactionsNumber = loadState<number>(() =>
    handledLoad(this.errors, async () => (await this.wallet.totalTransactions()).count),
  );
  protected readonly accounts = loadState<ListedBankAccount[]>(() =>
    handledLoad(this.errors, async () => accountListOf(await this.wallet.getUserAllBankAccounts())),
  );
  /**
   * The latest count read, kept so that cashout() can wait for it; open() and retryCount() both
   * replace it.
   */
  private countLoad: Promise<void> = Promise.resolve();

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      followWindowWidth(this.scrWidth, destroyRef);
      this.open();
    });
  }

  private open(): void {
    this.countLoad = this.transactionsNumber.load();
    // Anything other than 'influencer', a missing user included, is looked up as business.
    const part =
      this.session.getUser()?.defaultProfileType === 'influencer' ? 'influencer' : 'business';
    // The saved accounts load only past this gate. Without card details the user gets the message
    // and moves to id-card, with the current URL passed as previousRoute.
    if (!cnicDetailsGate(storedCnicDetails(this.session.getUserProfiles(), part))) {
      void this.errors.showMessage(CASHOUT_CNIC_TEXT);
      void this.router.navigate(['id-card'], { queryParams: { previousRoute: this.router.url } });
      return;
    }
    void this.accounts.load();
  }

  /**
   * A press made after this waits for the new read, because cashout() awaits countLoad as it
   * stands at that time.
   */
  protected retryCount(): void {
    this.countLoad = this.transactionsNumber.load();
  }

  /** One request per press; it goes only with the count the server gave. */
  protected async cashout(): Promise<void> {
    if (this.busy()) return;
    // Read once, before any wait, so the amount that was checked is the amount sent even if the
    // field changes while the count loads.
    const amount = this.amount.value;
    // The first problem wins: the consents and other rules are looked at only when the
    // exact-amount check reports nothing.
    const problem =
      exactAmountProblem(this.amount) ??
      cashoutProblem(amount, this.cashoutCheckOne(), this.cashoutCheckTwo());
    if (problem) {
      void this.errors.showMessage(problem);
      return;
    }
    // Set before the first await, leaving no gap in which a second press could pass the test
    // above.
    this.busy.set(true);
    let taken = false;
    try {
      await this.countLoad;
      // Without a count nothing is sent. An ended session gets no message from here, but it still
      // stops the request, and the finally block unlocks the button for another try.
      if (this.transactionsNumber.failed()) {
        if (!(this.transactionsNumber.error() instanceof EndedSessionError)) {
          void this.errors.showMessage(
            'Your transactions count could not be loaded. Please try again.',
          );
        }
        return;
      }
      // The cast of the count holds because its load has settled and has not failed by this point.
      const reply = await this.wallet.cashoutv2(
        amount as number,
        this.transactionsNumber.value() as number,
      );
      // Set as soon as the reply arrives, before the message and the navigation, so an error
      // thrown by either cannot make finally unlock the button and allow the same cash-out twice.
      taken = true;
      void this.errors.showMessage(successText(reply, 'cashout'));
      await this.router.navigate(['influencer-pocket']);
    } catch (e) {
      this.errors.handleWriteError(e, UNCONFIRMED_TEXT.cashout);
    } finally {
      // A taken cash-out stays locked until the screen has gone, even when the pocket fails to open.
      if (!taken) this.busy.set(false);
    }
  }
}
