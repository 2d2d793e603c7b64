import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SupportHeaderComponent } from '../support-header/support-header.component';

/** One box of a choice page: its picture and caption, and the screen it opens. */
export interface PictureChoice {
  readonly key: string;
  readonly caption: string;
  readonly link: readonly string[];
  readonly picture: string;
}

/** A support page that offers its choices as picture boxes, with the help-centre button below. */
@Component({
  selector: 'app-picture-choices',
  imports: [RouterLink, SupportHeaderComponent],
  templateUrl: './picture-choices.component.html',
  styleUrl: '../_support.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureChoicesComponent {
  readonly pageTitle = input.required<string>();
  readonly heading = input.required<string>();
  readonly choices = input.required<readonly PictureChoice[]>();
  readonly help = output();
}
