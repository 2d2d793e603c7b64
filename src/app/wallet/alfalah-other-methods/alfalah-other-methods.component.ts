import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { distinctUntilChanged } from 'rxjs';

import { AppSettings } from '../../../environments/environment';
import { WalletService } from '../../core/api/wallet.service';
import { GatewayMethod } from '../../core/banks/bank-account.rules';
import { BANK_CHOOSER_ROWS, ChooserRow, PARTNER_BANK, WALLET_CHOOSER_ROWS } from '../../core/banks/bank-choosers';
import { bankLogoAddress } from '../../core/banks/bank-logos';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ExactAmountDirective, exactAmountProblem } from '../../core/forms/exact-amount.directive';
import { BankWindow, HostedPageService } from '../shared/hosted-page.service';
import { PickedProof, ProofOfPaymentComponent } from '../shared/proof-of-payment/proof-of-payment.component';
import { TopupConsentsComponent } from '../shared/topup-consents/topup-consents.component';
import {
  GatewayTicket,
  acceptedTicket,
  cardDigits,
  cardProblem,
  gatewayFormFields,
  gatewayProcessProblem,
  gatewayStartProblem,
  isAllowedAction,
  manualTopUpProblem,
  processRecord,
} from '../shared/topup.rules';
import { UNCONFIRMED_TEXT, acceptedReply, declinedStartText, successText } from '../shared/write-outcome.rules';

export type MethodType = 'bank' | 'credit/debit' | 'virtual';

export const NO_WINDOW_TEXT = "The bank's payment page could not be opened. Please allow pop-ups for this app and try again.";
export const UNTRUSTED_PAGE_TEXT = "The bank's payment page could not be verified, so nothing was sent to it. Please try again later.";

interface Tab {
  value: MethodType;
  caption: string;
  id: string;
  image: string;
  activeImage: string;
}

const TABS: readonly Tab[] = [
  { value: 'bank', caption: 'Bank Account', id: 'tab-bank', image: 'bank-img.png', activeImage: 'bank-active.png' },
  { value: 'credit/debit', caption: 'Credit/Debit card', id: 'tab-card', image: 'card-img.png', activeImage: 'card-active.png' },
  { value: 'virtual', caption: 'Virtual Wallet', id: 'tab-wallet', image: 'wallet-img.png', activeImage: 'wallet-active.png' },
];

type StageButton = 'manual' | 'initiate' | 'process' | 'card';

/** The chooser rows with their logos, worked out once. */
function withLogos(rows: readonly ChooserRow[]) {
  return rows.map((row) => ({ ...row, logo: bankLogoAddress(row.label) }));
}

