// How the Instagram statistics reply is read: a list whose first element sums the profile up,
// whose second holds the posting matrix by weekday and whose fifth lists the most engaging posts.

import { FollowerTier, followerTier } from '../../core/text/follower-tier.rules';
import { figureValue } from '../../core/text/figures.rules';
import { webAddress } from '../../core/text/web-address.rules';

export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The tier names as the influencer's profile shows them. */
export const PROFILE_TIER_LABELS: Readonly<Record<FollowerTier, string>> = {
  1: 'Rockstar',
  2: 'Champ',
  3: 'Star',
  4: 'Master',
  5: 'Legend',
};

type Json = Record<string, unknown>;

const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

/**
 * Whether a reply carries statistics: "404" (number or text) says there are none, and a reply
 * that is not the list of sections has nothing to show either.
 */
export function acceptsStats(reply: unknown): reply is unknown[] {
  if (String(reply) === '404') return false;
  return Array.isArray(reply) && reply.length > 0;
}

export interface StatsSummary {
  fullName: string;
  profilePic: string;
  followers: number | null;
  reach: number | null;
}

export function statsSummary(stats: readonly unknown[]): StatsSummary {
  const head = record(stats[0]);
  return {
    fullName: typeof head['FullName'] === 'string' ? head['FullName'] : '',
    profilePic: typeof head['ProfilePic'] === 'string' ? head['ProfilePic'] : '',
    followers: figureValue(head['Followers']),
    reach: figureValue(head['Reach']),
  };
}

export function statsTier(stats: readonly unknown[]): FollowerTier | null {
  return followerTier(record(stats[0])['Followers']);
}

export interface TopPost {
  /** The post's page when its address is a web one; otherwise the tile opens nothing. */
  link: string | null;
  thumbnail: string;
}

/** The three most engaging posts, in the server's order. */
export function topPosts(stats: readonly unknown[]): TopPost[] {
  const posts = record(stats[4])['MostEngagingPosts'];
  if (!Array.isArray(posts)) return [];
  return posts.slice(0, 3).map((post) => {
    const p = record(post);
    return {
      link: webAddress(p['PostLink']),
      thumbnail: typeof p['thumbnail'] === 'string' ? p['thumbnail'] : '',
    };
  });
}

export interface WeeklySeries {
  /** Posting counts, Monday first. */
  posts: number[];
  engagement: number[];
  /** Every posting count added up: the recent posts. */
  total: number;
}

/** Sums each weekday's entries of the posting matrix; a missing weekday counts 0. */
export function weeklySeries(stats: readonly unknown[]): WeeklySeries {
  const days = record(record(record(stats[1])['DayHourMatrix'])['Last62Posts']);
  const posts: number[] = [];
  const engagement: number[] = [];
  for (const day of WEEKDAYS) {
    let count = 0;
    let engaged = 0;
    for (const entry of Object.values(record(days[day]))) {
      count += figureValue(record(entry)['FreqOfPost']) ?? 0;
      engaged += figureValue(record(entry)['Engagment']) ?? 0;
    }
    posts.push(count);
    engagement.push(engaged);
  }
  return { posts, engagement, total: posts.reduce((a, b) => a + b, 0) };
}
