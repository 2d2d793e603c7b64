import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const homeRoutes: Routes = [
  {
    path: 'home',
    title: 'Home',
    loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'join-community',
    title: 'Community groups',
    loadComponent: () =>
      import('./community-groups/community-groups.component').then(
        (m) => m.CommunityGroupsComponent,
      ),
  },
];
