/*
 * Chooses the confirmation to show after a ticket or feedback was sent, from the route value, and
 * supplies the latest ticket id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';

import { InterComponentService } from '../../core/events/inter-component.service';

type View = 'ticket' | 'Compliment' | 'Suggestion' | 'Complaint' | null;

/**
 * These must equal the group keys the account form navigates with, or its confirmation would not
 * appear.
 */
const TICKET_GROUPS = ['myAccount', 'tavix', 'support', 'abuse'];

@Component({
  selector: 'app-rpc-query-info',
  imports: [RouterLink],
  templateUrl: './rpc-query-info.component.html',
  styleUrl: './rpc-query-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcQueryInfoComponent {
  /** The route's group key or feedback kind. */
  readonly issueResolved = input('');

  /**
   * Empty until the service emits an id.
   */
  protected readonly ticketId = toSignal(inject(InterComponentService).ticketCreatedObs, {
    initialValue: '',
  });

  /**
   * Matched with case: "tavix" gives "ticket", "Complaint" gives itself, "complaint" gives null.
   */
  protected readonly view = computed<View>(() => {
    const value = this.issueResolved() ?? '';
    if (TICKET_GROUPS.includes(value)) return 'ticket';
    return value === 'Compliment' || value === 'Suggestion' || value === 'Complaint' ? value : null;
  });
}
