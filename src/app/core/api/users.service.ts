/*
 * Turns each account, profile, alert, influencer and request action into one API call, paired with
 * the shape its reply must have, so that a caller gets either a reply it can read or a rejected
 * promise. Most methods only choose the path, the body and the shape. Three paths do more: profile
 * writes and the influencer sign-up shrink pictures inside the caller's record before sending,
 * plain influencer lists pass through a cache shared by two methods, and a failed Instagram read
 * is turned into a text for the user. The service itself holds no state besides its injected
 * helpers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { ReplyOf } from '../http/reply-check';
import { ImageCompressorService } from '../images/image-compressor.service';
import { MessageBarService } from '../messages/message-bar.service';
import {
  ApiRecord,
  InfluencerListRequest,
  InstaStatsKind,
  ProfileWriteRequest,
} from './api.models';
import {
  FEATURED_INFLUENCERS_REPLY,
  INFLUENCER_DETAILS_REPLY,
  INFLUENCER_LIST_REPLY,
  InfluencerListReply,
  NOTE_REPLY,
  NOTIFICATIONS_REPLY,
  NoteReply,
  RECOVERY_CODE_REPLY,
  REQUESTS_REPLY,
  SAVED_REQUEST_REPLY,
  SESSION_REPLY,
  SavedRequestReply,
  SessionReply,
  UNREAD_COUNT_REPLY,
  WRITE_REPLY,
} from './users.replies';
import {
  BANK_DETAILS_REPLY,
  BankDetailsReply,
  COMPLETION_STEPS_REPLY,
  INSTA_DETAILS_REPLY,
  INSTA_STATS_REPLY,
  InstaStatsReply,
  PROFILE_REPLY,
  PROFILE_WRITE_REPLY,
  ProfileCompletionSteps,
  ProfileReply,
  ProfileWriteReply,
  USER_REPLY,
  UserReply,
} from './profile.replies';

/**
 * The offline entry of the influencer lists: both lists share it, by the niche asked ("All" for none).
 * Only a plain list has one (no text, no services, at most one niche): a search's reply stored
 * under its first niche would later answer a different search.
 */
export function influencerListCacheKey(
  request: InfluencerListRequest | null | undefined,
): string | null {
  // Null and missing fields count as empty, so a null request gets the same key as one with no
  // niche.
  const niche = request?.niche ?? [];
  const text = request?.searchInf ?? '';
  const services = request?.servicesReq ?? [];
  // Returning null means "do not cache". Two niches end here, as does a niche that is not a list
  // at all.
  if (!Array.isArray(niche) || niche.length > 1) return null;
  // No trimming takes place: even a single space counts as a search text and keeps the request out
  // of the cache.
  if (typeof text !== 'string' || text !== '') return null;
  if (!Array.isArray(services) || services.length > 0) return null;
  // `['food']` gives `influencers:food` and `[]` gives `influencers:All`. The method name is left
  // out of the key so that both lists find each other's entry.
  return `influencers:${niche.length > 0 ? String(niche[0]) : 'All'}`;
}

/** Statuses the error handler answers in its own way (sign-out, offline, version gate). */
const HANDLED_STATUSES = new Set([0, 302, 401, 451]);

/** The failure text of the Instagram statistics read, by whose profile was asked. */
export function instaPrivateText(handle: string, kind: InstaStatsKind): string {
  return kind === 'ownProfile'
    ? `Your insta profile "${handle}" is private. Kindly make it public to see your profile stats`
    : `${handle}'s Insta profile is private.`;
}

/**
 * The Instagram handle in a profile address or a typed handle: drops the scheme's "//",
 * keeps the first path step after the host, cuts a query and drops the at-sign.
 */
export function cleanseInstaIdFromUrl(text: string | null | undefined): string {
  let value = String(text ?? '').replace('//', '');
  const slash = value.indexOf('/');
  // A slash at position 0 has no host before it, so such a text skips this step.
  if (slash > 0) {
    const next = value.indexOf('/', slash + 1);
    // Keeps what lies between the first and second slash, here `ali.k`. Without a second slash the
    // end is undefined and `substring` runs to the end of the text, which may still carry a query.
    value = value.substring(slash + 1, next === -1 ? undefined : next);
  }
  const query = value.indexOf('?');
  // Needed for `host/ali.k?hl=en`, where the step above leaves `ali.k?hl=en`.
  if (query > 0) value = value.substring(0, query);
  return value.replace('@', '');
}

