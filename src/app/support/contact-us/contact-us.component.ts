import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { User } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ConfirmRequestPopupComponent } from '../../shell/dialogs/confirm-request-popup/confirm-request-popup.component';

@Component({
  selector: 'app-contact-us',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule],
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

  protected contactUs(): void {
    const message = this.message();
    // Not trimmed: a message of blanks is sent as typed.
    if (message === '') {
      void this.errors.showMessage('Message is required');
      return;
    }
    const user = this.session.getGenericJSON<User>('user');
    this.users
      .saveRequests({ userId: user?._id, type: 'contact-us-page', extras: { message } })
      .catch((e: unknown) => this.errors.handleServiceError(e));
    this.dialog
      .open(ConfirmRequestPopupComponent, { data: { requestType: 'customizeData' }, panelClass: 'full-width-dialog' })
      .afterClosed()
      .subscribe(() => void this.router.navigateByUrl('/'));
  }
}
