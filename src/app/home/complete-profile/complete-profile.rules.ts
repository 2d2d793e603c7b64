import type { UserProfile } from '../../core/models/user.model';

export interface CompletionFlags {
  isVerified: boolean;
  isPortfolioFound: boolean;
  isSocialFound: boolean;
  isBankFound: boolean;
  isNicheFound: boolean;
}

/** Before any reply: portfolio and niche count as found, the rest as missing. */
export const START_FLAGS: Readonly<CompletionFlags> = Object.freeze({
  isVerified: false,
  isPortfolioFound: true,
  isSocialFound: false,
  isBankFound: false,
  isNicheFound: true,
});

export interface ProfileCompletionSteps {
  isProofOfIdFound?: unknown;
  isPortfolioFound?: unknown;
  isNicheFound?: unknown;
  isBankFound?: unknown;
  stepCompleted?: number;
}

/**
 * The flags after the steps reply. Portfolio and niche are influencer steps: a business keeps
 * them found whatever the reply says. A missing field counts as not done.
 */
export function flagsFromSteps(
  flags: CompletionFlags,
  userType: string,
  reply: ProfileCompletionSteps | null | undefined,
): CompletionFlags {
  const next = { ...flags };
  if (userType === 'influencer') {
    next.isPortfolioFound = reply?.isPortfolioFound === true;
    next.isNicheFound = reply?.isNicheFound === true;
  }
  next.isVerified = reply?.isProofOfIdFound === true;
  next.isBankFound = reply?.isBankFound === true;
  return next;
}

/** Social accounts are on file when the first stored profile of the user's kind lists one. */
export function hasSocialAccounts(
  userType: string,
  profiles: UserProfile[] | null | undefined,
): boolean {
  const first = Array.isArray(profiles) ? profiles[0] : undefined;
  const part =
    userType === 'influencer'
      ? first?.influencer
      : userType === 'marketer'
        ? first?.business
        : undefined;
  const ids = part?.['socialMediaIds'];
  return Array.isArray(ids) && ids.length > 0;
}

export interface CompletionItem {
  flag: keyof CompletionFlags;
  icon: string;
  title: string;
  text: string;
  route: string;
}

export const COMPLETION_ITEMS: readonly CompletionItem[] = [
  {
    flag: 'isVerified',
    icon: 'assets/tavix-images/get-verified-tavix.svg',
    title: 'Get verified',
    text: 'Increase your credibility among influencers',
    route: '/id-card',
  },
  {
    flag: 'isPortfolioFound',
    icon: 'assets/tavix-images/cdd-catalog-tavix.svg',
    title: 'Add your Portfolio',
    text: 'Add prior experience to get selected',
    route: '/add-portfolio',
  },
  {
    flag: 'isSocialFound',
    icon: 'assets/tavix-images/tiktok-tavix.svg',
    title: 'Social links',
    text: 'Connect your social media channels',
    route: '/add-social-channels',
  },
  {
    flag: 'isBankFound',
    icon: 'assets/tavix-images/bank-icon.svg',
    title: 'Bank Account',
    text: 'Link your bank account to Tavix',
    route: '/add-bank-account',
  },
  {
    flag: 'isNicheFound',
    icon: 'assets/tavix-images/niche.svg',
    title: 'Add Niche',
    text: 'Add your area of working',
    route: '/add-niche',
  },
];

/** The items still to do, in order. */
export function missingItems(flags: CompletionFlags): CompletionItem[] {
  return COMPLETION_ITEMS.filter((item) => !flags[item.flag]);
}

export function completionSubtitle(userType: string): string {
  if (userType === 'influencer') return 'Increase your chances to earn and grow';
  if (userType === 'marketer') return 'Complete your business profile';
  return '';
}
