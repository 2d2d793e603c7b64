// Production build. The host values are deployment settings: set them for the
// platform being targeted before `npm run build` (see README).
export const Environment = {
  production: true,
  hmr: false,
  serviceUrl: 'https://api.tavix.example/api/',
  socketUrl: 'https://api.tavix.example',
  assetsUrl: 'https://media.tavix.example/',
  originUrl: 'https://www.tavix.example',
  name: 'tavix-prod',
  appVersion: '1.7.1',
} as const;

export const AppSettings = {
  analyticsId: 'G-XXXXXXXXXX',
  facebookAppId: 'facebook-app-id',
  googleClientId: 'google-oauth-web-client-id',
  linkedinApiKey: 'linkedin-api-key',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.tavix.app',
  iosStoreUrl: 'https://apps.apple.com/app/tavix/id0000000000',
  alfaWalletAndroidUrl: 'https://play.google.com/store/apps/details?id=com.alfalah.wallet',
  alfaWalletIosUrl: 'https://apps.apple.com/app/alfa/id0000000001',
  alfaWalletWindowsPhoneUrl: 'https://www.microsoft.com/store/apps/alfa',
  whatsappShareUrl: 'https://api.whatsapp.com/send',
  facebookShareUrl: 'https://www.facebook.com/dialog/share',
  webAddress: 'https://www.tavix.example',
  universalLinkHosts: ['www.tavix.example', 'tavix.example'],
  // Fixed campaigns the applicant lists treat apart.
  referralCampaignId: '5f1ae685c1f42b1900bc7d4b',
  videoCampaignIds: ['5e78d3ca23bb44514f0e519e', '5e78e8e823bb44514f0e98ed'],
  // The stock picture of user records without one of their own.
  placeholderPictureUrl: 'https://www.tavix.example/assets/no-picture.png',
} as const;

export type EnvironmentRecord = typeof Environment;
