/*
 * Tops up the wallet from the user's default bank account, and takes in the return from the bank's
 * payment page. On opening, a return found in the address is forwarded first, then the default
 * account is loaded, and the account list follows only if the stored card details pass the gate.
 * When the default account is at the partner bank, `partnerMode` is on; the two ways to pay,
 * manual and by codes, both run through one `TopupFlow`. `ForwardedReturnsStore` remembers the
 * returns already taken, so opening the same address again sends nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';

import { BankAccount } from '../../core/api/api.models';
import { WalletService } from '../../core/api/wallet.service';
import { ListedBankAccount } from '../../core/banks/bank-account.rules';
import { PARTNER_BANK } from '../../core/banks/bank-choosers';
import { cnicDetailsGate, storedCnicDetails } from '../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { PKR_DECIMALS } from '../../core/forms/amount.rules';
import { ExactAmountDirective } from '../../core/forms/exact-amount.directive';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { PaymentMethodCardComponent } from '../shared/payment-method-card/payment-method-card.component';
import {
  PickedProof,
  ProofOfPaymentComponent,
} from '../shared/proof-of-payment/proof-of-payment.component';
import { TopupConsentsComponent } from '../shared/topup-consents/topup-consents.component';
import { PartnerBankCodesComponent } from '../shared/partner-bank-codes/partner-bank-codes.component';
import {
  CNIC_GATE_TEXT,
  bankReturnOf,
  gatewayStartProblem,
  manualTopUpProblem,
} from '../shared/topup.rules';
import { TopupFlow, amountProblem, topupAmountValidator } from '../shared/topup-flow';
import { EMPTY_BANK, readActiveAccount } from '../shared/active-account';
import { ActiveAccountFailedComponent } from '../shared/active-account-failed.component';
import { followWindowWidth, handledLoad } from '../shared/pocket-screen';
import { successText } from '../shared/write-outcome.rules';
import { ForwardedReturnsStore } from '../shared/forwarded-returns.store';
import { accountListOf } from '../shared/pocket.rules';

@Component({
  selector: 'app-alfalah-topup',
  imports: [
    ExactAmountDirective,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    ActiveAccountFailedComponent,
    LoadFailedComponent,
    PartnerBankCodesComponent,
    PaymentMethodCardComponent,
    ProofOfPaymentComponent,
    TopupConsentsComponent,
  ],
  templateUrl: './alfalah-topup.component.html',
  styleUrl: './alfalah-topup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlfalahTopupComponent {
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  /** Bank returns the server has taken, so none is ever sent twice, a reload after included. */
  private readonly forwardedReturns = inject(ForwardedReturnsStore);

  /** The default account; the empty record until the server names one, and when it names none. */
  protected readonly activeAccount = loadState<BankAccount>(() =>
    handledLoad(this.errors, () => readActiveAccount(this.wallet)),
  );
  protected readonly accounts = loadState<ListedBankAccount[]>(() =>
    handledLoad(this.errors, async () => accountListOf(await this.wallet.getUserAllBankAccounts())),
  );

  /**
   * Falls back to the empty record so that the template and both top-up roads can read fields
   * before the account has loaded.
   */
  protected readonly currentBank = computed(() => this.activeAccount.value() ?? EMPTY_BANK);
  protected readonly partnerMode = computed(() => this.currentBank().bank === PARTNER_BANK);
  protected readonly scrWidth = signal(0);
  /**
   * Leaves 30 pixels off the window's width without going below zero: 375 gives 345, while 20, or
   * the 0 before the first measurement, gives 0.
   */
  protected readonly stripWidth = computed(() => Math.max(0, this.scrWidth() - 30));

  protected readonly flow = new TopupFlow();
  /** The amount as typed; it is sent as the number it reads as. */
  protected readonly amountAdded = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, topupAmountValidator],
  });
  protected readonly proof = signal<PickedProof>({ file: '', fileName: '' });
  protected readonly pkrDecimals = PKR_DECIMALS;

  protected readonly device = signal('');

  /** A bank return not yet taken by the server, and its failed forward. */
  private bankReturn: Record<string, string> | null = null;
  protected readonly returnSending = signal(false);
  protected readonly returnError = signal<unknown>(null);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The window's width can be read only in a browser, so measuring and loading wait for the
    // first render. `destroyRef` is fetched outside because `inject` works only while the
    // component is being constructed.
    afterNextRender(() => {
      followWindowWidth(this.scrWidth, destroyRef);
      this.open();
    });
  }

  private open(): void {
    // Goes ahead of the card details gate, so a return from the bank is forwarded even when the
    // user is then sent away to complete the card.
    this.forwardBankReturn();
    this.device.set(this.session.getDevice()?.platform ?? '');
    void this.activeAccount.load();
    // A failed gate skips the account list and passes on the current address without its query and
    // fragment: `/topup?a=1#b` becomes `/topup`.
    if (!cnicDetailsGate(storedCnicDetails(this.session.getUserProfiles(), 'business'))) {
      void this.errors.showMessage(CNIC_GATE_TEXT);
      // The query stays behind: a bank return must never come back here with the card editor.
      void this.router.navigate(['id-card'], {
        queryParams: { previousRoute: this.router.url.split('?')[0].split('#')[0] },
      });
      return;
    }
    void this.accounts.load();
  }

  /**
   * A return from the bank's page. Its address stays until the server has taken it, so a
   * failed forward can be tried again here or by a reload; once taken it is never sent again.
   */
  private forwardBankReturn(): void {
    const body = bankReturnOf(this.route.snapshot.queryParams);
    if (!body) return;
    // The same fields in the same order give the same text, which lets a reload of the address be
    // recognised. `sendBankReturn` builds its key the same way, so the two must stay alike.
    const key = JSON.stringify(body);
    if (this.forwardedReturns.has(key)) {
      // Drops the query from the address bar without navigating, so the screen stays open as an
      // ordinary top-up.
      this.location.replaceState(this.location.path().split('?')[0]);
      return;
    }
    this.bankReturn = body;
    void this.sendBankReturn();
  }

  protected async sendBankReturn(): Promise<void> {
    const body = this.bankReturn;
    // Does nothing when no return is waiting or one is being sent. The flag is set before the
    // first `await`, so a quick second tap already finds it on.
    if (!body || this.returnSending()) return;
    const key = JSON.stringify(body);
    this.returnSending.set(true);
    this.returnError.set(null);
    try {
      const reply = await this.wallet.alfaTopupTransaction(body);
      // Noted as soon as the server has answered, ahead of the message and the navigation, so a
      // reload in between does not send the return again. A rejected call skips this and keeps
      // `bankReturn` for another try.
      this.forwardedReturns.add(key);
      this.bankReturn = null;
      void this.errors.showMessage(successText(reply, 'topup'));
      // Replaces the history entry, so the Back button does not lead to the address that carries
      // the bank's return.
      await this.router.navigate(['transaction-history'], { replaceUrl: true });
    } catch (e) {
      this.errors.handleLoadError(e);
      this.returnError.set(e);
    } finally {
      // Runs after success and failure alike; otherwise the flag would block every later try.
      this.returnSending.set(false);
    }
  }

  protected proofPicked(proof: PickedProof): void {
    this.proof.set(proof);
  }

  protected addTopUp(): Promise<void> {
    // Bank, title and number come from the default account and only the amount is typed. The
    // checks see the typed text, because `Number('')` is 0 and would hide an empty field; the
    // record then carries the number, so ' 1500 ' goes out as 1500.
    return this.flow.manual(() => {
      const bank = this.currentBank();
      const typed = this.amountAdded.value;
      const fields = {
        file: this.proof().file,
        fileName: this.proof().fileName,
        bank: bank.bank ?? '',
        accountTitle: bank.title ?? '',
        accountNumber: bank.accountNum ?? '',
        amountAdded: typed,
      };
      const problem =
        amountProblem(this.amountAdded) ?? manualTopUpProblem(fields, this.flow.consents);
      // This screen's amount travels as a number.
      return { problem, record: { ...fields, amountAdded: Number(typed.trim()) } };
    });
  }

  protected initiateAlfalahBankTopUp(): Promise<void> {
    // The method is always '2' here, in the check and in what is sent, and the two must agree. The
    // account number is read once for the same reason.
    return this.flow.start(() => {
      const accNumber = this.currentBank().accountNum ?? '';
      const typed = this.amountAdded.value;
      const problem =
        amountProblem(this.amountAdded) ??
        gatewayStartProblem(
          {
            bank: this.currentBank().bank ?? '',
            method: '2',
            accountNum: accNumber,
            amount: typed,
          },
          this.flow.consents,
        );
      return { problem, method: '2', accNumber, amount: Number(typed.trim()) };
    });
  }

  protected processTopup(): Promise<void> {
    return this.flow.process();
  }
}
