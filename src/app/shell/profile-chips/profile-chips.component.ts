import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { serviceLabel } from '../../core/options/service-labels';

/** Codes the business view gives a colour of their own. */
const TONED_CODES = new Set(['facebook', 'twitter', 'bigo', 'insta']);

/**
 * A profile's codes (channels, services, niches) as read-only chips. With `labels` each chip shows
 * the label of its code, else the code itself; a code the table lacks shows as an empty chip.
 */
@Component({
  selector: 'app-profile-chips',
  template: `
    @if (chips().length > 0) {
      <ul class="profile-chips" [attr.aria-label]="listLabel() || null">
        @for (chip of chips(); track $index) {
          <li class="profile-chip" [class]="chip.tone">{{ chip.text }}</li>
        }
      </ul>
    }
  `,
  styleUrl: './profile-chips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileChipsComponent {
  readonly codes = input<readonly unknown[] | null | undefined>([]);
  /** Code-to-label table; left out, the codes show as they are (niches). */
  readonly labels = input<Readonly<Record<string, string>> | null>(null);
  /** Gives the four network codes their own colours (the business view's channel chips). */
  readonly networkTones = input(false);
  /** The list's name for screen readers, when no heading right before it names it. */
  readonly listLabel = input('');

  protected readonly chips = computed(() => {
    const codes = Array.isArray(this.codes()) ? (this.codes() as unknown[]) : [];
    const labels = this.labels();
    const toned = this.networkTones();
    return codes.map((code) => {
      const text = typeof code === 'string' ? code : String(code ?? '');
      return {
        text: labels ? serviceLabel(labels, text) : text,
        tone:
          toned && TONED_CODES.has(text) ? `profile-chip profile-chip--${text}` : 'profile-chip',
      };
    });
  });
}
