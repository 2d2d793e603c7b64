import { Injectable, inject } from '@angular/core';

import { ApiClient, ApiReply } from '../http/api-client.service';

/** Records who recruited a visitor who arrived by a referral link. */
@Injectable({ providedIn: 'root' })
export class RecruiterRedirectService {
  private readonly api = inject(ApiClient);

  addRecruiterInfo(refId: string): Promise<ApiReply> {
    return this.api.post('addRecruiterInfo', { refId });
  }
}