/** Accounts and people: sign-up, sign-in, verification, profile, alerts, influencer lists. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly api = inject(ApiClient);
  private readonly messages = inject(MessageBarService);
  private readonly images = inject(ImageCompressorService);

  // Sign-up and sign-in

  register(record: ApiRecord): Promise<SessionReply> {
    // The shape passed last makes the promise reject unless the reply has a text token and a user
    // record. The other session methods rely on the same check, so their callers need not test for
    // a missing token.
    return this.api.post('register', { inputData: record }, SESSION_REPLY);
  }

  completeProfile(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('completeProfile', { inputData: record }, SESSION_REPLY);
  }

  saveInfluBasic(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('saveInfluBasic', { inputData: record }, SESSION_REPLY);
  }

  saveInfluSocial(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('saveInfluSocial', { inputData: record }, SESSION_REPLY);
  }

  saveCompanyInfo(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('saveCompanyInfo', { inputData: record }, SESSION_REPLY);
  }

  saveCompanyPoc(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('saveCompanyPoc', { inputData: record }, SESSION_REPLY);
  }

  /** Shrinks the photo ID in the caller's record before sending it. */
  async loginNewInfluencer(record: ApiRecord): Promise<unknown> {
    // Awaited before the post, so the request leaves later than the call; the business sign-up
    // below posts at once.
    const photoId = await this.compressImage(record?.['photoId']);
    // Undefined means the photo stays as it was. A smaller one is written into the caller's own
    // record, which is also the object being sent.
    if (photoId !== undefined) record['photoId'] = photoId;
    return this.api.post('user/influencerSignup', { inputData: record }, WRITE_REPLY);
  }

  loginNewBusiness(record: ApiRecord): Promise<unknown> {
    return this.api.post('user/businessSignup', { inputData: record }, WRITE_REPLY);
  }

  thirdParty(email: string, source: string): Promise<NoteReply> {
    return this.api.post('user/foreignAuthentcate', { email, source }, NOTE_REPLY);
  }

  login(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('login', { inputData: record }, SESSION_REPLY);
  }

  /** The reply itself is the yes or no. */
  shouldShowSocialMedia(): Promise<unknown> {
    // A body with `success: false` counts as a refusal and rejects, so callers must be ready for
    // an error besides the two answers.
    return this.api.post('shouldShowSocialMedia', {}, WRITE_REPLY);
  }

  // Verification and password recovery

  verifyAccount(record: ApiRecord): Promise<SessionReply> {
    return this.api.post('verifyUser', { inputData: record }, SESSION_REPLY);
  }

  resendVerificationEmail(record: ApiRecord): Promise<NoteReply> {
    return this.api.post('resendUserVerificationCode', { inputData: record }, NOTE_REPLY);
  }

  verifyUserMobile(record: ApiRecord): Promise<SessionReply> {
    // The record goes out bare, without the `inputData` envelope that `verifyAccount` uses; the
    // endpoint's body is fixed that way.
    return this.api.post('verifyUserMobile', record, SESSION_REPLY);
  }

  resendMobileVerificationCode(record: ApiRecord): Promise<NoteReply> {
    return this.api.post('resendMobileVerificationCode', record, NOTE_REPLY);
  }

  blockMobileVerifyMsg(blockTimeStamp: unknown): Promise<unknown> {
    return this.api.post('blockMobileVerifyMsg', { blockTimeStamp }, WRITE_REPLY);
  }

  updateMobileNumber(newNumber: string): Promise<unknown> {
    return this.api.post('updateMobileNumber', { newNumber }, WRITE_REPLY);
  }

  verifyEmail(record: ApiRecord): Promise<unknown> {
    return this.api.post('verifyEmail', { inputData: record }, WRITE_REPLY);
  }

  resendVerifyEmail(): Promise<NoteReply> {
    return this.api.post('resendVerifyEmail', {}, NOTE_REPLY);
  }

  resetPasswordCode(record: ApiRecord): Promise<NoteReply> {
    return this.api.post('user/resetPasswordCode', { inputData: record }, NOTE_REPLY);
  }

  verifyPasswordVerficationCode(record: ApiRecord): Promise<ReplyOf<typeof RECOVERY_CODE_REPLY>> {
    return this.api.post(
      'user/verifyPasswordVerficationCode',
      { inputData: record },
      RECOVERY_CODE_REPLY,
    );
  }

  resendVerifyPasswordVerficationCode(record: ApiRecord): Promise<NoteReply> {
    return this.api.post(
      'user/resendVerifyPasswordVerficationCode',
      { inputData: record },
      NOTE_REPLY,
    );
  }

  resetPassword(record: ApiRecord): Promise<NoteReply> {
    return this.api.post('resetPassword', { inputData: record }, NOTE_REPLY);
  }

  // Account, profile and device

  getUserNew(): Promise<UserReply> {
    return this.api.post('getUserNew', {}, USER_REPLY);
  }

  getUserProfile(): Promise<ProfileReply> {
    // The second argument is left undefined only to reach the third, the reply's shape.
    return this.api.get('profile', undefined, PROFILE_REPLY);
  }

  saveUserProfile(request: ProfileWriteRequest): Promise<ProfileWriteReply> {
    // Shares `writeProfile` with the update below; only the path differs, so both change the
    // pictures in the request they are given.
    return this.writeProfile('profile', request);
  }

  updateUserProfile(request: ProfileWriteRequest): Promise<ProfileWriteReply> {
    return this.writeProfile('profileUpdate', request);
  }

  getUserProfileCompletionStepsV2(): Promise<ProfileCompletionSteps> {
    return this.api.get('user/getUserProfileCompletionStepsV2', undefined, COMPLETION_STEPS_REPLY);
  }

  updateFirebaseToken(record: ApiRecord): Promise<unknown> {
    return this.api.post('updateFirebaseToken', { inputData: record }, WRITE_REPLY);
  }

  updateHubspotTimeAndSession(): Promise<unknown> {
    return this.api.post('user/updateHubspotTimeAndSession', {}, WRITE_REPLY);
  }

  checkUserBankDetails(): Promise<BankDetailsReply> {
    return this.api.post('user/checkUserBankDetails', {}, BANK_DETAILS_REPLY);
  }

  createTapInformationEntry(record: ApiRecord): Promise<unknown> {
    return this.api.post('user/createTapInformation', record, WRITE_REPLY);
  }

  // Alerts

  getMyNotifications(
    searchText: string | null = null,
  ): Promise<ReplyOf<typeof NOTIFICATIONS_REPLY>> {
    // The default is null and not undefined, because JSON would drop an undefined `searchText`
    // from the body.
    return this.api.post('getMyNotifications', { searchText }, NOTIFICATIONS_REPLY);
  }

  unReadNotifivation(notificationId: string): Promise<NoteReply> {
    return this.api.post('unReadNotification', { notificationId }, NOTE_REPLY);
  }

  hideNotification(notificationId: string): Promise<NoteReply> {
    return this.api.post('hideNotification', { notificationId }, NOTE_REPLY);
  }

  getUnreadCountNotificationCount(): Promise<ReplyOf<typeof UNREAD_COUNT_REPLY>> {
    return this.api.post('getUnreadCountNotificationCount', {}, UNREAD_COUNT_REPLY);
  }

  // Influencers and Instagram

  /** Also answers from its entry when the request gets no reply at all. */
  getInfluencers(request: InfluencerListRequest): Promise<InfluencerListReply> {
    const key = influencerListCacheKey(request);
    // Kept as a function so that the cache can decide whether to send at all. The shape check is
    // part of it, so a refused or unreadable reply rejects before anything could be stored.
    const send = () =>
      this.api.post('getInfluencers', { inputData: request }, INFLUENCER_LIST_REPLY);
    // A search, whose key is null, goes round the cache for both reading and writing. For a plain
    // list the option lets an existing entry answer when the request gets no reply; a reply with
    // an error status still rejects.
    return key === null ? send() : this.api.cached(key, send, { fallbackOnNetworkFailure: true });
  }

  getInfluencersPublic(request: InfluencerListRequest): Promise<InfluencerListReply> {
    const key = influencerListCacheKey(request);
    const send = () =>
      this.api.post('getInfluencersPublic', { inputData: request }, INFLUENCER_LIST_REPLY);
    // Without the fallback option, a request that fails while the app believes it is online
    // rejects even if an entry exists.
    return key === null ? send() : this.api.cached(key, send);
  }

  getFeaturedInfluencers(): Promise<ReplyOf<typeof FEATURED_INFLUENCERS_REPLY>> {
    return this.api.get('user/getFeaturedInfluencers', undefined, FEATURED_INFLUENCERS_REPLY);
  }

  getInfluencerDetails(id: string): Promise<ReplyOf<typeof INFLUENCER_DETAILS_REPLY>> {
    // The reply is checked as a list, and an empty one passes, so callers must allow for there
    // being no first entry.
    return this.api.post('getInfluencerDetails', { _id: id }, INFLUENCER_DETAILS_REPLY);
  }

  /**
   * A failed read shows and rejects with the private-profile text. Failures the error
   * handler answers itself (no network, sign-out, version gate), and a reply that refuses or
   * is not the statistics, reach the caller unchanged.
   */
  async getInstaStatis(username: string, kind: InstaStatsKind): Promise<InstaStatsReply> {
    try {
      // The `await` matters: returning the bare promise would let its rejection bypass the `catch`
      // below.
      return await this.api.post('kelmorinInsta', { username }, INSTA_STATS_REPLY);
    } catch (e) {
      // The first test lets refusals and unreadable replies through, which are not HTTP errors;
      // the second lets the handler's own statuses through. A 400 passes both and becomes the
      // private-profile text.
      if (!(e instanceof HttpErrorResponse) || HANDLED_STATUSES.has(e.status)) throw e;
      const text = instaPrivateText(username, kind);
      // Shown as the error handler shows a plain text; the API services sit below the handler.
      console.error(text);
      // Not awaited, so the caller's rejection does not wait for the message bar.
      void this.messages.show(text);
      // Throws the text itself, so a caller must not expect an `Error` with a `message` or a
      // status.
      throw text;
    }
  }

  saveInstaDetails(record: ApiRecord): Promise<unknown> {
    return this.api.post('saveInstaDetails', { inputData: record }, INSTA_DETAILS_REPLY);
  }

  cleanseInstaIdFromUrl(text: string | null | undefined): string {
    // The bare name refers to the module's function, not to this method, so the call does not
    // recurse.
    return cleanseInstaIdFromUrl(text);
  }

  // Requests, contact and e-mail

  saveRequests(record: ApiRecord): Promise<SavedRequestReply> {
    // An empty reply resolves, possibly with null, so callers have to allow for that before
    // reading a ticket number.
    return this.api.post('saveRequests', { inputData: record }, SAVED_REQUEST_REPLY);
  }

  getConnectionRequests(record: ApiRecord): Promise<ReplyOf<typeof REQUESTS_REPLY>> {
    // Each entry must carry its id: a single entry without one, as in `{ user: [{}] }`, rejects
    // the whole list.
    return this.api.post('user/getRequests', record, REQUESTS_REPLY);
  }

  addContactUsInfo(record: ApiRecord): Promise<unknown> {
    return this.api.post('addContactUsInfo', record, WRITE_REPLY);
  }

  unsubscribeUserEmail(userId: string, emailType: string): Promise<unknown> {
    return this.api.post('user/unsubscribeUserEmail', { userId, emailType }, WRITE_REPLY);
  }

  // Recompression

  compressImage(value: unknown): Promise<string | undefined> {
    // Resolves with the replacement text, or with undefined when the value is to be kept, which
    // the callers here test for explicitly.
    return this.images.recompress(value);
  }

  compressPhotoIdProfile(request: ProfileWriteRequest): Promise<string | undefined> {
    // A missing part anywhere on the way gives undefined as the value, so a profile without
    // personal data does not throw here.
    return this.compressImage(request?.data?.personalInfo?.photoId);
  }

  compressProfileImage(request: ProfileWriteRequest): Promise<string | undefined> {
    return this.compressImage(request?.data?.personalInfo?.image);
  }

  compressCompanyImageProfile(request: ProfileWriteRequest): Promise<string | undefined> {
    return this.compressImage(request?.data?.companyInfo?.image);
  }

  compressCompanyDocProfile(request: ProfileWriteRequest): Promise<string | undefined> {
    return this.compressImage(request?.data?.companyInfo?.document);
  }

  /** Shrinks the four picture fields side by side, puts the smaller ones in place, then sends. */
  private async writeProfile(
    path: string,
    request: ProfileWriteRequest,
  ): Promise<ProfileWriteReply> {
    // The names on the left must keep the order of the calls, since `Promise.all` returns results
    // by position, not by finish time. If one call rejects, no field has been changed yet and
    // nothing is sent.
    const [photoId, image, companyImage, document] = await Promise.all([
      this.compressPhotoIdProfile(request),
      this.compressProfileImage(request),
      this.compressCompanyImageProfile(request),
      this.compressCompanyDocProfile(request),
    ]);
    const personal = request?.data?.personalInfo;
    const company = request?.data?.companyInfo;
    // A field is written only when its section exists and a smaller picture came back, so no
    // section is created and no stored path is overwritten with undefined.
    if (personal && photoId !== undefined) personal.photoId = photoId;
    if (personal && image !== undefined) personal.image = image;
    if (company && companyImage !== undefined) company.image = companyImage;
    if (company && document !== undefined) company.document = document;
    // Sends the same object that was just changed; posting any earlier would send the large
    // pictures.
    return this.api.post(path, { inputData: request }, PROFILE_WRITE_REPLY);
  }
}
