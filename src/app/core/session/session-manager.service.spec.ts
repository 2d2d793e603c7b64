/*
 * Exercises the stored side of a session against localStorage, and the streams that live in memory
 * beside it. Static and instance methods share the one store, so a test may write through either,
 * or directly. The store is therefore emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { SessionManagerService } from './session-manager.service';

describe('SessionManagerService', () => {
  let session: SessionManagerService;

  beforeEach(() => {
    localStorage.clear();
    session = TestBed.inject(SessionManagerService);
  });

  it('keeps the token as raw text and records as JSON', () => {
    SessionManagerService.saveToken('abc"def');
    expect(localStorage.getItem('token')).toBe('abc"def');
    expect(SessionManagerService.getToken()).toBe('abc"def');

    const user = { _id: 'u1', influencer: { niche: ['fashion'] } };
    session.saveGenericJSON('user', user);
    expect(session.getGenericJSON('user')).toEqual(user);
    expect(session.getGenericJSON('never-written')).toBeNull();
  });

  it('reads damaged JSON as absent and never stores unreadable text for undefined', () => {
    localStorage.setItem('user', '{not json');
    expect(session.getUser()).toBeNull();
    // Saving undefined removes the key, so the damaged text left above goes too; setItem would
    // otherwise have stored the word "undefined".
    session.saveGenericJSON('user', undefined);
    expect(localStorage.getItem('user')).toBeNull();
  });

  it('clears every key on logout and starts a new session generation', () => {
    SessionManagerService.saveToken('t');
    localStorage.setItem('sendCount', '2');
    localStorage.setItem('offline-cache:cities', '[]');
    // Taken before the logout, which raises the counter from 0 to 1 and so makes this marker
    // stale.
    const before = session.generation();
    session.logout();
    expect(localStorage.length).toBe(0);
    expect(SessionManagerService.getToken()).toBeNull();
    expect(session.isCurrentSession(before)).toBe(false);
  });

  it('hands a late subscriber only the last login status, and starts the badge blank', async () => {
    session.setUserLoggedInStatus(true);
    session.setUserLoggedInStatus(false);
    // The stream replays its latest value on subscribing: false, not the earlier true.
    expect(await firstValueFrom(session.userLoggedInStatusObs)).toBe(false);
    expect(await firstValueFrom(session.userUnreadNotificationCountObs)).toBe(false);
  });
});
