/*
 * Maps the section's paths to pages whose code is loaded when the path is first opened. Guarded
 * entries pair roleGuard with the roles in their data. The parameter is spelled compaignId, and
 * the detail page reads it under that exact name, so renaming it here alone would leave that page
 * with an empty id.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const opportunitiesRoutes: Routes = [
  {
    path: 'velo-min-age',
    title: 'Minimum age',
    loadComponent: () =>
      import('./velo-min-age/velo-min-age.component').then((m) => m.VeloMinAgeComponent),
  },
  {
    path: 'opportunities-list',
    title: 'Opportunities list',
    loadComponent: () =>
      import('./opportunities-list/opportunities-list.component').then(
        (m) => m.OpportunitiesListComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'opportunity-detail/:compaignId',
    title: 'Opportunity detail',
    // No guard here, because the page also serves people who are not signed in: Apply sends them
    // to user-type.
    loadComponent: () =>
      import('./opportunity-detail/opportunity-detail.component').then(
        (m) => m.OpportunityDetailComponent,
      ),
  },
  {
    path: 'campaign-sales/:compaignId',
    title: 'Campaign sales',
    loadComponent: () =>
      import('./campaign-sales/campaign-sales.component').then((m) => m.CampaignSalesComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'opportunity-sales/:compaignId',
    title: 'Opportunity sales',
    loadComponent: () =>
      import('./opportunity-sales/opportunity-sales.component').then(
        (m) => m.OpportunitySalesComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
];
