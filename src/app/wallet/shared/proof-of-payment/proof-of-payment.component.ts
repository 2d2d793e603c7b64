import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import { WalletService } from '../../../core/api/wallet.service';
import { ErrorHandlerService } from '../../../core/errors/error-handler.service';
import { checkPictureContent } from '../../../core/images/picked-file.rules';
import { readFileHead } from '../../../core/images/read-file-head';
import { CameraService } from '../../../core/phone/camera.service';

/** A proof of payment as the top-up record carries it. */
export interface PickedProof {
  file: string;
  fileName: string;
}

/** The file types the chooser offers. */
export const PROOF_TYPES = 'image/jpg,image/jpeg,image/png';

/**
 * The proof-of-payment card of a manual transfer. In a browser or on iOS a file chooser
 * (its picture recompressed where it can be), on Android the phone's photo library; on any
 * other platform the upload control does nothing.
 */
@Component({
  selector: 'app-proof-of-payment',
  templateUrl: './proof-of-payment.component.html',
  styleUrl: './proof-of-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProofOfPaymentComponent {
  private readonly camera = inject(CameraService);
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);

  /** The stored device platform: "", "iOS" or "Android" (anything else offers no picker). */
  readonly device = input('');
  readonly attached = input(false);
  readonly uploadedText = input('Uploaded');
  readonly picked = output<PickedProof>();

  protected readonly accept = PROOF_TYPES;
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('busiDoc');

  protected get picker(): 'file' | 'library' | 'none' {
    const device = this.device();
    if (device === '' || device === 'iOS') return 'file';
    return device === 'Android' ? 'library' : 'none';
  }

  protected upload(): void {
    if (this.picker === 'file') this.fileInput()?.nativeElement.click();
    else if (this.picker === 'library') void this.openFilePicker();
  }

  protected async fileAttached(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    let dataUrl: string;
    try {
      const check = checkPictureContent(file, await readFileHead(file));
      if (!check.ok) {
        void this.errors.showMessage(check.message);
        return;
      }
      dataUrl = await this.camera.readFile(file);
    } finally {
      // The same file can be chosen again after a failed send.
      input.value = '';
    }
    this.picked.emit({ file: dataUrl, fileName: file.name });
    const smaller = await this.wallet.compressImage(dataUrl);
    if (smaller) this.picked.emit({ file: smaller, fileName: file.name });
  }

  private async openFilePicker(): Promise<void> {
    const picture = await this.camera.getPhoto('photos', { quality: 50, allowEditing: true });
    if (picture) this.picked.emit({ file: picture, fileName: 'image-uploaded' });
  }
}
