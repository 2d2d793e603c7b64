import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-faq-profile',
  templateUrl: './faq-profile.component.html',
  styleUrl: './faq-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqProfileComponent {}
