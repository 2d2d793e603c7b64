import { Injectable } from '@angular/core';

// Cache entries live beside the session keys, so they carry a prefix of their own:
// no server value can ever land on "token", "user" or another app key.
const PREFIX = 'offline-cache:';

/** Last good replies of the cached list reads; logout clears them with the store. */
@Injectable({ providedIn: 'root' })
export class OfflineCacheStore {
  read(key: string): unknown {
    const text = localStorage.getItem(PREFIX + key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** Whether an entry holds a value: null, false, 0 and "" hold none; [] and {} do. */
  hasValue(value: unknown): boolean {
    return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
  }

  write(key: string, value: unknown): void {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // A full store keeps the earlier entry; the caller already has its reply.
    }
  }
}
