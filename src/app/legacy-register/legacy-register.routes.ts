/*
 * Lists the pages of the older registration, each loaded when its route is first opened.
 * Confirmation, e-mail verification and sign-up have no guard here, while the two pages that
 * collect an account's further details sit behind the registration guard. Sign-up is reachable by
 * two paths that open the same component.
 */
import { Routes } from '@angular/router';

import { registrationGuard } from '../core/guards/registration.guard';

export const legacyRegisterRoutes: Routes = [
  {
    path: 'RegisterConfirmationComponent',
    title: 'Register confirmation',
    loadComponent: () =>
      import('./register-confirmation/register-confirmation.component').then(
        (m) => m.RegisterConfirmationComponent,
      ),
  },
  {
    path: 'verify-email',
    title: 'Verify your email',
    loadComponent: () =>
      import('./verify-your-email/verify-your-email.component').then(
        (m) => m.VerifyYourEmailComponent,
      ),
  },
  {
    path: 'verifyemail/:verifyString',
    title: 'Verify email',
    // The colon makes the last segment a parameter, so this path does not collide with the
    // hyphenated verify-email page above.
    loadComponent: () =>
      import('./verify-email/verify-email.component').then((m) => m.VerifyEmailComponent),
  },
  {
    path: 'register',
    title: 'Register',
    loadComponent: () => import('./register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'register/:recruiter',
    title: 'Register',
    // The parameter has the same name as the component's recruiter input; renaming one without the
    // other would separate them.
    loadComponent: () => import('./register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'influencer-register',
    title: 'Influencer register',
    loadComponent: () =>
      import('./influencer-register/influencer-register.component').then(
        (m) => m.InfluencerRegisterComponent,
      ),
    canActivate: [registrationGuard],
  },
  {
    path: 'business-register',
    title: 'Business register',
    loadComponent: () =>
      import('./business-register/business-register.component').then(
        (m) => m.BusinessRegisterComponent,
      ),
    canActivate: [registrationGuard],
  },
];
