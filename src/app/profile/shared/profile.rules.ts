import { DropdownOption, ProfileWriteRequest } from '../../core/api/api.models';
import { User } from '../../core/models/user.model';
import { safeInternalPath } from '../../core/phone/in-app-route';
import { formatTwoDecimals } from '../../core/text/figures.rules';

/** Puts the option coded exactly "Other" at the end of a freshly received list, in place. */
export function moveOtherOptionLast<T extends Pick<DropdownOption, 'codeValue'>>(
  options: T[],
): T[] {
  const index = options.findIndex((o) => o?.codeValue === 'Other');
  if (index !== -1 && index !== options.length - 1) {
    const [other] = options.splice(index, 1);
    options.push({ ...other });
  }
  return options;
}

type Entry = [string, unknown];

// A value the user record lacks is left out of the request.
function record(entries: Entry[]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/** The profile document created on the first visit of the hub, or null for another user type. */
export function defaultProfileDocument(user: User | null | undefined): ProfileWriteRequest | null {
  if (!user) return null;
  const picture = user.picture ? user.picture : '';
  if (user.defaultProfileType === 'influencer') {
    const influencer = user.influencer;
    const socialProfiles = Array.isArray(influencer?.socialProfiles)
      ? influencer.socialProfiles
      : [];
    const personalInfo = record([
      ['fullName', user.name],
      ['email', user.email],
      ['cell', user.mobile],
      ['image', picture],
      ['dob', influencer?.dateOfBirth],
      ['address', ''],
      ['city', ''],
      ['state', ''],
      ['photoId', ''],
      ['gender', influencer?.gender],
      ['photoIdName', ''],
    ]);
    return record([
      ['type', 'Influencer'],
      ['userId', user._id],
      [
        'data',
        {
          personalInfo,
          channels: [],
          domains: [],
          niche: [],
          tradeMark: '',
          mostFollowedSocialMedia: '',
          secondMostFollowedSM: '',
          socialMediaIds: socialProfiles.map((p) =>
            record([
              ['socialMedia', p?.socialMedia],
              ['socialMediaId', p?.profileUrl],
            ]),
          ),
          workExperience: [],
        },
      ],
    ]) as ProfileWriteRequest;
  }
  if (user.defaultProfileType === 'marketer') {
    const marketer = user.marketer;
    const companyInfo = record([
      ['legalName', user.name],
      ['services', marketer?.industryFocus],
      ['officeAddress', ''],
      ['officeCity', ''],
      ['officeState', ''],
      ['image', picture],
      ['document', ''],
      ['documentName', ''],
      ['website', marketer?.website],
    ]);
    const poc = record([
      ['name', marketer?.poc?.name],
      ['mail', user.email],
      ['cell', user.mobile],
      ['designation', marketer?.poc?.designation],
    ]);
    return record([
      ['type', 'Business'],
      ['userId', user._id],
      [
        'data',
        {
          companyInfo,
          poc,
          channels: [],
          domains: [],
          catalog: [],
          mostFollowedSocialMedia: '',
          secondMostFollowedSM: '',
          socialMediaIds: [],
        },
      ],
    ]) as ProfileWriteRequest;
  }
  return null;
}

export interface FollowerLevel {
  level: 1 | 2 | 3 | 4 | 5;
  label: string;
  image: string;
}

/** The five follower levels of an influencer, in their order; level 4's label follows the gender. */
export function followerLevels(gender: unknown): FollowerLevel[] {
  const king = gender === 'male' || gender === 'Male';
  return [
    { level: 1, label: 'Rockstar', image: 'assets/images/badges/1_Influencer.svg' },
    { level: 2, label: 'Champ', image: 'assets/images/badges/2_Champ.svg' },
    { level: 3, label: 'Star', image: 'assets/images/badges/3_Star.svg' },
    { level: 4, label: king ? 'King' : 'Queen', image: 'assets/images/badges/4_king.svg' },
    { level: 5, label: 'Legend', image: 'assets/images/badges/5_legend.svg' },
  ];
}

/** The level whose band holds the follower count; null without a count. */
export function followerTier(count: unknown): FollowerLevel['level'] | null {
  if (typeof count !== 'number' || Number.isNaN(count)) return null;
  if (count < 10000) return 1;
  if (count < 50000) return 2;
  if (count < 100000) return 3;
  if (count < 300000) return 4;
  return 5;
}

export interface StepsCard {
  heading: string;
  boxes: boolean[];
  text: string;
}

/** The hub's steps card while steps remain; null when it is hidden. */
export function stepsCard(userType: unknown, stepCompleted: unknown): StepsCard | null {
  if (typeof stepCompleted !== 'number') return null;
  const total = userType === 'influencer' ? 4 : userType === 'marketer' ? 2 : 0;
  if (total === 0 || stepCompleted >= total) return null;
  const left = total - stepCompleted;
  const heading = left === 1 ? `Just ${left} Step Left ` : `Just ${left} Steps Left `;
  const text =
    userType === 'influencer'
      ? 'Adding these details will help to improve your influencer rank and get early access to news and exclusive perks.'
      : 'Add more details so you can create campaigns to collaborate with Influencers.';
  return { heading, boxes: Array.from({ length: total }, (_, i) => i + 1 <= stepCompleted), text };
}

/** "PKR " and the balance with "," between thousands and two decimals; "PKR " alone without one. */
export function pocketBalance(available: unknown): string {
  if (typeof available !== 'number' || Number.isNaN(available)) return 'PKR ';
  return `PKR ${formatTwoDecimals(available)}`;
}

/** Where a screen opened with `previousRoute` returns: an in-app path without its query, else "profile". */
export function returnRoute(previousRoute: unknown): string {
  const path = safeInternalPath(previousRoute);
  if (!path) return '/profile';
  const cut = path.search(/[?#]/);
  const bare = cut === -1 ? path : path.substring(0, cut);
  return bare === '' ? '/profile' : bare;
}

/** The latest birth date of someone the given whole calendar years old today (28 Feb for a 29 Feb). */
export function latestBirthDate(today: Date, years: number): Date {
  const year = today.getFullYear() - years;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDay));
}

/** True when the birth date lies on or before the bound, comparing calendar days. */
export function isBornByBound(dob: Date | null | undefined, bound: Date): boolean {
  if (!dob || Number.isNaN(dob.getTime())) return false;
  const day = new Date(dob.getFullYear(), dob.getMonth(), dob.getDate());
  return day.getTime() <= bound.getTime();
}

export const INFLUENCER_MIN_AGE = 8;
export const REPRESENTATIVE_MIN_AGE = 18;

/** The rejection reason as text; anything else reads as none. */
export function reasonText(reason: unknown): string {
  return typeof reason === 'string' ? reason : '';
}
