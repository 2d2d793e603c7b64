import { Injectable, inject } from '@angular/core';

import { PhoneBridge } from './phone-bridge';

/** The data record of a tapped notification, as the platform sends it. */
export interface PushTapData {
  link?: string;
  tap?: boolean | string;
  notificationTitle?: string;
  campaignTitle?: string;
  actionPath?: string;
  notificationId?: string;
  [key: string]: unknown;
}

// A registration that never answers must not leave a caller waiting for ever.
const REGISTRATION_TIMEOUT_MS = 15_000;

@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly bridge = inject(PhoneBridge);

  get available(): boolean {
    return this.bridge.isAvailable('PushNotifications');
  }

  /** Asks for permission, registers and resolves the push token; null when absent, refused or failed. */
  async token(): Promise<string | null> {
    const module = await this.bridge.load('PushNotifications');
    if (!module) return null;
    const push = module.PushNotifications;
    try {
      const permission = await push.requestPermissions();
      if (permission.receive !== 'granted') return null;
      return await new Promise<string | null>((resolve) => {
        const handles: Promise<{ remove(): Promise<void> }>[] = [];
        let done = false;
        const finish = (token: string | null) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          handles.forEach((handle) => void handle.then((h) => h.remove()));
          resolve(token);
        };
        const timer = setTimeout(() => finish(null), REGISTRATION_TIMEOUT_MS);
        handles.push(push.addListener('registration', ({ value }) => finish(value || null)));
        handles.push(
          push.addListener('registrationError', (error) => {
            console.error('Push registration failed', error);
            finish(null);
          }),
        );
        push.register().catch((e) => {
          console.error('Push registration failed', e);
          finish(null);
        });
      });
    } catch (e) {
      console.error('Push permission failed', e);
      return null;
    }
  }

  /** Calls back with the data of every notification the user taps; returns a function that stops it. */
  onTap(callback: (data: PushTapData) => void): () => void {
    let stopped = false;
    let handle: { remove(): Promise<void> } | null = null;
    void this.bridge.load('PushNotifications').then(async (module) => {
      if (!module || stopped) return;
      try {
        handle = await module.PushNotifications.addListener(
          'pushNotificationActionPerformed',
          (action) => {
            const data = (action.notification.data ?? {}) as PushTapData;
            // This event only comes from a tap, so the record says so whatever the payload carried.
            callback({ ...data, tap: true });
          },
        );
        if (stopped) void handle.remove();
      } catch (e) {
        console.error('Push tap listener failed', e);
      }
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
