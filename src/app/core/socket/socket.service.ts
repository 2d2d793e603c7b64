import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Environment } from '../../../environments/environment';
import { SessionManagerService } from '../session/session-manager.service';

export interface SocketLike {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
}

export type SocketFactory = (url: string, options: Record<string, unknown>) => SocketLike;

/** How a connection is opened; tests swap in a fake. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url, options) => new LazySocket(url, options),
});

/** Loads the socket client on first use, keeping it out of the start-up bundle. */
class LazySocket implements SocketLike {
  private readonly handlers: [string, (...args: unknown[]) => void][] = [];
  private socket: { on: SocketLike['on']; emit: SocketLike['emit']; disconnect(): unknown } | null = null;
  private closed = false;

  constructor(url: string, options: Record<string, unknown>) {
    import('socket.io-client')
      .then(({ io }) => {
        if (this.closed) return;
        const socket = io(url, options);
        for (const [event, handler] of this.handlers) socket.on(event, handler);
        this.socket = socket;
      })
      // A client that cannot load (offline before its chunk arrived) leaves this connection closed;
      // the next connectSocket tries again.
      .catch((e: unknown) => console.error('Socket client did not load', e));
  }

  on(event: string, handler: (...args: unknown[]) => void): void {
    this.handlers.push([event, handler]);
    this.socket?.on(event, handler);
  }

  emit(event: string, ...args: unknown[]): void {
    this.socket?.emit(event, ...args);
  }

  disconnect(): void {
    this.closed = true;
    this.socket?.disconnect();
  }
}

/**
 * The one pushed-event connection to the platform. It connects, announces the session and
 * hands on the server's signals; what the app does with them lives above it.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly factory = inject(SOCKET_FACTORY);
  private socket: SocketLike | null = null;

  private readonly notificationsChanged = new Subject<void>();
  private readonly profileChanged = new Subject<void>();
  /** The server's "reloadNotifications": the user's alerts changed. */
  readonly reloadNotifications: Observable<void> = this.notificationsChanged.asObservable();
  /** The server's "reloadProfileDataReloadCache": the user's profile or account changed. */
  readonly reloadProfileDataReloadCache: Observable<void> = this.profileChanged.asObservable();

  constructor() {
    // The anonymous connection made at start carries no handlers.
    this.socket = this.open();
  }

  connectSocket(): void {
    this.disconnectSocket();
    const socket = this.open();
    // Only the current connection speaks: a replaced or closed one hands nothing on.
    const current = () => this.socket === socket;
    socket.on('connect', () => {
      if (current()) socket.emit('userKiId', { token: SessionManagerService.getToken() });
    });
    socket.on('reloadNotifications', () => {
      if (current()) this.notificationsChanged.next();
    });
    socket.on('reloadProfileDataReloadCache', () => {
      if (current()) this.profileChanged.next();
    });
    this.socket = socket;
  }

  disconnectSocket(): void {
    const socket = this.socket;
    this.socket = null;
    try {
      socket?.disconnect();
    } catch {
      // Closing a dead connection has nothing to report.
    }
  }

  private open(): SocketLike {
    return this.factory(Environment.socketUrl, { origins: Environment.originUrl });
  }
}
