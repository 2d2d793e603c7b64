import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

const KEY = 'forwarded-bank-returns';
/** Enough for any session; the oldest goes first. */
const KEPT = 50;

/**
 * The bank returns the server has taken, kept for the tab's session: a reload, Back to the
 * return's address or the return link opened again must not forward one twice.
 */
@Injectable({ providedIn: 'root' })
export class ForwardedReturnsStore {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  // Also what this run has seen, for a browser that refuses storage.
  private readonly memory = new Set<string>();

  has(key: string): boolean {
    return this.memory.has(key) || this.stored().includes(key);
  }

  add(key: string): void {
    this.memory.add(key);
    if (!this.browser) return;
    const keys = [...this.stored().filter((k) => k !== key), key].slice(-KEPT);
    try {
      sessionStorage.setItem(KEY, JSON.stringify(keys));
    } catch {
      // Storage refused: this run still remembers it.
    }
  }

  private stored(): string[] {
    if (!this.browser) return [];
    try {
      const value: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
      return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }
}
