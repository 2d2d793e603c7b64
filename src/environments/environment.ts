import { CommonAppSettings, CommonEnvironment } from './environment.common';

// Development build: talks to its own origin, whose dev server passes the platform's addresses on
// to the local stub platform (proxy.conf.mjs), so both follow the ports `npm start` was given.
const origin = typeof window === 'undefined' ? 'http://localhost:4200' : window.location.origin;

export const Environment = {
  ...CommonEnvironment,
  production: false,
  serviceUrl: `${origin}/api/`,
  socketUrl: origin,
  assetsUrl: `${origin}/uploads/`,
  originUrl: origin,
} as const;

// Values the product supplies per deployment; never written as literals in code.
export const AppSettings = {
  ...CommonAppSettings,
  analyticsId: 'G-LOCALDEV',
  facebookAppId: 'local-facebook-app-id',
  googleClientId: 'local-google-client-id',
  linkedinApiKey: 'local-linkedin-api-key',
  // The product's page for the customer-chat element of the contact-us page.
  facebookPageId: 'local-facebook-page-id',
  // Origins the card payment form may be posted to: the stub's fake bank page, through the dev server.
  bankPageOrigins: [origin] as readonly string[],
  webAddress: origin,
  universalLinkHosts: ['127.0.0.1', 'localhost'],
} as const;

export type EnvironmentRecord = typeof Environment;
