import { Injectable, inject } from '@angular/core';

import { ApiClient, ApiReply } from '../http/api-client.service';

/** Accounts and people: sign-up, sign-in, verification, profile, alerts, influencer lists. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly api = inject(ApiClient);

  getUserNew(): Promise<ApiReply> {
    return this.api.post('getUserNew', {});
  }

  getUserProfile(): Promise<ApiReply> {
    return this.api.get('profile');
  }

  getUnreadCountNotificationCount(): Promise<ApiReply> {
    return this.api.post('getUnreadCountNotificationCount', {});
  }
}
