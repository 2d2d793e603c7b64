/*
 * Exercises how a failed call turns into a reaction: a text in the message bar, a sign-out, a move
 * to the version screen, or silence. The snack bar, sign-out service and router are stubs, while
 * the message bar service in between is the real one, so texts are checked where they reach the
 * snack bar. That happens asynchronously, so cases wait one timer turn before looking; sign-out is
 * called synchronously and can be checked at once. A 401 ends a session only if a token is stored,
 * so cases that need a session write one to localStorage first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { EndedSessionError } from '../http/ended-session';
import { NOT_SENT_STATUS_TEXT } from '../http/unanswered';
import { SignOutService } from '../session/sign-out.service';
import {
  ErrorHandlerService,
  OFFLINE_TEXT,
  OUTDATED_APP_TEXT,
  SERVER_FAILURE_TEXT,
  UNEXPECTED_REPLY_TEXT,
} from './error-handler.service';
import { UnexpectedReplyError } from './load-failure';

/**
 * Angular gives an HttpErrorResponse a message of its own, so that field is filled even when the
 * body is empty. A failure without a usable body therefore ends at the status check in messageOf:
 * 500 and up gives the server text, anything lower the offline text.
 */
const httpError = (status: number, body: unknown) =>
  new HttpErrorResponse({ status, error: body, url: 'http://x/api/y', statusText: 'E' });

