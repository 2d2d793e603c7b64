import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { ReferralFilterState, filterStateOf } from './referral.rules';

/** The filter values of the navigation under way; call while a screen is being created. */
export function navigationFilterState(): ReferralFilterState {
  return filterStateOf(inject(Router).currentNavigation()?.extras.state);
}
