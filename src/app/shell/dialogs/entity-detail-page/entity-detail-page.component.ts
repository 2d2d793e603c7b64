import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';

import { InterComponentService } from '../../../core/events/inter-component.service';

export interface EntityDetailData {
  isInfluencer?: boolean;
  details?: { name?: string; profileImageThumb?: string; influencer?: { niche?: string[]; cleansedInstaId?: string } };
  whyDoYouThink?: string;
  experience?: string;
}

/** An influencer at a glance, with the two campaign answers; the full profile comes with discovery. */
@Component({
  selector: 'app-entity-detail-page',
  imports: [MatButtonModule, MatDialogModule],
  template: `
    <h2 mat-dialog-title>{{ data.details?.name }}</h2>
    <mat-dialog-content>
      <img class="picture" [src]="data.details?.profileImageThumb || placeholder" (error)="onPictureError($event)" alt="" width="80" height="80" />
      @if (data.details?.influencer?.niche?.length) {
        <p>{{ data.details?.influencer?.niche?.join(', ') }}</p>
      }
      @if (data.whyDoYouThink) {
        <h3>Why do you think you are a good fit for this campaign?</h3>
        <p>{{ data.whyDoYouThink }}</p>
      }
      @if (data.experience) {
        <h3>Do you have prior experience working on Brand Campaigns?</h3>
        <p>{{ data.experience }}</p>
      }
      @if (!data.details?.influencer?.cleansedInstaId) {
        <p class="muted">No Instagram Data Available</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close>Close</button>
    </mat-dialog-actions>
  `,
  styles: `
    .picture { border-radius: 50%; object-fit: cover; margin-bottom: 12px; }
    h3 { font-size: 14px; font-weight: 600; margin: 12px 0 4px; }
    .muted { color: #666; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityDetailPageComponent implements OnDestroy {
  protected readonly data = inject<EntityDetailData>(MAT_DIALOG_DATA);
  private readonly events = inject(InterComponentService);
  private readonly ref = inject(MatDialogRef<EntityDetailPageComponent>);
  protected readonly placeholder = 'assets/icons/user-icon/user-he.png';

  constructor() {
    this.events.currentlyOpenedPopup = this.ref;
  }

  protected onPictureError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(this.placeholder)) img.src = this.placeholder;
  }

  ngOnDestroy(): void {
    if (this.events.currentlyOpenedPopup === this.ref) this.events.currentlyOpenedPopup = false;
  }
}
