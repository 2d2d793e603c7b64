/*
 * Plays server events through fake sockets and follows them through the real SocketService and
 * SessionSyncService into localStorage, the unread count stream and the router. The user API,
 * router and error handler are mocks, so each test sets its replies before firing a signal.
 * Replies settle asynchronously, which is why a flush stands between a signal and the checks. A
 * token must be stored first, because a reply is dropped when the session has none.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { UsersService } from '../api/users.service';
import { ErrorHandlerService } from '../errors/error-handler.service';
import { AFTER_FIRST_SCREEN } from '../render/after-first-screen';
import { SOCKET_FACTORY, SocketService } from '../socket/socket.service';
import { FakeSocket } from '../socket/socket.testing';
import { SessionManagerService } from './session-manager.service';
import { SessionSyncService } from './session-sync.service';

describe('SessionSyncService', () => {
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
    // The mocks are shared by the whole suite, so calls and prepared replies would leak into the
    // next test without a reset.
    Object.values(users).forEach((fn) => fn.mockReset());
    navigateByUrl.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_FACTORY, useValue: () => sockets[sockets.push(new FakeSocket()) - 1] },
        { provide: AFTER_FIRST_SCREEN, useValue: () => () => undefined },
        { provide: UsersService, useValue: users },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ErrorHandlerService, useValue: { handleServiceError } },
      ],
    });
    // Creating the service is what subscribes it to the signals. They are plain subjects without
    // replay, so a signal fired earlier would be lost.
    TestBed.inject(SessionSyncService);
  });

  // A timeout runs after the promise callbacks already queued, so replies that are resolved by
  // then have been handled once it fires.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const connect = () => TestBed.inject(SocketService).connectSocket();
  // Each connect opens a new fake and the newest is the one the service listens to; handlers of
  // earlier ones ignore their events.
  const current = () => sockets[sockets.length - 1];

  it('fetches the unread count once per signal however often the socket connected', async () => {
    localStorage.setItem('token', 't');
    connect();
    connect();
    connect();
    users.getUnreadCountNotificationCount.mockResolvedValue({ unreadCount: 5 });
    current().fire('reloadNotifications');
    await flush();
    // Three connects leave three fakes, but the sync service subscribed once to a stream that
    // outlives them, so one signal makes one request.
    expect(users.getUnreadCountNotificationCount).toHaveBeenCalledTimes(1);
    const session = TestBed.inject(SessionManagerService);
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(5);
  });

  it('refreshes profile and user on a profile signal, then goes home', async () => {
    localStorage.setItem('token', 't');
    // The profile reply also carries a user, which is stored first and then overwritten by the
    // account fetched next: "old" becomes "new".
    users.getUserProfile.mockResolvedValue({ profile: [], user: { _id: 'old' } });
    users.getUserNew.mockResolvedValue({ user: { _id: 'new' } });
    connect();
    current().fire('reloadProfileDataReloadCache');
    await flush();
    await flush();
    // An empty list is stored as it is; a missing profile would have removed the key instead.
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([]);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'new' });
    expect(navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('keeps the stored user when a refresh reply carries none', async () => {
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ _id: 'kept' }));
    users.getUserProfile.mockResolvedValue({ profile: [{ _id: 'p' }] });
    // A reply without a user still counts as a successful refresh; it just skips the write.
    users.getUserNew.mockResolvedValue({});
    connect();
    current().fire('reloadProfileDataReloadCache');
    await flush();
    await flush();
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'kept' });
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'p' }]);
  });

  it('stops at a failed profile read and reports it', async () => {
    localStorage.setItem('token', 't');
    const failure = { status: 500 };
    users.getUserProfile.mockRejectedValue(failure);
    // The failing path logs a line before it reports the error, so the log is silenced to keep the
    // test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    connect();
    current().fire('reloadProfileDataReloadCache');
    await flush();
    expect(handleServiceError).toHaveBeenCalledWith(failure);
    // The failure ends the reload before the account is fetched, and going home depends on that
    // fetch.
    expect(users.getUserNew).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('writes nothing from replies that arrive after a sign-out', async () => {
    localStorage.setItem('token', 't');
    // These hold the resolvers of two pending replies, so the test decides when each one arrives.
    let answerCount!: (reply: unknown) => void;
    let answerProfile!: (reply: unknown) => void;
    users.getUnreadCountNotificationCount.mockReturnValue(
      new Promise((resolve) => (answerCount = resolve)),
    );
    users.getUserProfile.mockReturnValue(new Promise((resolve) => (answerProfile = resolve)));
    connect();
    current().fire('reloadNotifications');
    current().fire('reloadProfileDataReloadCache');
    const session = TestBed.inject(SessionManagerService);
    // Both requests noted generation 0 when their signals fired, since an async method runs
    // synchronously up to its first await. Logout moves it to 1 and clears the token, so both
    // replies are stale when they arrive below.
    session.logout();

    answerCount({ unreadCount: 3 });
    answerProfile({ profile: [{ _id: 'p' }], user: { _id: 'u' } });
    await flush();
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(false);
    expect(localStorage.length).toBe(0);
    expect(users.getUserNew).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
