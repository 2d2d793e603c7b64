import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

import { lazyLoad } from '../lazy/lazy-load';

const MESSAGE_DURATION_MS = 5000;

/** The app's one message bar: a line of text, no action, gone after five seconds. */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  private readonly injector = inject(Injector);
  // The bar and its overlay load apart from the app; a failed load is tried again with the next message.
  private readonly bar = lazyLoad<MatSnackBar>(() =>
    import('@angular/material/snack-bar').then(({ MatSnackBar }) => this.injector.get(MatSnackBar)),
  );

  /** Shows a line; a screen whose messages are brief gives its own duration. */
  show(text: string, durationMs = MESSAGE_DURATION_MS): Promise<void> {
    return this.bar().then((bar) => {
      bar.open(text, '', { duration: durationMs });
    });
  }

  /** Loads the bar ahead of its first message. */
  warmUp(): void {
    this.bar().catch(() => undefined);
  }
}
