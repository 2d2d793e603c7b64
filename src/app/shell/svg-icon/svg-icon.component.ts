import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/**
 * Draws a one-path Font Awesome icon as the library's own icon element draws it (the same SVG,
 * sized by the same rule), without loading the library: for the first screens, whose code the
 * screen waits for. The icon is decoration; whatever it stands for is said in text beside it.
 */
@Component({
  selector: 'app-svg-icon',
  template: `
    <svg
      class="svg-inline--fa"
      [class]="'fa-' + icon().iconName"
      role="img"
      aria-hidden="true"
      xmlns="http://www.w3.org/2000/svg"
      [attr.data-prefix]="icon().prefix"
      [attr.data-icon]="icon().iconName"
      [attr.viewBox]="viewBox()"
    >
      <path fill="currentColor" [attr.d]="path()" />
    </svg>
  `,
  // The library's own rule for its icons, which it adds to the page only once it has loaded.
  styles: `
    .svg-inline--fa {
      box-sizing: content-box;
      display: var(--fa-display, inline-block);
      height: 1em;
      overflow: visible;
      vertical-align: -0.125em;
      width: var(--fa-width, 1.25em);
    }
  `,
  host: { class: 'ng-fa-icon', 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconComponent {
  readonly icon = input.required<IconDefinition>();

  protected readonly viewBox = computed(() => `0 0 ${this.icon().icon[0]} ${this.icon().icon[1]}`);
  protected readonly path = computed(() => {
    const path = this.icon().icon[4];
    return Array.isArray(path) ? path.join(' ') : path;
  });
}
