/*
 * Sends requests through the interceptor into Angular's testing backend, and checks what goes out,
 * what the caller gets back and when the page loader shows. Each case stores its session before
 * sending, takes the pending request from the backend, then answers it, fails it or lets it time
 * out. The token, the device and the loader element are shared page state, so they are set up
 * afresh around each case.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Environment } from '../../../environments/environment';
import { messageOf, OFFLINE_TEXT } from '../errors/error-handler.service';
import { authInterceptor } from './auth.interceptor';
import { EndedSessionError } from './ended-session';
import { isUnanswered } from './unanswered';

describe('authInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let loader: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    loader = document.createElement('div');
    loader.id = 'site-main-loader';
    loader.className = 'hidden';
    // The loader has to be in the document before a request starts, as the cases read its class to
    // see it shown ('') or hidden.
    document.body.appendChild(loader);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the case if a request was sent that no expectOne picked up.
    backend.verify();
    loader.remove();
  });

  it('adds the raw token, then appVersion and platform, after any query the URL holds', () => {
    localStorage.setItem('token', 'tok-123');
    localStorage.setItem('device', JSON.stringify({ platform: 'Android' }));
    http
      .get(`${Environment.serviceUrl}dropdown-options`, { params: { type: 'niche' } })
      .subscribe();
    // Matches any request, since a string would have to equal the full URL including the added
    // parameters.
    const req = backend.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe('tok-123');
    expect(req.request.urlWithParams).toBe(
      `${Environment.serviceUrl}dropdown-options?type=niche&appVersion=1.7.1&platform=Android`,
    );
    req.flush({});
  });

  it.each([
    ['signed out', null, `${Environment.serviceUrl}login`],
    ['outside the API', 'tok', 'https://elsewhere.example/api/x'],
    [
      'mentioning the API only later',
      'tok',
      `https://evil.example/?next=${Environment.serviceUrl}`,
    ],
  ])('leaves a request %s unchanged', (_case, token, url) => {
    if (token) localStorage.setItem('token', token);
    http.post(url, {}).subscribe();
    // A string is compared with the URL and its query together, so this match already shows that
    // nothing was appended.
    const req = backend.expectOne(url);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.params.keys()).toEqual([]);
    req.flush({});
  });

  it('sends an empty platform when no device is stored', () => {
    localStorage.setItem('token', 'tok');
    http.get(`${Environment.serviceUrl}profile`).subscribe();
    const req = backend.expectOne(() => true);
    expect(req.request.params.get('platform')).toBe('');
    req.flush({});
  });

  it('keeps the loader shown until the last request in flight ends', () => {
    http.get(`${Environment.serviceUrl}a`).subscribe();
    // The second request is going to fail, and without an error handler RxJS would report that as
    // an uncaught error.
    http.get(`${Environment.serviceUrl}b`).subscribe({ error: () => undefined });
    expect(loader.className).toBe('');
    backend.expectOne(`${Environment.serviceUrl}a`).flush({});
    // One of the two requests is still open here, so the first reply must not hide the loader. It
    // goes only after the second ends, and a failure counts as an end too.
    expect(loader.className).toBe('');
    backend
      .expectOne(`${Environment.serviceUrl}b`)
      .flush('x', { status: 500, statusText: 'Error' });
    expect(loader.className).toBe('hidden');
  });

  it('fails a request with no answer after 30 s as a network failure and hides the loader', () => {
    // The fake clock has to be in place before the request is sent, or its timeout would run on
    // the real one.
    vi.useFakeTimers();
    try {
      let failure: unknown;
      http
        .get(`${Environment.serviceUrl}profile`)
        .subscribe({ error: (e: unknown) => (failure = e) });
      const req = backend.expectOne(() => true);
      // 29,999 ms leaves the request pending and one more reaches 30,000, which pins the limit to
      // the millisecond.
      vi.advanceTimersByTime(29_999);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      // The timeout drops the request itself, so there is no flush. expectOne has already taken it
      // off the open list, which keeps the final verify content.
      expect(req.cancelled).toBe(true);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
      expect(messageOf(failure)).toBe(OFFLINE_TEXT);
      expect(loader.className).toBe('hidden');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['kept', 'token-1', HttpErrorResponse],
    ['ended by a sign-out', null, EndedSessionError],
    ['taken over by another user', 'token-2', EndedSessionError],
  ])(
    'passes a failure on as it came while its session is %s, else as one of an ended session',
    (_c, after, kind) => {
      localStorage.setItem('token', 'token-1');
      let failure: unknown;
      http
        .get(`${Environment.serviceUrl}profile`)
        .subscribe({ error: (e: unknown) => (failure = e) });
      const req = backend.expectOne(() => true);
      // The token changes between sending and answering. The 401 is the same in each row, so only
      // the stored token can decide the error type.
      if (after === null) localStorage.removeItem('token');
      else localStorage.setItem('token', after);
      req.flush({ error: 'Session expired' }, { status: 401, statusText: 'Unauthorized' });
      expect(failure).toBeInstanceOf(kind);
    },
  );

  it.each([
    ['made online and lost on the way', true, true],
    ['made while offline', false, false],
  ])(
    'tells a request %s apart for the writes that must not say "No Internet"',
    (_c, online, unanswered) => {
      // The connection state is faked before the request is made, because the case is about being
      // online at that moment.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      let failure: unknown;
      http
        .post(`${Environment.serviceUrl}wallet/topup`, {})
        .subscribe({ error: (e: unknown) => (failure = e) });
      // A ProgressEvent error is how a lost connection reaches the client: an HttpErrorResponse
      // with status 0.
      backend.expectOne(() => true).error(new ProgressEvent('error'));
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(isUnanswered(failure)).toBe(unanswered);
      // The general message is the offline text in both rows, so only isUnanswered lets a write
      // tell them apart.
      expect(messageOf(failure)).toBe(OFFLINE_TEXT);
      vi.restoreAllMocks();
    },
  );

  it('counts a timed-out request as unanswered', () => {
    vi.useFakeTimers();
    try {
      let failure: unknown;
      http
        .post(`${Environment.serviceUrl}wallet/topup`, {})
        .subscribe({ error: (e: unknown) => (failure = e) });
      // Takes the request off the open list; otherwise the verify after the case could still find
      // it.
      backend.expectOne(() => true);
      vi.advanceTimersByTime(30_000);
      expect(isUnanswered(failure)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
