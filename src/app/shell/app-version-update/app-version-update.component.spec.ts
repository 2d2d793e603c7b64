import { TestBed } from '@angular/core/testing';

import { AppSettings } from '../../../environments/environment';
import { DeviceInfo } from '../../core/models/user.model';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { AppVersionUpdateComponent, storeLinkFor } from './app-version-update.component';

describe('AppVersionUpdateComponent', () => {
  it('sends anything but exactly "Android" to the App Store, and no platform to Google Play', () => {
    const cases: [device: DeviceInfo | null, link: string][] = [
      [null, AppSettings.androidStoreUrl],
      [{}, AppSettings.androidStoreUrl],
      [{ platform: '' }, AppSettings.androidStoreUrl],
      [{ platform: 'Android' }, AppSettings.androidStoreUrl],
      [{ platform: 'iOS' }, AppSettings.iosStoreUrl],
      [{ platform: 'android' }, AppSettings.iosStoreUrl],
    ];
    // The serialised device is the assertion message, so a failure names its case.
    for (const [device, link] of cases)
      expect(storeLinkFor(device), JSON.stringify(device)).toBe(link);
  });

  it('stores the phone record first and shows the block with the store link of that record', async () => {
    localStorage.setItem('device', JSON.stringify({ platform: 'Android' }));
    // Storing changes the platform from Android to iOS, so the iOS link expected below can only
    // come from a record read after this call.
    const storeDevice = vi.fn(async () =>
      localStorage.setItem('device', JSON.stringify({ platform: 'iOS' })),
    );
    TestBed.configureTestingModule({
      imports: [AppVersionUpdateComponent],
      providers: [{ provide: DeviceInfoService, useValue: { available: true, storeDevice } }],
    });
    const fixture = TestBed.createComponent(AppVersionUpdateComponent);
    const block = fixture.nativeElement.querySelector('#updateAppVersion') as HTMLElement;
    fixture.detectChanges();
    // ngOnInit is still waiting for storeDevice here, so the block must stay hidden.
    expect(block.hidden).toBe(true);
    // Waits for the promise the mock returned, then for the component to settle and render the
    // link.
    await storeDevice.mock.results[0]?.value;
    await fixture.whenStable();
    expect(block.hidden).toBe(false);
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(AppSettings.iosStoreUrl);
    expect(link.target).toBe('_blank');
    expect(link.rel).toContain('noopener');
    expect(link.textContent?.trim()).toBe('Update App');
    expect(block.textContent).toContain('New Update Available');
  });
});
