import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Environment } from '../../../environments/environment';
import { AFTER_FIRST_SCREEN } from '../render/after-first-screen';
import { SessionManagerService } from '../session/session-manager.service';

export interface SocketLike {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
}

export type SocketFactory = (url: string, options: Record<string, unknown>) => SocketLike;

type SocketClient = typeof import('socket.io-client');

/** Loads the socket client once; a load that failed (offline before the chunk arrived) is tried again next time. */
export function socketClientLoader(load: () => Promise<SocketClient>): () => Promise<SocketClient> {
  let loading: Promise<SocketClient> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

const loadSocketClient = socketClientLoader(() => import('socket.io-client'));

/** How a connection is opened; tests swap in a fake. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url, options) => new LazySocket(url, options),
});

/** Loads the socket client on first use, keeping it out of the start-up bundle. */
class LazySocket implements SocketLike {
  private readonly handlers: [string, (...args: unknown[]) => void][] = [];
  private socket: { on: SocketLike['on']; emit: SocketLike['emit']; disconnect(): unknown } | null =
    null;
  private closed = false;

  constructor(url: string, options: Record<string, unknown>) {
    loadSocketClient()
      .then(({ io }) => {
        if (this.closed) return;
        const socket = io(url, options);
        for (const [event, handler] of this.handlers) socket.on(event, handler);
        this.socket = socket;
      })
      // A client that cannot load leaves this connection closed; the next connectSocket tries again.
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

  private cancelAnonymous: (() => void) | null = null;

  constructor() {
    // A visitor's connection carries no handlers and nobody waits for it: it opens off the start-up path.
    this.cancelAnonymous = inject(AFTER_FIRST_SCREEN)(() => {
      this.cancelAnonymous = null;
      this.socket = this.open();
    });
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
    this.cancelAnonymous?.();
    this.cancelAnonymous = null;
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
