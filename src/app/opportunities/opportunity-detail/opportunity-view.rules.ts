import moment from 'moment';

import { serviceLabel, serviceLabels } from '../../core/options/service-labels';

export type Viewer = 'visitor' | 'business' | 'influencer';
export type Badge = 'awarded' | 'pending' | 'rejected' | null;

type Rec = Record<string, any>;

/** Chip labels of the page: the shared table plus the two spellings of one more channel. */
export const TEXT_FROM_KEY = serviceLabels({ Beigo: 'Bigo', beigo: 'Bigo' });

export function chipLabel(code: string): string {
  return serviceLabel(TEXT_FROM_KEY, code);
}

export function viewerOf(user: Rec | null | undefined): Viewer {
  if (!user) return 'visitor';
  return user['defaultProfileType'] === 'marketer' ? 'business' : 'influencer';
}

export interface ViewInput {
  user: Rec | null;
  campaign: Rec;
  /** The signed-in reply's own application, if any (visitors have none). */
  application?: Rec | null;
}

/** What the page shows for one viewer and one loaded campaign. */
export interface OpportunityView {
  viewer: Viewer;
  status: string;
  badge: Badge;
  /** The description markup shown (through the sanitizer). */
  details: string;
  /** "Show more" / "Show less" is offered. */
  seeMoreToggle: boolean;
  /** The description starts expanded. */
  expanded: boolean;
  /** Apply is offered (the narrow button also needs the women-only rule). */
  apply: boolean;
  deadline: string;
  /** The statistics, the key link and the sales flag are looked at. */
  tracking: boolean;
  tour: boolean;
  referrals: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "DD-MMM-YYYY" in local time; a value that is no date is shown as received. */
export function deadlineDay(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const day = moment(value as string);
  return day.isValid() ? day.format('DD-MMM-YYYY') : String(value);
}

export function opportunityView({ user, campaign, application }: ViewInput): OpportunityView {
  const viewer = viewerOf(user);
  const base: OpportunityView = {
    viewer,
    status: '',
    badge: null,
    details: text(campaign['shortDescription']),
    seeMoreToggle: false,
    expanded: true,
    apply: true,
    deadline:
      campaign['acceptingApplicationTill'] == null
        ? ''
        : String(campaign['acceptingApplicationTill']),
    tracking: false,
    tour: false,
    referrals: false,
  };
  if (viewer === 'visitor') return base;
  if (viewer === 'business') {
    const owner =
      user?.['_id'] !== undefined && String(user?.['_id']) === String(campaign['companyId']);
    return {
      ...base,
      details: text(owner ? campaign['longDescription'] : campaign['shortDescription']),
    };
  }
  const raw = application && typeof application === 'object' ? application['status'] : '';
  const status = typeof raw === 'string' ? raw : '';
  const accepted = status === 'accepted';
  return {
    ...base,
    status,
    badge: accepted
      ? 'awarded'
      : status === 'pending'
        ? 'pending'
        : status === 'rejected'
          ? 'rejected'
          : null,
    details: text(campaign['longDescription']),
    seeMoreToggle: accepted,
    expanded: !accepted,
    apply: status === '',
    deadline: deadlineDay(campaign['acceptingApplicationTill']),
    tracking: accepted && campaign['campaignTracking']?.['isActive'] === true,
    // A reply without the flag counts as seen.
    tour: accepted && application?.['isTourSeen'] === false,
    referrals: accepted && campaign['isReferral'] === true,
  };
}

/** The narrow-screen Apply: hidden on the women-only campaign for a stated gender other than female. */
export function showApplyButton(
  campaignId: string,
  user: Rec | null,
  womenOnlyCampaignId: string,
): boolean {
  if (campaignId !== womenOnlyCampaignId || !user) return true;
  const gender = user['influencer']?.['gender'];
  if (typeof gender !== 'string' || gender === '') return true;
  return gender === 'female' || gender === 'Female';
}

/** The awarded influencer may open the sales report: a "Sales" KPI, or one of the platform's own sales campaigns. */
export function salesFlag(
  kpis: unknown,
  campaignId: string,
  platformSalesCampaignIds: readonly string[],
): boolean {
  if (!Array.isArray(kpis)) return false;
  return kpis.some((k) => k?.['name'] === 'Sales' || platformSalesCampaignIds.includes(campaignId));
}

export interface StatusStrip {
  tone: 'halted' | 'completed';
  text: string;
}

export const HALTED_TEXT =
  'Dear Tavix, Due to the outbreak of Coronavirus and current circumstances, some of our campaigns have been paused until further notice. Please contact our support team for more details. Apologies for the inconvenience.';
export const COMPLETED_TEXT =
  'Campaign has ended. You are advised to stop any work on this opportunity.';

export function statusStrip(status: unknown): StatusStrip | null {
  if (status === 'halted') return { tone: 'halted', text: HALTED_TEXT };
  if (status === 'completed') return { tone: 'completed', text: COMPLETED_TEXT };
  return null;
}

/** The class every tour anchor carries for the current step. */
export function getClass(runStep: number): string {
  switch (runStep) {
    case 1:
      return 'welcomeBackground';
    case 2:
      return 'description';
    case 3:
      return 'earn';
    case 4:
    case 5:
      return 'endDate';
    default:
      return '';
  }
}

/** The share message: the optional texts around the link, run together. */
export function shareMessage(link: string, tracking: Rec | null | undefined): string {
  return text(tracking?.['preLinkText']) + link + text(tracking?.['postLinkText']);
}

export interface ShareAddresses {
  facebookShareUrl: string;
  facebookAppId: string;
  webAddress: string;
  twitterShareUrl: string;
  whatsappShareUrl: string;
  linkedinShareUrl: string;
  pinterestShareUrl: string;
}

const q = encodeURIComponent;

/** The plain share links of the key-link box; every value is encoded as a query value. */
export function shareLinks(link: string, campaign: Rec, a: ShareAddresses) {
  return {
    facebook: `${a.facebookShareUrl}?app_id=${q(a.facebookAppId)}&display=popup&href=${q(link)}&redirect_uri=${q(a.webAddress)}`,
    twitter: `${a.twitterShareUrl}?text=${q(link)}`,
    whatsapp: `${a.whatsappShareUrl}?text=${q(link)}`,
    linkedin: `${a.linkedinShareUrl}?mini=true&title=${q(text(campaign['title']))}&summary=${q(text(campaign['description']))}&url=${q(link)}`,
    pinterest: `${a.pinterestShareUrl}?url=${q(link)}&&description=${q(link)}`,
  };
}

export function isPhone(device: string): boolean {
  return device === 'Android' || device === 'iOS';
}
