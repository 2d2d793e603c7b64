import { HttpErrorResponse } from '@angular/common/http';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';

/**
 * A failed load stands in its own block with its reason; only an ended session or an outdated
 * app also goes to the error handler, which signs out or opens the update screen.
 */
export function reportIfSessionFailure(errors: ErrorHandlerService, error: unknown): void {
  if (error instanceof HttpErrorResponse && (error.status === 401 || error.status === 451)) {
    errors.handleServiceError(error);
  }
}
