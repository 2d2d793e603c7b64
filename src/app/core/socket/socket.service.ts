import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Environment } from '../../../environments/environment';
import { UsersService } from '../api/users.service';
import { ErrorHandlerService } from '../errors/error-handler.service';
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

/** The one pushed-event connection to the platform. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly factory = inject(SOCKET_FACTORY);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionManagerService);
  private readonly router = inject(Router);
  private socket: SocketLike | null = null;

  constructor() {
    // The anonymous connection made at start carries no handlers.
    this.socket = this.open();
  }

  connectSocket(): void {
    this.disconnectSocket();
    const socket = this.open();
    socket.on('connect', () => {
      socket.emit('userKiId', { token: SessionManagerService.getToken() });
    });
    socket.on('reloadNotifications', () => void this.reloadNotifications());
    socket.on('reloadProfileDataReloadCache', () => void this.reloadProfile());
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

  async getUser(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users().getUserNew();
      if (!this.session.isCurrentSession(generation)) return;
      // A reply without a user keeps the stored one: a token never stays behind without its record.
      if (reply?.user) this.session.saveGenericJSON('user', reply.user);
      await this.router.navigateByUrl('/home');
    } catch (error) {
      this.errors().handleServiceError(error);
    }
  }

  private open(): SocketLike {
    return this.factory(Environment.socketUrl, { origins: Environment.originUrl });
  }

  private async reloadNotifications(): Promise<void> {
    try {
      const reply = await this.users().getUnreadCountNotificationCount();
      this.session.setuserUnreadNotificationCount(reply?.unreadCount);
    } catch (error) {
      console.log('error in getUnreadCountNotificationCount');
      this.errors().handleServiceError(error);
    }
  }

  private async reloadProfile(): Promise<void> {
    const generation = this.session.generation();
    try {
      const reply = await this.users().getUserProfile();
      if (!this.session.isCurrentSession(generation)) return;
      this.session.saveGenericJSON('userProfile', reply?.profile);
      if (reply?.user) this.session.saveGenericJSON('user', reply.user);
    } catch (error) {
      console.log('error while trying to save profile data');
      this.errors().handleServiceError(error);
      return;
    }
    await this.getUser();
  }

  // Looked up at use: the error handler's sign-out itself needs this service.
  private users(): UsersService {
    return this.injector.get(UsersService);
  }

  private errors(): ErrorHandlerService {
    return this.injector.get(ErrorHandlerService);
  }
}
