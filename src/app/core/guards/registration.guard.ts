/*
 * Judges the session from its token and user alone: with either missing it leads to the root, and
 * an influencer or marketer still lacking the one detail checked here goes to the profile page.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { SessionManagerService } from '../session/session-manager.service';

/** The legacy register forms open only once the account's basic registration is done. */
export const registrationGuard: CanActivateFn = () => {
  const router = inject(Router);
  const session = inject(SessionManagerService);
  const token = SessionManagerService.getToken();
  const user = session.getUser();
  if (!token || !user) return router.parseUrl('/');
  if (user.defaultProfileType === 'influencer') {
    const niche = user.influencer?.niche;
    return Array.isArray(niche) && niche.length > 0 ? true : router.parseUrl('/profile');
  }
  if (user.defaultProfileType === 'marketer') {
    return user.marketer?.poc?.phone ? true : router.parseUrl('/profile');
  }
  // Other account types have no such detail to wait for.
  return true;
};
