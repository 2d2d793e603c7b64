/*
 * Draws the notification switches from a fixed list and offers a way back through the browser
 * history.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterLink } from '@angular/router';

/** Six switches that keep, store and send nothing; Save only leads to the profile hub. */
@Component({
  selector: 'app-notification-setting',
  imports: [MatButtonModule, MatSlideToggleModule, RouterLink],
  templateUrl: './notification-setting.component.html',
  styleUrl: './notification-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationSettingComponent {
  private readonly location = inject(Location);

  /**
   * Only the length matters to the class: six entries for six switches, with no setting tied to a
   * number.
   */
  protected readonly rows = [1, 2, 3, 4, 5, 6];

  backClicked(): void {
    // The target depends on where the user came from, unlike Save with its fixed destination.
    this.location.back();
  }
}
