import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { NavigationStart, Router } from '@angular/router';
import { filter, takeUntil } from 'rxjs';

import { AppSettings } from '../../../environments/environment';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ConfirmRequestPopupComponent } from '../../shell/dialogs/confirm-request-popup/confirm-request-popup.component';
import { contactPageRequest, storedUserId } from '../shared/ticket-request.rules';

/** A message sent but never answered may be stored: a second send would file it twice. */
export const CONTACT_UNCONFIRMED_TEXT =
  'We could not confirm that your message was sent. Please check your tickets before trying again.';

@Component({
  selector: 'app-contact-us',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsComponent {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);

  protected readonly message = signal('');
  protected readonly sending = signal(false);
  // The chat element only: no outside script is loaded for it.
  protected readonly facebookPageId = AppSettings.facebookPageId;

  constructor() {
    // The route is open to anyone, but a message needs a user: a visitor goes to the start.
    afterNextRender(() => {
      if (this.userId() === null) void this.router.navigateByUrl('/');
    });
  }

  async contactUs(): Promise<void> {
    if (this.sending()) return; // one press, one request
    const message = this.message();
    // Not trimmed: a message of blanks is sent as typed.
    if (message === '') {
      void this.errors.showMessage('Message is required');
      return;
    }
    const userId = this.userId();
    if (userId === null) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.sending.set(true);
    try {
      await this.users.saveRequests(contactPageRequest(userId, message));
    } catch (e) {
      // The message stays on the page, so the user can send it again.
      this.sending.set(false);
      this.errors.handleWriteError(e, CONTACT_UNCONFIRMED_TEXT);
      return;
    }
    const dialog = this.dialog.open(ConfirmRequestPopupComponent, {
      data: { requestType: 'customizeData' },
      panelClass: 'full-width-dialog',
    });
    // "Explore More" navigates as it closes the dialog: the user goes there, not to the start.
    let movedOn = false;
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntil(dialog.afterClosed()),
      )
      .subscribe(() => (movedOn = true));
    dialog.afterClosed().subscribe(() => {
      if (!movedOn) void this.router.navigateByUrl('/');
    });
  }

  private userId(): string | null {
    return storedUserId(this.session.getGenericJSON<User>('user'));
  }
}
