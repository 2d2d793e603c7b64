/*
 * Joins the route lists of the areas into the one table the router reads, with the not-found
 * screen behind them. The lists are spread in, so their entries sit side by side at the top level,
 * while paths, guards and children stay defined in each area. The app configuration hangs the
 * whole table under one parent with an empty path, whose guard therefore covers these entries too.
 */
import { Routes } from '@angular/router';

import { alertsRoutes } from './alerts/alerts.routes';
import { authRoutes } from './auth/auth.routes';
import { businessRoutes } from './business/business.routes';
import { campaignsRoutes } from './campaigns/campaigns.routes';
import { discoveryRoutes } from './discovery/discovery.routes';
import { homeRoutes } from './home/home.routes';
import { influencerRoutes } from './influencer/influencer.routes';
import { legacyRegisterRoutes } from './legacy-register/legacy-register.routes';
import { opportunitiesRoutes } from './opportunities/opportunities.routes';
import { pagesRoutes } from './pages/pages.routes';
import { profileRoutes } from './profile/profile.routes';
import { referralsRoutes } from './referrals/referrals.routes';
import { shellRoutes } from './shell/shell.routes';
import { signupRoutes } from './signup/signup.routes';
import { supportRoutes } from './support/support.routes';
import { walletRoutes } from './wallet/wallet.routes';

// No two entries of different areas match the same address, so the areas' order is free;
// the router takes the first match, so the catch-all stays last.
export const routes: Routes = [
  ...walletRoutes,
  ...pagesRoutes,
  ...supportRoutes,
  ...discoveryRoutes,
  ...signupRoutes,
  ...referralsRoutes,
  ...alertsRoutes,
  ...profileRoutes,
  ...authRoutes,
  ...legacyRegisterRoutes,
  ...businessRoutes,
  ...influencerRoutes,
  ...opportunitiesRoutes,
  ...campaignsRoutes,
  ...homeRoutes,
  ...shellRoutes,
  {
    path: '**',
    title: 'Page not found',
    // The dynamic import keeps this screen's code out of the first download; it is fetched when an
    // address matches nothing above.
    loadComponent: () =>
      import('./pages/page-not-found/page-not-found.component').then(
        (m) => m.PageNotFoundComponent,
      ),
  },
];
