import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { referralDateLine, titleCase } from '../shared/referral.rules';
import { referralList } from '../shared/referral-list';

/** The users the influencer referred through the campaign, with where each stands. */
@Component({
  selector: 'app-connected-list',
  imports: [LoadFailedComponent],
  templateUrl: './connected-list.component.html',
  styleUrl: './connected-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectedListComponent {
  protected readonly list = referralList('connected');
  protected readonly titleCase = titleCase;
  protected readonly dateLine = referralDateLine;
}
