import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faHandshake } from '@fortawesome/free-regular-svg-icons';

import { User } from '../../../core/models/user.model';
import { SessionManagerService } from '../../../core/session/session-manager.service';

/** Tells the user a connection request went out, and leads on to the search page of its user type. */
@Component({
  selector: 'app-confirm-request-popup',
  imports: [MatDialogModule, RouterLink, FaIconComponent],
  templateUrl: './confirm-request-popup.component.html',
  styleUrl: './confirm-request-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmRequestPopupComponent {
  protected readonly faHandshake = faHandshake;
  private readonly dialogRef = inject(MatDialogRef<ConfirmRequestPopupComponent>);
  protected readonly popupData = inject<unknown>(MAT_DIALOG_DATA, { optional: true });
  // Read once: a later change of the stored user does not retarget an open dialog.
  protected readonly loggedInUser: User = inject(SessionManagerService).getGenericJSON<User>(
    'user',
  ) ?? { name: '', picture: '', defaultProfileType: '' };
  protected readonly exploreLink =
    this.loggedInUser.defaultProfileType === 'influencer'
      ? '/influencer-search'
      : '/business-search';

  cancel(): void {
    this.dialogRef.close();
  }
}
