import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-campaign-applicants',
  templateUrl: './campaign-applicants.component.html',
  styleUrl: './campaign-applicants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignApplicantsComponent {}
