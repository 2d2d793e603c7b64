import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

import { TicketAttachmentComponent } from '../ticket-attachment/ticket-attachment.component';
import { TicketCommentsComponent } from '../ticket-comments/ticket-comments.component';
import { TicketForm } from '../ticket-form';

/**
 * What every ticket form ends with: the comment, the picture and Submit. Placed inside the
 * screen's form, whose submit the button presses.
 */
@Component({
  selector: 'app-ticket-form-end',
  imports: [MatButtonModule, TicketAttachmentComponent, TicketCommentsComponent],
  templateUrl: './ticket-form-end.component.html',
  styleUrl: './ticket-form-end.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketFormEndComponent {
  protected readonly form = inject(TicketForm);

  readonly commentRows = input.required<number>();
  readonly attachLabel = input.required<string>();
  readonly changeLabel = input.required<string>();
}
