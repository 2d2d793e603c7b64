import { Injectable, inject } from '@angular/core';

import { AppSettings } from '../../../environments/environment';
import { PhoneBridge } from './phone-bridge';

export type SocialProviderId = 'facebook' | 'google' | 'linkedin' | 'apple';

export interface SocialProvider {
  id: SocialProviderId;
  name: string;
  clientId: string;
}

/** What a provider hands back after a sign-in. */
export interface SocialUser {
  provider: SocialProviderId;
  id: string;
  email?: string;
  name?: string;
  authToken?: string;
}

const PROVIDER_NAMES: Record<SocialProviderId, string> = {
  facebook: 'Facebook',
  google: 'Google',
  linkedin: 'LinkedIn',
  apple: 'Apple',
};

/**
 * Social sign-in with the product's provider ids. No provider library ships with the app, so every
 * sign-in is refused with a clear error until one is added behind `signIn`.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  private readonly bridge = inject(PhoneBridge);

  readonly providers: readonly SocialProvider[] = [
    { id: 'facebook', name: PROVIDER_NAMES.facebook, clientId: AppSettings.facebookAppId },
    { id: 'google', name: PROVIDER_NAMES.google, clientId: AppSettings.googleClientId },
    { id: 'linkedin', name: PROVIDER_NAMES.linkedin, clientId: AppSettings.linkedinApiKey },
  ];

  get available(): boolean {
    return false;
  }

  /** Apple sign-in is only ever offered on an iPhone. */
  get appleAvailable(): boolean {
    return this.available && this.bridge.nativePlatform() === 'ios';
  }

  async signIn(provider: SocialProviderId): Promise<SocialUser> {
    throw new Error(`${PROVIDER_NAMES[provider]} sign-in is not available on this device`);
  }
}
