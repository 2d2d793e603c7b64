/*
 * Runs the sign-up step that takes the name and designation of a company's contact person, plus an
 * optional answer on female ownership. The form is filled from the draft store at the start and
 * written back to it on submit. The router moves on to "/almost-done", carrying the account type,
 * only after that write has succeeded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { SignUpDraftStore } from '../shared/signup-draft.store';

export const POC_MAX_LENGTH = 40;

@Component({
  selector: 'app-company-representative',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    AccountFrameComponent,
    FaIconComponent,
  ],
  templateUrl: './company-representative.component.html',
  styleUrl: './company-representative.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyRepresentativeComponent implements OnInit {
  protected readonly faArrowRight = faArrowRight;
  private readonly draft = inject(SignUpDraftStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  readonly whatAcc = input('');

  protected readonly maxLength = POC_MAX_LENGTH;
  /**
   * The length validators pass an empty text, so `required` is what refuses a blank name or
   * designation. A name of 3 to 40 characters is valid. `isOwnerFemale` has no validator, so ''
   * means unanswered and does not block the step.
   */
  protected readonly pocForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(POC_MAX_LENGTH),
      ],
    }),
    designation: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(2),
        Validators.maxLength(POC_MAX_LENGTH),
      ],
    }),
    isOwnerFemale: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    const { name, designation, isOwnerFemale } = this.pocForm.controls;
    const storedName = this.draft.raw('poc.representativeName');
    if (storedName) name.setValue(storedName);
    const storedDesignation = this.draft.raw('poc.designation');
    if (storedDesignation) designation.setValue(storedDesignation);
    const storedFemale = this.draft.raw('poc.isOwnerFemale');
    // Only the two answer texts are restored. An unanswered question was saved as '', which leaves
    // the control at its initial ''.
    if (storedFemale === 'true' || storedFemale === 'false') isOwnerFemale.setValue(storedFemale);
  }

  protected cachePOC(): void {
    if (this.pocForm.invalid) return;
    try {
      // Throws when the device store refuses the write; the handler then reports it and the user
      // stays here with the form still filled.
      this.draft.saveRepresentative(this.pocForm.getRawValue());
    } catch (e) {
      this.errors.handleServiceError(e);
      return;
    }
    void this.router.navigate(['/almost-done', this.whatAcc()]);
  }
}
