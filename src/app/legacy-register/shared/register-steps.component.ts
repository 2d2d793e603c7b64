/*
 * Draws two numbered steps from the parent's inputs; it keeps no state and offers no way to move
 * between steps. The active class gives a step its colour, and aria-current tells assistive
 * technology which one is current.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The two steps of a registration, the current one marked; the first stays marked on the second. */
@Component({
  selector: 'app-register-steps',
  template: `
    <ol class="steps" aria-label="Registration steps">
      <li class="step active" [attr.aria-current]="current() === 1 ? 'step' : null">
        <span class="step-number">1</span><span>{{ labels()[0] }}</span>
      </li>
      <li class="step" [class.active]="current() === 2" [attr.aria-current]="current() === 2 ? 'step' : null">
        <span class="step-number">2</span><span>{{ labels()[1] }}</span>
      </li>
    </ol>
  `,
  styles: `
    .steps {
      display: flex;
      justify-content: center;
      gap: 48px;
      margin: 8px 0 20px;
      padding: 0;
      list-style: none;
    }
    .step {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      color: #6b6b6b;
      font-size: 13px;
    }
    .step-number {
      display: grid;
      place-items: center;
      width: 30px;
      height: 30px;
      border: 2px solid #c7c7c7;
      border-radius: 50%;
      font-weight: 500;
    }
    .step.active {
      color: #ff275b;
      .step-number {
        border-color: #ff275b;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterStepsComponent {
  /**
   * In step order: the first label belongs to step 1, the second to step 2.
   */
  readonly labels = input.required<readonly [string, string]>();
  /**
   * With 1, only the first step is coloured and carries aria-current. With 2, both are coloured
   * and aria-current moves to the second, since binding null removes the attribute from the first.
   */
  readonly current = input.required<1 | 2>();
}
