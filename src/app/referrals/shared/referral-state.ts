import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { ReferralFilterState, filterStateOf } from './referral.rules';

/** The filter values of the navigation that opens the screen; call while it is being created. */
export function navigationFilterState(): ReferralFilterState {
  const router = inject(Router);
  // A child list is created once its parent has drawn its outlet, just after the navigation ended.
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  return filterStateOf(navigation?.extras.state);
}
