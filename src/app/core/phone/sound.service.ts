import { Injectable, inject } from '@angular/core';

import { PhoneBridge } from './phone-bridge';

/** Plays short sound files shipped with the app; the web view plays them, so it works in a browser too. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly bridge = inject(PhoneBridge);

  get available(): boolean {
    return this.bridge.isNative();
  }

  play(path: string): void {
    try {
      const audio = new Audio(path);
      // A web view may refuse to play without a user gesture; that is not worth an error.
      void Promise.resolve(audio.play()).catch(() => undefined);
    } catch {
      // No audio support: stay silent.
    }
  }
}
