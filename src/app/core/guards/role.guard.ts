import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

import { Role, roleOf } from '../models/user.model';
import { SessionManagerService } from '../session/session-manager.service';

/** Lets a verified user of a listed role through; sends everyone else where they belong. */
export const roleGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  const session = inject(SessionManagerService);
  const token = SessionManagerService.getToken();
  const user = session.getUser();

  if (!token && !user) return router.parseUrl('/');
  if (!token || !user) {
    // A half session would bounce between the entry screen and home: start clean.
    session.logout();
    return router.parseUrl('/user-type');
  }
  if (user.isMobileVerified !== true) {
    session.setRaw('email', String(user.email ?? ''));
    session.setRaw('cell', String(user.mobile ?? ''));
    const kind = user.defaultProfileType === 'influencer' ? 'influencer' : 'business';
    return router.parseUrl(`/verify-mobile/${kind}`);
  }
  const role = roleOf(user);
  if (role === null) {
    // Neither kind of account: "home" would refuse it again and again.
    session.logout();
    return router.parseUrl('/user-type');
  }
  const roles = (route.data?.['roles'] as Role[] | undefined) ?? [];
  if (roles.includes(role)) return true;
  return router.parseUrl('/home');
};
