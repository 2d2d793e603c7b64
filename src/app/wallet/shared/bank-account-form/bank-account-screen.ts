import { Directive, afterNextRender, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BankAccount } from '../../../core/api/api.models';
import { WriteReply } from '../../../core/api/wallet.replies';
import { UsersService } from '../../../core/api/users.service';
import { WalletService } from '../../../core/api/wallet.service';
import { BANK_CHOOSER_ROWS } from '../../../core/banks/bank-choosers';
import { bankLogoAddress } from '../../../core/banks/bank-logos';
import { storedCnicDetails } from '../../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../../core/errors/error-handler.service';
import { expectRecord } from '../../../core/errors/load-failure';
import { routeFromLink } from '../../../core/phone/in-app-route';
import { SessionManagerService } from '../../../core/session/session-manager.service';
import { AlfaThankYouService } from '../alfa-thank-you.service';
import { UNCONFIRMED_TEXT, successText } from '../write-outcome.rules';
import {
  AccountBody,
  AccountDraft,
  CARD_WALLETS,
  TransferOption,
  WALLET_NAMES,
  bankClassOf,
  checkSave,
  loadedOption,
  numberPlaceholder,
} from './bank-account-form.rules';

export interface ListOption {
  value: string;
  logo: string | null;
  alt: string;
}

const BANK_OPTIONS: readonly ListOption[] = BANK_CHOOSER_ROWS.map((row) => ({
  value: row.value,
  logo: bankLogoAddress(row.value),
  alt: row.label,
}));
const WALLET_OPTIONS: readonly ListOption[] = [
  { value: 'Alfa Wallet', logo: bankLogoAddress('Alfa Wallet'), alt: 'Bank Al Falah' },
  { value: 'Easypaisa', logo: bankLogoAddress('Easypaisa'), alt: 'Easypaisa' },
  { value: 'JazzCash', logo: bankLogoAddress('JazzCash'), alt: 'JazzCash' },
];

type Tab = 'bank' | 'virtual';

/**
 * The state and behaviour the add, edit and add-new bank screens share, with one template.
 * Each screen gives its load, its save and where it returns.
 */
@Directive()
export abstract class BankAccountScreen {
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly wallet = inject(WalletService);
  protected readonly users = inject(UsersService);
  protected readonly errors = inject(ErrorHandlerService);
  protected readonly session = inject(SessionManagerService);
  private readonly thankYou = inject(AlfaThankYouService);

  protected readonly bankOptions = BANK_OPTIONS;
  protected readonly walletOptions = WALLET_OPTIONS;

  protected readonly methodType = signal<Tab>('bank');
  protected readonly selectedBank = signal('');
  protected readonly selectedBankClass = signal('');
  protected readonly selectedOption = signal<TransferOption>('AccountId');
  protected readonly userBankDetails = signal<AccountDraft>({});
  protected readonly bankExists = signal(false);
  protected readonly checkOne = signal(false);
  protected readonly checkTwo = signal(false);
  protected readonly isActive = signal(false);
  protected readonly alfaWalletExists = signal(false);
  protected cnicNo = '';
  protected changeTabCount = 0;
  protected previousComponentRoute: string | null = null;

  /** The load of the account the form opens with: none on the add-new screen. */
  protected readonly loading = signal(false);
  protected readonly loadError = signal<unknown>(null);
  /** True once the account the form opens with has been read (at once where there is none to read). */
  protected readonly loaded = signal(false);
  protected readonly saving = signal(false);

  protected readonly isCardWallet = computed(() => CARD_WALLETS.has(this.selectedBank()));
  protected readonly placeholder = computed(() => numberPlaceholder(this.selectedBank()));
  protected readonly buttonLabel = computed(
    () => `${this.bankExists() ? 'Update' : 'Add'} Account `,
  );

  private loadRun = 0;

  /** Whether a tab switch back to where the screen started reloads the account. */
  protected abstract readonly reloadsOnSwitch: boolean;
  /** What could not be loaded, for the failed-load block. */
  protected readonly loadWhat: string = 'Your bank account could not be loaded.';

  /** The account the form opens with, or null when there is none (no load: undefined). */
  protected abstract fetchAccount(): Promise<BankAccount | null> | undefined;
  protected abstract send(body: AccountBody): Promise<WriteReply>;
  /** Where the back control and the end of a save go. */
  protected abstract backTarget(): string;
  /** Runs right after a successful save, before the profile refresh has answered. */
  protected afterSaved(): void {}

  constructor() {
    afterNextRender(() => {
      if (!this.session.getToken() || !this.session.getUser()) {
        // The screens edit a signed-in user's accounts; a visitor has none.
        void this.router.navigateByUrl('/');
        return;
      }
      this.start();
    });
  }

