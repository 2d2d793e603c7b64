// The app's route table as the platform's route list defines it: path, the screen's selector,
// guard and roles. Written out by hand, so a route that changes or disappears in the code is
// caught by the checks that compare the router with it.

export type Guard = 'role' | 'registration' | null;

/**
 * An entry is either a screen or a redirect, and the type alone does not enforce this, because
 * selector and redirectTo can each be null independently. The two builders below keep the rule:
 * screen() sets a selector and leaves redirectTo null, redirect() does the reverse. An entry
 * written as a bare literal has to keep it by itself.
 */
export interface RouteEntry {
  /** The full path, parameters included ("campaign-detail/:compaignId"); a child after its parent and "/". */
  path: string;
  /** The selector of the screen it shows; null for a redirect. */
  selector: string | null;
  /**
   * Null for redirects and for screens built without a guard code. Read this field, not the length
   * of roles, to tell whether a route is guarded: 'registration' comes with an empty roles list
   * too, just as null does.
   */
  guard: Guard;
  /** The roles the role guard lets through, in the order listed. */
  roles: string[];
  /**
   * Kept exactly as the table gives it, not resolved to a full path the way path is:
   * 'connected-list' has no leading slash and names a sibling under the same parent, while
   * '/user-type' starts at the root. Null for a screen.
   */
  redirectTo: string | null;
}

/**
 * A closed set, so a mistyped code in the table below fails to compile. A new code needs a
 * matching row in GUARDS as well, since the Record type there demands one for each member.
 */
type GuardCode = 'RG b' | 'RG i' | 'RG b+i' | 'REG';

/**
 * Turns a code into the guard and roles of an entry. Screens with the same code share one roles
 * array, so sorting or pushing to the roles of one entry would change the others; copy it first,
 * as the readonly on ROUTE_TABLE covers only the outer list. This constant has to stay above
 * ROUTE_TABLE, whose screen() calls read it while the module loads.
 */
const GUARDS: Record<GuardCode, { guard: Guard; roles: string[] }> = {
  'RG b': { guard: 'role', roles: ['business'] },
  'RG i': { guard: 'role', roles: ['influencer'] },
  'RG b+i': { guard: 'role', roles: ['business', 'influencer'] },
  REG: { guard: 'registration', roles: [] },
};

/**
 * Builds the entry of a route that shows a component. For example, screen('cashout',
 * 'app-cashout', 'RG i') gives guard 'role', roles ['influencer'] and redirectTo null. Leaving out
 * the code declares the route open, so forgetting it on a guarded route still compiles.
 */
function screen(path: string, selector: string, code?: GuardCode): RouteEntry {
  // Without a code the entry gets its own new empty array, not a shared one, and a null guard.
  const { guard, roles } = code ? GUARDS[code] : { guard: null, roles: [] };
  return { path, selector, guard, roles, redirectTo: null };
}

/**
 * Builds an entry that shows nothing itself and carries no guard. An empty child path is written
 * as its parent plus "/": 'referrals/:campaignId/' redirects, while 'referrals/:campaignId'
 * without the slash is the parent's own screen entry. Dropping the slash would give two entries
 * the same path.
 */
function redirect(path: string, redirectTo: string): RouteEntry {
  // The path can be the empty string, as in the root redirect to '/user-type', so look for a
  // missing path by comparing with null or undefined, not by truthiness.
  return { path, selector: null, guard: null, roles: [], redirectTo };
}

