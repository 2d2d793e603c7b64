/*
 * Maps two paths to components imported on demand, which keeps their code out of the initial
 * bundle; both name `roleGuard` and the 'business' role themselves, so a page added here needs its
 * own pair.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const businessRoutes: Routes = [
  {
    path: 'business-profile',
    title: 'Business profile',
    loadComponent: () =>
      import('./business-profile/business-profile.component').then(
        (m) => m.BusinessProfileComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-profile-show',
    title: 'Business profile details',
    loadComponent: () =>
      import('./business-profile-details/business-profile-details.component').then(
        (m) => m.BusinessProfileDetailsComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
];
