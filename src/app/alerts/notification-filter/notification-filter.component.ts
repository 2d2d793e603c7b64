import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { RouterLink } from '@angular/router';

import { provideAppDates } from '../../core/dates/app-date-formats';

/** The type and date choices of the alerts; nothing reads them, so Save has nothing to do. */
@Component({
  selector: 'app-notification-filter',
  imports: [
    RouterLink,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
  ],
  providers: [provideAppDates()],
  templateUrl: './notification-filter.component.html',
  styleUrl: './notification-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationFilterComponent {
  protected readonly types = ['All', 'Read', 'Unread', 'Hide'];
  // Each radio carries its value, so only the choice held is checked: none when the page opens.
  protected readonly type = signal<string | null>(null);
}
