/*
 * Asks the phone services, without providing a fake PhoneBridge, what they answer outside a native
 * app. The first test goes through a table of services and reads their availability flag; the
 * second calls three of them and expects a settled value rather than an exception.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from './analytics.service';
import { CameraService } from './camera.service';
import { ClipboardService } from './clipboard.service';
import { DeviceInfoService } from './device-info.service';
import { PushNotificationsService } from './push-notifications.service';
import { ShareService } from './share-sheet.service';
import { SocialSignInService } from './social-sign-in.service';
import { SoundService } from './sound.service';
import { UniversalLinksService } from './universal-links.service';

describe('phone services in a browser', () => {
  it.each([
    ['DeviceInfoService', DeviceInfoService],
    ['PushNotificationsService', PushNotificationsService],
    ['UniversalLinksService', UniversalLinksService],
    ['ShareService', ShareService],
    ['ClipboardService', ClipboardService],
    ['CameraService', CameraService],
    ['SoundService', SoundService],
    ['AnalyticsService', AnalyticsService],
    ['SocialSignInService', SocialSignInService],
  ])('%s reports itself unavailable', (_name, service) => {
    expect(TestBed.inject<{ available: boolean }>(service).available).toBe(false);
  });

  it('hands out nothing where the phone is absent', async () => {
    const push = TestBed.inject(PushNotificationsService);
    const camera = TestBed.inject(CameraService);
    const share = TestBed.inject(ShareService);
    // PhoneBridge.load returns null outside the native app, so token() ends before it asks for
    // permission or starts its 15 s timer; share() turns the same null into 'unavailable'.
    expect(await push.token()).toBeNull();
    expect(await camera.getPhoto('camera')).toBeNull();
    expect(await share.share({ text: 'x' })).toBe('unavailable');
  });
});
