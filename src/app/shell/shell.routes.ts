/*
 * Declares the shell's single route, whose component is loaded only when the route is opened.
 */
import { Routes } from '@angular/router';

export const shellRoutes: Routes = [
  {
    path: 'appVersionUpdate',
    title: 'Update the app',
    loadComponent: () =>
      import('./app-version-update/app-version-update.component').then(
        (m) => m.AppVersionUpdateComponent,
      ),
  },
];
