import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { noteCodeLoadFailure } from '../lazy/code-load-failure';
import { ErrorHandlerService, OFFLINE_TEXT } from './error-handler.service';

/**
 * Angular's last resort for an error nothing caught. A piece of code that could not be fetched
 * (a dialog opened offline) is said to the user and noted, so the next navigation can load the app
 * afresh; everything else is logged as before.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    super.handleError(error);
    if (noteCodeLoadFailure(error))
      void this.injector.get(ErrorHandlerService).showError(OFFLINE_TEXT);
  }
}
