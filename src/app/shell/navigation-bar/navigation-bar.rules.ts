import { DeviceInfo } from '../../core/models/user.model';
import { universalLinkRoute } from '../../core/phone/universal-links.service';

/** Sections (the URL up to its second "/") on which the footer tab bar is hidden. */
export const hideHeaderAndFooterIN: readonly string[] = [
  '/opportunity-detail',
  '/campaign-detail',
  '/campaign-applicants',
  '/entity-detail',
  '/continue-as',
  '/user-type',
  '/sign-in',
  '/sign-up',
  '/verify-pin',
  '/',
  '/create-account',
  '/tell-us-some-thing',
  '/social-media-channels',
  '/almost-done',
  '/terms-and-conditions',
  '/company-representative',
  '/verify-account',
  '/verify-mobile',
  '/forgot-password',
  '/reset-password',
  '/terms-of-services',
  '/privacy-policy',
  '/refer-friend',
  '/niche',
  '/steps',
  '/get-verified',
  '/add-bank-account',
  '/add-social-channels',
  '/add-portfolio',
  '/join-community',
  '/add-niche',
  '/personal-setting',
  '/faq',
  '/faq-campaign',
  '/faq-login-signup',
  '/faq-profile',
  '/faq-opportunities',
  '/faq-pocket',
  '/faq-influencers',
  '/contact',
  '/id-card',
  '/topup',
  '/create-alfa-account',
  '/referrals',
  '/referrals-filter',
  '/filter-applicants',
  '/home-page',
  '/foreign-signup',
  '/report-problem-center',
  '/rpc',
  '/issue-about',
  '/issue-using',
  '/issue-form',
  '/query-info',
  '/feedback-type',
  '/feedback-form',
  '/report-center',
  '/report-center-detail',
  '/alerts-filter',
  '/alfalah-popup',
  '/alfalah-topup',
  '/other-methods',
  '/register',
  '/login',
  '/business-register',
  '/influencer-register',
  '/verify-email',
  '/appVersionUpdate',
  '/reset-passwordnew',
  '/velo-min-age',
  '/business-contact-us',
  '/invite-win',
];

/** Position of the `occurrence`-th `separator` in `text`, or the length of `text` when it holds fewer. */
export function getPosition(text: string, separator: string, occurrence: number): number {
  return text.split(separator, occurrence).join(separator).length;
}

/** "/" and the first path segment of a router URL; a URL without a second "/" stays whole. */
export function currentSection(url: string): string {
  const p = getPosition(url, '/', 2);
  return p > 1 ? url.slice(0, p) : url;
}

export function hidesFooter(section: string | undefined): boolean {
  return section !== undefined && hideHeaderAndFooterIN.includes(section);
}

/** The badge text: a truthy count as it is, anything else blank. */
export function badgeCount(value: unknown): number | string {
  return value ? (value as number | string) : '';
}

/** The time stored under a prompt key, or 0 when absent or not a whole number. */
export function blockTimeOf(raw: string | null | undefined): number {
  if (raw === null || raw === undefined) return 0;
  const text = raw.trim();
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** True when the key must be seeded with the current time before its check runs. */
export function needsBlockTimeSeed(raw: string | null | undefined): boolean {
  return blockTimeOf(raw) === 0;
}

/** The server is asked again only once the stored time has passed. */
export function mayAskServer(raw: string | null | undefined, now: number): boolean {
  return blockTimeOf(raw) < now;
}

/** A server block time worth storing: present, numeric and not 0. */
export function storableBlockTime(value: unknown): string | null {
  const time =
    typeof value === 'string'
      ? blockTimeOf(value)
      : typeof value === 'number' && Number.isFinite(value)
        ? Math.trunc(value)
        : 0;
  return time === 0 ? null : String(time);
}

export const REFERRAL_REWARD_CAP = 1500;

/** Rupees still to earn through referrals; never below zero. */
export function remainingReward(earned: number): number {
  return Math.max(0, REFERRAL_REWARD_CAP - (Number(earned) || 0));
}

/** The first entry's `earned`, 0 when it is missing; null when the reply has no entries (keep the old figure). */
export function earnedFrom(data: unknown): number | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const earned = Number((data[0] as { earned?: unknown } | null)?.earned);
  return Number.isFinite(earned) ? earned : 0;
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The personal invite link; empty unless the server's base is an https address. */
export function referralLink(url: unknown, intId: unknown): string {
  if (typeof url !== 'string' || !isHttps(url)) return '';
  return `${url}/${intId ?? ''}`;
}

export interface AlfaLinks {
  android: string;
  ios: string;
  windowsPhone: string;
}

/** The partner bank's app page for this browser: a later match overrides an earlier one. */
export function alfaLinkForUserAgent(
  userAgent: string,
  hasMSStream: boolean,
  links: AlfaLinks,
): string {
  let link = links.android;
  if (/windows phone/i.test(userAgent)) link = links.windowsPhone;
  if (/android/i.test(userAgent)) link = links.android;
  if (/iPad|iPhone|iPod/.test(userAgent) && !hasMSStream) link = links.ios;
  return link;
}

/** On a phone the stored platform decides. */
export function alfaLinkForDevice(
  device: DeviceInfo | null,
  current: string,
  links: AlfaLinks,
): string {
  if (!device?.platform) return current;
  return device.platform === 'Android' ? links.android : links.ios;
}

export interface PushPayload {
  link?: unknown;
  tap?: unknown;
  notificationTitle?: unknown;
  campaignTitle?: unknown;
  notificationId?: unknown;
}

/** The body of the tap report; `device` only when a device record is stored. */
export function tapReport(
  payload: PushPayload,
  device: DeviceInfo | null,
): Record<string, unknown> {
  const report: Record<string, unknown> = {
    notificationTitle: payload.notificationTitle,
    campaignTitle: payload.campaignTitle,
    actionPath: payload.link,
  };
  if (device) report['device'] = device.platform;
  report['notificationId'] = payload.notificationId;
  return report;
}

/** Share controls by stored platform: native on a phone, web links in a browser, none otherwise. */
export function shareMode(platform: unknown): 'native' | 'web' | 'none' {
  if (platform === 'Android' || platform === 'iOS') return 'native';
  if (platform === undefined || platform === null || platform === '') return 'web';
  return 'none';
}

/**
 * The route a universal link opens: its path only, query and fragment dropped; null for any other
 * address. Only the secure scheme counts: the platform's hosts hand links to the app over https.
 */
export function universalLinkPath(url: string, hosts?: readonly string[]): string | null {
  if (!isHttps(url)) return null;
  const route = universalLinkRoute(url, hosts);
  if (!route) return null;
  const path = route.split(/[?#]/, 1)[0];
  return path.includes('/') && path.length > 1 ? path : null;
}
