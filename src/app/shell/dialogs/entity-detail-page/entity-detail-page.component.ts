/*
 * Turns the loosely typed record given to a dialog into plain text and list fields, which the
 * template hands to the shared profile body along with the campaign answers. Nothing is fetched
 * here; the profile body starts its own statistics read from the handle. Missing or wrongly typed
 * values become empty ones, so the template needs no null checks. The dialog also registers its
 * own reference with a shared service, through which other code can close it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faXmark } from '@fortawesome/free-solid-svg-icons';

import { InterComponentService } from '../../../core/events/inter-component.service';
import { InfluencerProfileComponent } from '../../influencer-profile/influencer-profile.component';

export interface EntityDetailData {
  /** Sent by the applicants screen; the dialog shows the same body either way. */
  isInfluencer?: boolean;
  details?: {
    _id?: string;
    userId?: string;
    name?: string;
    profileImageThumb?: string;
    /**
     * Typed unknown because both values are checked at run time before use.
     */
    influencer?: { niche?: unknown; cleansedInstaId?: unknown } | null;
  } | null;
  whyDoYouThink?: string | null;
  experience?: string | null;
}

/**
 * Anything but a string becomes empty text: null, undefined and 42 all give ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An influencer's public profile in a dialog, with the answers of the applicant's campaign application. */
@Component({
  selector: 'app-entity-detail-page',
  imports: [MatDialogModule, FaIconComponent, InfluencerProfileComponent],
  templateUrl: './entity-detail-page.component.html',
  styleUrl: './entity-detail-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityDetailPageComponent {
  /**
   * Has to stay the first field, since the fields below read it as they are initialised, in order.
   */
  private readonly data =
    inject<EntityDetailData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly ref = inject(MatDialogRef<EntityDetailPageComponent>);
  protected readonly faClose = faXmark;

  protected readonly details = this.data.details ?? {};
  /**
   * Uses || so that an empty _id also falls through: a record with only userId "u-1" gives "u-1".
   */
  protected readonly userId = text(this.details._id) || text(this.details.userId);
  protected readonly name = text(this.details.name);
  protected readonly picture = text(this.details.profileImageThumb);
  protected readonly instaId = text(this.details.influencer?.cleansedInstaId);
  /**
   * Keeps just the string entries: ['Fashion', 3] gives ['Fashion'], and a value that is not a
   * list gives an empty one.
   */
  protected readonly niches: readonly string[] = Array.isArray(this.details.influencer?.niche)
    ? (this.details.influencer.niche as unknown[]).filter((n): n is string => typeof n === 'string')
    : [];
  protected readonly campaignWhyDoYouThink = text(this.data.whyDoYouThink);
  protected readonly campaignExperience = text(this.data.experience);

  constructor() {
    // The shell's footer closes the dialog held here.
    inject(InterComponentService).currentlyOpenedPopup = this.ref;
  }

  /**
   * Closes without a result, so whoever waits for the dialog's outcome receives undefined.
   */
  protected cancel(): void {
    this.ref.close();
  }
}
