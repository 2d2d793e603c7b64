/*
 * Checks when the two deferring tokens let a task run, with fake timers and a catch-all route that
 * gives the first navigation a screen to draw. AFTER_FIRST_SCREEN goes through navigation end,
 * drawing, page load, a quiet stretch and an idle moment; AFTER_FIRST_PAINT skips the load and the
 * quiet stretch and stays open after its first release.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AFTER_FIRST_PAINT, AFTER_FIRST_SCREEN } from './after-first-screen';

@Component({ template: '<p>screen</p>' })
class ScreenComponent {}

describe('AFTER_FIRST_SCREEN', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: ScreenComponent }])],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs a task only after the first navigation has ended and its screen was drawn', async () => {
    const task = vi.fn();
    TestBed.inject(AFTER_FIRST_SCREEN)(task);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).not.toHaveBeenCalled();

    await TestBed.inject(Router).navigateByUrl('/user-type');
    // Then the quiet stretch of 5 s after the page's load, then an idle moment.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(task).not.toHaveBeenCalled();
    // 4,900 + 2,000 = 6,900 ms, past the 5,000 ms stretch plus the 1,000 ms delay used where
    // requestIdleCallback is missing.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for a page still loading to finish before its quiet stretch starts', async () => {
    // With 'interactive' the task takes the branch that listens for the window's load event, so 20
    // s pass without the stretch beginning.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    try {
      const task = vi.fn();
      TestBed.inject(AFTER_FIRST_SCREEN)(task);
      await TestBed.inject(Router).navigateByUrl('/user-type');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(task).not.toHaveBeenCalled();

      window.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(4_900);
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2_000);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      readyState.mockRestore();
    }
  });

  it('never runs a task cancelled before its time', async () => {
    const task = vi.fn();
    const cancel = TestBed.inject(AFTER_FIRST_SCREEN)(task);
    await TestBed.inject(Router).navigateByUrl('/user-type');
    // The navigation has already ended here, so cancelling has to stop a later step than the
    // router subscription.
    cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('AFTER_FIRST_PAINT', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: ScreenComponent }])],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('holds tasks until the first screen was drawn, then runs them, and every later task at once', async () => {
    const afterFirstPaint = TestBed.inject(AFTER_FIRST_PAINT);
    const [first, second, cancelled, later] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    afterFirstPaint(first);
    afterFirstPaint(second);
    // The second pair of parentheses calls the returned cancel function at once, taking the task
    // out of the waiting set.
    afterFirstPaint(cancelled)();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first).not.toHaveBeenCalled();

    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    // No timer is advanced after this: once open, the token calls the task before returning.
    afterFirstPaint(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
