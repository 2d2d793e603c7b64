import { DestroyRef, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { WalletService } from '../../core/api/wallet.service';
import { GatewayMethod } from '../../core/banks/bank-account.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { exactAmountProblem } from '../../core/forms/exact-amount.directive';
import { SessionManagerService } from '../../core/session/session-manager.service';
import {
  Consents,
  GatewayTicket,
  acceptedTicket,
  gatewayProcessProblem,
  processRecord,
  topupAmountProblem,
} from './topup.rules';
import { UNCONFIRMED_TEXT, declinedStartText, successText } from './write-outcome.rules';

/** A write that was taken: its screen is leaving, and it stays locked until it has. */
export const LEAVING = true;
/** What a top-up write's step gives back: `LEAVING` once taken, nothing when it stopped short. */
export type WriteEnd = typeof LEAVING | void;

/** The amount field's own error, `topupAmount`, holding the message to show. */
export function topupAmountValidator(control: AbstractControl): ValidationErrors | null {
  const message = topupAmountProblem(control.value);
  return message ? { topupAmount: { message } } : null;
}

/** Why a typed amount cannot be sent, checked before a send's other checks; marks the field. */
export function amountProblem(control: AbstractControl): string | null {
  const problem = topupAmountProblem(control.value) ?? exactAmountProblem(control);
  if (problem) control.markAsTouched();
  return problem;
}

/** The first stage as a screen asks for it: its checks' verdict, and what it sends when there is none. */
export interface PartnerBankStart {
  problem: string | null;
  method: GatewayMethod;
  accNumber: string;
  amount: unknown;
}

/** The account, amount and contact the codes were asked for; the second stage sends the same. */
interface Confirmed {
  accNumber: string;
  amount: unknown;
  mobile: string;
  email: string;
}

/**
 * The writes of a top-up screen: one at a time, the two consents, and the partner bank's
 * two-stage code flow (codes asked for one account and amount, then sent with the ticket the
 * first reply gave). Made in a screen's injection context; its state ends with the screen.
 */
export class TopupFlow {
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);

  readonly topUpCheckOne = signal(false);
  readonly topUpCheckTwo = signal(false);
  /** A write running, or one taken while its screen leaves: no other write starts meanwhile. */
  readonly busy = signal(false);

  /** The accepted first stage's method: "2" a bank account, "1" a wallet; empty before. */
  readonly method = signal<GatewayMethod | ''>('');
  /** From the tap that asks for the codes until its reply. */
  readonly starting = signal(false);
  /** True once the partner bank accepted a first stage: the codes are asked for. */
  readonly started = signal(false);
  /** The account and the amount the codes are asked for stay as they were at that tap. */
  readonly fixed = computed(() => this.starting() || this.started());

  // The codes stand apart from the screen's form.
  readonly alfaSmsOtp = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly alfaSmsOtac = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  readonly alfaEmailOtac = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });

  /** What the first stage's reply gave for the second; never shown, stored or logged. */
  private ticket: GatewayTicket | null = null;
  private confirmed: Confirmed | null = null;
  /** Counts starts and starts over, so a first reply that comes after starting over is dropped. */
  private run = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ticket = null;
      this.confirmed = null;
    });
  }

  get consents(): Consents {
    return { topUpCheckOne: this.topUpCheckOne(), topUpCheckTwo: this.topUpCheckTwo() };
  }

  /**
   * Runs one write at a time: a tap while one runs is ignored, and one that was taken keeps
   * the lock, so a tap after its reply, before the next screen is up, sends nothing again.
   */
  async once(step: () => Promise<WriteEnd>, onFailure?: () => void): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    let end: WriteEnd = undefined;
    try {
      end = await step();
    } catch (e) {
      onFailure?.();
      this.errors.handleWriteError(e, UNCONFIRMED_TEXT.topup);
    } finally {
      if (end !== LEAVING) this.busy.set(false);
    }
  }

  /** Says why a press stops short. */
  refuse(problem: string): void {
    void this.errors.showMessage(problem);
  }

  /** A taken write: its words (or the plain confirmation), then the screen it leads to. */
  async leave(reply: unknown, target: string): Promise<typeof LEAVING> {
    void this.errors.showMessage(successText(reply, 'topup'));
    await this.router.navigate([target]);
    return LEAVING;
  }

  /** The manual transfer: `prepare` runs its checks at the press and gives the record it sends. */
  manual(
    prepare: () => { problem: string | null; record: Record<string, unknown> },
  ): Promise<void> {
    return this.once(async () => {
      const { problem, record } = prepare();
      if (problem) return this.refuse(problem);
      // The service turns a reply that refuses into a failure with its words.
      const reply = await this.wallet.topup(record);
      return this.leave(reply, 'business-pocket');
    });
  }

  /** The first stage: asks the partner bank for codes for this account and amount. */
  start(prepare: () => PartnerBankStart): Promise<void> {
    return this.once(async () => {
      const { problem, method, accNumber, amount } = prepare();
      if (problem) return this.refuse(problem);
      const contact = this.contact();
      const run = ++this.run;
      this.starting.set(true);
      try {
        const reply = await this.wallet.initiateAlfalahTopup({
          method,
          accNumber,
          amount,
          ...contact,
        });
        // Started over meanwhile: this reply belongs to nothing on screen now.
        if (run !== this.run) return;
        const ticket = acceptedTicket(reply);
        if (!ticket) return this.refuse(declinedStartText(reply));
        this.ticket = ticket;
        this.confirmed = { accNumber, amount, ...contact };
        this.method.set(method);
        this.started.set(true);
      } catch (e) {
        if (run !== this.run) return;
        throw e;
      } finally {
        if (run === this.run) this.starting.set(false);
      }
    });
  }

  /** The second stage: the typed codes with the first reply's ticket, for the same account and amount. */
  process(): Promise<void> {
    return this.once(async () => {
      const codes = {
        alfaSmsOtp: this.alfaSmsOtp.value,
        alfaSmsOtac: this.alfaSmsOtac.value,
        alfaEmailOtac: this.alfaEmailOtac.value,
      };
      const problem = gatewayProcessProblem({ method: this.method(), ...codes }, this.consents);
      if (problem) return this.refuse(problem);
      if (!this.ticket || !this.confirmed) return;
      const { accNumber, amount, mobile, email } = this.confirmed;
      const reply = await this.wallet.processAlfalahTopup(
        processRecord(this.ticket, { accNumber, ...codes, amount, mobile, email }),
      );
      this.ticket = null;
      this.confirmed = null;
      return this.leave(reply, 'transaction-history');
    });
  }

  /** Back to the first stage: the codes, the ticket and a first stage still running are dropped. */
  startOver(): void {
    if (!this.started() && !this.ticket && !this.starting()) return;
    this.run++;
    this.starting.set(false);
    this.started.set(false);
    this.method.set('');
    this.ticket = null;
    this.confirmed = null;
    this.alfaSmsOtp.reset();
    this.alfaSmsOtac.reset();
    this.alfaEmailOtac.reset();
  }

  /** The user's e-mail and the business contact's mobile, each empty when not stored. */
  private contact(): { mobile: string; email: string } {
    const user = this.session.getUser();
    const phone = user?.marketer?.poc?.phone;
    return {
      mobile: typeof phone === 'string' ? phone : '',
      email: typeof user?.email === 'string' ? user.email : '',
    };
  }
}
