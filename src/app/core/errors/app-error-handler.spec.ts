/*
 * Checks that the handler registered as Angular's ErrorHandler logs an uncaught error in both
 * cases, and that it shows the offline text and records a failed code load only when the error is
 * a failed module fetch.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { codeLoadFailed, forgetCodeLoadFailures } from '../lazy/code-load-failure';
import { AppErrorHandler } from './app-error-handler';
import { ErrorHandlerService, OFFLINE_TEXT } from './error-handler.service';

describe('AppErrorHandler', () => {
  const showError = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // This record lives outside the TestBed, so without the reset the true left by the first row
    // would reach the second, which expects false.
    forgetCodeLoadFailures();
    showError.mockClear();
    // Keeps the test output quiet and doubles as the spy the logging assertion reads.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useClass: AppErrorHandler },
        { provide: ErrorHandlerService, useValue: { showError } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'code that could not be fetched',
      new TypeError('Failed to fetch dynamically imported module: http://x/chunk-Q1.js'),
      true,
    ],
    [
      'a fault in the code itself',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
  ])(
    'logs every uncaught error, and says offline and notes it only for %s',
    (_case, error, offline) => {
      TestBed.inject(ErrorHandler).handleError(error);
      expect(console.error).toHaveBeenCalled();
      // Comparing the whole call list also fails on a second message or an extra argument.
      expect(showError.mock.calls).toEqual(offline ? [[OFFLINE_TEXT]] : []);
      expect(codeLoadFailed()).toBe(offline);
    },
  );
});
