import { Injectable } from '@angular/core';

/**
 * What must close when a session ends (a tour, a panel): each piece registers its own closing,
 * so the sign-out routine needs to know none of them.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly closings = new Set<() => void>();

  /** Runs `close` at every sign-out until the returned function is called. */
  onEnd(close: () => void): () => void {
    this.closings.add(close);
    return () => this.closings.delete(close);
  }

  end(): void {
    for (const close of [...this.closings]) {
      try {
        close();
      } catch (e) {
        console.error(e);
      }
    }
  }
}
