import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faImage } from '@fortawesome/free-regular-svg-icons';

import { Attachment, PICTURE_TYPES } from '../ticket-request.rules';

/** The picture of a ticket: a link that opens the chooser, and the thumbnail with its remove mark. */
@Component({
  selector: 'app-ticket-attachment',
  imports: [FaIconComponent],
  templateUrl: './ticket-attachment.component.html',
  styleUrl: './ticket-attachment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAttachmentComponent {
  protected readonly faImage = faImage;
  protected readonly accept = PICTURE_TYPES;

  readonly attachment = input.required<Attachment>();
  readonly attachLabel = input.required<string>();
  readonly changeLabel = input.required<string>();
  readonly picked = output<File>();
  readonly removed = output<void>();

  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  protected readonly preview = computed(() => {
    const content = this.attachment().content;
    return typeof content === 'string' && content !== '' ? content : null;
  });

  protected choose(): void {
    this.chooser().nativeElement.click();
  }

  protected changed(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (file) this.picked.emit(file);
  }

  protected remove(): void {
    // Emptied, so choosing the same file again is a change the chooser reports.
    this.chooser().nativeElement.value = '';
    this.removed.emit();
  }
}
