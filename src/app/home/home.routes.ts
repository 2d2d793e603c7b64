import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';
import { warmHomeReads } from './shared/home-reads.service';

export const homeRoutes: Routes = [
  {
    path: 'home',
    title: 'Home',
    // The top widgets' reads start as the address is matched, and travel with the screen's code.
    canMatch: [warmHomeReads],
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
