import { Injectable, inject } from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { PhoneBridge } from './phone-bridge';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** "cancelled" is the user closing the sheet, which callers should not report as an error. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'unavailable';

const CHOOSER_TITLE = 'Pick an app';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The phone's share sheet, and the web share addresses used where it is absent. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly bridge = inject(PhoneBridge);

  get available(): boolean {
    return this.bridge.isAvailable('Share');
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    const module = await this.bridge.load('Share');
    if (!module) return 'unavailable';
    try {
      await module.Share.share({ ...content, dialogTitle: content.dialogTitle ?? CHOOSER_TITLE });
      return 'shared';
    } catch (e) {
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return 'cancelled';
      console.error('Share failed', e);
      return 'failed';
    }
  }

  whatsAppLink(link: string): string {
    return `${AppSettings.whatsappShareUrl}?text=${encodeURIComponent(link)}`;
  }

  facebookLink(link: string): string {
    return (
      `${AppSettings.facebookShareUrl}?app_id=${encodeURIComponent(AppSettings.facebookAppId)}` +
      `&display=popup&href=${encodeURIComponent(link)}&redirect_uri=${encodeURIComponent(AppSettings.webAddress)}`
    );
  }

  /** Opens an outside web address in a new window; anything but http(s) is refused. */
  openExternal(url: string): boolean {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
