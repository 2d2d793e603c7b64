import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons';

import { SocialRow } from '../../core/models/profile-view.rules';
import { NetworkIconComponent } from '../network-icon/network-icon.component';
import { ReviewMarkComponent } from './review-mark.component';
import { StoredProfileView } from './stored-profile-view';

export const USER_PLACEHOLDER = 'assets/images/shared/user-placeholder.svg';

/**
 * A read-only profile view: its cover (picture, review mark, name, address, the reason of a
 * rejection and Update) and its social profiles beside the boxes the view projects; without a
 * stored profile, the way to the editor.
 */
@Component({
  selector: 'app-profile-view',
  imports: [
    MatButtonModule,
    RouterLink,
    FaIconComponent,
    NetworkIconComponent,
    ReviewMarkComponent,
  ],
  templateUrl: './profile-view.component.html',
  styleUrl: './profile-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileViewComponent {
  readonly view = input.required<StoredProfileView>();
  /** The picture's address; '' for none. */
  readonly picture = input('');
  readonly pictureAlt = input.required<string>();
  readonly name = input('');
  readonly address = input('');
  /** Words before the reason of a rejection. */
  readonly reasonPrefix = input('');
  readonly socialRows = input.required<readonly SocialRow[]>();
  /** Whether a social row draws its network's mark. */
  readonly drawsMark = input<(network: string) => boolean>(() => true);

  protected readonly icons = { faLocationDot };
  private readonly pictureFailed = signal(false);
  protected readonly pictureShown = computed(() => {
    const address = this.picture();
    return address && !this.pictureFailed() ? address : USER_PLACEHOLDER;
  });
  protected readonly canUpdate = computed(() => {
    const status = this.view().status;
    return status === 'validated' || status === 'rejected';
  });

  protected pictureBroken(): void {
    this.pictureFailed.set(true);
  }
}