describe('ErrorHandlerService', () => {
  const open = vi.fn();
  const signOut = vi.fn();
  const navigateByUrl = vi.fn();
  let errors: ErrorHandlerService;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open.mockReset();
    signOut.mockReset();
    navigateByUrl.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatSnackBar, useValue: { open } },
        { provide: SignOutService, useValue: { signOut } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    errors = TestBed.inject(ErrorHandlerService);
  });

  // A token left in storage would make the later 401 case that expects no session sign out instead
  // of showing its text.
  afterEach(() => localStorage.clear());

  // EndedSessionError is tested before anything else in endsSession, so the status it wraps, be it
  // 401, 500 or 0, plays no part and nothing is logged.
  it('says nothing for a failure of a session that has ended, a late 401 included', async () => {
    errors.handleServiceError(new EndedSessionError(httpError(401, {})));
    errors.handleServiceError(new EndedSessionError(httpError(500, { error: 'Broken' })));
    errors.handleLoadError(new EndedSessionError(httpError(0, null)));
    // Without this wait the check on open could pass while a message was still on its way.
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('leaves the words of a failed load to the screen, but still ends the session on 401', async () => {
    errors.handleLoadError(httpError(500, { error: 'Broken' }));
    errors.handleLoadError(httpError(0, null));
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).not.toHaveBeenCalled();
    // Stored only now because the 401 below needs a session to end; the two failures above take
    // the same path with or without a token.
    localStorage.setItem('token', 'token-1');
    errors.handleLoadError(httpError(401, {}));
    expect(signOut).toHaveBeenCalledWith('/user-type');
  });

  it('signs out to the entry screen on 401 without a message', async () => {
    localStorage.setItem('token', 'token-1');
    errors.handleServiceError(httpError(401, { error: 'Session expired' }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(signOut).toHaveBeenCalledWith('/user-type');
    expect(open).not.toHaveBeenCalled();
  });

  // With no token the 401 falls through to the ordinary text path. The inner quotes are part of
  // the expected text, since messageOf runs JSON.stringify on the body's error field.
  it('shows a 401 that comes with no session stored and clears nothing', async () => {
    localStorage.setItem('influRegister', '{"email":"a@b.co"}');
    errors.handleServiceError(httpError(401, { error: 'Not allowed' }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(signOut).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('"Not allowed"', '', { duration: 5000 });
    expect(localStorage.getItem('influRegister')).toBe('{"email":"a@b.co"}');
  });

  // A timer callback runs after the promise callbacks already queued, which lets the message bar's
  // chain reach open.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('sends an outdated app to the version screen', async () => {
    errors.handleServiceError(httpError(451, {}));
    await settle();
    expect(open).toHaveBeenCalledWith(OUTDATED_APP_TEXT, '', { duration: 5000 });
    expect(navigateByUrl).toHaveBeenCalledWith('/appVersionUpdate');
  });

  // The rows follow the order of choice in failureText and messageOf: the status 302 first, then
  // the body's error before its message, then the HTTP status, then a plain Error's message. A
  // ProgressEvent is an object but has neither field, so status 0 goes on to the offline text.
  // '<html>' is a string and is not searched for a record, so 500 gives the server text.
  it.each([
    ['302', httpError(302, {}), OFFLINE_TEXT],
    ['an error text, JSON-encoded', httpError(400, { error: 'Bad input' }), '"Bad input"'],
    ['a message record as JSON', httpError(500, { message: { code: 7 } }), '{"code":7}'],
    ['error before message', httpError(400, { error: 'E', message: 'M' }), '"E"'],
    ['no network', httpError(0, new ProgressEvent('error')), OFFLINE_TEXT],
    ['an error page as text', httpError(500, '<html>'), SERVER_FAILURE_TEXT],
    ['a 503 with no body', httpError(503, null), SERVER_FAILURE_TEXT],
    ['a plain Error', new Error('Broken'), 'Broken'],
    ['a plain text', 'Pick a city', 'Pick a city'],
  ])('shows %s', async (_case, error, text) => {
    errors.handleServiceError(error);
    await settle();
    expect(open).toHaveBeenCalledWith(text, '', { duration: 5000 });
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('ErrorHandlerService.handleListError', () => {
  const open = vi.fn();
  let errors: ErrorHandlerService;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatSnackBar, useValue: { open } },
        { provide: SignOutService, useValue: { signOut: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    errors = TestBed.inject(ErrorHandlerService);
  });

  // A null text means the bar must stay untouched. The same 500 with 'Broken' appears twice: with
  // shown false it is only logged, with shown true it is displayed. The last row is recognised by
  // the error's name and gets a fixed text, because its own message is not meant for the user.
  it.each<[string, unknown, boolean, string | null]>([
    ['a list never shown, offline', httpError(0, null), false, null],
    ['a list never shown, with a text', httpError(500, { error: 'Broken' }), false, null],
    ['a list shown, offline', httpError(0, null), true, OFFLINE_TEXT],
    ['a list shown, with a text', httpError(500, { error: 'Broken' }), true, '"Broken"'],
    [
      'a list shown, a reply that is no list',
      new UnexpectedReplyError('list'),
      true,
      UNEXPECTED_REPLY_TEXT,
    ],
  ])('%s: says %j in the message bar', async (_case, error, shown, text) => {
    errors.handleListError(error, shown);
    await new Promise((resolve) => setTimeout(resolve));
    if (text === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(text, '', { duration: 5000 });
  });
});

describe('ErrorHandlerService.handleWriteError', () => {
  const open = vi.fn();
  const signOut = vi.fn();
  let errors: ErrorHandlerService;
  // Passed straight to showError, so it is expected as it stands, without the JSON quotes that a
  // text from a reply body carries.
  const UNCONFIRMED =
    'We could not confirm your top-up request. Please check your transaction history before trying again.';

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open.mockReset();
    signOut.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatSnackBar, useValue: { open } },
        { provide: SignOutService, useValue: { signOut } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    errors = TestBed.inject(ErrorHandlerService);
  });

  afterEach(() => localStorage.clear());

  // The second and third rows differ only in statusText, so that field alone separates a request
  // that may have reached the server from one that never left. Only the latter may say offline,
  // because a write that was perhaps stored must not invite a blind retry. The refusal has a
  // reply, so it takes the ordinary path.
  it.each([
    [
      'a timeout',
      new HttpErrorResponse({ status: 0, statusText: 'Timeout', error: null }),
      UNCONFIRMED,
    ],
    [
      'a connection lost after sending',
      new HttpErrorResponse({
        status: 0,
        statusText: 'Unknown Error',
        error: new ProgressEvent('error'),
      }),
      UNCONFIRMED,
    ],
    [
      'a request made offline',
      new HttpErrorResponse({
        status: 0,
        statusText: NOT_SENT_STATUS_TEXT,
        error: new ProgressEvent('error'),
      }),
      OFFLINE_TEXT,
    ],
    ['a refusal', httpError(400, { error: 'Insufficient balance' }), '"Insufficient balance"'],
  ])('shows %s in its own words', async (_case, error, text) => {
    errors.handleWriteError(error, UNCONFIRMED);
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledWith(text, '', { duration: 5000 });
  });

  // A 401 is a reply, so the unconfirmed text does not apply and the call goes on to
  // handleServiceError, which ends the session before choosing any text.
  it('still ends the session on 401', () => {
    localStorage.setItem('token', 'token-1');
    errors.handleWriteError(httpError(401, {}), UNCONFIRMED);
    expect(signOut).toHaveBeenCalledWith('/user-type');
  });
});
