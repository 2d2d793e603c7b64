import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';

/**
 * The stored user and profile list as a screen reads them when it opens; nothing outside a
 * browser, so a prerendered page holds nothing of a user. Call in an injection context.
 */
export function openingSession(): { user: User | null; profiles: UserProfile[] | null } {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return { user: null, profiles: null };
  const session = inject(SessionManagerService);
  return {
    user: session.getGenericJSON<User>('user'),
    profiles: session.getGenericJSON<UserProfile[]>('userProfile'),
  };
}
