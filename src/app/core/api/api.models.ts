// Request records the services read a field of; every other record travels as the caller built it.

/** Whatever the caller puts in a body: records are the platform's own, read by name. */
export type ApiRecord = Record<string, any>;

export type ProfileWriteType = 'Influencer' | 'Business';

/** The body of a profile write: the whole influencer or business profile under `data`. */
export interface ProfileWriteRequest {
  type?: ProfileWriteType | string;
  userId?: string;
  data?: {
    personalInfo?: ApiRecord & { photoId?: string; image?: string };
    companyInfo?: ApiRecord & { image?: string; document?: string };
    [key: string]: any;
  };
  [key: string]: any;
}

/** The influencer lists' request; the first `niche` value picks the offline entry. */
export interface InfluencerListRequest {
  niche?: string[];
  searchInf?: string;
  servicesReq?: string[];
  [key: string]: any;
}

export type OpportunityStatus = '' | 'accepted' | 'pending' | 'rejected';

export interface OpportunityFilters {
  search?: string;
  status?: OpportunityStatus | string;
  sort?: unknown;
  [key: string]: any;
}

/** The period of the influencer's overall performance: a number of days, or the whole time. */
export type PerformancePeriod = number | 'all';

/** A payout account as the bank-account screens save it. */
export interface BankAccount {
  _id?: string;
  bank?: string;
  bankCode?: string;
  title?: string;
  accountNum?: string;
  branchCode?: string;
  cnic?: string;
  cnicIssueDate?: string;
  cnicFront?: string;
  cnicBack?: string;
  cardNumber?: string;
  isActive?: boolean;
  [key: string]: any;
}

export type DropdownOptionType =
  'cities' | 'states' | 'niche' | 'services' | 'channels' | 'industry';

export interface DropdownOption {
  codeValue: string;
  displayValue: string;
}

/** Which failure text the Instagram statistics read shows. */
export type InstaStatsKind = 'ownProfile' | 'otherStats' | string;
