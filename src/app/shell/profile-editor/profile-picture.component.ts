import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { pickedFileRefusal } from '../../core/images/picked-file-refusal';
import { readAsDataUrl } from '../../core/images/read-data-url';

export const PICTURE_TYPES = 'image/*';

/**
 * A profile editor's round picture (a logo, a profile picture) with its chooser. A picked file is
 * checked and handed on as a data URL; a picture that fails to show gives way to the stand-in.
 */
@Component({
  selector: 'app-profile-picture',
  imports: [MatButtonModule],
  templateUrl: './profile-picture.component.html',
  styleUrl: './profile-picture.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePictureComponent {
  private readonly errors = inject(ErrorHandlerService);

  /** The picture's address; empty for none yet. */
  readonly image = input.required<string>();
  readonly alt = input.required<string>();
  readonly hint = input.required<string>();
  readonly chooseLabel = input.required<string>();
  /** Said when the picked file is no picture. */
  readonly typeText = input.required<string>();
  /** A picture shown under the same name while there is none; without it an empty circle stands. */
  readonly placeholder = input('');
  /** The empty circle's name. */
  readonly emptyLabel = input('');
  readonly disabled = input(false);

  readonly picked = output<string>();

  protected readonly types = PICTURE_TYPES;
  protected readonly failed = signal(false);
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  protected choose(): void {
    this.chooser().nativeElement.click();
  }

  /** Reads a picked picture; a type its chooser does not list is refused. */
  protected async attached(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    // So the same file picked again counts as a new choice.
    this.chooser().nativeElement.value = '';
    const refusal = await pickedFileRefusal(file, PICTURE_TYPES, 'picture', this.typeText());
    if (refusal) {
      void this.errors.showMessage(refusal);
      return;
    }
    readAsDataUrl(file, (dataUrl) => {
      this.failed.set(false);
      this.picked.emit(dataUrl);
    });
  }
}