/** Every entry, in the order of the definition; the catch-all is the last. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  screen('create-alfa-account', 'app-create-alfa-account'),
  screen('home-page', 'app-home-page'),
  screen('alfalah-popup', 'app-alfalah-popup'),
  screen('topup', 'app-alfalah-topup', 'RG b'),
  screen('other-methods', 'app-alfalah-other-methods', 'RG b'),
  screen('community', 'app-community'),
  screen('contact-us', 'app-contact-us'),
  screen('transaction-history', 'app-transaction-history', 'RG b+i'),
  screen('cashout', 'app-cashout', 'RG i'),
  screen('entity-detail/:influencerId', 'app-entity-detail-page-new'),
  screen('terms-of-services', 'app-overview-list'),
  screen('privacy-policy', 'app-privacy-policy'),
  screen('terms-and-conditions', 'app-terms-and-conditions'),
  screen('signup/:refId', 'app-recruiter-redirect'),
  screen('business-contact-us', 'app-business-contactus'),
  screen('foreign-signup/:partyName', 'app-third-party-signup'),
  screen('invite-win', 'app-invite-win'),
  screen('referrals-filter/:campaignId', 'app-referral-filter'),
  screen('referrals/:campaignId', 'app-routing-child'),
  redirect('referrals/:campaignId/', 'connected-list'),
  screen('referrals/:campaignId/connected-list', 'app-connected-list'),
  screen('referrals/:campaignId/earned-list', 'app-earned-list'),
  screen('alerts', 'app-notification-center', 'RG b+i'),
  screen('alerts-filter', 'app-notification-filter'),
  screen('niche', 'app-niche-list'),
  screen('profile', 'app-main-profile'),
  screen('steps', 'app-steps-list'),
  screen('get-verified', 'app-get-verified'),
  screen('add-niche', 'app-add-niche'),
  screen('add-services', 'app-add-services'),
  screen('add-portfolio', 'app-add-portfolio'),
  screen('add-bank-account', 'app-add-bank-account'),
  screen('edit-bank-account/:bankId', 'app-edit-bank-account'),
  screen('add-new-bank-account', 'app-add-new-bank-account'),
  screen('add-new-bank-account/:tabType', 'app-add-new-bank-account'),
  screen('add-social-channels', 'app-add-social-channels'),
  screen('personal-setting', 'app-personal-setting'),
  screen('faq', 'app-faq-list'),
  screen('faq-profile', 'app-faq-profile'),
  screen('faq-campaign', 'app-faq-campaign'),
  screen('faq-opportunities', 'app-faq-opportunities'),
  screen('faq-pocket', 'app-faq-pocket'),
  screen('faq-influencers', 'app-faq-influencers'),
  screen('faq-login-signup', 'app-faq-login-signup'),
  screen('notification-setting', 'app-notification-setting'),
  screen('contact', 'app-contact'),
  screen('contact-message', 'app-contact-message'),
  screen('id-card', 'app-id-card'),
  screen('continue-as', 'app-continue-as'),
  screen('user-type', 'app-user-type'),
  screen('user-type/:recId', 'app-user-type'),
  screen('sign-in/:whatAcc', 'app-login'),
  screen('forgot-password/:whatAcc', 'app-forgot-password'),
  screen('reset-password/:verifyString', 'app-reset-password'),
  screen('create-account/:whatAcc', 'app-create-account'),
  screen('tell-us-some-thing/:whatAcc', 'app-tellus-something'),
  screen('tell-us-some-thing/:whatAcc/:source/:email', 'app-tellus-something'),
  screen('social-media-channels/:whatAcc', 'app-social-channels'),
  screen('almost-done/:whatAcc', 'app-almost-done'),
  screen('company-representative/:whatAcc', 'app-company-representative'),
  screen('verify-account/:whatAcc', 'app-verify-account'),
  screen('verify-mobile/:whatAcc', 'app-verify-mobile'),
  redirect('', '/user-type'),
  screen('RegisterConfirmationComponent', 'app-register-confirmation'),
  screen('verify-email', 'app-verify-your-email'),
  screen('verifyemail/:verifyString', 'app-verify-email'),
  screen('register', 'app-register'),
  screen('register/:recruiter', 'app-register'),
  screen('influencer-register', 'app-influencer-register', 'REG'),
  screen('business-register', 'app-business-register', 'REG'),
  screen('reset-passwordnew', 'app-reset-password-new'),
  screen('report-problem-center', 'app-rpc-main', 'RG b+i'),
  screen('issue-about', 'app-rpc-issue-about', 'RG b+i'),
  screen('issue-using/:issueAbout', 'app-rpc-issue-account-tavix', 'RG b+i'),
  screen('issue-form/:type', 'app-rpc-issue-account-form', 'RG b+i'),
  screen('query-info/:issueResolved', 'app-rpc-query-info', 'RG b+i'),
  screen('feedback-type', 'app-rpc-feedback-type', 'RG b+i'),
  screen('feedback-form/:feedbackAbout', 'app-rpc-feedback-form', 'RG b+i'),
  screen('report-center', 'app-rpc-report-center', 'RG b+i'),
  screen('report-center-detail/:requestId', 'app-rpc-report-center-detail', 'RG b+i'),
  screen('business-profile', 'app-business-profile', 'RG b'),
  screen('business-search', 'app-business-search', 'RG b'),
  screen('business-profile-show', 'app-business-profile-details', 'RG b'),
  screen('business-pocket', 'app-business-pocket', 'RG b'),
  screen('business-pocket/:what', 'app-business-pocket', 'RG b'),
  screen('business-add-account', 'app-business-add-account', 'RG b'),
  screen('influencer-profile', 'app-influencer-profile', 'RG i'),
  screen('influencer-profile-show', 'app-influencer-profile-details', 'RG i'),
  screen('influencer-search', 'app-influencer-search', 'RG i'),
  screen('influencer-pocket', 'app-wallet', 'RG i'),
  screen('influencer-add-account', 'app-influencer-add-account', 'RG i'),
  screen('velo-min-age', 'app-velo-min-age'),
  screen('campaigns-list', 'app-campaigns-list', 'RG b'),
  screen('campaign-detail/:compaignId', 'app-campaign-detail', 'RG b'),
  screen('campaign-applicants/:compaignId', 'app-campaign-applicants', 'RG b'),
  screen('filter-applicants/:compaignId', 'app-filter-applicants', 'RG b'),
  screen('filter-tickets', 'app-ticket-filter', 'RG b+i'),
  screen('filter-campaign', 'app-filter-campaign-detail', 'RG b'),
  screen('filter-opportunity', 'app-filter-opportunity', 'RG i'),
  screen('opportunities-list', 'app-opportunities-list', 'RG i'),
  screen('opportunity-detail/:compaignId', 'app-opportunity-detail'),
  screen('create-campaign', 'app-create-new-campaign'),
  screen('campaign-sales/:compaignId', 'app-campaign-sales', 'RG b'),
  screen('opportunity-sales/:compaignId', 'app-opportunity-sales', 'RG i'),
  screen('update-campaign/:campaignId', 'app-update-campaign', 'RG b'),
  screen('home', 'app-home', 'RG b+i'),
  screen('join-community', 'app-community-groups'),
  screen('page-under-construction', 'app-page-under-construction'),
  screen('advertising-policy', 'app-tavix-advertising-policies'),
  screen('unsubscribe/:userId/:type', 'app-unsubscribe-email'),
  screen('main', 'app-landing-page'),
  screen('appVersionUpdate', 'app-app-version-update'),
  screen('**', 'app-page-not-found'),
];

/** A URL that a route path matches, with a sample value for each parameter. */
export function sampleUrl(routePath: string): string {
  return (
    '/' +
    routePath
      .replace(/:([A-Za-z]+)/g, (_m, name: string) => `sample-${name.toLowerCase()}`)
      .replace(/\/$/, '')
  );
}
