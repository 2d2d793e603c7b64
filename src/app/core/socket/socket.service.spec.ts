import { TestBed } from '@angular/core/testing';

import { SOCKET_FACTORY, SocketService } from './socket.service';
import { FakeSocket } from './socket.testing';

describe('SocketService', () => {
  let sockets: FakeSocket[];

  beforeEach(() => {
    localStorage.clear();
    sockets = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_FACTORY, useValue: () => sockets[sockets.push(new FakeSocket()) - 1] },
      ],
    });
  });

  it('keeps one connection with one set of handlers however often it connects', () => {
    const service = TestBed.inject(SocketService);
    const signals: string[] = [];
    service.reloadNotifications.subscribe(() => signals.push('notifications'));
    service.reloadProfileDataReloadCache.subscribe(() => signals.push('profile'));
    service.connectSocket();
    service.connectSocket();
    service.connectSocket();
    expect(sockets.map((s) => s.disconnected)).toEqual([true, true, true, false]);
    const current = sockets[3];
    expect(current.handlers.get('reloadNotifications')?.length).toBe(1);

    current.fire('reloadNotifications');
    current.fire('reloadProfileDataReloadCache');
    expect(signals).toEqual(['notifications', 'profile']);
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

  it('hands on nothing from a replaced or closed connection', () => {
    const service = TestBed.inject(SocketService);
    const signals: unknown[] = [];
    service.reloadNotifications.subscribe(() => signals.push('notifications'));
    service.connectSocket();
    service.connectSocket();
    sockets[0].fire('reloadNotifications');
    sockets[1].fire('connect');
    service.disconnectSocket();
    sockets[1].fire('reloadNotifications');
    expect(signals).toEqual([]);
    expect(sockets[0].emitted).toEqual([]);
  });

  it('disconnects twice without complaint', () => {
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    service.disconnectSocket();
    expect(() => service.disconnectSocket()).not.toThrow();
  });
});
