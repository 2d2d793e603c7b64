/*
 * Creates a campaign from a single form shown in a dialog. The entered values live in separate
 * signals; generateNewCampign checks the form, combines the signals with the stored user's id
 * through legacyCreateBody and sends the result. A picked picture takes its own path: fileAttached
 * checks it and keeps it as a data URL, which travels in the same body. Success closes the dialog,
 * while a failure keeps it open with the entered values.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import {
  LegacyCampaignFieldsComponent,
  deadlineUnreadable,
} from '../shared/legacy-campaign-fields/legacy-campaign-fields.component';
import { LEGACY_DOC_TYPES, legacyCreateBody } from '../shared/legacy-campaign.rules';
import { providePlainDates } from '../../core/dates/plain-dates';
import { ExactAmountDirective, exactAmountProblem } from '../../core/forms/exact-amount.directive';
import { checkPictureContent } from '../../core/images/picked-file.rules';
import { readFileHead } from '../../core/images/read-file-head';

export const CREATED_TEXT = 'Compaign has been created successfully';

/** The older one-form campaign creation. */
@Component({
  selector: 'app-create-campaign',
  imports: [
    ExactAmountDirective,
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    LegacyCampaignFieldsComponent,
  ],
  providers: [providePlainDates(), { provide: MAT_DATE_LOCALE, useValue: 'en-US' }],
  templateUrl: './create-campaign.component.html',
  styleUrl: '../shared/legacy-campaign-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateCampaignComponent {
  private readonly data = inject<{ addCampaign?: boolean } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly ref = inject(MatDialogRef<CreateCampaignComponent>);
  private readonly campaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);

  protected readonly docTypes = LEGACY_DOC_TYPES.join(',');
  /**
   * Missing dialog data or a missing flag counts as a new campaign; only an explicit addCampaign
   * of false gives false here.
   */
  protected readonly isNewCompaign = signal(this.data?.addCampaign ?? true);
  protected readonly title = signal('');
  protected readonly selectedServices = signal<string[]>([]);
  protected readonly campaignBudget = signal<number | null | undefined>(undefined);
  protected readonly acceptingTill = signal<Date | ''>('');
  protected readonly duration = signal('');
  protected readonly shortMessage = signal('');
  /**
   * Set together with the name once a file has been read; an empty string means no document is
   * attached.
   */
  protected readonly uploadedDocBase = signal('');
  protected readonly uploadedDocName = signal('');
  protected readonly sending = signal(false);
  /**
   * Undefined until the view exists, which is why its use below is guarded.
   */
  private readonly legacyForm = viewChild(NgForm);

  async generateNewCampign(): Promise<void> {
    if (this.sending() || deadlineUnreadable(this.legacyForm())) return; // one tap, one request
    // Found by the control name 'budget'. A form without that control skips the amount check.
    const budget = this.legacyForm()?.controls['budget'];
    if (budget && exactAmountProblem(budget)) return;
    const user = this.session.getGenericJSON<{ _id?: string }>('user');
    const body = legacyCreateBody(user?._id, {
      title: this.title(),
      services: this.selectedServices(),
      campaignBudget: this.campaignBudget(),
      acceptingTill: this.acceptingTill() || '',
      duration: this.duration(),
      shortMessage: this.shortMessage(),
      uploadedDocBase: this.uploadedDocBase(),
      uploadedDocName: this.uploadedDocName(),
    });
    // There is no await between the guard at the top and this line, so a second tap cannot slip in
    // between them.
    this.sending.set(true);
    try {
      await this.campaigns.create(body);
      void this.errors.showMessage(CREATED_TEXT);
      // Reached only once the create call has resolved; a rejection goes to the catch and skips
      // the closing.
      this.cancel();
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.sending.set(false);
    }
  }

  async fileAttached(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    // The declared type is tested first, so a PDF is refused without being read. A listed type
    // must still pass the content check, because browsers commonly take the type from the file
    // name.
    if (
      !LEGACY_DOC_TYPES.includes(file.type) ||
      !checkPictureContent(file, await readFileHead(file)).ok
    ) {
      // Emptying the input lets the same file be picked again; with an unchanged value the browser
      // would fire no change event.
      input.value = '';
      void this.errors.showMessage('Please choose a JPEG or PNG picture');
      return;
    }
    const reader = new FileReader();
    // Name and content are set in one callback after a successful read, so a name never appears
    // ahead of its content. The result is a string such as 'data:image/png;base64,' followed by
    // the data.
    reader.onload = () => {
      this.uploadedDocName.set(file.name);
      this.uploadedDocBase.set(String(reader.result ?? ''));
      input.value = '';
    };
    reader.readAsDataURL(file);
  }

  cancel(): void {
    this.ref.close();
  }
}
