// What the influencer profile editor loads, prefills and sends: pure, so each case is a table row.

import { ProfileWriteRequest } from '../../core/api/api.models';
import { birthDateForSave, cellDigits } from '../../core/forms/profile.rules';
import {
  AccountMap,
  EMPTY_ACCOUNTS,
  accountsFromList,
  accountsToList,
  setAccount,
} from '../../core/forms/social-accounts.rules';
import { User } from '../../core/models/user.model';

type Json = Record<string, any>;

/** The eleven fields a personal record the client creates starts with. */
export const EMPTY_PERSONAL_INFO: Readonly<Record<string, string>> = Object.freeze({
  fullName: '',
  email: '',
  cell: '',
  image: '',
  dob: '',
  address: '',
  city: '',
  state: '',
  photoId: '',
  gender: '',
  photoIdName: '',
});

export const GENDERS = ['Male', 'Female', 'Transgender Female', 'Transgender Male'] as const;

export const WORK_INDUSTRIES = [
  'Beauty',
  'Fitness',
  'Fashion',
  'Health',
  'Sports',
  'Food',
  'Lifestyle',
  'Technology',
  'Photography',
  'Travel',
  'Politics',
  'Other',
] as const;

/** Stored value and label of each duration; the stored values are the platform's own spelling. */
export const WORK_DURATIONS: readonly { value: string; label: string }[] = [
  { value: '1-3Months', label: '1-3 Months' },
  { value: '4-8 months', label: '4-8 Months' },
  { value: '1 year', label: '1 Year' },
  { value: '2 years', label: '2 Years' },
  { value: 'More than 2', label: 'More than 2 years' },
];

export const MAX_WORK_ITEMS = 5;
export const FILL_WORK_ITEM_TEXT = 'Please fill the above portfolio details.';
export const MAX_WORK_ITEMS_TEXT = 'Maximum 5 portfolio items are allowed.';

export interface WorkItem {
  name: string;
  industry: string;
  duration: string;
  website: string;
  description: string;
}

export function newWorkItem(): WorkItem {
  return { name: '', industry: '', duration: '', website: '', description: '' };
}

/** Why a new work item may not be added yet, or null when it may: the last item's name first. */
export function workItemAddRefusal(items: readonly Partial<WorkItem>[]): string | null {
  const last = items[items.length - 1];
  if (last && String(last.name ?? '').trim() === '') return FILL_WORK_ITEM_TEXT;
  if (items.length >= MAX_WORK_ITEMS) return MAX_WORK_ITEMS_TEXT;
  return null;
}

// Sign-up names that have a network of the editor's own; the others are left out.
const SIGNUP_NETWORKS: Readonly<Record<string, string>> = {
  Facebook: 'facebook',
  Youtube: 'youtube',
  YouTube: 'youtube',
  Instagram: 'insta',
  TikTok: 'tiktok',
  Twitter: 'twitter',
  Snapchat: 'snapchat',
  Line: 'line',
  Bigo: 'bigo',
};

/** What the editor shows and edits, apart from its pictures' files. */
export interface EditorValues {
  personalInfo: Json;
  channels: string[];
  domains: string[];
  niche: string[];
  mostFollowedFirstSource: string;
  mostFollowedSecSource: string;
  accounts: AccountMap;
  workExperience: Json[];
}

