import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize } from 'rxjs';

import { Environment } from '../../../environments/environment';
import { SessionManagerService } from '../session/session-manager.service';
import { PageLoaderService } from './page-loader.service';

/** Adds the session to API requests of a signed-in user and shows the loader meanwhile. */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const loader = inject(PageLoaderService);
  const session = inject(SessionManagerService);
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
  return next(request).pipe(finalize(() => loader.finished()));
};
