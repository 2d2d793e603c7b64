import { Injectable } from '@angular/core';

import { SessionManagerService } from './session-manager.service';

/**
 * One-shot timers that belong to a signed-in session (shell prompts, socket
 * reconnects). Sign-out cancels them all; a timer that fires re-checks the token.
 */
@Injectable({ providedIn: 'root' })
export class SessionTimersService {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  schedule(callback: () => void, delayMs: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (SessionManagerService.getToken() === null) return;
      callback();
    }, delayMs);
    this.pending.add(handle);
    return handle;
  }

  cancel(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.pending.delete(handle);
  }

  cancelAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
