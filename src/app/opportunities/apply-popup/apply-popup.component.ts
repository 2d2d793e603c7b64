/*
 * Runs a dialog that collects an application to a campaign and posts it. The dialog data is read
 * once into plain fields with empty fallbacks, while what the user types or ticks lives in
 * signals. Two submit methods, one for the standard form and one for the campaign's own terms,
 * check those signals and then share a single private send. That method locks the dialog while the
 * request runs, closes it with true on success, and unlocks it on failure so that the user can try
 * again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatChipsModule } from '@angular/material/chips';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { Router } from '@angular/router';

import { Environment } from '../../../environments/environment';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { mediaAddress } from '../../core/images/media-address';
import { NO_LOGO_PICTURE } from '../shared/opportunity-assets';
import {
  ACCEPT_TERMS_TEXT,
  QuestionAnswer,
  applyLayout,
  initialAnswers,
  safeWebAddress,
  selectCheckbox,
  selectRadio,
  standardProblem,
} from './apply-popup.rules';

export { applyLayout } from './apply-popup.rules';

type Rec = Record<string, any>;

export interface ApplyPopupData {
  profile: Rec;
  compaignId: string;
  questions: unknown;
  campaign: Rec;
}

/** The application form of a campaign: its questions or its own terms; closes with true once applied. */
@Component({
  selector: 'app-apply-popup',
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatChipsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
  ],
  templateUrl: './apply-popup.component.html',
  styleUrl: './apply-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplyPopupComponent {
  private readonly dialogRef = inject<MatDialogRef<ApplyPopupComponent, boolean>>(MatDialogRef);
  private readonly data = inject<ApplyPopupData>(MAT_DIALOG_DATA);
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly share = inject(ShareService);

  /**
   * Field initialisers run from top to bottom, so the injected data must stand above this line,
   * and campaign and terms above the fields read from them. The empty objects keep later lookups
   * by key from throwing.
   */
  protected readonly campaign: Rec = this.data.campaign ?? {};
  protected readonly campaignId = this.data.compaignId;
  /**
   * Anything but an array counts as no questions, and the standard check then asks for a reason
   * and an experience instead.
   */
  protected readonly questions: Rec[] = Array.isArray(this.data.questions)
    ? this.data.questions
    : [];
  protected readonly layout = applyLayout(this.campaign);
  protected readonly companyInfo: Rec = this.data.profile?.['companyInfo'] ?? {};
  protected readonly terms: Rec = this.campaign['terms'] ?? {};
  protected readonly clause: Rec = this.terms['submissionClause'] ?? {};
  protected readonly shopLogo = String(this.campaign['shops']?.['logoURL'] ?? '');

  /**
   * Holds one entry for each question in the same order, so an index into the questions is also an
   * index into the answers.
   */
  protected readonly influQuestions = signal<QuestionAnswer[]>(initialAnswers(this.questions));
  protected readonly reason = signal('');
  protected readonly experience = signal('');
  protected readonly checkOne = signal(false);
  protected readonly checkTwo = signal(false);
  protected readonly CampaignTerms = signal(false);
  /** A request is under way: one tap, one application, in both layouts. */
  protected readonly clicked = signal(false);
  protected readonly logoFailed = signal(false);
  /**
   * The company data is fixed when the dialog opens, so setting logoFailed is what later swaps a
   * broken image for the placeholder. A profile without an image gets the placeholder from the
   * start.
   */
  protected readonly logo = computed(() => {
    const image = this.companyInfo['image'];
    return this.logoFailed() || !image
      ? NO_LOGO_PICTURE
      : mediaAddress(image, Environment.assetsUrl);
  });
  protected readonly services: string[] = Array.isArray(this.companyInfo['services'])
    ? this.companyInfo['services'].map(String)
    : [];
  protected readonly termList: Rec[] = Array.isArray(this.terms['termList'])
    ? this.terms['termList']
    : [];

  protected selectRadio(index: number, value: string): void {
    // The bare name is the imported rule, not this method. It returns a new list in which the
    // question holds just this value, so an earlier choice is replaced.
    this.influQuestions.update((list) => selectRadio(list, index, value));
  }

  protected selectCheckbox(index: number, value: string, checked: boolean): void {
    // The rule removes the value before adding it again, so a repeated tick makes no duplicate:
    // ticking 'a' in ['a', 'b'] gives ['b', 'a'].
    this.influQuestions.update((list) => selectCheckbox(list, index, value, checked));
  }

  /**
   * An index with no answer entry reads as unchecked instead of throwing.
   */
  protected isChecked(index: number, value: string): boolean {
    return this.influQuestions()[index]?.answers.includes(value) ?? false;
  }

  cancel(result: boolean): void {
    this.dialogRef.close(result);
  }

  protected openTerms(event: Event): void {
    // Keeps the browser's default action for the event from running alongside the router
    // navigation.
    event.preventDefault();
    this.cancel(false);
    void this.router.navigateByUrl('/terms-and-conditions');
  }

  protected openCustomTerms(event: Event): void {
    event.preventDefault();
    // The typed answers live in this component's signals, so they are gone once the dialog closes.
    this.cancel(false);
    this.openINTab();
  }

  openINTab(): void {
    const url = safeWebAddress(this.clause['termsAndConditionURL']);
    // Text that does not parse as an absolute http or https address comes back as null, and then
    // nothing is opened.
    if (url) this.share.openExternal(url);
  }

  async connectionRequestGeneratedComponentPopup(): Promise<void> {
    // send sets this flag before its first await, so a second tap returns here while the first
    // request is still running.
    if (this.clicked()) return;
    // With questions, each one needs an answer, and reason and experience are not looked at;
    // without questions, both of those must be non-empty. The two checkboxes are examined last, so
    // an unanswered question is reported before unaccepted terms.
    const problem = standardProblem(
      this.questions.length > 0,
      this.influQuestions(),
      this.reason(),
      this.experience(),
      this.checkOne(),
      this.checkTwo(),
    );
    if (problem) {
      void this.errors.showMessage(problem);
      return;
    }
    const answered = this.influQuestions().filter((q) => q.answers.length > 0);
    await this.send(this.reason(), this.experience(), answered);
  }

  async connectionRequestGeneratedComponentPopupCustom(): Promise<void> {
    if (this.clicked()) return;
    if (!this.CampaignTerms()) {
      void this.errors.showMessage(ACCEPT_TERMS_TEXT);
      return;
    }
    // This layout asks only for the terms to be accepted, so the questions are sent along with
    // empty answer lists, and reason and experience as empty text.
    await this.send('', '', initialAnswers(this.questions));
  }

  private async send(
    reason: string,
    experience: string,
    questions: QuestionAnswer[],
  ): Promise<void> {
    this.clicked.set(true);
    // While the application travels, a tap outside (or Escape) must not close the dialog
    // and leave the page not knowing whether it went through.
    this.dialogRef.disableClose = true;
    try {
      await this.campaignsApi.applyToCompaign(this.campaignId, reason, experience, questions);
      // The clicked flag stays true after a success, so no second application can start while the
      // dialog is closing.
      this.dialogRef.close(true);
    } catch (e) {
      // The answers stay as typed, and Apply may be tapped again.
      this.errors.handleServiceError(e);
      this.clicked.set(false);
      this.dialogRef.disableClose = false;
    }
  }
}
