import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';

import { ErrorHandlerService, OFFLINE_TEXT } from './error-handler.service';

// The messages browsers give a script chunk that did not arrive.
const CHUNK_LOAD_FAILURE = /dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk/i;

/** True when a navigation failed because its screen's code could not be fetched. */
export function isScreenLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error ?? '');
  return CHUNK_LOAD_FAILURE.test(text);
}

/**
 * The router's handler of a failed navigation: the user stays on the screen they were on and
 * is told why. The router forgets a failed load, so the next try fetches the screen again.
 * Runs in the router's injection context.
 */
export function reportNavigationFailure(failure: NavigationError): void {
  console.error(failure.error);
  // No reply is involved, so the text of a network failure is the offline text either way.
  if (isScreenLoadFailure(failure.error)) void inject(ErrorHandlerService).showError(OFFLINE_TEXT);
}
