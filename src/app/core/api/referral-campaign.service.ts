import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { ApiRecord } from './api.models';
import {
  REFERRAL_POPUP_REPLY,
  REFERRAL_STATS_REPLY,
  REFERRED_USERS_REPLY,
  ReferralPopupReply,
  ReferralStatsReply,
  ReferredUsersReply,
} from './referrals.replies';

/** The referral campaign's statistics, the invite popup and the referred-user lists. */
@Injectable({ providedIn: 'root' })
export class ReferralCampaignService {
  private readonly api = inject(ApiClient);

  getStats(query: ApiRecord): Promise<ReferralStatsReply> {
    return this.api.post('campaign/referral/getStats', query, REFERRAL_STATS_REPLY);
  }

  getReferralPopupDetails(): Promise<ReferralPopupReply> {
    return this.api.get('campaign/getReferralPopupDetails', undefined, REFERRAL_POPUP_REPLY);
  }

  getConnectedUserList(query: ApiRecord): Promise<ReferredUsersReply> {
    return this.api.post('campaign/getConnectedUserList', query, REFERRED_USERS_REPLY);
  }

  getEarnedUserList(query: ApiRecord): Promise<ReferredUsersReply> {
    return this.api.post('campaign/getEarnedUserList', query, REFERRED_USERS_REPLY);
  }
}
