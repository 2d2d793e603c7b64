import { AlertRecord } from './alert.model';

/** A test on one alert; the influencer rules also read the user's gender. */
type Check = (alert: AlertRecord, gender: string) => boolean;

export interface IconRule {
  readonly rule: number;
  readonly holds: Check;
  readonly image: string;
}

export const ALERT_ICON_FOLDER = 'assets/icons/alerts/';

// Every comparison is exact: case, blanks and punctuation as written, nothing trimmed.
const type =
  (value: string): Check =>
  (a) =>
    a.notificationType === value;
const icon =
  (value: string): Check =>
  (a) =>
    a.iconUrl === value;
const title =
  (value: string): Check =>
  (a) =>
    a.title === value;
const path =
  (value: string): Check =>
  (a) =>
    a.actionPath === value;
const either =
  (...checks: Check[]): Check =>
  (a, g) =>
    checks.some((c) => c(a, g));
const both =
  (...checks: Check[]): Check =>
  (a, g) =>
    checks.every((c) => c(a, g));

const male: Check = (_a, g) => g === 'male' || g === 'Male';
const female: Check = (_a, g) => g === 'female' || g === 'Female';

const pendingApplicant = either(
  type('Campaign-applicant-pending'),
  both(icon('Campaign_accepted.png'), either(path('/opportunities-list'), path('/campaigns-list'))),
);
const acceptedApplicant = either(
  type('Campaign-applicant-accepted'),
  both(icon('Connection.png'), path('/opportunities-list')),
);
const rejectedApplicant = either(
  type('Campaign-applicant-rejected'),
  icon('Campaign_Rejected.png'),
);
const approvedCampaign = either(
  type('Campaign-approved'),
  both(icon('Connection.png'), path('/campaigns-list')),
);

const campaignPendingTest = either(
  icon('Campaign_ rejected_Influencer.png'),
  type('Campaign-applicant-pending'),
);
const connectionRequestWithBlank = either(
  title('Your connection request has been generated. '),
  type('Report-problem'),
);
const connectionRequest = either(
  title('Your connection request has been generated.'),
  type('influencer-profile-contact'),
);
const campaignDisapproved = either(
  title('New campaign request is disapproved'),
  type('Campaign-rejected'),
);
const newOpportunity = either(icon(''), type('new-opportunity'));

/** The influencer rules by number; the two influencer rows test them in their own orders. */
export const INFLUENCER_ICON_RULES: readonly IconRule[] = [
  { rule: 1, holds: type('bankDetails-approved'), image: 'business/bankDetailApproved.png' },
  { rule: 2, holds: type('bankDetails-cancelled'), image: 'business/bankDetailRejected.png' },
  { rule: 3, holds: type('proofOfID-approved'), image: 'business/proofIDApproved.png' },
  { rule: 4, holds: type('proofOfID-cancelled'), image: 'business/proofIDRejected.png' },
  { rule: 5, holds: type('Cash-out-rejected'), image: 'influencer/cashout-rejected.png' },
  { rule: 6, holds: type('Cash-out-approved'), image: 'influencer/cashout-approved.png' },
  { rule: 7, holds: type('Cash-out-applied'), image: 'influencer/cashout-applied.png' },
  { rule: 8, holds: type('Report Problem-closed'), image: 'influencer/support-help.png' },
  { rule: 9, holds: type('Report Problem-responded'), image: 'influencer/support-help.png' },
  { rule: 10, holds: type('Report Problem'), image: 'influencer/support-help.png' },
  { rule: 11, holds: type('Send Feedback'), image: 'influencer/support-help.png' },
  { rule: 12, holds: type('Send Feedback-closed'), image: 'influencer/support-help.png' },
  { rule: 13, holds: type('Send Feedback-responded'), image: 'influencer/support-help.png' },
  {
    rule: 14,
    holds: either(icon('Profile_Approved.png'), type('Profile-validated')),
    image: 'influencer/influencer-accepted.png',
  },
  {
    rule: 15,
    holds: either(icon('Profile_rejected.png'), type('Profile-rejected')),
    image: 'influencer/influencer-rejected.png',
  },
  { rule: 16, holds: campaignPendingTest, image: 'influencer/campaign-pending.png' },
  { rule: 17, holds: both(pendingApplicant, male), image: 'influencer/malepending.png' },
  { rule: 18, holds: both(pendingApplicant, female), image: 'influencer/femalepending.png' },
  { rule: 19, holds: campaignPendingTest, image: 'influencer/campaign-applicant-applied.png' },
  { rule: 20, holds: both(acceptedApplicant, female), image: 'influencer/femaleapproved.png' },
  { rule: 21, holds: both(acceptedApplicant, male), image: 'influencer/maleapproved.png' },
  { rule: 22, holds: both(rejectedApplicant, female), image: 'influencer/femalerejected.png' },
  { rule: 23, holds: both(rejectedApplicant, male), image: 'influencer/malerejected.png' },
  { rule: 24, holds: connectionRequestWithBlank, image: 'influencer/my-account.png' },
  { rule: 25, holds: connectionRequest, image: 'influencer/my-account.png' },
  { rule: 26, holds: approvedCampaign, image: 'influencer/campaign-accepted.png' },
  { rule: 27, holds: campaignDisapproved, image: 'influencer/campaign-rejected.png' },
  { rule: 28, holds: newOpportunity, image: 'influencer/campaign-accepted.png' },
  { rule: 29, holds: both(icon('Connection.png'), path('/')), image: 'influencer/pending.png' },
];

