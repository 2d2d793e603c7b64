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
import { expectRecord } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ExactAmountDirective, exactAmountProblem } from '../../core/forms/exact-amount.directive';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { PaymentMethodCardComponent } from '../shared/payment-method-card/payment-method-card.component';
import { PickedProof, ProofOfPaymentComponent } from '../shared/proof-of-payment/proof-of-payment.component';
import { TopupConsentsComponent } from '../shared/topup-consents/topup-consents.component';
import {
  CNIC_GATE_TEXT,
  GatewayTicket,
  acceptedTicket,
  bankReturnOf,
  gatewayProcessProblem,
  gatewayStartProblem,
  manualTopUpProblem,
  processRecord,
} from '../shared/topup.rules';
import { followWindowWidth, handledLoad } from '../shared/pocket-screen';
import { UNCONFIRMED_TEXT, acceptedReply, declinedStartText, successText } from '../shared/write-outcome.rules';
import { accountListOf } from '../shared/pocket.rules';

/** Bank returns the server has taken in this run of the app, so none is ever sent twice. */
const forwardedReturns = new Set<string>();

const EMPTY_BANK: BankAccount = {
  bank: '',
  bankCode: '',
  title: '',
  accountNum: '',
  firstEightAccountNum: '',
  branchCode: '',
  cnic: '',
  cnicIssueDate: '',
  cnicFront: '',
  cnicBack: '',
};

