/*
 * Lists the stored user's support tickets for the status filter in force when the screen opened.
 * The first load starts after rendering; fetch needs a stored user id and otherwise sends the
 * visitor to the start route. The loaded list feeds the row slices the template draws, and the
 * status filter itself is shared with other screens through the event service.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { InterComponentService } from '../../core/events/inter-component.service';
import { User } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { StoredRequest } from '../shared/support-request';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';
import { dateText, rowIcon, rowNumber, rowTitle } from '../shared/ticket.rules';
import { storedUserId } from '../shared/ticket-request.rules';

@Component({
  selector: 'app-rpc-report-center',
  imports: [RouterLink, LoadFailedComponent, RowSlicesDirective, SupportHeaderComponent],
  templateUrl: './rpc-report-center.component.html',
  styleUrl: './rpc-report-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcReportCenterComponent {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly events = inject(InterComponentService);
  private readonly router = inject(Router);

  /** The latest status filter; the list itself asks with the value found when it opened. */
  protected readonly ispending = toSignal(this.events.currentStatus, { requireSync: true });
  /**
   * A plain value, not a signal: reloading asks with the same filter even if ispending has changed
   * since. Its initializer reads ispending, so it must stay below it.
   */
  private readonly askedFor = this.ispending();

  protected readonly tickets = loadState(() => this.fetch());
  /**
   * Rows are identified by the ticket's _id.
   */
  protected readonly rows = rowSlices(
    () => this.tickets.value(),
    (t) => t._id,
  );
  protected readonly rowTitle = rowTitle;
  protected readonly dateText = dateText;
  protected readonly rowNumber = rowNumber;
  protected readonly rowIcon = rowIcon;

  constructor() {
    // Skipped while prerendering, where no browser render takes place.
    afterNextRender(() => void this.getReqeusts());
  }

  getReqeusts(): Promise<void> {
    return this.tickets.load();
  }

  /** Opening the filter from the list starts it from Pending. */
  sendTabInfo(): void {
    this.events.changeStatus(false);
  }

  private async fetch(): Promise<StoredRequest[]> {
    const userId = storedUserId(this.session.getGenericJSON<User>('user'));
    if (userId === null) {
      // Not awaited; the empty list ends the load normally, so leaving for the start route is not
      // shown as a failed load and no request goes out.
      void this.router.navigateByUrl('/');
      return [];
    }
    try {
      const { user } = await this.users.getConnectionRequests({
        userId,
        isAdmin: this.askedFor,
        type: 'contact-us-page',
      });
      return user as StoredRequest[];
    } catch (e) {
      this.errors.handleServiceError(e);
      // Reported above, then rethrown so the load state also learns that the load failed.
      throw e;
    }
  }
}
