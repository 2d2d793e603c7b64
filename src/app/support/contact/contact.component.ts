/*
 * Sends a help request, made of a category and a message, for the stored user. Visitors without a
 * user are led to the start route, once after the first render and again when they try to send.
 * contactUs checks the fields, then the user, then saves the request and moves to the confirmation
 * route. A failed send leaves the user on the page with the input intact.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { USER_PICTURE_FALLBACK } from '../shared/pictures';
import { GET_HELP_CATEGORIES, getHelpRequest, storedUserId } from '../shared/ticket-request.rules';

/** A request sent but never answered may be stored: a second send would ask twice. */
export const HELP_UNCONFIRMED_TEXT =
  'We could not confirm that your message was sent. It may have reached us, so please wait for our answer before sending it again.';

@Component({
  selector: 'app-contact',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  protected readonly categories = GET_HELP_CATEGORIES;
  /**
   * An empty string stands for "nothing chosen yet", which contactUs refuses.
   */
  protected readonly category = signal('');
  protected readonly message = signal('');
  /**
   * True from the moment a request starts; it falls back to false only when something fails.
   */
  protected readonly sending = signal(false);
  protected readonly fallback = USER_PICTURE_FALLBACK;

  constructor() {
    // The route is open to anyone, but a request needs a user: a visitor goes to the start.
    afterNextRender(() => {
      // afterNextRender callbacks run in the browser only, so nothing is redirected during server
      // rendering.
      if (this.userId() === null) void this.router.navigateByUrl('/');
    });
  }

  backClicked(): void {
    // A fixed target, not a step back in history, so it works the same when the page was opened
    // directly.
    void this.router.navigateByUrl('/profile');
  }

  async contactUs(): Promise<void> {
    if (this.sending()) return; // one press, one request
    const message = this.message();
    // Both values are read before the await, so edits made during the request do not alter what is
    // sent.
    const category = this.category();
    // Only emptiness counts: blanks are a message.
    if (message === '' || category === '') {
      void this.errors.showMessage('Please fill all the required fields.');
      return;
    }
    // Looked up again, since the stored user may have gone since the first render. It comes after
    // the field check, so an incomplete form gets its message first.
    const userId = this.userId();
    if (userId === null) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.sending.set(true);
    try {
      await this.users.saveRequests(getHelpRequest(userId, category, message));
      // sending is not released after a successful save: during the navigation another press would
      // otherwise file the request a second time.
      await this.router.navigateByUrl('/contact-message');
    } catch (e) {
      // Unlocks the form for another try; category and message were never cleared, so they are
      // still there.
      this.sending.set(false);
      this.errors.handleWriteError(e, HELP_UNCONFIRMED_TEXT);
    }
  }

  private userId(): string | null {
    // Reads the session on every call and keeps no copy, so both callers see the present state.
    return storedUserId(this.session.getGenericJSON<User>('user'));
  }
}
