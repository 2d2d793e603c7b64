import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';

export interface ProfileRow {
  icon: IconDefinition;
  label: string;
  value: string;
}

/** A profile view's labelled rows, each with its icon; on a narrow screen the icon stands for the label. */
@Component({
  selector: 'app-profile-rows',
  imports: [FaIconComponent],
  template: `
    <dl class="profile-details__rows">
      @for (row of rows(); track row.label) {
        <div class="profile-details__row">
          <dt>
            <fa-icon [icon]="row.icon" aria-hidden="true" /><span class="profile-details__label">{{
              row.label
            }}</span>
          </dt>
          <dd>{{ row.value }}</dd>
        </div>
      }
    </dl>
  `,
  styleUrl: './profile-rows.component.scss',
  host: { '[class.labels-up-to-767]': 'labelsHiddenUpTo() === 767' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileRowsComponent {
  readonly rows = input.required<readonly ProfileRow[]>();
  /** The widest screen, in px, on which the labels are hidden. */
  readonly labelsHiddenUpTo = input<767 | 768>(768);
}
