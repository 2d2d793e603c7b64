import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faCircleCheck,
  faCircleXmark,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';

import { ReviewStatus } from '../../core/models/profile-view.rules';

/**
 * The review status mark on a profile view's picture; no status, no mark. It sits at the corner
 * of the nearest positioned box around it.
 */
@Component({
  selector: 'app-review-mark',
  imports: [FaIconComponent],
  template: `
    @switch (status()) {
      @case ('validated') {
        <fa-icon
          class="profile-details__mark profile-details__mark--validated"
          [icon]="icons.faCircleCheck"
          role="img"
          aria-label="Profile validated"
        />
      }
      @case ('rejected') {
        <fa-icon
          class="profile-details__mark profile-details__mark--rejected"
          [icon]="icons.faCircleXmark"
          role="img"
          aria-label="Profile rejected"
        />
      }
      @case ('pending') {
        <fa-icon
          class="profile-details__mark profile-details__mark--pending"
          [icon]="icons.faTriangleExclamation"
          role="img"
          aria-label="Profile under review"
        />
      }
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
  protected readonly icons = { faCircleCheck, faCircleXmark, faTriangleExclamation };
}
