/*
 * Turns a review status into an icon with an accessible name by looking it up in a constant table.
 * The same status string also completes the icon's modifier class, which picks its colour, so the
 * table keys and the class names in the styles have to stay in step.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faCircleCheck,
  faCircleXmark,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';

import { ReviewStatus } from '../../core/models/profile-view.rules';

/**
 * Partial because the empty status has no entry: its lookup gives undefined and the template's
 * condition draws nothing. A further status needs an entry here and a matching colour rule, or its
 * icon would take the inherited text colour.
 */
const MARKS: Partial<Record<ReviewStatus, { icon: IconDefinition; label: string }>> = {
  validated: { icon: faCircleCheck, label: 'Profile validated' },
  rejected: { icon: faCircleXmark, label: 'Profile rejected' },
  pending: { icon: faTriangleExclamation, label: 'Profile under review' },
};

/**
 * The review status mark on a profile view's picture; no status, no mark. It sits at the corner
 * of the nearest positioned box around it.
 */
@Component({
  selector: 'app-review-mark',
  imports: [FaIconComponent],
  template: `
    @if (marks[status()]; as mark) {
      <fa-icon
        class="profile-details__mark profile-details__mark--{{ status() }}"
        [icon]="mark.icon"
        role="img"
        [attr.aria-label]="mark.label"
      />
    }
  `,
  styles: `
    .profile-details__mark {
      position: absolute;
      right: 4px;
      bottom: 4px;
      font-size: 24px;
      background: #fff;
      border-radius: 50%;
    }

    .profile-details__mark--validated {
      color: #1b7d3a;
    }

    .profile-details__mark--rejected {
      color: #c62828;
    }

    .profile-details__mark--pending {
      color: #a15c00;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewMarkComponent {
  readonly status = input<ReviewStatus>('');
  /**
   * Templates can read only members of their class, so the module constant is exposed through this
   * field.
   */
  protected readonly marks = MARKS;
}
