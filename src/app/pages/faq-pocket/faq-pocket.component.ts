import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-faq-pocket',
  templateUrl: './faq-pocket.component.html',
  styleUrl: './faq-pocket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPocketComponent {}
