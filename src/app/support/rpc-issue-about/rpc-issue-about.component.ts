import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { INFLUENCER_HELP_START, openHelp } from '../shared/help-sites';
import { issueGroups } from '../shared/subjects.rules';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';
import { svgPicture } from '../shared/pictures';

@Component({
  selector: 'app-rpc-issue-about',
  imports: [RouterLink, SupportHeaderComponent],
  templateUrl: './rpc-issue-about.component.html',
  styleUrl: './rpc-issue-about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAboutComponent {
  protected readonly groups = issueGroups.map((g) => ({ ...g, picture: svgPicture(g.picture) }));

  /** Both user types get the influencer help site here. */
  VisitHelp(): void {
    openHelp(INFLUENCER_HELP_START);
  }
}
