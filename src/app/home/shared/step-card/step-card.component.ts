import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { FirstPaintService } from '../first-paint.service';

/** The 145 by 181 pixel card of the grow strip and the completion card. */
@Component({
  selector: 'app-step-card',
  templateUrl: './step-card.component.html',
  styleUrl: './step-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepCardComponent {
  /** The step's number in its dark corner tab; none when absent. */
  readonly step = input<number | null>(null);
  readonly icon = input.required<string>();
  readonly heading = input('');
  readonly text = input.required<string>();

  protected readonly painted = inject(FirstPaintService).painted;
}
