import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-faq-influencers',
  templateUrl: './faq-influencers.component.html',
  styleUrl: './faq-influencers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqInfluencersComponent {}
