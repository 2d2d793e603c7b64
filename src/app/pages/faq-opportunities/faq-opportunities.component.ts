import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-faq-opportunities',
  templateUrl: './faq-opportunities.component.html',
  styleUrl: './faq-opportunities.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqOpportunitiesComponent {}
