import { AppSettings } from '../../../environments/environment';

/** Pages both help sites hold under the same names. */
export type HelpPage =
  | 'HowTavixworks'
  | 'SignUpandStart'
  | 'SolvingIssuesandTroubleshooting'
  | 'Managemytopupspayments'
  | 'ManagemyAccount';

/** The common-question links of the start page, in order. */
export const COMMON_QUESTIONS: readonly { text: string; page: HelpPage }[] = [
  { text: 'How Tavix works', page: 'HowTavixworks' },
  { text: 'Sign Up with Tavix', page: 'SignUpandStart' },
  { text: 'Troubleshooting', page: 'SolvingIssuesandTroubleshooting' },
  { text: 'How to get paid', page: 'Managemytopupspayments' },
];

/** A page of a help site, under the site's configured address. */
export function helpPage(site: string, page: HelpPage): string {
  return `${site.replace(/\/+$/, '')}/${page}`;
}

/** The help site of a user type: the influencer's or the business's; null for any other type. */
export function helpSiteOf(profileType: unknown): string | null {
  if (profileType === 'influencer') return AppSettings.influencerHelpUrl;
  if (profileType === 'marketer') return AppSettings.businessHelpUrl;
  return null;
}

export const INFLUENCER_HELP_START: string = AppSettings.influencerHelpUrl;
export const ACCOUNT_FAQ_PAGE: string = helpPage(AppSettings.influencerHelpUrl, 'ManagemyAccount');

/** Opens a help page in a new window; the app's own screen stays as it was. */
export function openHelp(address: string): void {
  window.open(address, '_blank', 'noopener');
}
