import { Directive, afterNextRender, computed, inject, signal } from '@angular/core';
import { NgForm } from '@angular/forms';

import { BankAccount } from '../../../core/api/api.models';
import { WalletService } from '../../../core/api/wallet.service';
import { firstEightAccountNum } from '../../../core/banks/bank-account.rules';
import { BankCodeList } from '../../../core/banks/bank-code-list';
import { ErrorHandlerService } from '../../../core/errors/error-handler.service';
import { UNCONFIRMED_TEXT, successText } from '../write-outcome.rules';

const EMPTY: BankAccount = {
  bank: '',
  bankCode: '',
  title: '',
  accountNum: '',
  firstEightAccountNum: '',
  branchCode: '',
};

/** The fields this page edits: a later save goes only when one of them differs from the last saved. */
const EDITED = ['bank', 'bankCode', 'title', 'accountNum'] as const;

function sameEdits(a: BankAccount, b: BankAccount): boolean {
  return EDITED.every((field) => (a[field] ?? '') === (b[field] ?? ''));
}

/** The pockets' simple add-account pages: a bank from the code list, branch code, title, number. */
@Directive()
export abstract class SimpleAddAccountPage {
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);

  protected readonly banks = BankCodeList;
  protected readonly currentBank = signal<BankAccount>({ ...EMPTY });
  protected readonly bankAddCheckOne = signal(false);
  protected readonly bankAddCheckTwo = signal(false);
  protected readonly busy = signal(false);
  protected readonly loadError = signal<unknown>(null);
  protected readonly loading = signal(false);
  /** True once the default account has been read: before, a save could overwrite an account not shown. */
  protected readonly loaded = signal(false);
  /** What the last save sent, while the page stays on screen after it. */
  private readonly saved = signal<BankAccount | null>(null);
  protected readonly unchanged = computed(() => {
    const saved = this.saved();
    return saved !== null && sameEdits(saved, this.currentBank());
  });

  /** Where "Back" leads. */
  protected abstract readonly backRoute: string;
  /** Whether the bank must be chosen before a save. */
  protected abstract readonly bankRequired: boolean;
  /** The influencer page sets the product name in bold, the business page in pink. */
  protected abstract readonly boldBrand: boolean;

  constructor() {
    afterNextRender(() => void this.getMyBankAccount());
  }

  protected async getMyBankAccount(): Promise<void> {
    this.loading.set(true);
    try {
      const bank = (await this.wallet.getMyActiveBankAccount()).bank;
      this.loadError.set(null);
      if (bank) {
        this.currentBank.set({ ...bank });
        this.accountTitleChanged();
      }
      this.loaded.set(true);
    } catch (e) {
      this.errors.handleLoadError(e);
      this.loadError.set(e);
    } finally {
      this.loading.set(false);
    }
  }

  protected set(field: 'bank' | 'bankCode' | 'title' | 'accountNum', value: string): void {
    this.currentBank.update((b) => ({ ...b, [field]: value }));
    if (field === 'title' || field === 'accountNum') this.accountTitleChanged();
  }

  /** The masked prefix follows the number itself, so the record never goes out with a stale one. */
  protected accountTitleChanged(): void {
    this.currentBank.update((b) => ({
      ...b,
      firstEightAccountNum: firstEightAccountNum(b.accountNum),
    }));
  }

  protected async addBankAccount(form: NgForm): Promise<void> {
    if (this.busy() || !this.loaded() || this.unchanged()) return;
    const b = this.currentBank();
    const missing = (v: unknown) => typeof v !== 'string' || v === '';
    if (
      missing(b.bankCode) ||
      missing(b.title) ||
      missing(b.accountNum) ||
      (this.bankRequired && missing(b.bank))
    ) {
      form.control.markAllAsTouched();
      return;
    }
    if (!this.bankAddCheckOne() || !this.bankAddCheckTwo()) {
      void this.errors.showMessage('Please accept the terms of services to continue');
      return;
    }
    this.busy.set(true);
    try {
      const reply = await this.wallet.saveMyNewBankAccount({ ...b });
      this.saved.set({ ...b });
      void this.errors.showMessage(successText(reply, 'account'));
      await this.getMyBankAccount();
    } catch (e) {
      this.errors.handleWriteError(e, UNCONFIRMED_TEXT.account);
    } finally {
      this.busy.set(false);
    }
  }
}
