import { Routes } from '@angular/router';

import { registrationGuard } from '../core/guards/registration.guard';

export const legacyRegisterRoutes: Routes = [
  {
    path: 'RegisterConfirmationComponent',
    loadComponent: () =>
      import('./register-confirmation/register-confirmation.component').then(
        (m) => m.RegisterConfirmationComponent,
      ),
  },
  {
    path: 'verify-email',
    loadComponent: () =>
      import('./verify-your-email/verify-your-email.component').then(
        (m) => m.VerifyYourEmailComponent,
      ),
  },
  {
    path: 'verifyemail/:verifyString',
    loadComponent: () =>
      import('./verify-email/verify-email.component').then((m) => m.VerifyEmailComponent),
  },
  {
    path: 'register',
    loadComponent: () => import('./register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'register/:recruiter',
    loadComponent: () => import('./register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'influencer-register',
    loadComponent: () =>
      import('./influencer-register/influencer-register.component').then(
        (m) => m.InfluencerRegisterComponent,
      ),
    canActivate: [registrationGuard],
  },
  {
    path: 'business-register',
    loadComponent: () =>
      import('./business-register/business-register.component').then(
        (m) => m.BusinessRegisterComponent,
      ),
    canActivate: [registrationGuard],
  },
];
