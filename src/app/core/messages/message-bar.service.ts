import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

const MESSAGE_DURATION_MS = 5000;

/** The app's one message bar: a line of text, no action, gone after five seconds. */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  private readonly injector = inject(Injector);
  private snackBar: Promise<MatSnackBar> | null = null;

  show(text: string): Promise<void> {
    return this.bar().then((bar) => {
      bar.open(text, '', { duration: MESSAGE_DURATION_MS });
    });
  }

  // The bar and its overlay load with the first message, not with the app; a failed load is tried again.
  private bar(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar').then(
      ({ MatSnackBar }) => this.injector.get(MatSnackBar),
      (e: unknown) => {
        this.snackBar = null;
        throw e;
      },
    );
    return this.snackBar;
  }
}
