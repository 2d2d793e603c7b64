/*
 * Checks when the replacement for the router's first navigation fires. Each case fakes the timers,
 * the platform and the drawn-page attribute, runs the bootstrap listeners by hand, then counts
 * calls on the router spy before and after the timers run.
 */
import { APP_BOOTSTRAP_LISTENER, ComponentRef, DOCUMENT, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';

import { provideInitialNavigation } from './initial-navigation';

describe('the first navigation', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The cases share the real document, so an attribute left by the first would make the shell
    // case count as drawn.
    document.documentElement.removeAttribute('data-prerendered');
  });

  it.each([
    [
      'a page drawn at build time, taken over in the browser',
      'browser',
      '/sign-in/influencer',
      true,
    ],
    ['a page being drawn on the server', 'server', null, true],
    ['the client-rendered shell', 'browser', null, false],
  ] as const)('for %s', (_case, platform, drawnFor, atOnce) => {
    vi.useFakeTimers();
    if (drawnFor) document.documentElement.setAttribute('data-prerendered', drawnFor);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([], withDisabledInitialNavigation()),
        provideInitialNavigation(),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: DOCUMENT, useValue: document },
      ],
    });
    const navigate = vi
      .spyOn(TestBed.inject(Router), 'initialNavigation')
      .mockImplementation(() => undefined);
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER))
      listener({} as ComponentRef<unknown>);

    // Routed once either way: at once where a drawn screen is taken over, else in a task of its own.
    expect(navigate).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    // With atOnce true, a navigation also queued on a timer would raise the count to 2 here.
    vi.runAllTimers();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
