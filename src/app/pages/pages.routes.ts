import { Routes } from '@angular/router';

export const pagesRoutes: Routes = [
  {
    path: 'home-page',
    loadComponent: () => import('./home-page/home-page.component').then((m) => m.HomePageComponent),
  },
  {
    path: 'community',
    loadComponent: () =>
      import('./community/community.component').then((m) => m.CommunityComponent),
  },
  {
    path: 'terms-of-services',
    loadComponent: () =>
      import('./overview-list/overview-list.component').then((m) => m.OverviewListComponent),
  },
  {
    path: 'privacy-policy',
    loadComponent: () =>
      import('./privacy-policy/privacy-policy.component').then((m) => m.PrivacyPolicyComponent),
  },
  {
    path: 'terms-and-conditions',
    loadComponent: () =>
      import('./terms-and-conditions/terms-and-conditions.component').then(
        (m) => m.TermsAndConditionsComponent,
      ),
  },
  {
    path: 'faq',
    loadComponent: () => import('./faq-list/faq-list.component').then((m) => m.FaqListComponent),
  },
  {
    path: 'faq-profile',
    loadComponent: () =>
      import('./faq-profile/faq-profile.component').then((m) => m.FaqProfileComponent),
  },
  {
    path: 'faq-campaign',
    loadComponent: () =>
      import('./faq-campaign/faq-campaign.component').then((m) => m.FaqCampaignComponent),
  },
  {
    path: 'faq-opportunities',
    loadComponent: () =>
      import('./faq-opportunities/faq-opportunities.component').then(
        (m) => m.FaqOpportunitiesComponent,
      ),
  },
  {
    path: 'faq-pocket',
    loadComponent: () =>
      import('./faq-pocket/faq-pocket.component').then((m) => m.FaqPocketComponent),
  },
  {
    path: 'faq-influencers',
    loadComponent: () =>
      import('./faq-influencers/faq-influencers.component').then((m) => m.FaqInfluencersComponent),
  },
  {
    path: 'faq-login-signup',
    loadComponent: () =>
      import('./faq-login-signup/faq-login-signup.component').then(
        (m) => m.FaqLoginSignupComponent,
      ),
  },
  {
    path: 'page-under-construction',
    loadComponent: () =>
      import('./page-under-construction/page-under-construction.component').then(
        (m) => m.PageUnderConstructionComponent,
      ),
  },
  {
    path: 'advertising-policy',
    loadComponent: () =>
      import('./tavix-advertising-policies/tavix-advertising-policies.component').then(
        (m) => m.TavixAdvertisingPoliciesComponent,
      ),
  },
  {
    path: 'unsubscribe/:userId/:type',
    loadComponent: () =>
      import('./unsubscribe-email/unsubscribe-email.component').then(
        (m) => m.UnsubscribeEmailComponent,
      ),
  },
  {
    path: 'main',
    loadComponent: () =>
      import('./landing-page/landing-page.component').then((m) => m.LandingPageComponent),
  },
];
