import { Injectable, inject } from '@angular/core';

import { PhoneBridge } from './phone-bridge';

/** Plain text onto the clipboard: the phone's on a phone, the browser's elsewhere. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly bridge = inject(PhoneBridge);

  get available(): boolean {
    return this.bridge.isAvailable('Clipboard');
  }

  /** True when the text was copied; never throws. */
  async copy(text: string): Promise<boolean> {
    try {
      const module = await this.bridge.load('Clipboard');
      if (module) {
        await module.Clipboard.write({ string: text });
        return true;
      }
      if (!navigator.clipboard?.writeText) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch (e) {
      console.error('Copy failed', e);
      return false;
    }
  }
}
