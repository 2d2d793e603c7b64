/*
 * Files a feedback ticket for the kind named in the route. The input runs through a chain of
 * computed values, from the text to the matching table entry to its topics, so a changed route
 * refreshes the choices by itself. contactUs passes the kind and the checks to the shared ticket
 * form, and once a ticket ID comes back it opens the info page and publishes the ID.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';

import { InterComponentService } from '../../core/events/inter-component.service';
import { findFeedbackKind } from '../shared/subjects.rules';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';
import { TicketForm } from '../shared/ticket-form';
import { TicketFormEndComponent } from '../shared/ticket-form-end/ticket-form-end.component';
import { feedbackChecks } from '../shared/ticket-request.rules';

@Component({
  selector: 'app-rpc-feedback-form',
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatSelectModule,
    SupportHeaderComponent,
    TicketFormEndComponent,
  ],
  providers: [TicketForm],
  templateUrl: './rpc-feedback-form.component.html',
  styleUrl: './rpc-feedback-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcFeedbackFormComponent {
  private readonly router = inject(Router);
  private readonly events = inject(InterComponentService);
  /**
   * Provided by this component itself, so every instance gets its own form and no text carries
   * over from another ticket page.
   */
  protected readonly form = inject(TicketForm);

  /** The route's feedback kind, as written in the address. */
  readonly feedbackAbout = input('');

  /**
   * The router's input binding can set undefined for an absent parameter despite the declared
   * type, hence the fallback to ''.
   */
  protected readonly feedBackType = computed(() => this.feedbackAbout() ?? '');
  private readonly kind = computed(() => findFeedbackKind(this.feedBackType()));
  protected readonly feedbackTypeArray = computed(() => this.kind()?.topics ?? []);

  async contactUs(): Promise<void> {
    // Taken before the await, so the ticket and the page opened afterwards belong to the same kind
    // even if the route input changes meanwhile.
    const kind = this.kind();
    const checks = feedbackChecks(this.form.messageType(), this.form.message());
    // A kind the table does not know offers no topic, so its first check always stops the send.
    const ticketId = await this.form.send(
      { subject: kind?.subject ?? '', contact: kind?.type ?? '' },
      checks,
    );
    // Without a ticket ID there is nothing to show, so the user stays on the form.
    if (ticketId === null || !kind) return;
    // The navigation is started but not yet awaited, so the ID goes out while it is under way.
    // Awaiting it here would hold the ID back until the router had finished.
    const leaving = this.router.navigate(['/query-info', kind.subject]);
    this.events.setTicketId(ticketId);
    await leaving;
  }
}
