import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The full-screen look of the sign-in screens: header bar, white logo, title, then the screen's own content. */
@Component({
  selector: 'app-auth-frame',
  imports: [RouterLink],
  templateUrl: './auth-frame.component.html',
  styleUrl: './auth-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthFrameComponent {
  /** Router commands of the back link; null shows none. */
  readonly back = input<readonly string[] | null>(null);
  /** The back link replaces the current history entry instead of adding one. */
  readonly replaceUrl = input(false);
  /** Shows a back button that reports taps instead of a link. */
  readonly backButton = input(false);
  readonly backTap = output<void>();
  readonly heading = input('');
}
