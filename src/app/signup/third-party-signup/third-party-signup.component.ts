/*
 * Takes a trainee's ID on a partner programme's landing screen, asks the backend about it and
 * moves on according to the answer. The programme name arrives as the partyName input and is
 * copied into source at init, while onInput keeps email and its format flag in step. authenticate
 * then reads those signals, sends both values, and lets the reply's goTo choose between
 * registration, sign-in and a not-authorized state on the same screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { isTraineeIdFormatOk } from '../shared/signup.rules';

export const EMPTY_TRAINEE_TEXT = 'Please enter Trainee ID ';

/** The landing screen of a partner programme's trainees. */
@Component({
  selector: 'app-third-party-signup',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, FaIconComponent],
  templateUrl: './third-party-signup.component.html',
  styleUrl: './third-party-signup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPartySignupComponent implements OnInit {
  protected readonly faArrowUpRightFromSquare = faArrowUpRightFromSquare;
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly partyName = input('');

  protected readonly email = signal('');
  protected readonly source = signal('');
  protected readonly mailFormat = signal(true);
  protected readonly isnotAuthorized = signal(false);
  protected readonly checking = signal(false);

  ngOnInit(): void {
    // Inputs have no bound value yet in the constructor, so the copy waits for init. It happens
    // once: a later change of partyName does not reach source.
    this.source.set(this.partyName());
  }

  protected onInput(value: string): void {
    this.email.set(value);
    // Pasted or filled-in text is checked too, not only typed keys.
    this.ValidateEmail();
  }

  protected ValidateEmail(): void {
    this.mailFormat.set(isTraineeIdFormatOk(this.email()));
  }

  protected async authenticate(): Promise<void> {
    // Read once, before the await, so the ID that goes into the route is the one that was asked
    // about, even if the box changes meanwhile.
    const email = this.email();
    if (!email) {
      this.errors.showMessage(EMPTY_TRAINEE_TEXT);
      return;
    }
    // mailFormat starts as true, so it is worked out again from the present value before it
    // decides anything.
    this.ValidateEmail();
    if (!this.mailFormat() || this.checking()) return;
    this.checking.set(true);
    try {
      const reply = await this.users.thirdParty(email, this.source());
      // Only the route segment is trimmed and lowercased: 'Ab1' goes to thirdParty as typed but
      // ends up in the path as 'ab1'.
      if (reply['goTo'] === 'register') {
        this.errors.showMessage(reply.message ?? '');
        // Router commands keep the programme and the address as single, encoded segments.
        await this.router.navigate([
          '/tell-us-some-thing',
          'influencer',
          this.source(),
          email.trim().toLowerCase(),
        ]);
      } else if (reply['goTo'] === 'login') {
        this.errors.showMessage(reply.message ?? '');
        await this.router.navigate(['/sign-in', 'influencer']);
      } else {
        // Reached for any other goTo, a missing one included: nobody is routed on without a known
        // answer.
        this.isnotAuthorized.set(true);
        this.errors.showMessage(reply?.message ?? '');
      }
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // Navigation is awaited inside the try, so checking stays true until the router has settled,
      // and is released after a failure too.
      this.checking.set(false);
    }
  }

  protected goToHome(): void {
    void this.router.navigate(['/user-type']);
  }
}
