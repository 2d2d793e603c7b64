import { Injectable, inject } from '@angular/core';

import { DeviceInfo } from '../models/user.model';
import { SessionManagerService } from '../session/session-manager.service';
import { PhoneBridge } from './phone-bridge';

const PLATFORM_NAMES: Record<string, 'Android' | 'iOS'> = { android: 'Android', ios: 'iOS' };

/** The phone's device-information record, stored under "device" for requests and platform choices. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private readonly bridge = inject(PhoneBridge);
  private readonly session = inject(SessionManagerService);

  get available(): boolean {
    return this.bridge.isAvailable('Device');
  }

  /** The record with `platform` "Android" or "iOS" and `uuid`, or null off the phone or on failure. */
  async getInfo(): Promise<DeviceInfo | null> {
    const module = await this.bridge.load('Device');
    if (!module) return null;
    try {
      const [info, id] = await Promise.all([module.Device.getInfo(), module.Device.getId()]);
      const platform = PLATFORM_NAMES[info.platform];
      // Anything but the two phone systems is a web fallback, which the server must not see as a device.
      if (!platform) return null;
      return { ...info, platform, uuid: id.identifier };
    } catch (e) {
      console.error('Device information failed', e);
      return null;
    }
  }

  /** Writes the record under "device" on a phone; elsewhere leaves the key as it is. Never awaited at start-up. */
  async storeDevice(): Promise<DeviceInfo | null> {
    const info = await this.getInfo();
    if (info) this.session.saveGenericJSON('device', info);
    return info;
  }
}
