import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';

/**
 * The full-screen look of the sign-in and sign-up screens: header bar with the back control,
 * white logo, title, then the screen's own content and an optional footer (`frameFooter`).
 */
@Component({
  selector: 'app-account-frame',
  imports: [RouterLink],
  templateUrl: './account-frame.component.html',
  styleUrl: './account-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFrameComponent {
  /** Router commands of the back link; null shows none. */
  readonly back = input<readonly string[] | null>(null);
  /** The back link replaces the current history entry instead of adding one. */
  readonly replaceUrl = input(false);
  /** Shows a back button that reports taps instead of a link. */
  readonly backButton = input(false);
  readonly backTap = output<void>();
  readonly heading = input('');
  readonly logo = input(true);
  /** Keeps the page at least as tall as the longest sign-up form. */
  readonly tall = input(false);
}
