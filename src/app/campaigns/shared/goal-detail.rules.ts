/*
 * Turns a campaign reply into the rows of one KPI's reward summary, and a row into the proportions
 * of its bar. Building the rows picks each picture and ends in the shared sort, while the bar is
 * worked out separately from a finished row. Reply values stay unknown until they are used and are
 * checked or converted there, so malformed data gives fewer rows or empty bars. Nothing here
 * changes its input.
 */
import { AppSettings, Environment } from '../../../environments/environment';
import { mediaAddress } from '../../core/images/media-address';

export interface GoalDetailRow {
  userName: unknown;
  userPicture: unknown;
  userFollowers: unknown;
  achieved: number;
  maxReward: unknown;
  minCashout: unknown;
}

interface GoalUser {
  name?: unknown;
  picture?: unknown;
  influencer?: { instaImage?: unknown; instaFollowers?: unknown };
}

interface GoalApplication {
  status?: unknown;
  kpis?: { name?: unknown; achieved?: unknown }[];
}

/** A user's own picture on the media base, else the Instagram one, else the value as it is. */
export function goalPicture(
  user: GoalUser,
  placeholder: string = AppSettings.placeholderPictureUrl,
  base: string = Environment.assetsUrl,
): unknown {
  const picture = user.picture;
  // An empty text or the placeholder counts as having no picture, which lets the Instagram one
  // step in.
  if (typeof picture === 'string' && picture !== '' && picture !== placeholder) {
    return mediaAddress(picture, base);
  }
  const insta = user.influencer?.instaImage;
  return typeof insta === 'string' && insta !== '' ? insta : picture;
}

/** One row per accepted applicant's entry for the KPI with something achieved, largest first. */
export function goalRows(reply: unknown, kpiName: string): GoalDetailRow[] {
  // The cast checks nothing at run time, which is why the optional chaining and array checks
  // follow.
  const record = reply as {
    campaign?: {
      applicants?: GoalApplication[];
      campaignTracking?: { maxReward?: unknown; minCashout?: unknown };
    };
    users?: GoalUser[];
  } | null;
  const applicants = record?.campaign?.applicants;
  const users = record?.users;
  if (!Array.isArray(applicants) || !Array.isArray(users)) return [];
  const tracking = record?.campaign?.campaignTracking ?? {};
  const rows: GoalDetailRow[] = [];
  // The index is the only link between an applicant and its user, so filtering either list
  // beforehand would pair rows with the wrong people.
  applicants.forEach((applicant, i) => {
    const user = users[i];
    if (applicant?.status !== 'accepted' || !user || !Array.isArray(applicant.kpis)) return;
    for (const kpi of applicant.kpis) {
      // Numeric text such as "200" is accepted. A missing value becomes NaN, which fails the
      // negated comparison below and is skipped along with zero and negatives.
      const achieved = Number(kpi?.achieved);
      if (kpi?.name !== kpiName || !(achieved > 0)) continue;
      rows.push({
        userName: user.name,
        userPicture: goalPicture(user),
        userFollowers: user.influencer?.instaFollowers,
        achieved,
        maxReward: tracking.maxReward,
        minCashout: tracking.minCashout,
      });
    }
  });
  return sortGoalRows(rows, 1);
}

export function sortGoalRows(
  rows: readonly GoalDetailRow[],
  earningOrder: number,
): GoalDetailRow[] {
  // Sorting works in place, so a copy protects the caller's list. An order other than 1 sorts
  // ascending.
  return [...rows].sort((a, b) =>
    earningOrder === 1 ? b.achieved - a.achieved : a.achieved - b.achieved,
  );
}

/** The bar's two segments as shares of the track, 0 to 1; a missing or non-positive maximum draws empty bars. */
export function goalBar(row: GoalDetailRow): {
  achieved: number;
  threshold: number;
  encashable: boolean;
} {
  const max = Number(row.maxReward);
  const min = Number(row.minCashout);
  // Decided before the maximum is looked at: 1500 achieved against a minimum of 1000 is encashable
  // even when a maximum of 0 leaves the bar empty.
  const encashable = Number.isFinite(min) && row.achieved >= min;
  // Written as a negation so that NaN, from a missing maximum, is caught too.
  if (!(max > 0)) return { achieved: 0, threshold: 0, encashable };
  // For example 6000 / 5000 = 1.2 is capped at 1, so a segment cannot outgrow the track.
  const share = (v: number) => (Number.isFinite(v) && v > 0 ? Math.min(v / max, 1) : 0);
  return { achieved: share(row.achieved), threshold: share(min), encashable };
}
