import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { DeviceInfo, User, UserProfile } from '../models/user.model';

export type UnreadCount = number | string | false | null | undefined;

/**
 * The browser's store. A page written at build time has none: there it reads as a visitor's
 * empty store and keeps nothing, so no prerendered page holds anything of a user.
 */
function store(): Storage | null {
  return typeof window === 'undefined' ? null : window.localStorage;
}

function readJSON<T>(key: string): T | null {
  const text = store()?.getItem(key) ?? null;
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A damaged or raw-written key reads as absent rather than breaking the screen.
    return null;
  }
}

/** Owns the session's storage keys and the session-wide streams. */
@Injectable({ providedIn: 'root' })
export class SessionManagerService {
  static getToken(): string | null {
    return store()?.getItem('token') ?? null;
  }

  static saveToken(token: string): void {
    store()?.setItem('token', token);
  }

  static getGenericJSON<T = any>(key: string): T | null {
    return readJSON<T>(key);
  }

  private readonly userLoggedInStatusBeh = new BehaviorSubject<boolean>(false);
  readonly userLoggedInStatusObs = this.userLoggedInStatusBeh.asObservable();

  private readonly userUnreadNotificationCount = new BehaviorSubject<UnreadCount>(false);
  readonly userUnreadNotificationCountObs = this.userUnreadNotificationCount.asObservable();

  private readonly serviceRequiredSub = new BehaviorSubject<Record<string, unknown>>({});
  readonly serviceRequiredObs = this.serviceRequiredSub.asObservable();

  // Bumped by every logout, so replies started in an older session can be told apart.
  private sessionGeneration = 0;

  getToken(): string | null {
    return SessionManagerService.getToken();
  }

  saveToken(token: string): void {
    SessionManagerService.saveToken(token);
  }

  saveGenericJSON(key: string, value: unknown): void {
    if (value === undefined) {
      store()?.removeItem(key);
      return;
    }
    store()?.setItem(key, JSON.stringify(value));
  }

  getGenericJSON<T = any>(key: string): T | null {
    return readJSON<T>(key);
  }

  /** Raw text keys ("email", "cell", "signUpType", "recId", ...). */
  getRaw(key: string): string | null {
    return store()?.getItem(key) ?? null;
  }

  setRaw(key: string, value: string): void {
    store()?.setItem(key, value);
  }

  remove(key: string): void {
    store()?.removeItem(key);
  }

  /** The stored user; a "user" that is not a readable record counts as none. */
  getUser(): User | null {
    const user = readJSON<unknown>('user');
    return user !== null && typeof user === 'object' && !Array.isArray(user)
      ? (user as User)
      : null;
  }

  getUserProfiles(): UserProfile[] | null {
    return readJSON<UserProfile[]>('userProfile');
  }

  getDevice(): DeviceInfo | null {
    return readJSON<DeviceInfo>('device');
  }

  setUserLoggedInStatus(value: boolean): void {
    this.userLoggedInStatusBeh.next(value);
  }

  setuserUnreadNotificationCount(value: UnreadCount): void {
    this.userUnreadNotificationCount.next(value);
  }

  saveServicesRequiredBusiness(value: Record<string, unknown>): void {
    this.serviceRequiredSub.next(value);
  }

  setEnvironment(name: string): void {
    store()?.setItem('environment', name);
  }

  /** Clears the whole store, the app's feature keys and caches included. */
  logout(): void {
    store()?.clear();
    this.sessionGeneration++;
  }

  /** A marker for the current session; compare with `isCurrentSession` before writing a late reply. */
  generation(): number {
    return this.sessionGeneration;
  }

  isCurrentSession(generation: number): boolean {
    return generation === this.sessionGeneration && SessionManagerService.getToken() !== null;
  }
}