@Component({
  selector: 'app-alfalah-other-methods',
  imports: [ExactAmountDirective, 
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    ProofOfPaymentComponent,
    TopupConsentsComponent,
  ],
  templateUrl: './alfalah-other-methods.component.html',
  styleUrl: './alfalah-other-methods.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlfalahOtherMethodsComponent {
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private readonly hostedPage = inject(HostedPageService);

  protected readonly tabs = TABS;
  private readonly bankRows = withLogos(BANK_CHOOSER_ROWS);
  private readonly walletRows = withLogos(WALLET_CHOOSER_ROWS);
  private readonly tabButtons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');

  protected readonly form = new FormGroup({
    bankName: new FormControl('', { nonNullable: true }),
    title: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(40)] }),
    accountNum: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cardNum: new FormControl('', { nonNullable: true, validators: Validators.required }),
    amountAdded: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  // The codes stand apart from the form's values.
  protected readonly alfaSmsOtp = new FormControl('', { nonNullable: true, validators: Validators.required });
  protected readonly alfaSmsOtac = new FormControl('', { nonNullable: true, validators: Validators.required });
  protected readonly alfaEmailOtac = new FormControl('', { nonNullable: true, validators: Validators.required });

  protected readonly methodType = signal<MethodType>('bank');
  protected readonly chooserRows = computed(() => (this.methodType() === 'virtual' ? this.walletRows : this.bankRows));
  protected readonly bank = toSignal(this.form.controls.bankName.valueChanges, { initialValue: '' });
  protected readonly partnerChosen = computed(() => this.bank() === PARTNER_BANK);
  protected readonly alfaPaymentMethod = signal<GatewayMethod | ''>('');
  protected readonly isProcessTransaction = signal(false);
  /** From the tap that starts the code road until its first reply. */
  protected readonly starting = signal(false);
  /** The account and the amount the codes are asked for stay as they were at that tap. */
  protected readonly flowFixed = computed(() => this.starting() || this.isProcessTransaction());
  protected readonly topUpCheckOne = signal(false);
  protected readonly topUpCheckTwo = signal(false);
  protected readonly proof = signal<PickedProof>({ file: '', fileName: '' });
  protected readonly busy = signal(false);
  protected readonly device = signal('');

  protected readonly stageButton = computed<StageButton>(() => {
    if (this.methodType() === 'credit/debit') return 'card';
    if (!this.partnerChosen()) return 'manual';
    return this.isProcessTransaction() ? 'process' : 'initiate';
  });
  protected readonly showOtp = computed(() => this.partnerChosen() && this.isProcessTransaction() && this.alfaPaymentMethod() === '1');
  protected readonly showOtac = computed(() => this.partnerChosen() && this.isProcessTransaction() && this.alfaPaymentMethod() === '2');
  protected readonly showProof = computed(() => !this.partnerChosen() && this.methodType() !== 'credit/debit');

  private email = '';
  private mobile = '';
  /** What the first stage's reply gave for the second; never shown, stored or logged. */
  private ticket: GatewayTicket | null = null;
  /** The account number and amount the first stage was sent with, which the second sends too. */
  private confirmed: { accNumber: string; amount: string } | null = null;
  /** Counts starts and starts over, so a first reply that comes after starting over is dropped. */
  private flowRun = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.ticket = null));
    // Another bank starts the code road afresh: codes sent for one account never go with another.
    this.form.controls.bankName.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe(() => this.backToStageOne());
    afterNextRender(() => this.open());
  }

  private open(): void {
    this.device.set(this.session.getDevice()?.platform ?? '');
    // Nothing here shows the default account; a failure is only reported.
    this.wallet.getMyActiveBankAccount().catch((e) => this.errors.handleServiceError(e));
    const user = this.session.getUser();
    if (typeof user?.email === 'string') this.email = user.email;
    const phone = user?.marketer?.poc?.phone;
    if (typeof phone === 'string') this.mobile = phone;
  }

  protected changeTab(type: MethodType): void {
    if (type === this.methodType()) return;
    this.methodType.set(type);
    const offered = (type === 'virtual' ? WALLET_CHOOSER_ROWS : BANK_CHOOSER_ROWS).some((r) => r.value === this.bank());
    if (!offered) this.form.controls.bankName.setValue('');
    this.backToStageOne();
  }

  /** Arrow keys move between the tabs, Home and End to the first and the last. */
  protected tabKey(event: KeyboardEvent, index: number): void {
    const last = TABS.length - 1;
    const next =
      event.key === 'ArrowRight' ? (index === last ? 0 : index + 1)
      : event.key === 'ArrowLeft' ? (index === 0 ? last : index - 1)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? last
      : -1;
    if (next < 0) return;
    event.preventDefault();
    this.changeTab(TABS[next].value);
    this.tabButtons()[next]?.nativeElement.focus();
  }

  private backToStageOne(): void {
    if (!this.isProcessTransaction() && !this.ticket && !this.starting()) return;
    this.flowRun++;
    this.starting.set(false);
    this.confirmed = null;
    this.isProcessTransaction.set(false);
    this.alfaPaymentMethod.set('');
    this.ticket = null;
    this.alfaSmsOtp.reset();
    this.alfaSmsOtac.reset();
    this.alfaEmailOtac.reset();
  }

  protected proofPicked(proof: PickedProof): void {
    this.proof.set(proof);
  }

  /** The form's submit, from a stage button or Enter in a field: the button shown decides. */
  protected press(): void {
    switch (this.stageButton()) {
      case 'manual':
        void this.otherPaymentMethod();
        break;
      case 'initiate':
        void this.initiateAlfalahBankTopUp();
        break;
      case 'process':
        void this.processTopup();
        break;
      case 'card':
        void this.redirectToAlfalah();
        break;
    }
  }

  private get consents() {
    return { topUpCheckOne: this.topUpCheckOne(), topUpCheckTwo: this.topUpCheckTwo() };
  }

  private async once(action: () => Promise<void>, onFailure?: () => void): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } catch (e) {
      onFailure?.();
      this.errors.handleWriteError(e, UNCONFIRMED_TEXT.topup);
    } finally {
      this.busy.set(false);
    }
  }

  private refuse(problem: string): void {
    void this.errors.showMessage(problem);
  }

  protected otherPaymentMethod(): Promise<void> {
    return this.once(async () => {
      const v = this.form.getRawValue();
      // Built from this road's own fields: no card number from an earlier card attempt.
      const record = {
        file: this.proof().file,
        fileName: this.proof().fileName,
        bank: v.bankName,
        accountTitle: v.title,
        accountNumber: v.accountNum,
        amountAdded: v.amountAdded,
        cardNumber: '',
      };
      const problem = exactAmountProblem(this.form.controls.amountAdded) ?? manualTopUpProblem(record, this.consents);
      if (problem) return this.refuse(problem);
      const reply = acceptedReply(await this.wallet.topup(record));
      void this.errors.showMessage(successText(reply, 'topup'));
      await this.router.navigate(['business-pocket']);
    });
  }

  protected initiateAlfalahBankTopUp(): Promise<void> {
    return this.once(async () => {
      const method: GatewayMethod = this.methodType() === 'virtual' ? '1' : '2';
      this.alfaPaymentMethod.set(method);
      const v = this.form.getRawValue();
      const problem =
        exactAmountProblem(this.form.controls.amountAdded) ??
        gatewayStartProblem(
        { bank: v.bankName, method, accountNum: v.accountNum, amount: v.amountAdded, title: v.title },
        this.consents,
      );
      if (problem) return this.refuse(problem);
      const run = ++this.flowRun;
      this.starting.set(true);
      try {
        const reply = await this.wallet.initiateAlfalahTopup({
          method,
          accNumber: v.accountNum,
          amount: v.amountAdded,
          mobile: this.mobile,
          email: this.email,
        });
        // The user started over meanwhile: this reply belongs to nothing on screen now.
        if (run !== this.flowRun) return;
        const ticket = acceptedTicket(reply);
        if (!ticket) return this.refuse(declinedStartText(reply));
        this.ticket = ticket;
        this.confirmed = { accNumber: v.accountNum, amount: v.amountAdded };
        this.isProcessTransaction.set(true);
      } catch (e) {
        if (run !== this.flowRun) return;
        throw e;
      } finally {
        if (run === this.flowRun) this.starting.set(false);
      }
    });
  }

  protected processTopup(): Promise<void> {
    return this.once(async () => {
      const codes = { alfaSmsOtp: this.alfaSmsOtp.value, alfaSmsOtac: this.alfaSmsOtac.value, alfaEmailOtac: this.alfaEmailOtac.value };
      const problem = gatewayProcessProblem({ method: this.alfaPaymentMethod(), ...codes }, this.consents);
      if (problem) return this.refuse(problem);
      if (!this.ticket || !this.confirmed) return;
      const { accNumber, amount } = this.confirmed;
      const reply = acceptedReply(
        await this.wallet.processAlfalahTopup(processRecord(this.ticket, { accNumber, ...codes, amount, mobile: this.mobile, email: this.email })),
      );
      this.backToStageOne();
      void this.errors.showMessage(successText(reply, 'topup'));
      await this.router.navigate(['transaction-history']);
    });
  }

  protected redirectToAlfalah(): Promise<void> {
    let bankWindow: BankWindow | null = null;
    return this.once(
      async () => {
        const v = this.form.getRawValue();
        const problem =
          exactAmountProblem(this.form.controls.amountAdded) ??
          cardProblem({ bank: v.bankName, cardNumber: v.cardNum, amount: v.amountAdded, title: v.title }, this.consents);
        if (problem) return this.refuse(problem);
        // Opened now, while the tap still counts as the user's, so no pop-up blocker stops it.
        bankWindow = this.hostedPage.openWindow();
        if (!bankWindow) return this.refuse(NO_WINDOW_TEXT);
        let handshake: Record<string, unknown> | null = await this.wallet.redirectHandshake({ amount: v.amountAdded });
        const action = handshake?.['formAction'];
        if (!handshake || !isAllowedAction(action, AppSettings.bankPageOrigins)) {
          handshake = null;
          bankWindow.close();
          return this.refuse(UNTRUSTED_PAGE_TEXT);
        }
        const record = {
          file: '',
          fileName: '',
          bank: v.bankName,
          accountTitle: v.title,
          accountNumber: '',
          amountAdded: v.amountAdded,
          cardNumber: cardDigits(v.cardNum),
        };
        const recorded = acceptedReply(await this.wallet.topUpCardMethod(record, handshake['TransactionReferenceNumber']));
        this.hostedPage.post(action as string, bankWindow, gatewayFormFields(handshake));
        handshake = null;
        // The card number is not kept once it has gone.
        this.form.controls.cardNum.reset('');
        void this.errors.showMessage(successText(recorded, 'topup'));
        await this.router.navigate(['business-pocket']);
      },
      () => bankWindow?.close(),
    );
  }
}
