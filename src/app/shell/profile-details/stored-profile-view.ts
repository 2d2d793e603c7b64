import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import type { UserProfile } from '../../core/models/user.model';
import {
  ReviewStatus,
  firstStoredProfile,
  reviewStatus,
} from '../../core/models/profile-view.rules';
import {
  DOCUMENT_NOT_OPENED_TEXT,
  MediaOpenerService,
} from '../../core/phone/media-opener.service';
import { SessionManagerService } from '../../core/session/session-manager.service';

/** A stored value as the view prints it: a text or a number, else nothing. */
export function viewText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What every read-only profile view reads of the stored profile, whatever its kind. */
export interface StoredProfileView {
  readonly profile: UserProfile | null;
  /** The editor, where the view leads without a profile and where Update opens. */
  readonly editor: string;
  readonly status: ReviewStatus;
  /** The reason of a rejection, as text. */
  readonly reason: string;
  /** Opens a stored document on the media host; any other address is refused. */
  openDocument(address: unknown): Promise<void>;
}

/**
 * The stored profile a read-only view shows, its review status, and the opening of its document.
 * Without a stored profile the view leads to its editor. Call in a field initializer.
 */
export function storedProfileView(editor: string): StoredProfileView {
  const session = inject(SessionManagerService);
  const router = inject(Router);
  const opener = inject(MediaOpenerService);
  const errors = inject(ErrorHandlerService);
  const profile = firstStoredProfile(session.getGenericJSON<unknown>('userProfile'));
  if (!profile) void router.navigateByUrl(editor);
  return {
    profile,
    editor,
    status: reviewStatus(profile?.validated),
    reason: viewText(profile?.reason),
    async openDocument(address: unknown): Promise<void> {
      if (!(await opener.open(address))) void errors.showMessage(DOCUMENT_NOT_OPENED_TEXT);
    },
  };
}
