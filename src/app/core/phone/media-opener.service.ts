import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

import { Environment } from '../../../environments/environment';
import { dataUrlParts, openingType, storedMediaUrl } from '../images/media-address';
import { PhoneBridge } from './phone-bridge';

/** What the profile screens say when a document names nothing they may open. */
export const DOCUMENT_NOT_OPENED_TEXT = 'This document cannot be opened.';

/** How long a picked file's address stays readable: the new window has read it by then. */
export const BLOB_ADDRESS_LIFETIME_MS = 60_000;

/**
 * Opens a stored picture or document, or one picked on the device this visit, outside the app:
 * the phone's in-app browser in the native app, a new window cut off from this one in a browser.
 */
@Injectable({ providedIn: 'root' })
export class MediaOpenerService {
  private readonly phone = inject(PhoneBridge);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  /**
   * Opens a media value as a profile holds it: a stored path or an address on the media origin,
   * or a data URL picked this visit. Answers false when the value names nothing it may open.
   */
  async open(value: unknown, assetsUrl: string = Environment.assetsUrl): Promise<boolean> {
    if (typeof value === 'string' && value.startsWith('data:')) {
      const parts = dataUrlParts(value);
      if (!parts) return false;
      this.openBlob(new Blob([parts.bytes as BlobPart], { type: parts.type }));
      return true;
    }
    const url = storedMediaUrl(value, assetsUrl);
    if (!url) return false;
    const browser = await this.phone.load('Browser');
    if (browser) {
      await browser.Browser.open({ url });
      return true;
    }
    this.window()?.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  /**
   * Opens a document: the file picked this visit itself when there is one (synchronously, still
   * within the tap), else the stored value. Answers false when that names nothing it may open.
   */
  async openPickedOrStored(picked: Blob | null, stored: unknown): Promise<boolean> {
    if (picked) {
      this.openBlob(picked);
      return true;
    }
    return this.open(stored);
  }

  /** Opens a file picked this visit from an address of its own (a download for types that could run). */
  openBlob(file: Blob): void {
    const view = this.window();
    if (!view) return;
    const type = openingType(file.type);
    const blob = file.type === type ? file : new Blob([file], { type });
    const url = URL.createObjectURL(blob);
    view.open(url, '_blank', 'noopener,noreferrer');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      URL.revokeObjectURL(url);
    }, BLOB_ADDRESS_LIFETIME_MS);
    this.timers.add(timer);
  }

  private window(): Window | null {
    return this.document.defaultView;
  }
}
