import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';
import { HomeReadsService } from './shared/home-reads.service';

export const homeRoutes: Routes = [
  {
    path: 'home',
    title: 'Home',
    // Runs once the guard let the user through: the top widgets' reads travel with the screen's code.
    loadComponent: () => {
      inject(HomeReadsService).warm();
      return import('./home/home.component').then((m) => m.HomeComponent);
    },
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
