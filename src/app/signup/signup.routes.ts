import { Routes } from '@angular/router';

export const signupRoutes: Routes = [
  {
    path: 'signup/:refId',
    loadComponent: () =>
      import('./recruiter-redirect/recruiter-redirect.component').then(
        (m) => m.RecruiterRedirectComponent,
      ),
  },
  {
    path: 'foreign-signup/:partyName',
    loadComponent: () =>
      import('./third-party-signup/third-party-signup.component').then(
        (m) => m.ThirdPartySignupComponent,
      ),
  },
  {
    path: 'create-account/:whatAcc',
    loadComponent: () =>
      import('./create-account/create-account.component').then((m) => m.CreateAccountComponent),
  },
  {
    path: 'tell-us-some-thing/:whatAcc',
    loadComponent: () =>
      import('./tellus-something/tellus-something.component').then(
        (m) => m.TellusSomethingComponent,
      ),
  },
  {
    path: 'tell-us-some-thing/:whatAcc/:source/:email',
    loadComponent: () =>
      import('./tellus-something/tellus-something.component').then(
        (m) => m.TellusSomethingComponent,
      ),
  },
  {
    path: 'social-media-channels/:whatAcc',
    loadComponent: () =>
      import('./social-channels/social-channels.component').then((m) => m.SocialChannelsComponent),
  },
  {
    path: 'almost-done/:whatAcc',
    loadComponent: () =>
      import('./almost-done/almost-done.component').then((m) => m.AlmostDoneComponent),
  },
  {
    path: 'company-representative/:whatAcc',
    loadComponent: () =>
      import('./company-representative/company-representative.component').then(
        (m) => m.CompanyRepresentativeComponent,
      ),
  },
];
