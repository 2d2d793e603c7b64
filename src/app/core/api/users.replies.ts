import * as v from 'valibot';

import { ANY_REPLY, DATA_LIST, MESSAGE_REPLY, RECORD, idRecord } from '../http/reply-check';

// What the callers of the account, alert, people and request endpoints read of a reply. Every
// shape sits in the first download, so they keep to the few schema kinds the shared ones use.

/** A session token as the platform sends one (the sign-in screens also refuse a blank one). */
const TOKEN = v.string();

/** A reply that signs the user in or renews the session: the token and the user it belongs to. */
export const SESSION_REPLY = v.looseObject({ token: TOKEN, user: RECORD });
export type SessionReply = v.InferOutput<typeof SESSION_REPLY>;

/** A write whose caller reads nothing of the reply, only that it did not refuse. */
export const WRITE_REPLY = ANY_REPLY;

/**
 * A record whose `message` the caller shows when it has one; also the SMS code's `isBlock` and
 * the partner sign-up's `goTo`, both read as they come.
 */
export const NOTE_REPLY = MESSAGE_REPLY;
export type NoteReply = v.InferOutput<typeof NOTE_REPLY>;

/** The accepted recovery code, as the link text the new password is sent with. */
export const RECOVERY_CODE_REPLY = v.looseObject({ verifyString: TOKEN });

/** The alerts of the signed-in user, in the platform's order. */
export const NOTIFICATIONS_REPLY = v.looseObject({ notifications: v.array(v.unknown()) });

/** The number the Alerts badge shows, a number or a text; the badge shows only a filled one. */
export const UNREAD_COUNT_REPLY = v.looseObject({ unreadCount: v.optional(v.unknown()) });

/** The influencer lists: the listed influencers under `users`. */
export const INFLUENCER_LIST_REPLY = v.looseObject({ users: v.array(v.unknown()) });
export type InfluencerListReply = v.InferOutput<typeof INFLUENCER_LIST_REPLY>;

/** One influencer's record, as the first entry of `users` (none when the list is empty). */
export const INFLUENCER_DETAILS_REPLY = INFLUENCER_LIST_REPLY;

/** The featured influencers under `data`. */
export const FEATURED_INFLUENCERS_REPLY = DATA_LIST;

/** Tickets and contact messages under `user`, each a record with its id. */
export const REQUESTS_REPLY = v.looseObject({ user: v.array(idRecord) });

/**
 * A stored ticket or contact message; a ticket's number, `someRes.ticketId`, is read as it
 * comes. An empty reply still means the message was stored.
 */
export const SAVED_REQUEST_REPLY = ANY_REPLY;
export type SavedRequestReply = v.InferOutput<typeof SAVED_REQUEST_REPLY>;
