import * as v from 'valibot';

/** A list of which only the first entry's field is read; missing or empty reads as 0. */
const figureList = v.optional(v.array(v.unknown()));

/** A campaign's standing: `earned` and `referrals`, each a list whose first entry holds the figure. */
export const REFERRAL_STATS_REPLY = v.looseObject({ earned: figureList, referrals: figureList });
export type ReferralStatsReply = v.InferOutput<typeof REFERRAL_STATS_REPLY>;

/**
 * The invite link's base; the shell's referral prompt also reads the amount earned, whether to
 * show itself and until when it stays hidden.
 */
export const REFERRAL_POPUP_REPLY = v.looseObject({
  url: v.string(),
  data: v.optional(v.unknown()),
  showPopup: v.optional(v.unknown()),
  blockTime: v.optional(v.unknown()),
});
export type ReferralPopupReply = v.InferOutput<typeof REFERRAL_POPUP_REPLY>;

export const referredUserShape = v.looseObject({
  _id: v.optional(v.unknown()),
  name: v.optional(v.unknown()),
  date: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
  steps: v.optional(v.unknown()),
});
export const REFERRED_USERS_REPLY = v.looseObject({ data: v.array(referredUserShape) });
export type ReferredUsersReply = v.InferOutput<typeof REFERRED_USERS_REPLY>;
