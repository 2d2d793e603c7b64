/*
 * Maps the influencer's own profile editor and profile details pages to components that are loaded
 * on first visit. Both routes run the role guard and carry the influencer role in their route
 * data.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const influencerRoutes: Routes = [
  {
    path: 'influencer-profile',
    title: 'Influencer profile',
    loadComponent: () =>
      import('./influencer-profile/influencer-profile.component').then(
        (m) => m.InfluencerProfileComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'influencer-profile-show',
    title: 'Influencer profile details',
    loadComponent: () =>
      import('./influencer-profile-details/influencer-profile-details.component').then(
        (m) => m.InfluencerProfileDetailsComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
];
