import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { ApiClient, ApiReply } from '../http/api-client.service';
import { ImageCompressorService } from '../images/image-compressor.service';
import { MessageBarService } from '../messages/message-bar.service';
import { ApiRecord, InfluencerListRequest, InstaStatsKind, ProfileWriteRequest } from './api.models';
import {
  BANK_DETAILS_REPLY,
  BankDetailsReply,
  INSTA_DETAILS_REPLY,
  INSTA_STATS_REPLY,
  InstaStatsReply,
  PROFILE_REPLY,
  PROFILE_WRITE_REPLY,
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
export function influencerListCacheKey(request: InfluencerListRequest | null | undefined): string | null {
  const niche = request?.niche ?? [];
  const text = request?.searchInf ?? '';
  const services = request?.servicesReq ?? [];
  if (!Array.isArray(niche) || niche.length > 1) return null;
  if (typeof text !== 'string' || text !== '') return null;
  if (!Array.isArray(services) || services.length > 0) return null;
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
  if (slash > 0) {
    const next = value.indexOf('/', slash + 1);
    value = value.substring(slash + 1, next === -1 ? undefined : next);
  }
  const query = value.indexOf('?');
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

  register(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('register', { inputData: record });
  }

  completeProfile(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('completeProfile', { inputData: record });
  }

  saveInfluBasic(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('saveInfluBasic', { inputData: record });
  }

  saveInfluSocial(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('saveInfluSocial', { inputData: record });
  }

  saveCompanyInfo(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('saveCompanyInfo', { inputData: record });
  }

  saveCompanyPoc(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('saveCompanyPoc', { inputData: record });
  }

  /** Shrinks the photo ID in the caller's record before sending it. */
  async loginNewInfluencer(record: ApiRecord): Promise<ApiReply> {
    const photoId = await this.compressImage(record?.['photoId']);
    if (photoId !== undefined) record['photoId'] = photoId;
    return this.api.post('user/influencerSignup', { inputData: record });
  }

  loginNewBusiness(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('user/businessSignup', { inputData: record });
  }

  thirdParty(email: string, source: string): Promise<ApiReply> {
    return this.api.post('user/foreignAuthentcate', { email, source });
  }

  login(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('login', { inputData: record });
  }

  shouldShowSocialMedia(): Promise<ApiReply> {
    return this.api.post('shouldShowSocialMedia', {});
  }

  // Verification and password recovery

  verifyAccount(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('verifyUser', { inputData: record });
  }

  resendVerificationEmail(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('resendUserVerificationCode', { inputData: record });
  }

  verifyUserMobile(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('verifyUserMobile', record);
  }

  resendMobileVerificationCode(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('resendMobileVerificationCode', record);
  }

  blockMobileVerifyMsg(blockTimeStamp: unknown): Promise<ApiReply> {
    return this.api.post('blockMobileVerifyMsg', { blockTimeStamp });
  }

  updateMobileNumber(newNumber: string): Promise<ApiReply> {
    return this.api.post('updateMobileNumber', { newNumber });
  }

  verifyEmail(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('verifyEmail', { inputData: record });
  }

  resendVerifyEmail(): Promise<ApiReply> {
    return this.api.post('resendVerifyEmail', {});
  }

  resetPasswordCode(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('user/resetPasswordCode', { inputData: record });
  }

  verifyPasswordVerficationCode(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('user/verifyPasswordVerficationCode', { inputData: record });
  }

  resendVerifyPasswordVerficationCode(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('user/resendVerifyPasswordVerficationCode', { inputData: record });
  }

  resetPassword(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('resetPassword', { inputData: record });
  }

  // Account, profile and device

  getUserNew(): Promise<UserReply> {
    return this.api.post('getUserNew', {}, USER_REPLY);
  }

  getUserProfile(): Promise<ProfileReply> {
    return this.api.get('profile', undefined, PROFILE_REPLY);
  }

  saveUserProfile(request: ProfileWriteRequest): Promise<ProfileWriteReply> {
    return this.writeProfile('profile', request);
  }

  updateUserProfile(request: ProfileWriteRequest): Promise<ProfileWriteReply> {
    return this.writeProfile('profileUpdate', request);
  }

  getUserProfileCompletionStepsV2(): Promise<ApiReply> {
    return this.api.get('user/getUserProfileCompletionStepsV2');
  }

  updateFirebaseToken(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('updateFirebaseToken', { inputData: record });
  }

  updateHubspotTimeAndSession(): Promise<ApiReply> {
    return this.api.post('user/updateHubspotTimeAndSession', {});
  }

  checkUserBankDetails(): Promise<BankDetailsReply> {
    return this.api.post('user/checkUserBankDetails', {}, BANK_DETAILS_REPLY);
  }

  createTapInformationEntry(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('user/createTapInformation', record);
  }

  // Alerts

  getMyNotifications(searchText: string | null = null): Promise<ApiReply> {
    return this.api.post('getMyNotifications', { searchText });
  }

  unReadNotifivation(notificationId: string): Promise<ApiReply> {
    return this.api.post('unReadNotification', { notificationId });
  }

  hideNotification(notificationId: string): Promise<ApiReply> {
    return this.api.post('hideNotification', { notificationId });
  }

  getUnreadCountNotificationCount(): Promise<ApiReply> {
    return this.api.post('getUnreadCountNotificationCount', {});
  }

  // Influencers and Instagram

  /** Also answers from its entry when the request gets no reply at all. */
  getInfluencers(request: InfluencerListRequest): Promise<ApiReply> {
    const key = influencerListCacheKey(request);
    const send = () => this.api.post('getInfluencers', { inputData: request });
    return key === null ? send() : this.api.cached(key, send, { fallbackOnNetworkFailure: true });
  }

  getInfluencersPublic(request: InfluencerListRequest): Promise<ApiReply> {
    const key = influencerListCacheKey(request);
    const send = () => this.api.post('getInfluencersPublic', { inputData: request });
    return key === null ? send() : this.api.cached(key, send);
  }

  getFeaturedInfluencers(): Promise<ApiReply> {
    return this.api.get('user/getFeaturedInfluencers');
  }

  getInfluencerDetails(id: string): Promise<ApiReply> {
    return this.api.post('getInfluencerDetails', { _id: id });
  }

  /**
   * A failed read shows and rejects with the private-profile text. Failures the error
   * handler answers itself (no network, sign-out, version gate), and a reply that refuses or
   * is not the statistics, reach the caller unchanged.
   */
  async getInstaStatis(username: string, kind: InstaStatsKind): Promise<InstaStatsReply> {
    try {
      return await this.api.post('kelmorinInsta', { username }, INSTA_STATS_REPLY);
    } catch (e) {
      if (!(e instanceof HttpErrorResponse) || HANDLED_STATUSES.has(e.status)) throw e;
      const text = instaPrivateText(username, kind);
      // Shown as the error handler shows a plain text; the API services sit below the handler.
      console.error(text);
      void this.messages.show(text);
      throw text;
    }
  }

  saveInstaDetails(record: ApiRecord): Promise<unknown> {
    return this.api.post('saveInstaDetails', { inputData: record }, INSTA_DETAILS_REPLY);
  }

  cleanseInstaIdFromUrl(text: string | null | undefined): string {
    return cleanseInstaIdFromUrl(text);
  }

  // Requests, contact and e-mail

  saveRequests(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('saveRequests', { inputData: record });
  }

  getConnectionRequests(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('user/getRequests', record);
  }

  addContactUsInfo(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('addContactUsInfo', record);
  }

  unsubscribeUserEmail(userId: string, emailType: string): Promise<ApiReply> {
    return this.api.post('user/unsubscribeUserEmail', { userId, emailType });
  }

  // Recompression

  compressImage(value: unknown): Promise<string | undefined> {
    return this.images.recompress(value);
  }

  compressPhotoIdProfile(request: ProfileWriteRequest): Promise<string | undefined> {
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
  private async writeProfile(path: string, request: ProfileWriteRequest): Promise<ProfileWriteReply> {
    const [photoId, image, companyImage, document] = await Promise.all([
      this.compressPhotoIdProfile(request),
      this.compressProfileImage(request),
      this.compressCompanyImageProfile(request),
      this.compressCompanyDocProfile(request),
    ]);
    const personal = request?.data?.personalInfo;
    const company = request?.data?.companyInfo;
    if (personal && photoId !== undefined) personal.photoId = photoId;
    if (personal && image !== undefined) personal.image = image;
    if (company && companyImage !== undefined) company.image = companyImage;
    if (company && document !== undefined) company.document = document;
    return this.api.post(path, { inputData: request }, PROFILE_WRITE_REPLY);
  }
}
