import { ErrorHandlerService } from './error-handler.service';
import { LoadState } from './load-state';

/**
 * Runs a list's load and says a failure by the one rule for lists: a list already shown keeps
 * its rows and says why in the message bar, one never shown gets the screen's failed-load block
 * (its template shows the block only while `neverShown`). Only the latest run speaks.
 */
export function listLoad<T>(state: LoadState<T>, errors: ErrorHandlerService): () => Promise<void> {
  let runs = 0;
  return async () => {
    const mine = ++runs;
    await state.load();
    if (mine === runs && state.failed())
      errors.handleListError(state.error(), state.value() !== undefined);
  };
}

/** Whether the list's failed-load block stands: it failed before any of its loads succeeded. */
export function neverShown(state: LoadState<unknown>): boolean {
  return state.failed() && state.value() === undefined;
}
