import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { firstStoredProfile, reviewStatus } from '../../core/models/profile-view.rules';
import { DOCUMENT_NOT_OPENED_TEXT, MediaOpenerService } from '../../core/phone/media-opener.service';
import { SessionManagerService } from '../../core/session/session-manager.service';

/** A stored value as the view prints it: a text or a number, else nothing. */
export function viewText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The stored profile a read-only view shows, its review status, and the opening of its document.
 * Without a stored profile the view leads to its editor. Call in a field initializer.
 */
export function storedProfileView(editor: string) {
  const session = inject(SessionManagerService);
  const router = inject(Router);
  const opener = inject(MediaOpenerService);
  const errors = inject(ErrorHandlerService);
  const profile = firstStoredProfile(session.getGenericJSON<unknown>('userProfile'));
  if (!profile) void router.navigateByUrl(editor);
  return {
    profile,
    status: reviewStatus(profile?.validated),
    /** Opens a stored document on the media host; any other address is refused. */
    async openDocument(address: unknown): Promise<void> {
      if (!(await opener.open(address))) void errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
    },
  };
}
