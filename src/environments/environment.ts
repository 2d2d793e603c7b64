import { CommonAppSettings, CommonEnvironment } from './environment.common';

// Development build: talks to the local stub platform (npm run stub).
export const Environment = {
  ...CommonEnvironment,
  production: false,
  serviceUrl: 'http://127.0.0.1:3100/api/',
  socketUrl: 'http://127.0.0.1:3100',
  assetsUrl: 'http://127.0.0.1:3100/uploads/',
  originUrl: 'http://127.0.0.1:3100',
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
  // Origins the card payment form may be posted to: the stub's fake bank page.
  bankPageOrigins: ['http://127.0.0.1:3100'] as readonly string[],
  webAddress: 'http://127.0.0.1:4200',
  universalLinkHosts: ['127.0.0.1', 'localhost'],
} as const;

export type EnvironmentRecord = typeof Environment;
