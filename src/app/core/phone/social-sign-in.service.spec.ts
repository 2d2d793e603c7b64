/*
 * Pins the order and client ids of the listed providers, and the refusal that signIn gives for a
 * provider, whether listed (Facebook) or not (Apple).
 */
import { TestBed } from '@angular/core/testing';

import { AppSettings } from '../../../environments/environment';
import { fakePhone } from './phone-bridge.testing';
import { SocialSignInService } from './social-sign-in.service';

describe('SocialSignInService', () => {
  it('lists Facebook, Google and LinkedIn in that order with the product ids', () => {
    expect(TestBed.inject(SocialSignInService).providers.map((p) => [p.id, p.clientId])).toEqual([
      ['facebook', AppSettings.facebookAppId],
      ['google', AppSettings.googleClientId],
      ['linkedin', AppSettings.linkedinApiKey],
    ]);
  });

  it.each([
    ['facebook', 'Facebook sign-in is not available on this device'],
    ['apple', 'Apple sign-in is not available on this device'],
  ] as const)(
    'refuses %s sign-in with a clear error, even on an iPhone',
    async (provider, message) => {
      // The fake phone reports 'ios', so the platform half of appleAvailable holds and the false
      // comes from `available`. signIn is async, so its throw arrives as a rejected promise.
      TestBed.configureTestingModule({ providers: [fakePhone({}, 'ios')] });
      const social = TestBed.inject(SocialSignInService);
      expect(social.appleAvailable).toBe(false);
      await expect(social.signIn(provider)).rejects.toThrow(message);
    },
  );
});
