/*
 * Extends the browser configuration with rendering by the server's route list, and hands the
 * finished document to markPrerenderedPage just before it is serialised.
 */
import { ApplicationConfig, DOCUMENT, inject, mergeApplicationConfig } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { Router } from '@angular/router';
import { provideServerRendering, withRoutes } from '@angular/ssr';

import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { markPrerenderedPage } from './core/render/prerendered-page';

export const serverConfig: ApplicationConfig = mergeApplicationConfig(appConfig, {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    {
      provide: BEFORE_APP_SERIALIZED,
      multi: true,
      // inject works only while this factory runs, so both are taken here; the returned callback
      // reads router.url later.
      useFactory: () => {
        const document = inject(DOCUMENT);
        const router = inject(Router);
        return () => markPrerenderedPage(document, router.url);
      },
    },
  ],
});
