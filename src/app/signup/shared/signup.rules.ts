import { DeviceInfo, SocialProfile } from '../../core/models/user.model';

export type Gender = 'female' | 'male' | 'other';

export const MIN_AGE_YEARS = 18;

/** The latest birthday that makes someone of age today: the same day 18 years back (28 Feb for a 29 Feb). */
export function latestAdultBirthDate(today: Date): Date {
  const year = today.getFullYear() - MIN_AGE_YEARS;
  const month = today.getMonth();
  const lastDayOfMonth = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDayOfMonth));
}

/** Compares calendar days only, so the hour of the check never decides a birthday. */
export function isOfAge(dob: Date | null | undefined, today: Date): boolean {
  if (!dob || Number.isNaN(dob.getTime())) return false;
  const limit = latestAdultBirthDate(today);
  const day = new Date(dob.getFullYear(), dob.getMonth(), dob.getDate());
  return day.getTime() <= limit.getTime();
}

export const SHORT_NAME_LENGTH = 22;

/** The picture's name as its row shows it. */
export function shortenedName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > SHORT_NAME_LENGTH ? `${text.substring(0, SHORT_NAME_LENGTH)}...` : text;
}

export const ACCEPTED_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

export function isAcceptedPictureType(type: string | null | undefined): boolean {
  return (ACCEPTED_PICTURE_TYPES as readonly string[]).includes(String(type ?? '').toLowerCase());
}

export {
  MOBILE_LENGTH,
  MOBILE_PATTERN,
  PASSWORD_PATTERN,
  PASSWORD_RULE_TEXT,
  SIGNUP_EMAIL_PATTERN,
  isMobileKeyAllowed,
  passwordErrorMessage,
} from '../../core/forms/account.rules';

export const WEBSITE_PATTERN =
  /^(?:http(s)?:\/\/)?[\w.-]+(?:\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,;=.]+$/;

export const TRAINEE_ID_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** Empty text counts as no format problem: the field shows its notice only for something typed. */
export function isTraineeIdFormatOk(text: string): boolean {
  return text === '' || TRAINEE_ID_PATTERN.test(text);
}

export const SOCIAL_CHANNELS = [
  'Bigo',
  'Facebook',
  'Google',
  'Instagram',
  'Line',
  'Snapchat',
  'TikTok',
  'Twitter',
  'Wechat',
  'Whatsapp',
  'YouTube',
] as const;

export const SOCIAL_CLASS: Record<string, string> = {
  Bigo: 'option3110',
  Facebook: 'option31',
  Google: 'option34',
  Instagram: 'option32',
  Line: 'option35',
  Snapchat: 'option36',
  TikTok: 'option37',
  Twitter: 'option38',
  Wechat: 'option39',
  Whatsapp: 'option3100',
  YouTube: 'option33',
};

export const MAX_SOCIAL_PROFILES = 3;
export const SOCIAL_LIMIT_TEXT = 'You cannot add more than 3 social media profiles';
export const SOCIAL_ADD_INCOMPLETE_TEXT =
  'Select a channel and then enter your username before adding another channel';

export function isSocialProfileComplete(row: SocialProfile): boolean {
  return !!row.socialMedia && !!row.profileUrl;
}

/** The refusal of Continue for a list with an unfinished row; its wording depends on the row count. */
export function socialContinueRefusal(rows: SocialProfile[]): string | null {
  if (rows.length > 0 && rows.every(isSocialProfileComplete)) return null;
  const text = 'Select a channel  and then enter your username before adding another channel';
  return rows.length > 1 ? `${text}.` : text;
}

/** Why another row may not be added, or null when it may. */
export function socialAddRefusal(rows: SocialProfile[]): string | null {
  if (rows.length >= MAX_SOCIAL_PROFILES) return SOCIAL_LIMIT_TEXT;
  if (!rows.every(isSocialProfileComplete)) return SOCIAL_ADD_INCOMPLETE_TEXT;
  return null;
}

export function isRegisteredBusiness(ntn: string | null, doi: string | null): boolean {
  return !!ntn && !!doi;
}

export interface AccountFields {
  email: string;
  password: string;
  mobile: string;
  firebaseToken: string;
  recruiter: string | null;
  device: DeviceInfo | null;
}

export interface InfluencerAnswers {
  name: string | null;
  dob: string | null;
  gender: string | null;
  socialProfiles: SocialProfile[] | null;
  source: string | null;
}

/** The influencer sign-up record, its members in the platform's order; device members only from a phone. */
export function buildInfluencerRecord(
  account: AccountFields,
  answers: InfluencerAnswers,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    name: answers.name,
    email: account.email,
    password: account.password,
    socialProfiles: answers.socialProfiles,
    whoAmI: 'influencer',
    mobile: account.mobile,
    loginType: 'email',
    dob: answers.dob,
    gender: answers.gender,
    firebaseToken: account.firebaseToken,
  };
  Object.assign(record, withRecruiter(account));
  if (answers.source) record['source'] = answers.source;
  return record;
}

export interface BusinessAnswers {
  legalName: string | null;
  services: string[] | null;
  link: string | null;
  pocName: string | null;
  pocDesignation: string | null;
  isOwnerFemale: string | null;
  photoId: string;
  photoIdName: string | null;
  ntn: string | null;
  doi: string | null;
}

/** The business sign-up record; the certificate picture travels only with a registered business. */
export function buildBusinessRecord(
  account: AccountFields,
  answers: BusinessAnswers,
): Record<string, unknown> {
  const registered = isRegisteredBusiness(answers.ntn, answers.doi);
  const record: Record<string, unknown> = {
    name: answers.legalName,
    email: account.email,
    password: account.password,
    businessIndustry: answers.services,
    website: answers.link,
    pocName: answers.pocName,
    pocDesignation: answers.pocDesignation,
    mobile: account.mobile,
    firebaseToken: account.firebaseToken,
  };
  Object.assign(record, withRecruiter(account));
  Object.assign(record, {
    isOwnerFemale: answers.isOwnerFemale,
    photoId: registered ? answers.photoId : '',
    // An absent key stays null; a name left from an earlier picture goes with that picture.
    photoIdName: registered || answers.photoIdName === null ? answers.photoIdName : '',
    ntn: answers.ntn,
    dateOfIncorp: answers.doi,
    isRegistered: registered,
  });
  return record;
}

// lastLoginDevice, recruiter, signUpDevice, signUpUUID, in that order; the device members only when known.
function withRecruiter(account: AccountFields): Record<string, unknown> {
  const device = account.device;
  if (!device) return { recruiter: account.recruiter };
  return {
    lastLoginDevice: device.platform,
    recruiter: account.recruiter,
    signUpDevice: device.platform,
    signUpUUID: device.uuid,
  };
}
