/*
 * Shows the report form of one subject named by the route and sends it as a ticket. The route text
 * is looked up in the subject table, and the layout, problem types and back link are all computed
 * from the row found. Sending goes through the TicketForm, which also holds what the user typed;
 * on success the ticket id is published and the query-info screen opens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';

import { InterComponentService } from '../../core/events/inter-component.service';
import {
  BANK_LINK_PROBLEM,
  findSubject,
  needsProblemType,
  problemTypesOf,
} from '../shared/subjects.rules';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';
import { TicketForm } from '../shared/ticket-form';
import { TicketFormEndComponent } from '../shared/ticket-form-end/ticket-form-end.component';
import { reportChecks } from '../shared/ticket-request.rules';

@Component({
  selector: 'app-rpc-issue-account-form',
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    SupportHeaderComponent,
    TicketFormEndComponent,
  ],
  providers: [TicketForm],
  templateUrl: './rpc-issue-account-form.component.html',
  styleUrl: './rpc-issue-account-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAccountFormComponent {
  private readonly router = inject(Router);
  private readonly events = inject(InterComponentService);
  /**
   * Provided by this component, so its state lives and ends with this screen and is shared with
   * the child components that inject it.
   */
  protected readonly form = inject(TicketForm);

  /** The route's subject text, decoded by the router. */
  readonly type = input('');

  protected readonly row = computed(() => findSubject(this.type() ?? ''));
  protected readonly issue = computed(() => this.row()?.issue ?? '');
  protected readonly subject = computed(() => this.row()?.subject ?? '');
  protected readonly tavixProblemArray = computed(() => problemTypesOf(this.subject()));
  /**
   * Null for an unknown subject and also for the feedback subjects, whose group is "none";
   * contactUs then sends nothing.
   */
  protected readonly layout = computed(() => {
    const issue = this.issue();
    if (issue === 'tavix') return 'problem-type';
    return issue === 'myAccount' || issue === 'support' || issue === 'abuse' ? 'plain' : null;
  });
  /**
   * An unknown subject leads back to /issue-using/none, a key that matches no group.
   */
  protected readonly backLink = computed(() => `/issue-using/${this.issue() || 'none'}`);
  protected readonly showBankHelp = computed(() => this.form.messageType() === BANK_LINK_PROBLEM);

  async contactUs(): Promise<void> {
    const row = this.row();
    // Both tests count: "Compliment" has a row but no layout.
    if (!row || this.layout() === null) return;
    const ticketId = await this.form.send(
      { subject: row.subject, contact: row.type },
      reportChecks(needsProblemType(row.subject), this.form.messageType(), this.form.message()),
    );
    // Without a ticket id the user stays on the form.
    if (ticketId === null) return;
    // Published before navigating, because the query-info screen takes the id from this same
    // service.
    this.events.setTicketId(ticketId);
    await this.router.navigate(['/query-info', row.issue]);
  }
}
