/*
 * Maps the content pages to their paths, giving each a title and a component that is imported only
 * when its route is first opened. The router takes the first match, but no two paths here can
 * match the same address, so the order of entries carries no meaning.
 */
import { Routes } from '@angular/router';

export const pagesRoutes: Routes = [
  {
    path: 'home-page',
    title: 'Home page',
    loadComponent: () => import('./home-page/home-page.component').then((m) => m.HomePageComponent),
  },
  {
    path: 'community',
    title: 'Community',
    loadComponent: () =>
      import('./community/community.component').then((m) => m.CommunityComponent),
  },
  {
    path: 'terms-of-services',
    title: 'Terms of services',
    // Opens the overview list, not the terms themselves; those have their own path,
    // 'terms-and-conditions'.
    loadComponent: () =>
      import('./overview-list/overview-list.component').then((m) => m.OverviewListComponent),
  },
  {
    path: 'privacy-policy',
    title: 'Privacy policy',
    loadComponent: () =>
      import('./privacy-policy/privacy-policy.component').then((m) => m.PrivacyPolicyComponent),
  },
  {
    path: 'terms-and-conditions',
    title: 'Terms and conditions',
    loadComponent: () =>
      import('./terms-and-conditions/terms-and-conditions.component').then(
        (m) => m.TermsAndConditionsComponent,
      ),
  },
  {
    path: 'faq',
    title: 'FAQ',
    // The FAQ index. The links in FAQ_CATEGORIES name the six category paths below with a leading
    // slash, so a path renamed here must be renamed there too.
    loadComponent: () => import('./faq-list/faq-list.component').then((m) => m.FaqListComponent),
  },
  {
    path: 'faq-profile',
    title: 'FAQ profile',
    loadComponent: () =>
      import('./faq-profile/faq-profile.component').then((m) => m.FaqProfileComponent),
  },
  {
    path: 'faq-campaign',
    title: 'FAQ campaign',
    loadComponent: () =>
      import('./faq-campaign/faq-campaign.component').then((m) => m.FaqCampaignComponent),
  },
  {
    path: 'faq-opportunities',
    title: 'FAQ opportunities',
    loadComponent: () =>
      import('./faq-opportunities/faq-opportunities.component').then(
        (m) => m.FaqOpportunitiesComponent,
      ),
  },
  {
    path: 'faq-pocket',
    title: 'FAQ pocket',
    loadComponent: () =>
      import('./faq-pocket/faq-pocket.component').then((m) => m.FaqPocketComponent),
  },
  {
    path: 'faq-influencers',
    title: 'FAQ influencers',
    loadComponent: () =>
      import('./faq-influencers/faq-influencers.component').then((m) => m.FaqInfluencersComponent),
  },
  {
    path: 'faq-login-signup',
    title: 'FAQ login signup',
    loadComponent: () =>
      import('./faq-login-signup/faq-login-signup.component').then(
        (m) => m.FaqLoginSignupComponent,
      ),
  },
  {
    path: 'page-under-construction',
    title: 'Page under construction',
    loadComponent: () =>
      import('./page-under-construction/page-under-construction.component').then(
        (m) => m.PageUnderConstructionComponent,
      ),
  },
  {
    path: 'advertising-policy',
    title: 'Tavix advertising policies',
    loadComponent: () =>
      import('./tavix-advertising-policies/tavix-advertising-policies.component').then(
        (m) => m.TavixAdvertisingPoliciesComponent,
      ),
  },
  {
    path: 'unsubscribe/:userId/:type',
    title: 'Unsubscribe email',
    // Both parameters are required and arrive as strings: 'unsubscribe/42/news' gives userId '42'
    // and type 'news', while 'unsubscribe/42' does not match this route.
    loadComponent: () =>
      import('./unsubscribe-email/unsubscribe-email.component').then(
        (m) => m.UnsubscribeEmailComponent,
      ),
  },
  {
    path: 'main',
    title: 'Welcome',
    // The landing component redirects a stored user to a search page, so this address mainly
    // serves visitors without one.
    loadComponent: () =>
      import('./landing-page/landing-page.component').then((m) => m.LandingPageComponent),
  },
];
