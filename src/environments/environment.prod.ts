import { CommonAppSettings, CommonEnvironment } from './environment.common';

// Production build. The host values are deployment settings: set them for the
// platform being targeted before `npm run build` (see README).
export const Environment = {
  ...CommonEnvironment,
  production: true,
  serviceUrl: 'https://api.tavix.example/api/',
  socketUrl: 'https://api.tavix.example',
  assetsUrl: 'https://media.tavix.example/',
  originUrl: 'https://www.tavix.example',
} as const;

export const AppSettings = {
  ...CommonAppSettings,
  analyticsId: 'G-XXXXXXXXXX',
  facebookAppId: 'facebook-app-id',
  googleClientId: 'google-oauth-web-client-id',
  linkedinApiKey: 'linkedin-api-key',
  // The product's page for the customer-chat element of the contact-us page.
  facebookPageId: 'facebook-page-id',
  // Origins the card payment form may be posted to: the partner bank's hosted payment page.
  bankPageOrigins: ['https://payments.bank.example'] as readonly string[],
  webAddress: 'https://www.tavix.example',
  universalLinkHosts: ['www.tavix.example', 'tavix.example'],
} as const;

export type EnvironmentRecord = typeof Environment;
