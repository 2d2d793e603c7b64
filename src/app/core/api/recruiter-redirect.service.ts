import { Injectable, inject } from '@angular/core';

import { ANY_REPLY } from '../http/reply-check';
import { ApiClient } from '../http/api-client.service';

/** Records who recruited a visitor who arrived by a referral link. */
@Injectable({ providedIn: 'root' })
export class RecruiterRedirectService {
  private readonly api = inject(ApiClient);

  /** Nothing of the reply is read; a refusal still fails. */
  addRecruiterInfo(refId: string): Promise<unknown> {
    return this.api.post('addRecruiterInfo', { refId }, ANY_REPLY);
  }
}
