import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { catchError, finalize, throwError, timeout } from 'rxjs';

import { Environment } from '../../../environments/environment';
import { NetworkService } from '../network/network.service';
import { SessionManagerService } from '../session/session-manager.service';
import { EndedSessionError } from './ended-session';
import { PageLoaderService } from './page-loader.service';
import { NOT_SENT_STATUS_TEXT } from './unanswered';

/** How long a request may go without an answer before it fails as a network failure. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});

/** Adds the session to API requests of a signed-in user and shows the loader meanwhile. */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const loader = inject(PageLoaderService);
  const session = inject(SessionManagerService);
  const waitMs = inject(REQUEST_TIMEOUT_MS);
  const network = inject(NetworkService);
  const platform = String(session.getDevice()?.platform ?? '');
  const token = SessionManagerService.getToken();

  // Only the API's own addresses get the token; a URL that merely mentions it does not.
  if (token !== null && request.url.startsWith(Environment.serviceUrl)) {
    request = request.clone({
      setHeaders: { Authorization: token },
      params: request.params.set('appVersion', Environment.appVersion).set('platform', platform),
    });
  }

  loader.started();
  const sent = request;
  // Known now, before any reply: a request made offline never reached the server.
  const sentOffline = !network.isOnline();
  return next(request).pipe(
    // A reply that never comes fails like one lost on the way, so no button stays disabled.
    timeout({
      each: waitMs,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'Timeout',
              url: sent.urlWithParams,
              error: null,
            }),
        ),
    }),
    catchError((e: unknown) => {
      // A failure that arrives after its session ended belongs to nobody on screen now.
      if (token !== null && SessionManagerService.getToken() !== token)
        return throwError(() => new EndedSessionError(e));
      if (sentOffline && e instanceof HttpErrorResponse && e.status === 0) {
        return throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: NOT_SENT_STATUS_TEXT,
              url: e.url ?? sent.urlWithParams,
              error: e.error,
            }),
        );
      }
      return throwError(() => e);
    }),
    finalize(() => loader.finished()),
  );
};
