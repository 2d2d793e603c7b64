import { RenderMode, ServerRoute } from '@angular/ssr';

// The public first screens are written as HTML at build time, as a visitor sees them; every
// other address is drawn in the browser from the client-rendered shell.
export const serverRoutes: ServerRoute[] = [
  { path: 'user-type', renderMode: RenderMode.Prerender },
  {
    path: 'sign-in/:whatAcc',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => [{ whatAcc: 'influencer' }, { whatAcc: 'business' }],
  },
  { path: 'main', renderMode: RenderMode.Prerender },
  { path: 'home-page', renderMode: RenderMode.Prerender },
  { path: 'terms-of-services', renderMode: RenderMode.Prerender },
  { path: 'privacy-policy', renderMode: RenderMode.Prerender },
  { path: 'terms-and-conditions', renderMode: RenderMode.Prerender },
  { path: 'advertising-policy', renderMode: RenderMode.Prerender },
  { path: 'faq', renderMode: RenderMode.Prerender },
  { path: 'faq-profile', renderMode: RenderMode.Prerender },
  { path: 'faq-campaign', renderMode: RenderMode.Prerender },
  { path: 'faq-opportunities', renderMode: RenderMode.Prerender },
  { path: 'faq-pocket', renderMode: RenderMode.Prerender },
  { path: 'faq-influencers', renderMode: RenderMode.Prerender },
  { path: 'faq-login-signup', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
