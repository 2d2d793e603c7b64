/*
 * Edits an existing campaign in a single form inside a Material dialog. Ids arrive on a stream,
 * each non-empty one starts a fetch, and the fetched record is copied into one signal that the
 * form reads and writes by field name. Saving turns that record into a request body through
 * legacyUpdateBody, sends it, then closes the dialog and goes to the campaign list. A failed save
 * leaves the dialog open with the edits still in the signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { InterComponentService } from '../../core/events/inter-component.service';
import {
  LegacyCampaignFieldsComponent,
  deadlineUnreadable,
} from '../shared/legacy-campaign-fields/legacy-campaign-fields.component';
import { legacyUpdateBody } from '../shared/legacy-campaign.rules';
import { providePlainDates } from '../../core/dates/plain-dates';

export const UPDATED_TEXT = 'Campaign has been updated and sent for review';

type Record_ = Record<string, unknown>;

/** The older one-form campaign edit; the campaign arrives on the campaign-to-edit stream. */
@Component({
  selector: 'app-compaign-update',
  imports: [FormsModule, MatButtonModule, MatDialogModule, LegacyCampaignFieldsComponent],
  providers: [providePlainDates(), { provide: MAT_DATE_LOCALE, useValue: 'en-US' }],
  templateUrl: './compaign-update.component.html',
  styleUrl: '../shared/legacy-campaign-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaignUpdateComponent {
  private readonly ref = inject(MatDialogRef<CompaignUpdateComponent>);
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  protected readonly compaignId = signal('');
  protected readonly campaignToUpdate = signal<Record_>({});
  protected readonly sending = signal(false);
  private readonly legacyForm = viewChild(NgForm);
  /** The update waits for its campaign: a body without the id is never sent. */
  protected readonly loaded = computed(() => typeof this.campaignToUpdate()['_id'] === 'string');
  /**
   * An absent or empty stored deadline gives null, because new Date on such a value would yield an
   * Invalid Date.
   */
  protected readonly deadline = computed(() => {
    const value = this.campaignToUpdate()['acceptingApplicationTill'];
    return value ? new Date(value as string) : null;
  });
  protected readonly docLabel = computed(
    () => (this.campaignToUpdate()['relatedDocName'] as string) || 'Upload Document',
  );

  constructor() {
    // Numbers the fetches so that only the newest reply is used. If id A is fetched as 1 and id B
    // as 2, a late reply for A compares 1 with 2 and is dropped.
    let generation = 0;
    inject(InterComponentService)
      .updateCompaignObs.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((id) => {
        if (!id) return;
        this.compaignId.set(id);
        const mine = ++generation;
        this.campaigns.getDetailedCompaign(id, '', '').then(
          (reply) => {
            // A reply without compaigns leaves the record already held in place.
            if (mine === generation && reply?.['compaigns'])
              this.campaignToUpdate.set({ ...(reply['compaigns'] as Record_) });
          },
          (e) => this.errors.handleServiceError(e),
        );
      });
  }

  protected field(name: string): unknown {
    return this.campaignToUpdate()[name];
  }

  protected setField(name: string, value: unknown): void {
    // The record is replaced, not changed in place: the signal compares by reference, so a mutated
    // object would leave the computed values and the OnPush view stale.
    this.campaignToUpdate.update((c) => ({ ...c, [name]: value }));
  }

  async updateCampign(): Promise<void> {
    const body = legacyUpdateBody(this.campaignToUpdate());
    // Nothing is sent when there is no body, when a save is still running or when the form's
    // deadline check objects.
    if (!body || this.sending() || deadlineUnreadable(this.legacyForm())) return;
    this.sending.set(true);
    try {
      await this.campaigns.update(body);
      void this.errors.showMessage(UPDATED_TEXT);
      this.ref.close();
      void this.router.navigate(['/campaigns-list']);
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      this.sending.set(false);
    }
  }

  cancel(): void {
    this.ref.close();
  }
}
