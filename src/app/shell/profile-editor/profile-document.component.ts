import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faXmark } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ProfileDocument } from '../../core/forms/profile-document';
import { pickedFileRefusal } from '../../core/images/picked-file-refusal';
import { readAsDataUrl } from '../../core/images/read-data-url';
import {
  DOCUMENT_NOT_OPENED_TEXT,
  MediaOpenerService,
} from '../../core/phone/media-opener.service';

export const DOCUMENT_TYPES = 'application/pdf,application/msword,image/*';

/**
 * A profile editor's document: its title, the chooser, and the chosen file's chip, which opens
 * the file or takes it away.
 */
@Component({
  selector: 'app-profile-document',
  imports: [MatButtonModule, FaIconComponent],
  templateUrl: './profile-document.component.html',
  styleUrl: './profile-document.component.scss',
  host: { '[class.profile-document--boxed]': "variant() === 'boxed'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDocumentComponent {
  private readonly errors = inject(ErrorHandlerService);
  private readonly opener = inject(MediaOpenerService);

  readonly document = input.required<ProfileDocument>();
  readonly title = input.required<string>();
  readonly hint = input.required<string>();
  readonly chooseLabel = input.required<string>();
  /** Said when the picked file is not a picture, a PDF or a Word document. */
  readonly typeText = input.required<string>();
  /** Said once a file is taken; nothing when empty. */
  readonly takenText = input('');
  readonly disabled = input(false);
  /** Boxed: the heading and chooser on a grey panel, the chip below it. */
  readonly variant = input<'plain' | 'boxed'>('plain');

  protected readonly types = DOCUMENT_TYPES;
  protected readonly faXmark = faXmark;
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  protected choose(): void {
    this.chooser().nativeElement.click();
  }

  /** Reads a picked file into the document; a type the chooser does not list is refused. */
  protected async picked(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    // So the same file picked again counts as a new choice.
    this.chooser().nativeElement.value = '';
    const refusal = await pickedFileRefusal(file, DOCUMENT_TYPES, 'document', this.typeText());
    if (refusal) {
      void this.errors.showMessage(refusal);
      return;
    }
    readAsDataUrl(file, (dataUrl) => {
      if (this.takenText()) void this.errors.showMessage(this.takenText());
      this.document().pick(dataUrl, file);
    });
  }

  /** Opens the document: the picked file itself, or the stored one on the media host. */
  protected async open(): Promise<void> {
    const document = this.document();
    if (!(await this.opener.openPickedOrStored(document.picked(), document.data())))
      void this.errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
  }
}
