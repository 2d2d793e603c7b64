import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';

import { isCodeLoadFailure, noteCodeLoadFailure } from '../lazy/code-load-failure';
import { FreshLoadService } from '../lazy/fresh-load';
import { ErrorHandlerService, OFFLINE_TEXT } from './error-handler.service';

/** True when a navigation failed because its screen's code could not be fetched. */
export function isScreenLoadFailure(error: unknown): boolean {
  return isCodeLoadFailure(error);
}

/**
 * The router's handler of a failed navigation: the user stays on the screen they were on and is
 * told why. Chromium keeps the failed screen failed for the life of the page, so once the network
 * is back the screen is reached by loading the app afresh at its address.
 * Runs in the router's injection context.
 */
export function reportNavigationFailure(failure: NavigationError): void {
  console.error(failure.error);
  if (!noteCodeLoadFailure(failure.error)) return;
  const errors = inject(ErrorHandlerService);
  void inject(FreshLoadService)
    .loadAfreshIfBack(failure.url)
    .then((afresh) => {
      // No reply is involved, so the text of a network failure is the offline text either way.
      if (!afresh) void errors.showError(OFFLINE_TEXT);
    });
}