function codes(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((v) => String(v)) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The editor's values from a stored record: every field it holds, the ones not shown included. */
export function valuesFromRecord(record: Json | null | undefined): EditorValues {
  const influencer = record ?? {};
  const personal = influencer['personalInfo'];
  return {
    personalInfo:
      personal && typeof personal === 'object'
        ? structuredClone(personal)
        : { ...EMPTY_PERSONAL_INFO },
    channels: codes(influencer['channels']) ?? [],
    domains: codes(influencer['domains']) ?? [],
    niche: codes(influencer['niche']) ?? [],
    mostFollowedFirstSource: text(influencer['mostFollowedSocialMedia']),
    mostFollowedSecSource: text(influencer['secondMostFollowedSM']),
    accounts: accountsFromList(influencer['socialMediaIds']),
    workExperience: Array.isArray(influencer['workExperience'])
      ? structuredClone(influencer['workExperience'])
      : [newWorkItem()],
  };
}

/** A first profile's values, from the signed-in account. */
export function valuesFromUser(user: User | null | undefined): EditorValues {
  const part = user?.influencer ?? {};
  const personalInfo: Json = {
    ...EMPTY_PERSONAL_INFO,
    email: text(user?.email),
    fullName: text(user?.name),
    image: text(user?.picture),
    cell: text(user?.mobile),
    dob: text(part.dateOfBirth),
  };
  if (text(part.gender)) personalInfo['gender'] = part.gender;
  let accounts = EMPTY_ACCOUNTS;
  const keys: string[] = [];
  for (const profile of Array.isArray(part.socialProfiles) ? part.socialProfiles : []) {
    const key = SIGNUP_NETWORKS[text(profile?.socialMedia)];
    if (!key) continue;
    accounts = setAccount(accounts, key, text(profile?.profileUrl));
    keys.push(key);
  }
  return {
    personalInfo,
    channels: [],
    domains: [],
    niche: codes(part.niche) ?? [],
    mostFollowedFirstSource: keys[0] ?? '',
    mostFollowedSecSource: keys[1] ?? '',
    accounts,
    workExperience: [newWorkItem()],
  };
}

/** What the steps hold when Submit is pressed. */
export interface EditorEdits {
  personal: {
    fullName: string;
    email: string;
    cell: string;
    dob: Date | null;
    dobChanged: boolean;
    gender: string;
    address: string;
    city: string;
    state: string;
    image: string;
    photoId: string;
    photoIdName: string;
  };
  channels: string[];
  domains: string[];
  niche: string[];
  mostFollowedFirstSource: string;
  mostFollowedSecSource: string;
  accounts: AccountMap;
  /** Each item as typed, beside the stored item it came from (none for a new one). */
  workExperience: { item: WorkItem; stored: Json | null }[];
}

const EDITED_FIELDS = [
  'personalInfo',
  'channels',
  'domains',
  'niche',
  'tradeMark',
  'mostFollowedSocialMedia',
  'secondMostFollowedSM',
  'socialMediaIds',
  'workExperience',
];

/**
 * The write of the whole profile: the edits merged into a copy of the stored record, so every
 * field the editor does not show (the portfolio, the identity card, a social entry's extra
 * fields, an item's own fields) goes back as it was loaded.
 */
export function buildInfluencerSave(
  stored: Json | null | undefined,
  userId: string,
  edits: EditorEdits,
): ProfileWriteRequest {
  const base: Json = stored && typeof stored === 'object' ? structuredClone(stored) : {};
  const loadedPersonal =
    base['personalInfo'] && typeof base['personalInfo'] === 'object' ? base['personalInfo'] : {};
  const p = edits.personal;
  const personalInfo: Json = {
    ...EMPTY_PERSONAL_INFO,
    ...loadedPersonal,
    fullName: p.fullName,
    email: p.email,
    cell: cellDigits(p.cell),
    image: p.image,
    dob: birthDateForSave(loadedPersonal['dob'], p.dob, p.dobChanged),
    address: p.address,
    city: p.city,
    state: p.state,
    photoId: p.photoId,
    gender: p.gender,
    photoIdName: p.photoIdName,
  };
  const rest = Object.fromEntries(
    Object.entries(base).filter(([key]) => !EDITED_FIELDS.includes(key)),
  );
  const data: Json = {
    personalInfo,
    channels: [...edits.channels],
    domains: [...edits.domains],
    niche: [...edits.niche],
    tradeMark: typeof base['tradeMark'] === 'string' ? base['tradeMark'] : '',
    mostFollowedSocialMedia: edits.mostFollowedFirstSource,
    secondMostFollowedSM: edits.mostFollowedSecSource,
    socialMediaIds: accountsToList(edits.accounts, base['socialMediaIds']),
    workExperience: edits.workExperience.map(({ item, stored: from }) => ({
      ...(from ?? {}),
      ...item,
    })),
    ...rest,
  };
  return { type: 'Influencer', userId, data };
}
