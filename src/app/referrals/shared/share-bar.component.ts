import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
} from '@angular/core';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { shareMode } from '../../shell/navigation-bar/navigation-bar.rules';

export const COPIED_TEXT = 'URL Copied to Clipboard';
export const COPY_FAILED_TEXT = 'The link could not be copied.';

/** Copy and share of the personal invite link; every control waits until the link is known. */
@Component({
  selector: 'app-share-bar',
  templateUrl: './share-bar.component.html',
  styleUrl: './share-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareBarComponent {
  private readonly clipboard = inject(ClipboardService);
  private readonly shareService = inject(ShareService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly document = inject(DOCUMENT);

  /** The invite link; "" until it is known (or when it could not be built). */
  readonly link = input('');
  /** The stored device's platform; "" in a browser. */
  readonly platform = input<string>('');
  readonly copyLabel = input('Invite Link');

  protected readonly mode = computed(() => shareMode(this.platform()));
  protected readonly ready = computed(() => this.link() !== '');
  protected readonly whatsAppHref = computed(() =>
    this.ready() ? this.shareService.whatsAppLink(this.link()) : null,
  );
  protected readonly facebookHref = computed(() =>
    this.ready() ? this.shareService.facebookLink(this.link()) : null,
  );

  async copyUrl(): Promise<void> {
    const link = this.link();
    if (!link) return;
    if (await this.clipboard.copy(link)) void this.errors.showMessage(COPIED_TEXT);
    else void this.errors.showError(COPY_FAILED_TEXT);
  }

  async fbShare(): Promise<void> {
    const text = this.link();
    if (!text) return;
    const outcome = await this.shareService.share({ text, title: '' });
    if (outcome === 'failed') this.document.defaultView?.alert('Error: Cannot Share');
  }

  async share(): Promise<void> {
    const text = this.link();
    if (!text) return;
    // A failure of the sheet itself is not reported.
    await this.shareService.share({ text, title: '', dialogTitle: 'Pick an app' });
  }
}
