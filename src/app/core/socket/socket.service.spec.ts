/*
 * Drives SocketService with fake connections, collected in the order they are opened, so an index
 * tells which connection is meant. The visitor's connection is held back as a task that a test
 * runs by hand. Firing events on current, replaced and closed fakes then shows which of them still
 * reach the service's streams. The last test covers the client loader by itself, with no service
 * involved.
 */
import { TestBed } from '@angular/core/testing';

import { AFTER_FIRST_SCREEN } from '../render/after-first-screen';
import { SOCKET_FACTORY, SocketService, socketClientLoader } from './socket.service';
import { FakeSocket } from './socket.testing';

describe('SocketService', () => {
  let sockets: FakeSocket[];
  // The visitor's connection waits for this task to be run.
  let deferred: (() => void) | null;

  beforeEach(() => {
    localStorage.clear();
    sockets = [];
    deferred = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_FACTORY, useValue: () => sockets[sockets.push(new FakeSocket()) - 1] },
        {
          provide: AFTER_FIRST_SCREEN,
          // Keeps the task rather than running it and returns a cancel function, so a null here
          // means the service has called off its visitor connection.
          useValue: (task: () => void) => {
            deferred = task;
            return () => (deferred = null);
          },
        },
      ],
    });
  });

  it('opens the visitor connection, without handlers, only once the first screen is done', () => {
    TestBed.inject(SocketService);
    expect(sockets).toEqual([]);
    deferred!();
    expect(sockets.length).toBe(1);
    expect(sockets[0].handlers.size).toBe(0);
  });

  it.each([
    ['a signed-in connection', 'connectSocket', 1],
    ['a sign-out', 'disconnectSocket', 0],
  ] as const)('opens no visitor connection once %s came first', (_case, call, connections) => {
    // Both calls begin by cancelling the waiting task; connectSocket then opens its own
    // connection, which accounts for the 1 against the 0.
    TestBed.inject(SocketService)[call]();
    expect(deferred).toBeNull();
    expect(sockets.length).toBe(connections);
  });

  it('keeps one connection with one set of handlers however often it connects', () => {
    const service = TestBed.inject(SocketService);
    const signals: string[] = [];
    service.reloadNotifications.subscribe(() => signals.push('notifications'));
    service.reloadProfileDataReloadCache.subscribe(() => signals.push('profile'));
    deferred!();
    service.connectSocket();
    service.connectSocket();
    service.connectSocket();
    // Index 0 is the visitor's connection and 1 to 3 come from the three connects. Each connect
    // closes the one before it, leaving the last open.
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
    // Stored after connecting, because the token is read when the connect event arrives, not when
    // the handlers are attached.
    localStorage.setItem('token', 'first');
    sockets[0].fire('connect');
    localStorage.setItem('token', 'second');
    sockets[0].fire('connect');
    expect(sockets[0].emitted).toEqual([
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
    // A disconnected fake keeps its handlers and still plays events, so what silences it is the
    // service's check that the socket is the current one.
    sockets[0].fire('reloadNotifications');
    sockets[0].fire('connect');
    service.disconnectSocket();
    sockets[1].fire('reloadNotifications');
    expect(signals).toEqual([]);
    expect(sockets[0].emitted).toEqual([]);
  });

  it('disconnects twice without complaint', () => {
    const service = TestBed.inject(SocketService);
    service.connectSocket();
    service.disconnectSocket();
    // The first call already dropped the reference, so the second finds no socket to close.
    expect(() => service.disconnectSocket()).not.toThrow();
  });

  it('loads the socket client once, and again after a failed load', async () => {
    const client = { io: vi.fn() } as unknown as typeof import('socket.io-client');
    // Fails once, then succeeds. The failure clears the remembered promise, so the second call
    // loads again and the third reuses that result: two loads for three calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(client);
    const loader = socketClientLoader(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe(client);
    await expect(loader()).resolves.toBe(client);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
