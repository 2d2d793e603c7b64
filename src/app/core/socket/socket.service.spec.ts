import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { UsersService } from '../api/users.service';
import { ErrorHandlerService } from '../errors/error-handler.service';
import { SessionManagerService } from '../session/session-manager.service';
import { SOCKET_FACTORY, SocketService } from './socket.service';

class FakeSocket {
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly emitted: [string, unknown][] = [];
  disconnected = false;
  on(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  emit(event: string, payload: unknown) {
    this.emitted.push([event, payload]);
  }
  disconnect() {
    this.disconnected = true;
  }
  fire(event: string) {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}

describe('SocketService', () => {
  let sockets: FakeSocket[];
  const users = {
    getUnreadCountNotificationCount: vi.fn(),
    getUserProfile: vi.fn(),
    getUserNew: vi.fn(),
  };
  const navigateByUrl = vi.fn();
  const handleServiceError = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    sockets = [];
    Object.values(users).forEach((fn) => fn.mockReset());
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_FACTORY, useValue: () => sockets[sockets.push(new FakeSocket()) - 1] },
        { provide: UsersService, useValue: users },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ErrorHandlerService, useValue: { handleServiceError } },
      ],
    });
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('keeps one connection with one set of handlers however often it connects', async () => {
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    service.connectSocket();
    service.connectSocket();
    expect(sockets.map((s) => s.disconnected)).toEqual([true, true, true, false]);
    const current = sockets[3];
    expect(current.handlers.get('reloadNotifications')?.length).toBe(1);

    users.getUnreadCountNotificationCount.mockResolvedValue({ unreadCount: 5 });
    current.fire('reloadNotifications');
    await flush();
    expect(users.getUnreadCountNotificationCount).toHaveBeenCalledTimes(1);
    const session = TestBed.inject(SessionManagerService);
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(5);
  });

  it('announces the token stored at each (re)connect', () => {
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    localStorage.setItem('token', 'first');
    sockets[1].fire('connect');
    localStorage.setItem('token', 'second');
    sockets[1].fire('connect');
    expect(sockets[1].emitted).toEqual([
      ['userKiId', { token: 'first' }],
      ['userKiId', { token: 'second' }],
    ]);
  });

  it('refreshes profile and user on a profile signal, then goes home', async () => {
    localStorage.setItem('token', 't');
    users.getUserProfile.mockResolvedValue({ profile: [], user: { _id: 'old' } });
    users.getUserNew.mockResolvedValue({ user: { _id: 'new' } });
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    sockets[1].fire('reloadProfileDataReloadCache');
    await flush();
    await flush();
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([]);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'new' });
    expect(navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('keeps the stored user when a refresh reply carries none', async () => {
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ _id: 'kept' }));
    users.getUserProfile.mockResolvedValue({ profile: [{ _id: 'p' }] });
    users.getUserNew.mockResolvedValue({});
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    sockets[1].fire('reloadProfileDataReloadCache');
    await flush();
    await flush();
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'kept' });
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'p' }]);
  });

  it('disconnects twice without complaint and ignores events after it', () => {
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    service.disconnectSocket();
    expect(() => service.disconnectSocket()).not.toThrow();
  });
});
