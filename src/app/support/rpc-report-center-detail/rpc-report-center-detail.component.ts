/*
 * Loads one support ticket by the id in the route and hands it to the template with the formatting
 * functions of the ticket rules. Loading starts after the first render and runs through a load
 * state, which getRequest triggers again for another try. A failure is both reported to the error
 * handler and passed on to that load state.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, input } from '@angular/core';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { StoredRequest } from '../shared/support-request';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';
import {
  dateText,
  detailNumber,
  messageOf,
  senderLine,
  statusBadge,
  threadView,
} from '../shared/ticket.rules';

@Component({
  selector: 'app-rpc-report-center-detail',
  imports: [SupportHeaderComponent, LoadFailedComponent],
  templateUrl: './rpc-report-center-detail.component.html',
  styleUrl: './rpc-report-center-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcReportCenterDetailComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);

  /** The ticket's `_id`, from the route. */
  readonly requestId = input('');

  protected readonly tickets = loadState(() => this.fetch());
  /**
   * The template can call only members of the component, so the imported functions are exposed as
   * fields.
   */
  protected readonly detailNumber = detailNumber;
  protected readonly dateText = dateText;
  protected readonly messageOf = messageOf;
  protected readonly statusBadge = statusBadge;
  protected readonly threadView = threadView;
  protected readonly senderLine = senderLine;

  constructor() {
    // Runs only in a browser, so prerendering sends no request; by then the route input is set as
    // well, which it is not yet in the constructor.
    afterNextRender(() => void this.getRequest());
  }

  getRequest(): Promise<void> {
    return this.tickets.load();
  }

  private async fetch(): Promise<StoredRequest[]> {
    try {
      // The service lets through only a list of records.
      const { user } = await this.users.getConnectionRequests({
        id: this.requestId(),
        isAdmin: 'all',
      });
      return user as StoredRequest[];
    } catch (e) {
      this.errors.handleServiceError(e);
      // Rethrown so the load state sees a failure instead of a finished load.
      throw e;
    }
  }
}
