/*
 * Maps the campaign paths to their pages. Each page is imported only when its route is opened,
 * which keeps it out of the initial bundle. On the guarded entries, data.roles names the role that
 * goes with roleGuard, so the two belong together when an entry is copied or moved.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const campaignsRoutes: Routes = [
  {
    path: 'campaigns-list',
    title: 'Campaigns list',
    loadComponent: () =>
      import('./campaigns-list/campaigns-list.component').then((m) => m.CampaignsListComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'campaign-detail/:compaignId',
    title: 'Campaign detail',
    // CampaignDetailComponent has an input named compaignId like the parameter in this path;
    // rename both together.
    loadComponent: () =>
      import('./campaign-detail/campaign-detail.component').then((m) => m.CampaignDetailComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'campaign-applicants/:compaignId',
    title: 'Campaign applicants',
    // The id is a segment of the path, so a link without one does not match this route.
    loadComponent: () =>
      import('./campaign-applicants/campaign-applicants.component').then(
        (m) => m.CampaignApplicantsComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'filter-applicants/:compaignId',
    title: 'Filter applicants',
    loadComponent: () =>
      import('./filter-applicants/filter-applicants.component').then(
        (m) => m.FilterApplicantsComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'filter-campaign',
    title: 'Filter campaign detail',
    loadComponent: () =>
      import('./filter-campaign-detail/filter-campaign-detail.component').then(
        (m) => m.FilterCampaignDetailComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'filter-opportunity',
    title: 'Filter opportunity',
    // This page is listed for influencers, unlike the other entries with roles, which name
    // 'business'.
    loadComponent: () =>
      import('./filter-opportunity/filter-opportunity.component').then(
        (m) => m.FilterOpportunityComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'create-campaign',
    title: 'Create campaign',
    loadComponent: () =>
      import('./create-new-campaign/create-new-campaign.component').then(
        (m) => m.CreateNewCampaignComponent,
      ),
  },
  {
    path: 'update-campaign/:campaignId',
    title: 'Update campaign',
    // The parameter here is spelled campaignId, while the paths above use compaignId; code that
    // reads it must use this spelling.
    loadComponent: () =>
      import('./update-campaign/update-campaign.component').then((m) => m.UpdateCampaignComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
];
