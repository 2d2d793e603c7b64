import { Injectable, inject } from '@angular/core';

import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { CameraService } from '../../core/phone/camera.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import {
  PICTURE_SIGNATURE_BYTES,
  checkPickedPicture,
  checkPictureDataUrl,
} from '../../core/images/picked-file.rules';

export interface PickedPicture {
  dataUrl: string;
  name: string;
}

export type PickerKind = 'album' | 'file';

/** The profile screens' pictures: the Android photo album when the stored device says so, else the file chooser. */
@Injectable({ providedIn: 'root' })
export class PicturePickerService {
  private readonly camera = inject(CameraService);
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);

  /** "Android" takes the album; "iOS", no stored device or any other platform the file chooser. */
  kind(): PickerKind {
    return this.session.getDevice()?.platform === 'Android' ? 'album' : 'file';
  }

  /** One picture from the album as a JPEG data URL; null when cancelled, failed or not a picture. */
  async fromAlbum(): Promise<string | null> {
    const dataUrl = await this.camera.getPhoto('photos', { quality: 50, allowEditing: true });
    if (!dataUrl) {
      console.log('Unable to obtain picture: no picture chosen');
      return null;
    }
    const check = checkPictureDataUrl(dataUrl);
    if (!check.ok) {
      void this.errors.showMessage(check.message);
      return null;
    }
    return dataUrl;
  }

  /**
   * The first chosen file read as a data URL. A file that is not a JPEG, PNG or WebP by its type
   * and its content, or that passes 10 MB, is refused with a message.
   */
  async fromFileEvent(event: Event): Promise<PickedPicture | null> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // The same file chosen again must still raise a change.
    if (input) input.value = '';
    if (!file) return null;
    try {
      const head = new Uint8Array(await file.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer());
      const check = checkPickedPicture(file, head);
      if (!check.ok) {
        void this.errors.showMessage(check.message);
        return null;
      }
      return { dataUrl: await this.camera.readFile(file), name: file.name };
    } catch (e) {
      this.errors.handleServiceError(e);
      return null;
    }
  }

  /** The half-size copy, or undefined when the picture is short or cannot be redrawn. */
  compress(dataUrl: string): Promise<string | undefined> {
    return this.wallet.compressImage(dataUrl);
  }
}
