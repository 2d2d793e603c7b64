import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { DropdownOptionType, DropdownOptionsReply } from './api.models';

export function dropdownOptionsCacheKey(type: string): string {
  return `options:${type}`;
}

/** The server-kept option lists, each with its own offline entry. */
@Injectable({ providedIn: 'root' })
export class DropdownOptionsService {
  private readonly api = inject(ApiClient);

  // The type travels as a query parameter, so the interceptor's own parameters follow it.
  getDropdownOptions(type: DropdownOptionType | string): Promise<DropdownOptionsReply> {
    return this.api.cached(dropdownOptionsCacheKey(type), () =>
      this.api.get('dropdown-options', ApiClient.query({ type })),
    );
  }
}
