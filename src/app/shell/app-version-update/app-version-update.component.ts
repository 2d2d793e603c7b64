import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

import { AppSettings } from '../../../environments/environment';
import { DeviceInfo } from '../../core/models/user.model';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { SessionManagerService } from '../../core/session/session-manager.service';

/** The store page for a stored platform: the App Store for anything but exactly "Android". */
export function storeLinkFor(device: DeviceInfo | null): string {
  if (!device?.platform) return AppSettings.androidStoreUrl;
  return device.platform === 'Android' ? AppSettings.androidStoreUrl : AppSettings.iosStoreUrl;
}

@Component({
  selector: 'app-app-version-update',
  imports: [MatButtonModule],
  templateUrl: './app-version-update.component.html',
  styleUrl: './app-version-update.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppVersionUpdateComponent implements OnInit {
  private readonly session = inject(SessionManagerService);
  private readonly deviceInfo = inject(DeviceInfoService);

  protected readonly device = signal<DeviceInfo>({});
  protected readonly link = signal<string>(AppSettings.androidStoreUrl);
  protected readonly ready = signal(false);

  async ngOnInit(): Promise<void> {
    // On a phone the current device record replaces the stored one, so later requests name it.
    if (this.deviceInfo.available) await this.deviceInfo.storeDevice();
    const device = this.session.getDevice();
    if (device) this.device.set(device);
    this.link.set(storeLinkFor(device));
    this.ready.set(true);
  }
}
