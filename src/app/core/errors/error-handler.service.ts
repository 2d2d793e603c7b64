import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MessageBarService } from '../messages/message-bar.service';
import { SignOutService } from '../session/sign-out.service';

export const OFFLINE_TEXT = 'No Internet. Please Check your internet connection';
export const OUTDATED_APP_TEXT = 'The app version is outdated. Please update your app.';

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
    console.error(error);
    const status = (error as { status?: unknown } | null)?.status;
    if (status === 401) {
      this.signOut.signOut('/user-type');
      return;
    }
    if (status === 302) {
      void this.showError(OFFLINE_TEXT);
      return;
    }
    if (status === 451) {
      void this.showError(OUTDATED_APP_TEXT);
      void this.router.navigateByUrl('/appVersionUpdate');
      return;
    }
    void this.showError(messageOf(error));
  }

  showError(text: unknown): Promise<void> {
    return this.messages.show(String(text ?? ''));
  }

  showMessage(text: unknown): Promise<void> {
    return this.showError(text);
  }
}

/** The text shown for a failure that is not 401, 302 or 451. */
export function messageOf(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error !== 'object') return String(error);
  const value = error as { error?: unknown; message?: unknown; name?: unknown };
  const body = value.error;
  if (body && typeof body === 'object') {
    const record = body as { error?: unknown; message?: unknown };
    if (isFilled(record.error)) return JSON.stringify(record.error);
    if (isFilled(record.message)) return JSON.stringify(record.message);
  }
  if (isFilled(value.message)) {
    if (value.name === 'HttpErrorResponse' || error instanceof HttpErrorResponse) return OFFLINE_TEXT;
    return String(value.message);
  }
  return String(error);
}
