import { A11yModule } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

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
}
