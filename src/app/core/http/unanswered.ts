import { HttpErrorResponse } from '@angular/common/http';

/** The status text of a failure whose request never left: the device was offline when it was made. */
export const NOT_SENT_STATUS_TEXT = 'Not sent';

/**
 * True for a request that left but got no reply (a timeout, or the connection lost on the way):
 * the server may have stored it. A request made while offline never left.
 */
export function isUnanswered(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.status === 0 &&
    error.statusText !== NOT_SENT_STATUS_TEXT
  );
}
