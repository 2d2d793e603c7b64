import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-referral-filter',
  templateUrl: './referral-filter.component.html',
  styleUrl: './referral-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralFilterComponent {}
