/*
 * Confirms a mobile number with a texted code and limits how often that code can be sent again. On
 * opening, it picks an address and number from the session, then either resumes a stored countdown
 * or sends a code at once. Each successful send feeds the stored cycle through the resend rules,
 * whose outcome starts the next wait, sets the block or reports it. The cycle lives in the session
 * rather than in the component, so a wait outlasts leaving the page. Changing the number clears
 * that cycle and forces a fresh send, and a verified code signs the user in and opens the home
 * page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faPencil } from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import {
  MOBILE_LENGTH,
  MOBILE_PATTERN,
  codeLengthError,
  inlineErrorText,
  isMobileKeyAllowed,
  isValidMobile,
  unusableReplyText,
} from '../shared/auth.rules';
import { CodeEntryComponent } from '../shared/code-entry/code-entry.component';
import { CodeSignInService } from '../shared/code-sign-in.service';
import {
  ResendCycle,
  afterSend,
  countdownText,
  openingStep,
  storedNumber,
} from '../shared/resend-cycle.rules';

export const INVALID_NUMBER_TEXT = 'Your mobile number is invalid';
const SEND_COUNT_KEY = 'sendCount';
const SEND_AFTER_KEY = 'sendAfterTime';

/** The SMS code that proves the mobile number, with a stored cycle of growing waits between resends. */
@Component({
  selector: 'app-verify-mobile',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AccountFrameComponent,
    CodeEntryComponent,
    FaIconComponent,
  ],
  templateUrl: './verify-mobile.component.html',
  styleUrl: './verify-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyMobileComponent implements OnInit {
  protected readonly faPencil = faPencil;
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly signOut = inject(SignOutService);
  private readonly codeSignIn = inject(CodeSignInService);
  private readonly router = inject(Router);

  readonly whatAcc = input('');

  protected readonly cell = signal('');
  /**
   * A plain field, since it only goes into requests; ngOnInit sets it before the first send.
   */
  private email = '';
  protected readonly digits = signal(['', '', '', '']);
  protected readonly otpCode = computed(() => this.digits().join(''));
  protected readonly error = signal('');
  protected readonly showTimer = signal(false);
  protected readonly blockMsgFor24Hours = signal(false);
  protected readonly displayTime = signal('0:00');
  protected readonly blockMsg = signal('');
  protected readonly updatingMobile = signal(false);
  /**
   * Set together with updatingMobile when the stored number is unusable, and cleared once a new
   * number has been saved.
   */
  protected readonly hideEditOption = signal(false);
  protected readonly verifying = signal(false);
  protected readonly sending = signal(false);
  protected readonly saving = signal(false);

  protected readonly mobileLength = MOBILE_LENGTH;
  protected readonly mobileNumber = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(MOBILE_LENGTH),
      Validators.maxLength(MOBILE_LENGTH),
      Validators.pattern(MOBILE_PATTERN),
    ],
  });

  // Each send gets a number: only the reply of the latest one drives the countdown, so the
  // late reply of a code sent to a number since changed starts nothing.
  private latestSend = 0;
  /**
   * Seconds left in the running countdown; the interval counts it down and startTimer overwrites
   * it.
   */
  private timeLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // Without this the interval would go on ticking after the page is gone.
    inject(DestroyRef).onDestroy(() => this.pauseTimer());
  }

  /**
   * Runs here and not in the constructor because the whatAcc input has no bound value until then.
   */
  ngOnInit(): void {
    const user = this.session.getUser();
    let email = this.session.getRaw('email') ?? '';
    let cell = this.session.getRaw('cell') ?? '';
    // The session pair is used only when both parts are there. If either is missing and the user
    // has both, both are replaced, so an address from one source is not mixed with a number from
    // the other at this point.
    if (!(email && cell) && user?.email && user?.mobile) {
      email = user.email;
      cell = user.mobile;
    }
    // This step can replace the number only, never the address: an influencer takes the user's own
    // mobile, any other account type the marketer contact's phone if there is one.
    if (this.whatAcc() === 'influencer') {
      if (user?.mobile) cell = user.mobile;
    } else if (user?.marketer?.poc?.phone) {
      cell = user.marketer.poc.phone;
    }
    this.email = email;
    // An unusable number returns before the timer step, so opening the page sends no SMS. The edit
    // field opens instead, with the error text standing where the number would be.
    if (!isValidMobile(cell)) {
      this.cell.set(INVALID_NUMBER_TEXT);
      this.updatingMobile.set(true);
      this.hideEditOption.set(true);
      return;
    }
    this.cell.set(cell);
    this.processTimerOnint();
  }

  /**
   * Read afresh on each call, so a cycle just stored or removed is what the next decision sees.
   */
  private readCycle(): ResendCycle {
    return {
      count: storedNumber(this.session.getRaw(SEND_COUNT_KEY)),
      end: storedNumber(this.session.getRaw(SEND_AFTER_KEY)),
    };
  }

  /**
   * A wait still running is picked up again with its remaining seconds; any other step sends a
   * code straight away.
   */
  private processTimerOnint(): void {
    const step = openingStep(this.readCycle(), Date.now());
    if (step.kind === 'countdown') this.startTimer(step.seconds);
    else void this.resendVerificationCode();
  }

  /** `forNewNumber`: the send a number change makes, which goes out even while an older one runs. */
  protected async resendVerificationCode(forNewNumber = false): Promise<void> {
    if (this.sending() && !forNewNumber) return; // one tap, one SMS
    // Example: send 1 is waiting when the number changes and send 2 starts. Reply 1 then finds 1
    // against 2 and is dropped, and its finally block leaves the busy flag alone because send 2
    // still owns it.
    const send = ++this.latestSend;
    this.sending.set(true);
    try {
      const reply = await this.users.resendMobileVerificationCode({ email: this.email });
      if (send !== this.latestSend) return;
      // A block arrives as an ordinary reply, not as an error. It returns before processTimer, so
      // the stored cycle stays as it was and no new countdown starts.
      if (reply['isBlock'] === true) {
        this.blockMsgFor24Hours.set(true);
        this.blockMsg.set(typeof reply.message === 'string' ? reply.message : '');
        return;
      }
      this.processTimer();
      void this.errors.showMessage('Verification code has been sent to your mobile.');
    } catch (e) {
      if (send === this.latestSend) this.errors.handleServiceError(e);
    } finally {
      if (send === this.latestSend) this.sending.set(false);
    }
  }

  /**
   * Applies the parts of the outcome independently. An undefined part means no change, which is
   * why the checks compare with undefined: a blocked value of false must still lift the flag, and
   * a countdown of 0 would still count as given.
   */
  private processTimer(): void {
    const outcome = afterSend(this.readCycle(), Date.now());
    if (outcome.store) {
      // The session keeps text, so both numbers are written as strings and readCycle turns them
      // back through storedNumber.
      this.session.setRaw(SEND_COUNT_KEY, String(outcome.store.count));
      this.session.setRaw(SEND_AFTER_KEY, String(outcome.store.end));
    }
    if (outcome.blocked !== undefined) this.blockMsgFor24Hours.set(outcome.blocked);
    if (outcome.countdown !== undefined) this.startTimer(outcome.countdown);
    if (outcome.reportBlock !== undefined) {
      this.users
        .blockMobileVerifyMsg(String(outcome.reportBlock))
        .catch((e) => this.errors.handleServiceError(e));
    }
  }

  private startTimer(seconds: number): void {
    // Stops any earlier interval first, so two never count down the same field. It also hides the
    // timer, so showTimer has to be set after this call.
    this.pauseTimer();
    this.timeLeft = seconds;
    // Shown at once, so the first second does not show the last countdown's "0:00".
    this.displayTime.set(countdownText(seconds));
    this.showTimer.set(true);
    this.timer = setInterval(() => {
      // From 2 seconds the display goes 2, 1, 0 on successive ticks, and the third tick stops the
      // interval and hides the timer. Zero therefore stays visible for about a second.
      if (this.timeLeft > 0) {
        this.timeLeft--;
        this.displayTime.set(countdownText(this.timeLeft));
      } else {
        this.pauseTimer();
      }
    }, 1000);
  }

  /**
   * Can be called with no timer running, as startTimer does on its first use.
   */
  private pauseTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.showTimer.set(false);
  }

  protected toggleEdit(): void {
    this.updatingMobile.update((editing) => !editing);
  }

  protected async verifyOTP(): Promise<void> {
    if (this.verifying()) return; // one tap, one request
    this.error.set('');
    const code = this.otpCode();
    const refusal = codeLengthError(code, 'Veification code is 4 digits');
    if (refusal) {
      this.error.set(refusal);
      return;
    }
    this.verifying.set(true);
    try {
      const reply = await this.users.verifyUserMobile({ email: this.email, verifyCode: code });
      // An unusable reply ends here with its text shown inline; the finally block still frees the
      // button for another try.
      if (!this.codeSignIn.signIn(reply)) {
        this.error.set(unusableReplyText(reply));
        return;
      }
      void this.codeSignIn.getOldProfileData();
      void this.router.navigate(['home']);
      void this.codeSignIn.updateHubspotTimeAndSession();
    } catch (e) {
      this.error.set(inlineErrorText(e));
    } finally {
      this.verifying.set(false);
    }
  }

  /**
   * Keys pressed with Ctrl or Meta pass, so shortcuts such as copy and paste keep working. Pasted
   * text is judged by the control's validators instead.
   */
  protected refuseMobileKey(event: KeyboardEvent): void {
    if (!event.ctrlKey && !event.metaKey && !isMobileKeyAllowed(event.key)) event.preventDefault();
  }

  protected async updateMobileNumber(): Promise<void> {
    if (this.saving()) return;
    if (this.mobileNumber.invalid) {
      // Marking the control as touched lets the form field show its error even if the user never
      // entered it.
      this.mobileNumber.markAsTouched();
      return;
    }
    const newNumber = this.mobileNumber.value;
    this.saving.set(true);
    try {
      // The server must accept the number before anything local changes. If it refuses, the edit
      // field stays open and the old number and its cycle remain.
      await this.users.updateMobileNumber(newNumber);
      this.session.setRaw('cell', newNumber);
      this.cell.set(newNumber);
      this.updatingMobile.set(false);
      this.hideEditOption.set(false);
      this.mobileNumber.reset('');
      // The stored count and end time belong to the old number; removing them before the send lets
      // the new number start its own cycle.
      this.session.remove(SEND_COUNT_KEY);
      this.session.remove(SEND_AFTER_KEY);
      this.blockMsgFor24Hours.set(false);
      // Cleared before the send, so saving does not look busy while the SMS request runs. The
      // finally block repeats it for the path where the update fails.
      this.saving.set(false);
      // Passing true gets past the busy check when a send to the old number is still waiting.
      await this.resendVerificationCode(true);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }

  protected logout(): void {
    void this.signOut.signOut('/user-type');
  }
}
