import { A11yModule } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  input,
  output,
} from '@angular/core';

import { focusTarget } from '../navigation-focus';

/** The frame every full-screen prompt shares: a focus-trapped dialog with its close button. */
@Component({
  selector: 'app-shell-prompt-frame',
  imports: [A11yModule],
  templateUrl: './shell-prompt-frame.component.html',
  styleUrl: './shell-prompt-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellPromptFrameComponent {
  /** Id of the prompt's title, which names the dialog. */
  readonly labelledBy = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    const document = inject(DOCUMENT);
    const before = document.activeElement as HTMLElement | null;
    inject(DestroyRef).onDestroy(() => {
      // The trap gives the focus back to where it was. A prompt that opened before anything had
      // the focus, or over a control that is gone since, would leave it on the page's body: the
      // screen's own start takes it then.
      queueMicrotask(() => {
        const now = document.activeElement;
        if (now && now !== document.body) return;
        if (before && before !== document.body && before.isConnected) {
          before.focus();
          if (document.activeElement === before) return;
        }
        const area = document.querySelector<HTMLElement>('.l-main');
        if (!area) return;
        const target = focusTarget(area);
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
      });
    });
  }
}
