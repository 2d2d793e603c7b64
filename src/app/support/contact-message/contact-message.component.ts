import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-contact-message',
  templateUrl: './contact-message.component.html',
  styleUrl: './contact-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactMessageComponent {}
