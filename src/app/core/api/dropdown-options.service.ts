import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { checkReply } from '../http/reply-check';
import { DropdownOptionType } from './api.models';
import { DROPDOWN_OPTIONS_REPLY, DropdownOptionsReply } from './profile.replies';

export function dropdownOptionsCacheKey(type: string): string {
  return `options:${type}`;
}

/** The server-kept option lists, each with its own offline entry. */
@Injectable({ providedIn: 'root' })
export class DropdownOptionsService {
  private readonly api = inject(ApiClient);

  /**
   * The type travels as a query parameter, so the interceptor's own parameters follow it. An
   * entry kept offline is checked as a fresh reply is: one kept before replies were checked may
   * hold no list.
   */
  async getDropdownOptions(type: DropdownOptionType | string): Promise<DropdownOptionsReply> {
    const reply = await this.api.cached(dropdownOptionsCacheKey(type), () =>
      this.api.get('dropdown-options', ApiClient.query({ type }), DROPDOWN_OPTIONS_REPLY),
    );
    return checkReply(reply, DROPDOWN_OPTIONS_REPLY, 'dropdown-options');
  }
}