@Component({
  selector: 'app-alfalah-topup',
  imports: [ExactAmountDirective, 
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    LoadFailedComponent,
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

  /** The default account; the empty record until the server names one, and when it names none. */
  protected readonly activeAccount = loadState<BankAccount>(() =>
    handledLoad(this.errors, async () => {
      const reply = expectRecord<{ bank?: unknown }>(await this.wallet.getMyActiveBankAccount(), 'active account');
      const bank = reply.bank;
      if (bank === undefined || bank === null) return EMPTY_BANK;
      return expectRecord<BankAccount>(bank, 'active account');
    }),
  );
  protected readonly accounts = loadState<ListedBankAccount[]>(() => handledLoad(this.errors, async () => accountListOf(await this.wallet.getUserAllBankAccounts())));

  protected readonly currentBank = computed(() => this.activeAccount.value() ?? EMPTY_BANK);
  protected readonly partnerMode = computed(() => this.currentBank().bank === PARTNER_BANK);
  protected readonly scrWidth = signal(0);
  protected readonly stripWidth = computed(() => Math.max(0, this.scrWidth() - 30));

  protected readonly amountAdded = new FormControl<number | null>(null, Validators.required);
  protected readonly alfaSmsOtac = new FormControl('', { nonNullable: true });
  protected readonly alfaEmailOtac = new FormControl('', { nonNullable: true });
  protected readonly topUpCheckOne = signal(false);
  protected readonly topUpCheckTwo = signal(false);
  protected readonly proof = signal<PickedProof>({ file: '', fileName: '' });

  protected readonly isProcessTransaction = signal(false);
  /** From the tap that starts the code road until its first reply. */
  protected readonly starting = signal(false);
  /** The amount the codes are asked for stays as it was at that tap. */
  protected readonly amountFixed = computed(() => this.starting() || this.isProcessTransaction());
  protected readonly busy = signal(false);
  protected readonly device = signal('');

  /** A bank return not yet taken by the server, and its failed forward. */
  private bankReturn: Record<string, string> | null = null;
  protected readonly returnSending = signal(false);
  protected readonly returnError = signal<unknown>(null);

  private email = '';
  private mobile = '';
  /** What the first stage's reply gave for the second; never shown, stored or logged. */
  private ticket: GatewayTicket | null = null;
  private confirmedAmount: unknown = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.ticket = null));
    afterNextRender(() => {
      followWindowWidth(this.scrWidth, destroyRef);
      this.open();
    });
  }

  private open(): void {
    this.forwardBankReturn();
    this.device.set(this.session.getDevice()?.platform ?? '');
    void this.activeAccount.load();
    const user = this.session.getUser();
    if (typeof user?.email === 'string') this.email = user.email;
    const phone = user?.marketer?.poc?.phone;
    if (typeof phone === 'string') this.mobile = phone;
    if (!cnicDetailsGate(storedCnicDetails(this.session.getUserProfiles(), 'business'))) {
      void this.errors.showMessage(CNIC_GATE_TEXT);
      // The query stays behind: a bank return must never come back here with the card editor.
      void this.router.navigate(['id-card'], { queryParams: { previousRoute: this.router.url.split('?')[0].split('#')[0] } });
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
    const key = JSON.stringify(body);
    if (forwardedReturns.has(key)) {
      this.location.replaceState(this.location.path().split('?')[0]);
      return;
    }
    this.bankReturn = body;
    void this.sendBankReturn();
  }

  protected async sendBankReturn(): Promise<void> {
    const body = this.bankReturn;
    if (!body || this.returnSending()) return;
    const key = JSON.stringify(body);
    this.returnSending.set(true);
    this.returnError.set(null);
    try {
      const reply = acceptedReply(await this.wallet.alfaTopupTransaction(body));
      forwardedReturns.add(key);
      this.bankReturn = null;
      void this.errors.showMessage(successText(reply, 'topup'));
      await this.router.navigate(['transaction-history'], { replaceUrl: true });
    } catch (e) {
      this.errors.handleLoadError(e);
      this.returnError.set(e);
    } finally {
      this.returnSending.set(false);
    }
  }

  protected proofPicked(proof: PickedProof): void {
    this.proof.set(proof);
  }

  private get consents() {
    return { topUpCheckOne: this.topUpCheckOne(), topUpCheckTwo: this.topUpCheckTwo() };
  }

  /** Runs one request at a time: a tap while one runs is ignored. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } catch (e) {
      this.errors.handleWriteError(e, UNCONFIRMED_TEXT.topup);
    } finally {
      this.busy.set(false);
    }
  }

  protected addTopUp(): Promise<void> {
    return this.once(async () => {
      const bank = this.currentBank();
      const record = {
        file: this.proof().file,
        fileName: this.proof().fileName,
        bank: bank.bank ?? '',
        accountTitle: bank.title ?? '',
        accountNumber: bank.accountNum ?? '',
        amountAdded: this.amountAdded.value,
      };
      const problem = exactAmountProblem(this.amountAdded) ?? manualTopUpProblem(record, this.consents);
      if (problem) {
        void this.errors.showMessage(problem);
        return;
      }
      const reply = acceptedReply(await this.wallet.topup(record));
      void this.errors.showMessage(successText(reply, 'topup'));
      await this.router.navigate(['business-pocket']);
    });
  }

  protected initiateAlfalahBankTopUp(): Promise<void> {
    return this.once(async () => {
      const accountNum = this.currentBank().accountNum ?? '';
      const amount = this.amountAdded.value;
      const problem =
        exactAmountProblem(this.amountAdded) ??
        gatewayStartProblem({ bank: this.currentBank().bank ?? '', method: '2', accountNum, amount }, this.consents);
      if (problem) {
        void this.errors.showMessage(problem);
        return;
      }
      this.starting.set(true);
      let reply: unknown;
      try {
        reply = await this.wallet.initiateAlfalahTopup({ method: '2', accNumber: accountNum, amount, mobile: this.mobile, email: this.email });
      } finally {
        this.starting.set(false);
      }
      const ticket = acceptedTicket(reply);
      if (!ticket) {
        void this.errors.showMessage(declinedStartText(reply));
        return;
      }
      this.ticket = ticket;
      // The codes are sent for this amount: it stays as it is from here on.
      this.confirmedAmount = amount;
      this.isProcessTransaction.set(true);
    });
  }

  protected processTopup(): Promise<void> {
    return this.once(async () => {
      const codes = { alfaSmsOtac: this.alfaSmsOtac.value, alfaEmailOtac: this.alfaEmailOtac.value, alfaSmsOtp: '' };
      const problem = gatewayProcessProblem({ method: '2', ...codes }, this.consents);
      if (problem) {
        void this.errors.showMessage(problem);
        return;
      }
      if (!this.ticket) return;
      const reply = await this.wallet.processAlfalahTopup(
        processRecord(this.ticket, {
          accNumber: this.currentBank().accountNum ?? '',
          ...codes,
          amount: this.confirmedAmount,
          mobile: this.mobile,
          email: this.email,
        }),
      );
      acceptedReply(reply);
      this.ticket = null;
      this.alfaSmsOtac.reset();
      this.alfaEmailOtac.reset();
      void this.errors.showMessage(successText(reply, 'topup'));
      await this.router.navigate(['transaction-history']);
    });
  }
}
