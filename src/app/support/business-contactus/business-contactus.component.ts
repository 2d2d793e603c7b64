/*
 * Collects a business lead and sends it as one record. Field edits pass through set into the
 * single values signal, and contactUs takes a snapshot of it, has firstMissing check it and posts
 * what leadRecord builds. sending blocks a second request while one is running, and created turns
 * true only after the backend has accepted the lead.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LeadFields, firstMissing, leadRecord } from './business-contactus.rules';

interface LeadField {
  key: 'firstName' | 'lastName' | 'OrganizationName' | 'OrganizationSize' | 'Designation';
  label: string;
  autocomplete: string;
}

/** Details sent but never answered may be stored: a second send would leave them twice. */
export const LEAD_UNCONFIRMED_TEXT =
  'We could not confirm that your details were sent. They may have reached us, so please wait for our call before sending them again.';

@Component({
  selector: 'app-business-contactus',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  templateUrl: './business-contactus.component.html',
  styleUrl: './business-contactus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessContactusComponent {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);

  /**
   * The text fields that differ only in key, label and autofill hint. mobile, Email and message
   * are not in this table, yet firstMissing demands them too.
   */
  protected readonly fields: readonly LeadField[] = [
    { key: 'firstName', label: 'First Name', autocomplete: 'given-name' },
    { key: 'lastName', label: 'Last Name', autocomplete: 'family-name' },
    { key: 'OrganizationName', label: 'Organization Name', autocomplete: 'organization' },
    { key: 'OrganizationSize', label: 'Organization Size', autocomplete: 'off' },
    { key: 'Designation', label: 'Designation', autocomplete: 'organization-title' },
  ];

  /**
   * Starts empty, not with blank strings: an untouched field is undefined, which firstMissing
   * treats the same as ''.
   */
  protected readonly values = signal<LeadFields>({});
  protected readonly created = signal(false);
  protected readonly sending = signal(false);

  protected set(key: keyof LeadFields, value: unknown): void {
    // Builds a new object, because a signal compares by reference: writing into the old one would
    // notify nobody. With { firstName: 'A' }, setting lastName to 'B' gives { firstName: 'A',
    // lastName: 'B' }.
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  async contactUs(): Promise<void> {
    if (this.sending()) return; // one press, one request
    // One snapshot serves both the check and the request, so what is sent is exactly what was
    // checked.
    const values = this.values();
    const missing = firstMissing(values);
    if (missing !== null) {
      void this.errors.showError(missing);
      return;
    }
    this.sending.set(true);
    try {
      await this.users.addContactUsInfo(leadRecord(values));
      this.created.set(true);
      void this.errors.showMessage('Created');
    } catch (e) {
      // values is left alone on failure, so the user keeps everything typed.
      this.errors.handleWriteError(e, LEAD_UNCONFIRMED_TEXT);
    } finally {
      this.sending.set(false);
    }
  }
}
