import { Routes } from '@angular/router';

export const shellRoutes: Routes = [
  {
    path: 'appVersionUpdate',
    loadComponent: () =>
      import('./app-version-update/app-version-update.component').then(
        (m) => m.AppVersionUpdateComponent,
      ),
  },
];
