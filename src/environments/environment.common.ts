// What every build shares of its settings; each environment file spreads these
// and adds its own hosts and keys.
export const CommonEnvironment = {
  hmr: false,
  name: 'tavix-prod',
  appVersion: '1.7.1',
} as const;

export const CommonAppSettings = {
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.tavix.app',
  iosStoreUrl: 'https://apps.apple.com/app/tavix/id0000000000',
  influencerHelpUrl: 'https://help.tavix.example/influencers',
  businessHelpUrl: 'https://help.tavix.example/business',
  alfaWalletAndroidUrl: 'https://play.google.com/store/apps/details?id=com.alfalah.wallet',
  alfaWalletIosUrl: 'https://apps.apple.com/app/alfa/id0000000001',
  alfaWalletWindowsPhoneUrl: 'https://www.microsoft.com/store/apps/alfa',
  // The partner bank's account-opening page, opened from the wallet-rewards screen.
  alfaAccountOpeningUrl: 'https://alfa-wallet.bank.example/open-account',
  whatsappShareUrl: 'https://api.whatsapp.com/send',
  facebookShareUrl: 'https://www.facebook.com/dialog/share',
  // Where users write about the invite contest and other issues.
  supportEmail: 'support@tavix.example',
  // Fixed campaigns the applicant lists treat apart.
  referralCampaignId: '5f1ae685c1f42b1900bc7d4b',
  videoCampaignIds: ['5e78d3ca23bb44514f0e519e', '5e78e8e823bb44514f0e98ed'],
  // The stock picture of user records without one of their own.
  placeholderPictureUrl: 'https://www.tavix.example/assets/no-picture.png',
  // Campaigns the opportunity screens treat apart (24-hex ids).
  womenOnlyCampaignId: '5e96d783be49206f3dd3caa4',
  platformSalesCampaignIds: ['5dd428ad74102d21f1ece249', '5e96d783be49206f3dd3caa4'],
  videoHowToEarnCampaignIds: [
    '5e78d3ca23bb44514f0e519e',
    '5e78e8e823bb44514f0e98ed',
    '5ea86ec6e07859455b598573',
  ],
  twitterShareUrl: 'https://twitter.com/intent/tweet',
  linkedinShareUrl: 'https://www.linkedin.com/shareArticle',
  pinterestShareUrl: 'https://pinterest.com/pin/create/link/',
  // The product's outside pages: its accounts and groups (the community pages share them).
  // The web domains of the social networks a profile names, and the example site of "custom".
  socialNetworkDomains: {
    facebook: 'facebook.com',
    twitter: 'twitter.com',
    bigo: 'bigo.tv',
    youtube: 'youtube.com',
    insta: 'instagram.com',
    line: 'line.me',
    linkedin: 'linkedin.com',
    pint: 'pinterest.com',
    snapchat: 'snapchat.com',
    tiktok: 'tiktok.com',
    custom: 'example.com',
  },
  socialLinks: {
    facebookPage: 'https://www.facebook.com/tavix.example',
    facebookGroup: 'https://www.facebook.com/groups/tavix.example',
    instagramMain: 'https://www.instagram.com/tavix.example',
    instagramCommunity: 'https://www.instagram.com/tavix.community.example',
    twitter: 'https://twitter.com/tavix_example',
    linkedin: 'https://www.linkedin.com/company/tavix-example',
    tiktok: 'https://www.tiktok.com/@tavix.example',
    bigoLive: 'https://www.bigo.tv/tavix.example',
    youtube: 'https://www.youtube.com/@tavix.example',
    whatsappGroups: {
      Lahore: 'https://chat.whatsapp.com/tavix-lahore-example',
      Islamabad: 'https://chat.whatsapp.com/tavix-islamabad-example',
      Karachi: 'https://chat.whatsapp.com/tavix-karachi-example',
      Gujrat: 'https://chat.whatsapp.com/tavix-gujrat-example',
      Peshawar: 'https://chat.whatsapp.com/tavix-peshawar-example',
      Faisalabad: 'https://chat.whatsapp.com/tavix-faisalabad-example',
      Gujranwala: 'https://chat.whatsapp.com/tavix-gujranwala-example',
      Rawalpindi: 'https://chat.whatsapp.com/tavix-rawalpindi-example',
      Multan: 'https://chat.whatsapp.com/tavix-multan-example',
    },
  },
} as const;
