import * as v from 'valibot';

import { isRecord } from '../http/reply-check';
import { User, UserProfile } from '../models/user.model';

// What the profile, option-list and Instagram readers take of their replies; the rest travels on.

/** The signed-in account, read by name; any record passes, so a field the app does not know stays. */
export const USER_RECORD = v.custom<User>(isRecord, 'a user record');
/** One profile document; its sections are read by the screens that edit them. */
export const PROFILE_RECORD = v.custom<UserProfile>(isRecord, 'a profile record');

/** POST getUserNew: the signed-in `User`. */
export const USER_REPLY = v.looseObject({ user: USER_RECORD });
export type UserReply = v.InferOutput<typeof USER_REPLY>;

/**
 * GET profile: the list of the user's profile documents (empty while there is none) and the
 * user. A reply without the list is no answer to "has this user a profile".
 */
export const PROFILE_REPLY = v.looseObject({
  profile: v.array(PROFILE_RECORD),
  user: v.optional(USER_RECORD),
});
export type ProfileReply = v.InferOutput<typeof PROFILE_REPLY>;

/** POST profile and profileUpdate: nothing of the reply is read, but it must be a record that does not refuse. */
export const PROFILE_WRITE_REPLY = v.custom<{ message?: unknown; [key: string]: unknown }>(
  isRecord,
  'a record',
);
export type ProfileWriteReply = v.InferOutput<typeof PROFILE_WRITE_REPLY>;

/** POST saveInstaDetails: a record that does not refuse. */
export const INSTA_DETAILS_REPLY = v.custom<Record<string, unknown>>(isRecord, 'a record');

/**
 * POST kelmorinInsta: the statistics list, or "404" (text or number) when there are none; the
 * screens read the list's entries by position and check each field themselves.
 */
export const INSTA_STATS_REPLY = v.custom<'404' | 404 | unknown[]>(
  (reply) => reply === '404' || reply === 404 || Array.isArray(reply),
  'statistics or "404"',
);
export type InstaStatsReply = v.InferOutput<typeof INSTA_STATS_REPLY>;

/** POST user/checkUserBankDetails: a list whose first entry's `bank` holds the payout accounts. */
export const BANK_DETAILS_REPLY = v.array(
  v.looseObject({ bank: v.optional(v.array(v.unknown())) }),
);
export type BankDetailsReply = v.InferOutput<typeof BANK_DETAILS_REPLY>;

/** One option as the lists offer it: a code that records store, and its label. */
const OPTION = v.looseObject({ codeValue: v.string(), displayValue: v.string() });
const FIRST_OPTIONS = v.looseObject({ options: v.array(OPTION) });

/**
 * GET dropdown-options: `data` is a list whose first entry's `options` is the list offered. An
 * empty reply, one without that list, or an option without its code or label fails: it must
 * never read as "no options".
 */
export const DROPDOWN_OPTIONS_REPLY = v.looseObject({
  data: v.custom<[v.InferOutput<typeof FIRST_OPTIONS>, ...unknown[]]>(
    (data) => Array.isArray(data) && data.length > 0 && v.is(FIRST_OPTIONS, data[0]),
    'a list whose first entry holds the options',
  ),
});
export type DropdownOptionsReply = v.InferOutput<typeof DROPDOWN_OPTIONS_REPLY>;

/** GET user/getUserProfileCompletionStepsV2: the server's completion steps; an absent flag is a step not done. */
export interface ProfileCompletionSteps {
  isProofOfIdFound?: unknown;
  isPortfolioFound?: unknown;
  isNicheFound?: unknown;
  isBankFound?: unknown;
  stepCompleted?: unknown;
  [key: string]: unknown;
}
export const COMPLETION_STEPS_REPLY = v.custom<ProfileCompletionSteps>(
  isRecord,
  'completion steps',
);
