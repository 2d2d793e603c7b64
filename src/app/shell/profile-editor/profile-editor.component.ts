import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChildren, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatStepperModule } from '@angular/material/stepper';
import { RouterLink } from '@angular/router';

import { LoadFailedComponent } from '../load-failed/load-failed.component';
import { ProfileEditorState } from './profile-editor.state';
import { ProfileStepDirective } from './profile-step.directive';

/**
 * The frame of both profile editors: the title and review note, then the steps once the profile
 * has loaded into them, its failure with Try again, or the under-review view after a save.
 */
@Component({
  selector: 'app-profile-editor',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    MatProgressBarModule,
    MatStepperModule,
    LoadFailedComponent,
  ],
  templateUrl: './profile-editor.component.html',
  styleUrl: './profile-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEditorComponent {
  readonly state = input.required<ProfileEditorState>();
  /** Each editor keeps its own look of the review note and the under-review view. */
  readonly variant = input.required<'business' | 'influencer'>();
  /** Where the under-review view's button leads. */
  readonly reviewLink = input.required<string>();

  protected readonly steps = contentChildren(ProfileStepDirective);
}
