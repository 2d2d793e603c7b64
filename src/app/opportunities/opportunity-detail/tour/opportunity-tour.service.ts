import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Driver } from 'driver.js';

import { SessionEndService } from '../../../core/session/session-end.service';

export const TOUR_STEPS = [
  'firstStep',
  'secondStep',
  'thirdStep',
  'fourthStep',
  'fifthStep',
] as const;
export type TourStepName = (typeof TOUR_STEPS)[number];

export const TOUR_TEXTS: Record<TourStepName, string> = {
  firstStep:
    'Congrats Dear Tavix! You have been awarded the campaign. Click NEXT to find more information.',
  secondStep:
    'Every campaign on Tavix offers different incentives. Read the complete description carefully for brand story, commission amount and instructions on how to earn through this campaign',
  thirdStep: 'Read the steps below to find out what you need to do to earn through this campaign',
  fourthStep:
    'Always keep an eye on the expiry date of campaign and plan all your campaign activities accordingly.',
  fifthStep:
    'After you have earned through the campaign, Go to your Tavix <b>Pocket</b>, add a valid bank account and click <b>Cash out</b> to transfer your earnings. Your payment will be transferred within 48 working hours.',
};

export interface TourEvents {
  /** The step (1 to 5) now shown. */
  onStep(step: number): void;
  /** The tour ended with "done" or its close control. */
  onDone(): void;
}

/** The app's one guided tour at a time; the tour library loads with the first tour. */
@Injectable({ providedIn: 'root' })
export class OpportunityTourService {
  private readonly document = inject(DOCUMENT);
  private active: Driver | null = null;
  private starting = false;
  private endingSession = false;

  constructor() {
    // A tour of the previous user never stays over the entry screen, nor reports itself done.
    inject(SessionEndService).onEnd(() => {
      this.endingSession = true;
      try {
        this.close();
      } finally {
        this.endingSession = false;
      }
    });
  }

  isRunning(): boolean {
    return this.starting || !!this.active?.isActive();
  }

  /** Starts the tour over the anchors on the page; a tour already running ignores it. */
  async start(events: TourEvents): Promise<boolean> {
    if (this.isRunning()) return false;
    this.starting = true;
    try {
      const { driver } = await import('driver.js');
      const present = TOUR_STEPS.map((name, i) => ({ name, number: i + 1 })).filter(
        ({ name }) => !!this.document.querySelector(`[data-tour="${name}"]`),
      );
      if (present.length === 0) return false;
      const tour = driver({
        overlayColor: '#000000',
        animate: false,
        overlayOpacity: 0.7,
        popoverClass: 'opportunity-tour',
        showProgress: true,
        allowKeyboardControl: true,
        nextBtnText: 'next',
        prevBtnText: 'prev',
        closeBtnLabel: 'Close tour',
        steps: present.map(({ name, number }, index) => ({
          element: `[data-tour="${name}"]`,
          data: { number },
          popover: {
            description: TOUR_TEXTS[name],
            side: 'bottom',
            progressText: `${number}/${TOUR_STEPS.length}`,
            showButtons: index === 0 ? ['next', 'close'] : ['next', 'previous', 'close'],
            doneBtnText: number === TOUR_STEPS.length ? 'done' : 'next',
          },
        })),
        onHighlightStarted: (_el, step) => events.onStep(Number(step.data?.['number'] ?? 0)),
        // The box has no visible title: it is named as a whole instead of by the hidden one.
        onPopoverRender: (popover) => {
          popover.wrapper.removeAttribute('aria-labelledby');
          popover.wrapper.setAttribute('aria-label', 'Guided tour');
        },
        // The anchors are plain sections: a popup state on them would mislead screen readers.
        onHighlighted: (el) => {
          for (const name of ['aria-haspopup', 'aria-expanded', 'aria-controls'])
            el?.removeAttribute(name);
        },
        onDestroyed: () => {
          if (this.active === tour) this.active = null;
          if (!this.endingSession) events.onDone();
        },
      });
      this.active = tour;
      tour.drive();
      return true;
    } finally {
      this.starting = false;
    }
  }

  close(): void {
    const tour = this.active;
    this.active = null;
    tour?.destroy();
  }
}
