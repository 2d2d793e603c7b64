import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { WindowWidthService, rowWidth } from '../window-width.service';

/**
 * A row of cards that scrolls sideways without a scroll bar, the window's inner width less
 * `inset` pixels wide. Children are list items.
 */
@Component({
  selector: 'app-side-row',
  template: '<ng-content />',
  styleUrl: './side-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'list',
    '[style.width.px]': 'width()',
    '[attr.aria-label]': 'label() || null',
    // A row of cards that cannot be focused is still scrolled by keyboard.
    '[attr.tabindex]': 'focusable() ? 0 : null',
  },
})
export class SideRowComponent {
  private readonly window = inject(WindowWidthService);

  readonly inset = input(15);
  readonly label = input('');
  readonly focusable = input(false);

  protected readonly width = computed(() => rowWidth(this.window.innerWidth(), this.inset()));
}