  protected start(): void {
    this.previousComponentRoute = routeFromLink(
      this.route.snapshot.queryParamMap.get('previousRoute'),
    );
    const user = this.session.getUser();
    const part = user?.defaultProfileType === 'influencer' ? 'influencer' : 'business';
    const cnic = storedCnicDetails(this.session.getUserProfiles(), part)?.cnicNo;
    this.cnicNo = typeof cnic === 'string' ? cnic : '';
    void this.loadAccount();
    void this.checkIfAlfaWalletExists();
  }

  protected async loadAccount(): Promise<void> {
    const mine = ++this.loadRun;
    const request = this.fetchAccount();
    if (!request) {
      this.loaded.set(true);
      return;
    }
    this.loading.set(true);
    try {
      const account = await request;
      if (mine !== this.loadRun) return;
      this.loadError.set(null);
      if (account) this.fill(account);
      else this.choose('Allied Bank Limited');
      this.loaded.set(true);
    } catch (e) {
      if (mine !== this.loadRun) return;
      this.errors.handleLoadError(e);
      this.loadError.set(e);
    } finally {
      if (mine === this.loadRun) this.loading.set(false);
    }
  }

  protected fill(account: BankAccount): void {
    this.bankExists.set(true);
    const draft: AccountDraft = { ...account, cnic: this.cnicNo };
    this.userBankDetails.set(draft);
    this.choose(typeof account.bank === 'string' ? account.bank : '');
    if (WALLET_NAMES.has(this.selectedBank())) {
      this.methodType.set('virtual');
      this.selectedOption.set(loadedOption(account, this.cnicNo));
    }
  }

  protected choose(name: string): void {
    this.selectedBank.set(name);
    this.selectedBankClass.set(bankClassOf(name));
  }

  protected picked(name: string): void {
    if (name !== this.selectedBank()) this.choose(name);
  }

  protected setField(field: 'title' | 'accountNum' | 'cnic', value: string): void {
    this.userBankDetails.update((d) => ({ ...d, [field]: value }));
  }

  protected field(field: 'title' | 'accountNum' | 'cnic'): string {
    const value = this.userBankDetails()[field];
    return typeof value === 'string' ? value : '';
  }

  protected changeTab(tab: Tab): void {
    if (tab !== this.methodType()) {
      this.choose('');
      this.userBankDetails.set({});
      this.changeTabCount++;
      if (this.reloadsOnSwitch && this.changeTabCount % 2 === 0) void this.loadAccount();
    }
    this.methodType.set(tab);
  }

  protected async checkIfAlfaWalletExists(): Promise<void> {
    try {
      const reply = await this.wallet.checkIfAlfaWalletExists();
      this.alfaWalletExists.set(reply.alfaWalletExists === true);
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }

  /** One save per press; a failed one stays on the form with everything typed. */
  protected async addNewBankDetails(): Promise<void> {
    // No save before the account is read: it would overwrite one the form never showed.
    if (this.saving() || !this.loaded() || this.loadError()) return;
    const check = checkSave({
      selectedBank: this.selectedBank(),
      selectedOption: this.selectedOption(),
      draft: this.userBankDetails(),
      checkOne: this.checkOne(),
      checkTwo: this.checkTwo(),
      isActive: this.isActive(),
    });
    if (!check.ok) {
      void this.errors.showMessage(check.message);
      return;
    }
    this.saving.set(true);
    let reply: WriteReply;
    try {
      reply = await this.send(check.body);
    } catch (e) {
      this.saving.set(false);
      this.errors.handleWriteError(e, UNCONFIRMED_TEXT.account);
      return;
    }
    if (!this.alfaWalletExists() && check.body.bank === 'Alfa Wallet') this.thankYou.schedule();
    this.afterSaved();
    void this.errors.showMessage(successText(reply, 'account'));
    // The button stays off until the screen has gone, so a late second tap saves nothing twice.
    if (!(await this.getUserProfile())) this.saving.set(false);
  }

  /** Refreshes the stored profile, then leaves; true once the screen has been left. */
  protected async getUserProfile(): Promise<boolean> {
    try {
      const reply = expectRecord<{ profile?: unknown }>(
        await this.users.getUserProfile(),
        'profile',
      );
      if (Array.isArray(reply.profile) && reply.profile.length > 0)
        this.session.saveGenericJSON('userProfile', reply.profile);
      return await this.router.navigateByUrl(this.backTarget());
    } catch (e) {
      // The account is saved; only the stored profile is behind.
      this.errors.handleServiceError(e);
      return await this.router.navigateByUrl('/profile');
    }
  }

  protected backClicked(): void {
    void this.router.navigateByUrl(this.backTarget());
  }
}
