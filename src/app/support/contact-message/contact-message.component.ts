/*
 * Shows a page drawn by its template, to which the class adds nothing but the shared fallback
 * picture.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { USER_PICTURE_FALLBACK } from '../shared/pictures';

@Component({
  selector: 'app-contact-message',
  templateUrl: './contact-message.component.html',
  styleUrl: './contact-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactMessageComponent {
  protected readonly fallback = USER_PICTURE_FALLBACK;
}
