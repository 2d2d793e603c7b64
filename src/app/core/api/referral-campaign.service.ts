/*
 * Sends the referral campaign's requests through the shared API client and hands each pending
 * reply to `checkedLater`, together with the promise of its expected shape and the path. The
 * service keeps nothing between calls, so its methods can be called in any order.
 */
import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { ApiRecord } from './api.models';
import { checkedLater } from './checked-later';
import type {
  ReferralPopupReply,
  ReferralStatsReply,
  ReferredUsersReply,
} from './referrals.replies';

/**
 * The import is dynamic and the one above takes types only, so this service does not pull the
 * shapes in when it loads; later calls reuse the loaded module.
 */
const shapes = () => import('./referrals.replies');

/** The referral campaign's statistics, the invite popup and the referred-user lists. */
@Injectable({ providedIn: 'root' })
export class ReferralCampaignService {
  private readonly api = inject(ApiClient);

  getStats(query: ApiRecord): Promise<ReferralStatsReply> {
    const path = 'campaign/referral/getStats';
    // The arguments run in order: the request is started first, so loading the shapes does not
    // hold it back.
    return checkedLater(
      this.api.post(path, query),
      shapes().then((s) => s.REFERRAL_STATS_REPLY),
      path,
    );
  }

  getReferralPopupDetails(): Promise<ReferralPopupReply> {
    const path = 'campaign/getReferralPopupDetails';
    return checkedLater(
      this.api.get(path),
      shapes().then((s) => s.REFERRAL_POPUP_REPLY),
      path,
    );
  }

  getConnectedUserList(query: ApiRecord): Promise<ReferredUsersReply> {
    const path = 'campaign/getConnectedUserList';
    return checkedLater(
      this.api.post(path, query),
      shapes().then((s) => s.REFERRED_USERS_REPLY),
      path,
    );
  }

  getEarnedUserList(query: ApiRecord): Promise<ReferredUsersReply> {
    const path = 'campaign/getEarnedUserList';
    return checkedLater(
      this.api.post(path, query),
      shapes().then((s) => s.REFERRED_USERS_REPLY),
      path,
    );
  }
}
