/*
 * Offers the feedback kinds as picture choices, each linking to the feedback form, and opens the
 * help site on request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { INFLUENCER_HELP_START, openHelp } from '../shared/help-sites';
import { svgPicture } from '../shared/pictures';
import { feedbackKinds } from '../shared/subjects.rules';
import {
  PictureChoice,
  PictureChoicesComponent,
} from '../shared/picture-choices/picture-choices.component';

@Component({
  selector: 'app-rpc-feedback-type',
  imports: [PictureChoicesComponent],
  templateUrl: './rpc-feedback-type.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcFeedbackTypeComponent {
  /**
   * The subject serves as key, caption and last route segment, so it must be a text by which the
   * form can find the kind again. A subject 'X' links to /feedback-form/X.
   */
  protected readonly kinds: PictureChoice[] = feedbackKinds.map((k) => ({
    key: k.subject,
    caption: k.subject,
    link: ['/feedback-form', k.subject],
    picture: svgPicture(k.picture),
  }));

  /** The influencer help site, whatever the user's type. */
  VisitHelp(): void {
    openHelp(INFLUENCER_HELP_START);
  }
}
