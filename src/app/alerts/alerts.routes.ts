/*
 * Maps the two notification addresses to their screens, whose code is fetched by `import()` when
 * the address is opened. The first also runs `roleGuard`, with the roles listed in its route data.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

export const alertsRoutes: Routes = [
  {
    path: 'alerts',
    title: 'Notification center',
    loadComponent: () =>
      import('./notification-center/notification-center.component').then(
        (m) => m.NotificationCenterComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'alerts-filter',
    title: 'Notification filter',
    loadComponent: () =>
      import('./notification-filter/notification-filter.component').then(
        (m) => m.NotificationFilterComponent,
      ),
  },
];
