/*
 * Checks when the "device" record in local storage is written: for an Android or iOS phone, and
 * not in a browser, for a web platform or after a plugin error. The tests share that storage, so
 * it is emptied before each one.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfoService } from './device-info.service';
import { fakePhone } from './phone-bridge.testing';

describe('DeviceInfoService', () => {
  beforeEach(() => localStorage.clear());

  it('never writes "device" in a browser', async () => {
    const devices = TestBed.inject(DeviceInfoService);
    expect(await devices.storeDevice()).toBeNull();
    expect(await devices.getInfo()).toBeNull();
    expect(localStorage.getItem('device')).toBeNull();
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
  ])('stores a %s phone as platform %s with its id as uuid', async (platform, expected) => {
    // `android` is stored as `Android` and the plugin's `identifier` becomes `uuid`, while model
    // and system version pass through unchanged.
    const Device = {
      getInfo: async () => ({ platform, model: 'X1', osVersion: '14' }),
      getId: async () => ({ identifier: 'device-7' }),
    };
    TestBed.configureTestingModule({ providers: [fakePhone({ Device: { Device } })] });

    await TestBed.inject(DeviceInfoService).storeDevice();

    expect(JSON.parse(localStorage.getItem('device')!)).toEqual({
      platform: expected,
      model: 'X1',
      osVersion: '14',
      uuid: 'device-7',
    });
  });

  it('leaves "device" alone for a web fallback or a failing plugin', async () => {
    // A record from an earlier run is put in place first, so that overwriting or removing it would
    // both be noticed.
    localStorage.setItem('device', '{"platform":"Android","uuid":"old"}');
    const getInfo = vi
      .fn()
      .mockResolvedValueOnce({ platform: 'web' })
      .mockRejectedValueOnce(new Error('bridge gone'));
    const Device = { getInfo, getId: async () => ({ identifier: 'x' }) };
    TestBed.configureTestingModule({ providers: [fakePhone({ Device: { Device } })] });
    const devices = TestBed.inject(DeviceInfoService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // This call gets `web`, which has no entry among the platform names; the next gets the
    // rejection, which is caught and also ends as null.
    expect(await devices.storeDevice()).toBeNull();
    expect(await devices.storeDevice()).toBeNull();
    expect(localStorage.getItem('device')).toBe('{"platform":"Android","uuid":"old"}');
  });
});
