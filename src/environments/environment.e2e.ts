import { CommonAppSettings, CommonEnvironment } from './environment.common';

// End-to-end build: the stub platform serves the app and the API from one origin,
// on whichever port the test run chose.
const origin = typeof window === 'undefined' ? 'http://127.0.0.1:3100' : window.location.origin;

export const Environment = {
  ...CommonEnvironment,
  production: true,
  serviceUrl: `${origin}/api/`,
  socketUrl: origin,
  assetsUrl: `${origin}/uploads/`,
  originUrl: origin,
} as const;

export const AppSettings = {
  ...CommonAppSettings,
  analyticsId: 'G-E2E',
  facebookAppId: 'e2e-facebook-app-id',
  googleClientId: 'e2e-google-client-id',
  linkedinApiKey: 'e2e-linkedin-api-key',
  // The product's page for the customer-chat element of the contact-us page.
  facebookPageId: 'e2e-facebook-page-id',
  // Origins the card payment form may be posted to: the stub's fake bank page, on the page's own origin.
  bankPageOrigins: [origin] as readonly string[],
  webAddress: origin,
  universalLinkHosts: ['127.0.0.1', 'localhost'],
} as const;

export type EnvironmentRecord = typeof Environment;
