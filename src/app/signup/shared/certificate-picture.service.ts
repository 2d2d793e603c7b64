import { Injectable, inject, signal } from '@angular/core';

import { WalletService } from '../../core/api/wallet.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import { CameraService } from '../../core/phone/camera.service';
import { checkPictureContent } from '../../core/images/picked-file.rules';
import { readFileHead } from '../../core/images/read-file-head';
import { isAcceptedPictureType } from './signup.rules';
import { SignUpDraftStore } from './signup-draft.store';

export interface CertificatePicture {
  dataUrl: string;
  /** The chosen file's name, or "image-uploaded" for a picture from the photo album. */
  name: string;
}

export const ALBUM_PICTURE_NAME = 'image-uploaded';

export type PictureOutcome = 'attached' | 'cancelled' | 'refused-type' | 'unreadable';

/**
 * The company certificate picture of the sign-up. It is the one source the company step shows
 * and the last step sends; every change also goes out on the photo-id stream for other readers.
 */
@Injectable({ providedIn: 'root' })
export class CertificatePictureService {
  private readonly camera = inject(CameraService);
  private readonly wallet = inject(WalletService);
  private readonly events = inject(InterComponentService);
  private readonly draft = inject(SignUpDraftStore);

  private readonly current = signal<CertificatePicture | null>(null);
  readonly picture = this.current.asReadonly();

  // Bumped by every change, so a recompression that ends late never replaces a newer picture.
  private version = 0;
  private loaded = false;

  /** Takes the picture kept in the draft, dropping whatever this run held. */
  loadFromDraft(): void {
    const dataUrl = this.draft.raw('photoId') ?? '';
    const name = this.draft.raw('photoIdName') ?? '';
    this.set(dataUrl ? { dataUrl, name } : null);
  }

  /** The picture to send: this run's, or the draft's after a restart of the app. */
  ensureLoaded(): CertificatePicture | null {
    if (!this.loaded) this.loadFromDraft();
    return this.current();
  }

  async fromFile(file: File | null | undefined): Promise<PictureOutcome> {
    if (!file) return 'cancelled';
    if (!isAcceptedPictureType(file.type)) return 'refused-type';
    const version = ++this.version;
    let dataUrl: string;
    try {
      // An empty file, or one whose content is no picture, is refused like a wrong type.
      if (!checkPictureContent(file, await readFileHead(file)).ok)
        return version === this.version ? 'refused-type' : 'cancelled';
      dataUrl = await this.camera.readFile(file);
    } catch (e) {
      console.error(e);
      return 'unreadable';
    }
    if (version !== this.version) return 'cancelled';
    const version2 = this.set({ dataUrl, name: file.name });
    void this.wallet.compressImage(dataUrl).then((smaller) => {
      if (smaller && version2 === this.version) this.set({ dataUrl: smaller, name: file.name });
    });
    return 'attached';
  }

  async fromAlbum(): Promise<PictureOutcome> {
    const version = ++this.version;
    const dataUrl = await this.camera.getPhoto('photos', { quality: 50, allowEditing: true });
    if (!dataUrl) {
      console.log('Unable to obtain picture: no picture chosen');
      return 'cancelled';
    }
    if (version !== this.version) return 'cancelled';
    this.set({ dataUrl, name: ALBUM_PICTURE_NAME });
    return 'attached';
  }

  remove(): void {
    this.set(null);
  }

  private set(picture: CertificatePicture | null): number {
    this.loaded = true;
    this.current.set(picture);
    this.events.sendSelectedPhotoId(picture?.dataUrl ?? '');
    return ++this.version;
  }
}