export const BUSINESS_ICON_RULES: readonly IconRule[] = [
  { rule: 1, holds: type('bankDetails-approved'), image: 'business/bankDetailApproved.png' },
  { rule: 2, holds: type('bankDetails-cancelled'), image: 'business/bankDetailRejected.png' },
  { rule: 3, holds: type('proofOfID-approved'), image: 'business/proofIDApproved.png' },
  { rule: 4, holds: type('proofOfID-cancelled'), image: 'business/proofIDRejected.png' },
  { rule: 5, holds: type('Top-up-Requested'), image: 'business/cashout-applied.png' },
  { rule: 6, holds: type('Top-up-approved'), image: 'business/cashout-approved.png' },
  { rule: 7, holds: type('Top-up-cancelled'), image: 'business/cashout-rejected.png' },
  {
    rule: 8,
    holds: either(path('/report-problem'), type('Report-problem')),
    image: 'influencer/support-help.png',
  },
  {
    rule: 9,
    holds: either(path('/report-problem'), type('Send Feedback')),
    image: 'influencer/support-help.png',
  },
  {
    rule: 10,
    holds: either(icon('Profile_Approved.png'), type('Profile-validated')),
    image: 'business/bussiness-approved.png',
  },
  { rule: 11, holds: campaignPendingTest, image: 'influencer/campaign-pending.png' },
  { rule: 12, holds: pendingApplicant, image: 'influencer/campaign-applicant-applied.png' },
  { rule: 13, holds: campaignPendingTest, image: 'influencer/campaign-applicant-applied.png' },
  { rule: 14, holds: acceptedApplicant, image: 'influencer/campaign-applicant-raccepted.png' },
  { rule: 15, holds: rejectedApplicant, image: 'influencer/campaign-applicant-rejected.png' },
  { rule: 16, holds: connectionRequestWithBlank, image: 'influencer/my-account.png' },
  { rule: 17, holds: connectionRequest, image: 'influencer/my-account.png' },
  {
    rule: 18,
    holds: either(icon('Profile_rejected.png'), type('Profile-rejected')),
    image: 'business/bussiness-rejected.png',
  },
  { rule: 19, holds: approvedCampaign, image: 'influencer/campaign-accepted.png' },
  { rule: 20, holds: campaignDisapproved, image: 'influencer/campaign-rejected.png' },
  { rule: 21, holds: newOpportunity, image: 'influencer/campaign-accepted.png' },
];

/** The order in which each row view tests the influencer rules, by rule number. */
export const INFLUENCER_UNREAD_ORDER: readonly number[] = Array.from(
  { length: 28 },
  (_, i) => i + 1,
);
export const INFLUENCER_READ_ORDER: readonly number[] = [
  ...Array.from({ length: 14 }, (_, i) => i + 1),
  ...Array.from({ length: 10 }, (_, i) => i + 16),
  15,
  26,
  27,
  28,
  29,
];

const byNumber = new Map(INFLUENCER_ICON_RULES.map((r) => [r.rule, r]));
const INFLUENCER_UNREAD_RULES = INFLUENCER_UNREAD_ORDER.map((n) => byNumber.get(n)!);
const INFLUENCER_READ_RULES = INFLUENCER_READ_ORDER.map((n) => byNumber.get(n)!);

export type AlertUserType = 'influencer' | 'business';

/**
 * The images of every rule that holds, in the row's order: a later one lies on top.
 * `actionPath` must already be the rewritten one.
 */
export function alertIcons(alert: AlertRecord, userType: AlertUserType, gender: string): string[] {
  const rules =
    userType === 'business'
      ? BUSINESS_ICON_RULES
      : alert.isRead === true
        ? INFLUENCER_READ_RULES
        : INFLUENCER_UNREAD_RULES;
  return rules.filter((r) => r.holds(alert, gender)).map((r) => ALERT_ICON_FOLDER + r.image);
}
