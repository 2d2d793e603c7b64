import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { INFLUENCER_HELP_START, openHelp } from '../shared/help-sites';
import { svgPicture } from '../shared/pictures';
import { feedbackKinds } from '../shared/subjects.rules';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';

@Component({
  selector: 'app-rpc-feedback-type',
  imports: [RouterLink, SupportHeaderComponent],
  templateUrl: './rpc-feedback-type.component.html',
  styleUrl: './rpc-feedback-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcFeedbackTypeComponent {
  protected readonly kinds = feedbackKinds.map((k) => ({ caption: k.subject, picture: svgPicture(k.picture) }));

  /** The influencer help site, whatever the user's type. */
  VisitHelp(): void {
    openHelp(INFLUENCER_HELP_START);
  }
}
