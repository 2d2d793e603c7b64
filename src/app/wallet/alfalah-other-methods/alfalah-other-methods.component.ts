/*
 * Runs a wallet top-up along one of three roads, chosen by the payment tab and the bank. A bank
 * other than the partner takes a manual transfer with proof of payment, the partner bank takes a
 * start step followed by codes, and the card tab hands over to the bank's hosted page in a second
 * window. `stageButton` works out which road applies, and `press` follows it. All three share one
 * form and one `TopupFlow`, which holds the consents and the started state, so changing the tab or
 * the bank resets the flow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { distinctUntilChanged } from 'rxjs';

import { AppSettings } from '../../../environments/environment';
import { AlfalahHandshakeReply } from '../../core/api/wallet.replies';
import { WalletService } from '../../core/api/wallet.service';
import { GatewayMethod } from '../../core/banks/bank-account.rules';
import {
  BANK_CHOOSER_ROWS,
  ChooserRow,
  PARTNER_BANK,
  WALLET_CHOOSER_ROWS,
} from '../../core/banks/bank-choosers';
import { bankLogoAddress } from '../../core/banks/bank-logos';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { PKR_DECIMALS } from '../../core/forms/amount.rules';
import { ExactAmountDirective } from '../../core/forms/exact-amount.directive';
import { loadState } from '../../core/errors/load-state';
import { BankWindow, HostedPageService } from '../shared/hosted-page.service';
import {
  PickedProof,
  ProofOfPaymentComponent,
} from '../shared/proof-of-payment/proof-of-payment.component';
import { TopupConsentsComponent } from '../shared/topup-consents/topup-consents.component';
import { PartnerBankCodesComponent } from '../shared/partner-bank-codes/partner-bank-codes.component';
import { readActiveAccount } from '../shared/active-account';
import { ActiveAccountFailedComponent } from '../shared/active-account-failed.component';
import { handledLoad } from '../shared/pocket-screen';
import {
  cardDigits,
  cardProblem,
  gatewayFormFields,
  gatewayStartProblem,
  isAllowedAction,
  manualTopUpProblem,
} from '../shared/topup.rules';
import { TopupFlow, amountProblem, topupAmountValidator } from '../shared/topup-flow';

export type MethodType = 'bank' | 'credit/debit' | 'virtual';

/**
 * Refusal for the card road when no window could be opened; at that point nothing has been sent to
 * the server.
 */
export const NO_WINDOW_TEXT =
  "The bank's payment page could not be opened. Please allow pop-ups for this app and try again.";
export const UNTRUSTED_PAGE_TEXT =
  "The bank's payment page could not be verified, so nothing was sent to it. Please try again later.";

interface Tab {
  value: MethodType;
  caption: string;
  id: string;
  image: string;
  activeImage: string;
}

/**
 * Position matters here: `tabKey` steps through this array by index and focuses the button at the
 * same index, so the template must draw the tabs in this order.
 */
const TABS: readonly Tab[] = [
  {
    value: 'bank',
    caption: 'Bank Account',
    id: 'tab-bank',
    image: 'bank-img.png',
    activeImage: 'bank-active.png',
  },
  {
    value: 'credit/debit',
    caption: 'Credit/Debit card',
    id: 'tab-card',
    image: 'card-img.png',
    activeImage: 'card-active.png',
  },
  {
    value: 'virtual',
    caption: 'Virtual Wallet',
    id: 'tab-wallet',
    image: 'wallet-img.png',
    activeImage: 'wallet-active.png',
  },
];

type StageButton = 'manual' | 'initiate' | 'process' | 'card';

/** The chooser rows with their logos, worked out once. */
function withLogos(rows: readonly ChooserRow[]) {
  // The logo is looked up by the row's label, not its value, so rewording a label can change which
  // logo is found.
  return rows.map((row) => ({ ...row, logo: bankLogoAddress(row.label) }));
}

