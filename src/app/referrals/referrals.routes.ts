/*
 * Maps the referral addresses to screens that are imported on demand, so a screen's code is
 * fetched when its route is first visited. The two lists are children of the campaign page and
 * appear in its outlet.
 */
import { Routes } from '@angular/router';

/**
 * The redirect needs pathMatch "full": an empty path is a prefix of every address, so it would
 * otherwise also match the list addresses.
 */
export const referralsRoutes: Routes = [
  {
    path: 'invite-win',
    title: 'Invite and win',
    loadComponent: () =>
      import('./invite-win/invite-win.component').then((m) => m.InviteWinComponent),
  },
  {
    path: 'referrals-filter/:campaignId',
    title: 'Referral filter',
    loadComponent: () =>
      import('./referral-filter/referral-filter.component').then((m) => m.ReferralFilterComponent),
  },
  {
    path: 'referrals/:campaignId',
    title: 'Referrals',
    loadComponent: () =>
      import('./routing-child/routing-child.component').then((m) => m.RoutingChildComponent),
    children: [
      { path: '', redirectTo: 'connected-list', pathMatch: 'full' },
      {
        path: 'connected-list',
        title: 'Connected list',
        loadComponent: () =>
          import('./connected-list/connected-list.component').then((m) => m.ConnectedListComponent),
      },
      {
        path: 'earned-list',
        title: 'Earned list',
        loadComponent: () =>
          import('./earned-list/earned-list.component').then((m) => m.EarnedListComponent),
      },
    ],
  },
];
