import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The full-screen look of every sign-up step: back link, logo, title, then the step's own content. */
@Component({
  selector: 'app-signup-frame',
  imports: [RouterLink],
  templateUrl: './signup-frame.component.html',
  styleUrl: './signup-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupFrameComponent {
  /** Router commands of the back control; null shows none. */
  readonly back = input<readonly string[] | null>(null);
  /** The step's title; empty shows the header alone. */
  readonly heading = input('');
  readonly tall = input(false);
}
