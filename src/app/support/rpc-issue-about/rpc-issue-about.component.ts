/*
 * Turns the issue groups into picture boxes, each leading to the issue list of its own group, and
 * opens the influencer help site on request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { INFLUENCER_HELP_START, openHelp } from '../shared/help-sites';
import { issueGroups } from '../shared/subjects.rules';
import {
  PictureChoice,
  PictureChoicesComponent,
} from '../shared/picture-choices/picture-choices.component';
import { svgPicture } from '../shared/pictures';

@Component({
  selector: 'app-rpc-issue-about',
  imports: [PictureChoicesComponent],
  templateUrl: './rpc-issue-about.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAboutComponent {
  /**
   * For the "tavix" group the link is ['/issue-using', 'tavix'] and my-tavix.png becomes
   * my-tavix.svg.
   */
  protected readonly groups: PictureChoice[] = issueGroups.map((g) => ({
    key: g.key,
    caption: g.title,
    link: ['/issue-using', g.key],
    picture: svgPicture(g.picture),
  }));

  /** Both user types get the influencer help site here. */
  VisitHelp(): void {
    openHelp(INFLUENCER_HELP_START);
  }
}
