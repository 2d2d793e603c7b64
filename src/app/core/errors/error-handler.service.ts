import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { EndedSessionError } from '../http/ended-session';
import { isUnanswered } from '../http/unanswered';
import { MessageBarService } from '../messages/message-bar.service';
import { SessionManagerService } from '../session/session-manager.service';
import { SignOutService } from '../session/sign-out.service';

export const OFFLINE_TEXT = 'No Internet. Please Check your internet connection';
export const OUTDATED_APP_TEXT = 'The app version is outdated. Please update your app.';
/** A reply that came back as a success but lacks what its step needs, and says nothing itself. */
export const UNEXPECTED_REPLY_TEXT = 'Something went wrong. Please try again.';
/** A server that answered with a failure of 500 or more and no record: not the user's network. */
export const SERVER_FAILURE_TEXT = 'The server could not answer. Please try again.';

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** Turns every failed call into one visible reaction; also the app's one message bar. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  private readonly messages = inject(MessageBarService);
  private readonly signOut = inject(SignOutService);
  private readonly router = inject(Router);

  handleServiceError(error: unknown): void {
    if (this.endsSession(error)) return;
    void this.showError(failureText(error));
    if ((error as { status?: unknown } | null)?.status === 451)
      void this.router.navigateByUrl('/appVersionUpdate');
  }

  /**
   * For a list load. A list already shown keeps its rows and says a later failure (of a
   * search, tab, filter or chip) in the message bar; one never shown leaves its words to the
   * screen's failed-load block.
   */
  handleListError(error: unknown, shown: boolean): void {
    if (!shown) {
      this.handleLoadError(error);
      return;
    }
    // A reply that is no list carries no words for the user (load-failure's UnexpectedReplyError).
    if ((error as { name?: unknown } | null)?.name === 'UnexpectedReplyError') {
      console.error(error);
      void this.showError(UNEXPECTED_REPLY_TEXT);
      return;
    }
    this.handleServiceError(error);
  }

  /**
   * For a money or account write: one that left but got no reply may have been stored, so it
   * says `unconfirmedText` (its own words) instead of the offline text; anything else as above.
   */
  handleWriteError(error: unknown, unconfirmedText: string): void {
    if (isUnanswered(error)) {
      console.error(error);
      void this.showError(unconfirmedText);
      return;
    }
    this.handleServiceError(error);
  }

  /**
   * For a load whose failure the screen shows in place (the failed-load block): only what a
   * failure does beyond its text happens here, so no message bar repeats the block.
   */
  handleLoadError(error: unknown): void {
    if (this.endsSession(error)) return;
    if ((error as { status?: unknown } | null)?.status === 451) {
      void this.showError(OUTDATED_APP_TEXT);
      void this.router.navigateByUrl('/appVersionUpdate');
    }
  }

  /** True when the failure needs no word: its session ended before, or ends with it now. */
  private endsSession(error: unknown): boolean {
    if (error instanceof EndedSessionError) return true;
    console.error(error);
    const status = (error as { status?: unknown } | null)?.status;
    // A 401 ends a session; with no token stored there is none to end, and the store
    // (a sign-up draft among it) stays as it is.
    if (status === 401 && SessionManagerService.getToken() !== null) {
      void this.signOut.signOut('/user-type');
      return true;
    }
    return false;
  }

  showError(text: unknown): Promise<void> {
    return this.messages
      .show(String(text ?? ''))
      .catch((e: unknown) => console.error('Message bar did not load', e));
  }

  showMessage(text: unknown): Promise<void> {
    return this.showError(text);
  }

  /**
   * Fetches the message bar's code ahead of its first message, once the first screen is up, so
   * the offline text can still be shown after the network drops.
   */
  warmUp(): void {
    this.messages.warmUp();
  }
}

/** The text `handleServiceError` shows for a failure other than a 401 that ends a session. */
export function failureText(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (status === 302) return OFFLINE_TEXT;
  if (status === 451) return OUTDATED_APP_TEXT;
  return messageOf(error);
}

/** The text shown for a failure that is not 401, 302 or 451. */
export function messageOf(error: unknown): string {
  if (error === null || error === undefined || error instanceof EndedSessionError) return '';
  if (typeof error !== 'object') return String(error);
  const value = error as { error?: unknown; message?: unknown; name?: unknown };
  // Its message names the endpoint for the console, not words for the user.
  if (value.name === 'UnexpectedReplyError') return UNEXPECTED_REPLY_TEXT;
  const body = value.error;
  if (body && typeof body === 'object') {
    const record = body as { error?: unknown; message?: unknown };
    if (isFilled(record.error)) return JSON.stringify(record.error);
    if (isFilled(record.message)) return JSON.stringify(record.message);
  }
  if (isFilled(value.message)) {
    if (value.name === 'HttpErrorResponse' || error instanceof HttpErrorResponse) {
      const status = (error as { status?: unknown }).status;
      return typeof status === 'number' && status >= 500 ? SERVER_FAILURE_TEXT : OFFLINE_TEXT;
    }
    return String(value.message);
  }
  return String(error);
}
