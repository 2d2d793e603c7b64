/*
 * Checks what the root component does at start-up: which stored users trigger a refresh, what a
 * reply may overwrite in storage, and when a new screen scrolls to the top. The tests go through
 * start(), which fills localStorage, resets the shared API mocks and renders the component once.
 * Storage is then read back directly, as that is where the session keeps its records.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';

import { UsersService } from '../core/api/users.service';
import { ErrorHandlerService } from '../core/errors/error-handler.service';
import { SessionManagerService } from '../core/session/session-manager.service';
import { SOCKET_FACTORY } from '../core/socket/socket.service';
import { AppComponent } from './app.component';

@Component({ template: '' })
class Blank {}

describe('AppComponent start-up', () => {
  // Shared by all tests, so start() resets both mocks to keep call counts from carrying over.
  const users = { getUserProfile: vi.fn(), getUserNew: vi.fn() };

  function start(user: object | null, routes: { path: string; component: typeof Blank }[] = []) {
    // Storage is emptied before anything is written, so records a test needs beyond these must be
    // added after start().
    localStorage.clear();
    if (user) {
      localStorage.setItem('token', 't');
      localStorage.setItem('user', JSON.stringify(user));
      localStorage.setItem('userProfile', JSON.stringify([{ _id: 'kept' }]));
    }
    users.getUserProfile.mockReset().mockResolvedValue({ profile: [] });
    users.getUserNew.mockReset().mockResolvedValue({ user: { _id: 'fresh' } });
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter(routes),
        { provide: UsersService, useValue: users },
        {
          provide: ErrorHandlerService,
          useValue: { handleServiceError: vi.fn(), warmUp: vi.fn() },
        },
        { provide: SOCKET_FACTORY, useValue: () => ({ on() {}, emit() {}, disconnect() {} }) },
      ],
    });
    // Creating the component runs its constructor; detectChanges then runs ngOnInit, where the
    // refresh is decided.
    TestBed.createComponent(AppComponent).detectChanges();
  }

  // Any status other than "validated" refreshes, including a missing one; without a stored user
  // there is nothing to refresh.
  it.each([
    ['no stored user', null, 0],
    ['a validated user', { currentProfileStatus: 'validated' }, 0],
    ['a pending user', { currentProfileStatus: 'pending' }, 1],
    ['a user without a status', {}, 1],
  ])('refreshes the records for %s', (_case, user, calls) => {
    start(user);
    expect(users.getUserProfile).toHaveBeenCalledTimes(calls);
    expect(users.getUserNew).toHaveBeenCalledTimes(calls);
    // The environment name is set in the constructor, so it is expected even when nobody is signed
    // in.
    expect(localStorage.getItem('environment')).toBe('tavix-prod');
  });

  it('brings each new screen to the top once it is reached, but not the first one', async () => {
    start(null, [
      { path: 'a', component: Blank },
      { path: 'b', component: Blank },
    ]);
    // The shell's own scrolling area (the test browser has no scrolling of its own).
    const scrolled = vi.fn();
    // The component looks the element up at each navigation, so a mock placed after start() is
    // still the one called.
    document.querySelector<HTMLElement>('.l-main')!.scrollTo = scrolled;
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    // The first finished navigation is skipped; the second is the first to scroll.
    expect(scrolled).not.toHaveBeenCalled();
    await router.navigateByUrl('/b');
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith(0, 0);
  });

  it('keeps the stored profile when the reply has none', async () => {
    start({ currentProfileStatus: 'rejected' });
    // A timer runs after the pending promise callbacks, so both mocked replies have been handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    // The default reply holds an empty profile list, which is not saved over the stored one.
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'kept' }]);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'fresh' });
  });

  it('keeps the stored user when the refresh reply carries none', async () => {
    // A validated user triggers no refresh at start-up, so the getUser call below is the only one.
    start({ _id: 'stored', currentProfileStatus: 'validated' });
    users.getUserNew.mockResolvedValue({});
    await TestBed.createComponent(AppComponent).componentInstance.getUser();
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({
      _id: 'stored',
      currentProfileStatus: 'validated',
    });
  });

  it('never writes back a user whose reply lands after a sign-out', async () => {
    // Keeps the promise's resolve function so that the test decides when the reply arrives.
    let answer!: (value: unknown) => void;
    start(null);
    localStorage.setItem('token', 't');
    users.getUserNew.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const app = TestBed.createComponent(AppComponent).componentInstance;
    const pending = app.getUser();
    // The order is the point: the request is already under way, the session ends, and only then
    // does the reply land.
    TestBed.inject(SessionManagerService).logout();
    answer({ user: { _id: 'old' } });
    await pending;
    expect(localStorage.getItem('user')).toBeNull();
  });
});
