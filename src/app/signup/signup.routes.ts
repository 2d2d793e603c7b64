/*
 * Maps the sign-up addresses to their pages, each page fetched by a dynamic import when its route
 * is first opened, so none of them adds to the initial bundle. The account type travels in the
 * address as whatAcc, and the pages pass it on as they navigate: influencers go from
 * tell-us-some-thing to social-media-channels and then almost-done, businesses from
 * tell-us-some-thing to company-representative.
 */
import { Routes } from '@angular/router';

export const signupRoutes: Routes = [
  {
    path: 'signup/:refId',
    title: 'Sign up',
    loadComponent: () =>
      import('./recruiter-redirect/recruiter-redirect.component').then(
        (m) => m.RecruiterRedirectComponent,
      ),
  },
  {
    path: 'foreign-signup/:partyName',
    title: 'Sign up',
    loadComponent: () =>
      import('./third-party-signup/third-party-signup.component').then(
        (m) => m.ThirdPartySignupComponent,
      ),
  },
  {
    path: 'create-account/:whatAcc',
    title: 'Create account',
    loadComponent: () =>
      import('./create-account/create-account.component').then((m) => m.CreateAccountComponent),
  },
  {
    path: 'tell-us-some-thing/:whatAcc',
    title: 'Tell us something',
    loadComponent: () =>
      import('./tellus-something/tellus-something.component').then(
        (m) => m.TellusSomethingComponent,
      ),
  },
  {
    path: 'tell-us-some-thing/:whatAcc/:source/:email',
    title: 'Tell us something',
    // Opens the same page as the shorter address, with source and email filled in. Both segments
    // must be present for a match, and the differing segment counts keep the two routes apart in
    // either order.
    loadComponent: () =>
      import('./tellus-something/tellus-something.component').then(
        (m) => m.TellusSomethingComponent,
      ),
  },
  {
    path: 'social-media-channels/:whatAcc',
    title: 'Social channels',
    loadComponent: () =>
      import('./social-channels/social-channels.component').then((m) => m.SocialChannelsComponent),
  },
  {
    path: 'almost-done/:whatAcc',
    title: 'Almost done',
    loadComponent: () =>
      import('./almost-done/almost-done.component').then((m) => m.AlmostDoneComponent),
  },
  {
    path: 'company-representative/:whatAcc',
    title: 'Company representative',
    loadComponent: () =>
      import('./company-representative/company-representative.component').then(
        (m) => m.CompanyRepresentativeComponent,
      ),
  },
];
