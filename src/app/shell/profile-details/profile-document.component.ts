import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A profile view's stored document: its title and hint, the link that opens it, and whether one is uploaded. */
@Component({
  selector: 'app-profile-document',
  template: `
    <div class="profile-details__photo-id">
      <div>
        @if (headingLevel() === 3) {
          <h3 class="profile-details__sub">{{ title() }}</h3>
        } @else {
          <h4 class="profile-details__sub">{{ title() }}</h4>
        }
        <p class="profile-details__hint">{{ hint() }}</p>
        @if (uploaded()) {
          <button type="button" class="profile-details__file" (click)="open.emit()">
            {{ fileName() || title() }}
          </button>
        }
      </div>
      <span class="profile-details__uploaded">{{ uploaded() ? 'Uploaded' : 'Not Uploaded' }}</span>
    </div>
  `,
  styleUrl: './profile-document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDocumentComponent {
  readonly title = input.required<string>();
  readonly hint = input.required<string>();
  /** The heading's level under the box's own, as the view's outline needs. */
  readonly headingLevel = input<3 | 4>(3);
  readonly uploaded = input.required<boolean>();
  readonly fileName = input('');
  readonly open = output<void>();
}
