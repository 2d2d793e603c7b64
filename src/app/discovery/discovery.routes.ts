/*
 * Maps the discovery addresses to their pages, importing each component only when its route is
 * opened. Both search routes pair roleGuard with the role listed in their data, so the two must be
 * changed together.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const discoveryRoutes: Routes = [
  {
    path: 'entity-detail/:influencerId',
    title: 'Profile details',
    // The path parameter has the same name as this component's influencerId input.
    loadComponent: () =>
      import('./entity-detail-page-new/entity-detail-page-new.component').then(
        (m) => m.EntityDetailPageNewComponent,
      ),
  },
  {
    path: 'business-search',
    title: 'Business search',
    loadComponent: () =>
      import('./business-search/business-search.component').then((m) => m.BusinessSearchComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'influencer-search',
    title: 'Influencer search',
    loadComponent: () =>
      import('./influencer-search/influencer-search.component').then(
        (m) => m.InfluencerSearchComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
];
