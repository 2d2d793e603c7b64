import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withIncrementalHydration,
} from '@angular/platform-browser';
import {
  TitleStrategy,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withInMemoryScrolling,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';

import { AppErrorHandler } from './core/errors/app-error-handler';
import { reportNavigationFailure } from './core/errors/navigation-failure';
import { provideInitialNavigation } from './core/render/initial-navigation';
import { providePrerenderedPageStart } from './core/render/prerendered-page';
import { loadAfreshAfterFailedCode } from './core/lazy/fresh-load';
import { AppTitleStrategy } from './core/navigation/app-title.strategy';
import { authInterceptor } from './core/http/auth.interceptor';
import { provideSessionSync } from './core/session/session-sync.service';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideZonelessChangeDetection(),
    // The public first screens arrive as HTML; a tap made before the code arrived is replayed.
    // A drawn part that waits for its first use (the sign-in form) is taken over only then.
    provideClientHydration(withEventReplay(), withIncrementalHydration()),
    providePrerenderedPageStart(),
    provideRouter(
      // After code failed to load, the next screen change may load the app afresh instead.
      [{ path: '', canActivateChild: [loadAfreshAfterFailedCode], children: routes }],
      withComponentInputBinding(),
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
      // A screen that cannot load leaves the user where they were, with a message, not an uncaught error.
      withNavigationErrorHandler(reportNavigationFailure),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      // The first navigation is started by provideInitialNavigation.
      withDisabledInitialNavigation(),
    ),
    provideInitialNavigation(),
    { provide: TitleStrategy, useClass: AppTitleStrategy },
    provideHttpClient(
      withInterceptors([authInterceptor]),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideSessionSync(),
  ],
};
