/*
 * Shows the growth steps that growSteps() picks for the user's type; both are plain values fixed
 * at creation, so a later change of type in the session does not reach an open widget.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SessionManagerService } from '../../core/session/session-manager.service';
import { SideRowComponent } from '../shared/side-row/side-row.component';
import { StepCardComponent } from '../shared/step-card/step-card.component';
import { growSteps } from './grow-with-tavix.rules';

/** "Grow with Tavix": the four steps of the user's type; the cards are not tappable. */
@Component({
  selector: 'app-grow-with-tavix',
  imports: [SideRowComponent, StepCardComponent],
  templateUrl: './grow-with-tavix.component.html',
  styleUrl: './grow-with-tavix.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowWithTavixComponent {
  private readonly session = inject(SessionManagerService);

  /**
   * Must stay above steps, since field initialisers run in order. A missing user or type becomes
   * an empty string.
   */
  protected readonly userType = String(
    this.session.getGenericJSON('user')?.defaultProfileType ?? '',
  );
  protected readonly steps = growSteps(this.userType);
}
