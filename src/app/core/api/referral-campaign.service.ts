import { Injectable, inject } from '@angular/core';

import { ApiClient, ApiReply } from '../http/api-client.service';
import { ApiRecord } from './api.models';

/** The referral campaign's statistics, the invite popup and the referred-user lists. */
@Injectable({ providedIn: 'root' })
export class ReferralCampaignService {
  private readonly api = inject(ApiClient);

  getStats(query: ApiRecord): Promise<ApiReply> {
    return this.api.post('campaign/referral/getStats', query);
  }

  getReferralPopupDetails(): Promise<ApiReply> {
    return this.api.get('campaign/getReferralPopupDetails');
  }

  getConnectedUserList(query: ApiRecord): Promise<ApiReply> {
    return this.api.post('campaign/getConnectedUserList', query);
  }

  getEarnedUserList(query: ApiRecord): Promise<ApiReply> {
    return this.api.post('campaign/getEarnedUserList', query);
  }
}
