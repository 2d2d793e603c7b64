import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

import { lazyLoad } from '../lazy/lazy-load';
import { MessageStandIn } from './message-stand-in';

const MESSAGE_DURATION_MS = 5000;
// How long a message waits for the bar's code still on its way before the stand-in shows it; a
// load that failed (offline) hands the message to the stand-in at once. Long enough for a busy
// device, short enough that a stalled network still shows the message in time to be read.
const BAR_WAIT_MS = 3000;

/** The app's one message bar: a line of text, no action, gone after five seconds. */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  private readonly injector = inject(Injector);
  private readonly standIn = new MessageStandIn(inject(DOCUMENT));
  private loaded: MatSnackBar | null = null;
  // The bar and its overlay load apart from the app. Until they have arrived (or when they cannot,
  // offline) the stand-in shows the message; each message tries the bar's code again.
  private readonly bar = lazyLoad<MatSnackBar>(() =>
    import('@angular/material/snack-bar').then(
      ({ MatSnackBar }) => (this.loaded = this.injector.get(MatSnackBar)),
    ),
  );

  /** Shows a line; a screen whose messages are brief gives its own duration. */
  show(text: string, durationMs = MESSAGE_DURATION_MS): Promise<void> {
    if (this.loaded) {
      this.open(this.loaded, text, durationMs);
      return Promise.resolve();
    }
    return new Promise<void>((shown) => {
      let waiting = true;
      const byStandIn = (): void => {
        if (!waiting) return;
        waiting = false;
        this.standIn.show(text, durationMs);
        shown();
      };
      const wait = setTimeout(byStandIn, BAR_WAIT_MS);
      this.bar().then(
        (bar) => {
          if (!waiting) return;
          waiting = false;
          clearTimeout(wait);
          this.open(bar, text, durationMs);
          shown();
        },
        () => {
          clearTimeout(wait);
          byStandIn();
        },
      );
    });
  }

  /** Loads the bar ahead of its first message. */
  warmUp(): void {
    this.bar().catch(() => undefined);
  }

  private open(bar: MatSnackBar, text: string, durationMs: number): void {
    this.standIn.clear();
    bar.open(text, '', { duration: durationMs });
  }
}
