/*
 * Runs the sign-out routine with the real session, timer and closing services, while the socket
 * and router are mocks. The first test follows a whole sign-out through to the navigation, and the
 * last one the registered closings. The middle test leaves the routine out and shows the token
 * check that a session timer makes for itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { SocketService } from '../socket/socket.service';
import { SessionEndService } from './session-end.service';
import { SessionManagerService } from './session-manager.service';
import { SessionTimersService } from './session-timers.service';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  it('closes the socket, cancels session timers, clears the store and reports signed out', async () => {
    // The clock must be faked before anything is scheduled, or the prompt would wait on a real
    // timeout that advancing cannot reach.
    vi.useFakeTimers();
    const disconnectSocket = vi.fn();
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketService, useValue: { disconnectSocket } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    localStorage.setItem('token', 't');
    const timers = TestBed.inject(SessionTimersService);
    const prompt = vi.fn();
    timers.schedule(prompt, 10000);
    const session = TestBed.inject(SessionManagerService);
    session.setUserLoggedInStatus(true);

    await TestBed.inject(SignOutService).signOut('/user-type');
    // Goes well past the 10000 ms delay, so a prompt still pending would have come due.
    vi.advanceTimersByTime(20000);

    expect(disconnectSocket).toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(await firstValueFrom(session.userLoggedInStatusObs)).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/user-type');
    vi.useRealTimers();
  });

  it('skips a session timer that fires once the token is gone', () => {
    vi.useFakeTimers();
    localStorage.setItem('token', 't');
    const timers = TestBed.inject(SessionTimersService);
    const prompt = vi.fn();
    timers.schedule(prompt, 3000);
    // The token is removed directly, with no cancelling, so the timer does fire at 3000 ms; its
    // own token check is what holds the callback back.
    localStorage.removeItem('token');
    vi.advanceTimersByTime(3000);
    expect(prompt).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('closes what the ended session left open before it moves on', async () => {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketService, useValue: { disconnectSocket: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    const tour = vi.fn();
    const stopped = vi.fn();
    const ends = TestBed.inject(SessionEndService);
    ends.onEnd(tour);
    // Registers the closing and at once calls the returned function, which takes it out again
    // before the sign-out.
    ends.onEnd(stopped)();
    await TestBed.inject(SignOutService).signOut();
    expect(tour).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});
