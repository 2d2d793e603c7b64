// Records exactly as the platform sends them; fields are read by name.
export interface SocialProfile {
  socialMedia?: string;
  profileUrl?: string;
}

export interface UserInfluencerInfo {
  gender?: string;
  dateOfBirth?: string;
  instaFollowers?: number;
  instaImage?: string;
  niche?: string[];
  socialProfiles?: SocialProfile[];
  /**
   * Other fields may be present but read as `unknown`, so code must narrow them before use.
   */
  [key: string]: unknown;
}

export interface UserMarketerPoc {
  name?: string;
  designation?: string;
  email?: string;
  phone?: string;
}

export interface UserMarketerInfo {
  industryFocus?: string[];
  website?: string;
  poc?: UserMarketerPoc;
  businessName?: string;
  isRegistered?: boolean;
  ntn?: string;
  dateOfIncorp?: string;
  [key: string]: unknown;
}

export type ProfileType = 'influencer' | 'marketer';
export type ProfileStatus = 'validated' | 'pending' | 'rejected';

export interface User {
  _id?: string;
  intId?: number;
  name?: string;
  email?: string;
  mobile?: string;
  picture?: string;
  profileImageThumb?: string;
  /**
   * The union with `string` widens to plain `string`: the compiler accepts any text here, so
   * readers compare values themselves, as `roleOf` does.
   */
  defaultProfileType?: ProfileType | string;
  currentProfileStatus?: ProfileStatus | string;
  isMobileVerified?: boolean;
  isEmailVerified?: boolean;
  influencer?: UserInfluencerInfo;
  marketer?: UserMarketerInfo;
  cityName?: string;
  company?: string;
  companyName?: string;
  [key: string]: unknown;
}

export interface DeviceInfo {
  platform?: 'Android' | 'iOS' | string;
  uuid?: string;
  [key: string]: unknown;
}

// The profile document; GET profile answers a list and readers use the first.
export interface UserProfile {
  _id?: string;
  userId?: string;
  validated?: ProfileStatus | string;
  reason?: string;
  /**
   * Unlike the index signature's `unknown`, values in here are `any`, so the compiler does not
   * check what is read from them.
   */
  influencer?: Record<string, any>;
  business?: Record<string, any>;
  [key: string]: unknown;
}

/**
 * The app's own word for the two sides: the stored 'marketer' is called 'business' here.
 */
export type Role = 'business' | 'influencer';

/**
 * Matches the stored type exactly; no user, a missing type or any other text gives null, which
 * callers have to handle.
 */
export function roleOf(user: User | null | undefined): Role | null {
  if (user?.defaultProfileType === 'influencer') return 'influencer';
  if (user?.defaultProfileType === 'marketer') return 'business';
  return null;
}