@Component({
  selector: 'app-alfalah-other-methods',
  imports: [
    ExactAmountDirective,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    ActiveAccountFailedComponent,
    PartnerBankCodesComponent,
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
  private readonly hostedPage = inject(HostedPageService);

  protected readonly tabs = TABS;
  private readonly bankRows = withLogos(BANK_CHOOSER_ROWS);
  private readonly walletRows = withLogos(WALLET_CHOOSER_ROWS);
  private readonly tabButtons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');

  /**
   * The roads below run their own checks and do not ask whether the whole group is valid:
   * `cardNum` is required, so the group stays invalid on the tabs where no card number is typed.
   */
  protected readonly form = new FormGroup({
    bankName: new FormControl('', { nonNullable: true }),
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(40)],
    }),
    accountNum: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cardNum: new FormControl('', { nonNullable: true, validators: Validators.required }),
    amountAdded: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, topupAmountValidator],
    }),
  });
  protected readonly flow = new TopupFlow();

  protected readonly methodType = signal<MethodType>('bank');
  protected readonly chooserRows = computed(() =>
    this.methodType() === 'virtual' ? this.walletRows : this.bankRows,
  );
  /**
   * `valueChanges` says nothing until the first change, so the initial value repeats the control's
   * own empty start.
   */
  protected readonly bank = toSignal(this.form.controls.bankName.valueChanges, {
    initialValue: '',
  });
  protected readonly partnerChosen = computed(() => this.bank() === PARTNER_BANK);
  protected readonly proof = signal<PickedProof>({ file: '', fileName: '' });
  protected readonly pkrDecimals = PKR_DECIMALS;
  protected readonly device = signal('');
  /** Nothing here shows the default account, but a failed read is said, with Try again. */
  protected readonly activeAccount = loadState(() =>
    handledLoad(this.errors, () => readActiveAccount(this.wallet)),
  );

  /**
   * The order of the tests matters: the card tab wins even while the partner bank is still chosen.
   * On the virtual tab with the partner bank, the result is 'initiate' before the flow has started
   * and 'process' after.
   */
  protected readonly stageButton = computed<StageButton>(() => {
    if (this.methodType() === 'credit/debit') return 'card';
    if (!this.partnerChosen()) return 'manual';
    return this.flow.started() ? 'process' : 'initiate';
  });
  /** The code fields stay on every tab while the partner bank is chosen. */
  protected readonly showCodes = computed(() => this.partnerChosen() && this.flow.started());
  /**
   * True in exactly the cases where `stageButton` gives 'manual', the one road that sends a proof
   * file.
   */
  protected readonly showProof = computed(
    () => !this.partnerChosen() && this.methodType() !== 'credit/debit',
  );

  constructor() {
    // Another bank starts the code road afresh: codes sent for one account never go with another.
    this.form.controls.bankName.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe(() => this.flow.startOver());
    // Waits for the first render, which happens only in a browser, so the device and the account
    // are not read during server rendering.
    afterNextRender(() => this.open());
  }

  private open(): void {
    this.device.set(this.session.getDevice()?.platform ?? '');
    void this.activeAccount.load();
  }

  protected changeTab(type: MethodType): void {
    // Pressing the tab already open must not wipe codes that are on their way.
    if (type === this.methodType()) return;
    this.methodType.set(type);
    // Bank and card tabs share one list, so a bank chosen on one stays chosen on the other. Moving
    // to or from the virtual tab keeps the choice only if the other list holds the same value.
    const offered = (type === 'virtual' ? WALLET_CHOOSER_ROWS : BANK_CHOOSER_ROWS).some(
      (r) => r.value === this.bank(),
    );
    if (!offered) this.form.controls.bankName.setValue('');
    // Needed besides the subscription in the constructor, which stays silent when the chosen bank
    // survives the change of tab.
    this.flow.startOver();
  }

  /** Arrow keys move between the tabs, Home and End to the first and the last. */
  protected tabKey(event: KeyboardEvent, index: number): void {
    const last = TABS.length - 1;
    // With three tabs `last` is 2: ArrowRight on index 2 wraps to 0, ArrowLeft on index 0 wraps to
    // 2, and a key that is not handled gives -1.
    const next =
      event.key === 'ArrowRight'
        ? index === last
          ? 0
          : index + 1
        : event.key === 'ArrowLeft'
          ? index === 0
            ? last
            : index - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : -1;
    // Other keys, Tab among them, leave here before `preventDefault` and keep their normal effect.
    if (next < 0) return;
    event.preventDefault();
    this.changeTab(TABS[next].value);
    this.tabButtons()[next]?.nativeElement.focus();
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

  protected otherPaymentMethod(): Promise<void> {
    // The flow gets a function that reads the form and returns the record together with its
    // problem, if there is one, so the check and the record come from the same reading.
    return this.flow.manual(() => {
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
      // The amount is checked first, and `??` moves on to the record's checks only when that gives
      // no problem, so the user is told one thing at a time.
      const problem =
        amountProblem(this.form.controls.amountAdded) ??
        manualTopUpProblem(record, this.flow.consents);
      return { problem, record };
    });
  }

  protected initiateAlfalahBankTopUp(): Promise<void> {
    return this.flow.start(() => {
      // The virtual tab gives '1' and any other tab '2'; `press` does not come here from the card
      // tab, as `stageButton` answers 'card' there.
      const method: GatewayMethod = this.methodType() === 'virtual' ? '1' : '2';
      const v = this.form.getRawValue();
      const problem =
        amountProblem(this.form.controls.amountAdded) ??
        gatewayStartProblem(
          {
            bank: v.bankName,
            method,
            accountNum: v.accountNum,
            amount: v.amountAdded,
            title: v.title,
          },
          this.flow.consents,
        );
      // This screen's amount travels as the typed text.
      return { problem, method, accNumber: v.accountNum, amount: v.amountAdded };
    });
  }

  protected processTopup(): Promise<void> {
    return this.flow.process();
  }

  protected redirectToAlfalah(): Promise<void> {
    // Held outside both callbacks so that the second one can close a window the first one opened.
    let bankWindow: BankWindow | null = null;
    return this.flow.once(
      async () => {
        const v = this.form.getRawValue();
        const problem =
          amountProblem(this.form.controls.amountAdded) ??
          cardProblem(
            { bank: v.bankName, cardNumber: v.cardNum, amount: v.amountAdded, title: v.title },
            this.flow.consents,
          );
        // Every check on the typed fields comes before the window opens, so a refused form leaves
        // no blank window behind.
        if (problem) return this.flow.refuse(problem);
        // Opened now, while the tap still counts as the user's, so no pop-up blocker stops it.
        bankWindow = this.hostedPage.openWindow();
        if (!bankWindow) return this.flow.refuse(NO_WINDOW_TEXT);
        // From here the window is already open and waiting, so a way out that does not post to it
        // must also see it closed.
        let handshake: AlfalahHandshakeReply | null = await this.wallet.redirectHandshake({
          amount: v.amountAdded,
        });
        const action = handshake.formAction;
        // The address comes from the reply, and the form goes to it only if it passes against the
        // configured origins. On refusal the window is closed and no top-up has been recorded yet.
        if (!isAllowedAction(action, AppSettings.bankPageOrigins)) {
          handshake = null;
          bankWindow.close();
          return this.flow.refuse(UNTRUSTED_PAGE_TEXT);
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
        // The top-up is recorded under the handshake's reference before the bank's page gets the
        // form. If this call rejects, the post below is not reached, so no payment starts without
        // a record.
        const recorded = await this.wallet.topUpCardMethod(
          record,
          handshake.TransactionReferenceNumber,
        );
        this.hostedPage.post(action, bankWindow, gatewayFormFields(handshake));
        // Lets go of the gateway's reply as soon as its fields have been posted.
        handshake = null;
        // The card number is not kept once it has gone.
        this.form.controls.cardNum.reset('');
        // Comes last, since leaving the screen earlier would cut in before the form is posted and
        // the card field is cleared.
        return this.flow.leave(recorded, 'business-pocket');
      },
      () => bankWindow?.close(),
    );
  }
}
