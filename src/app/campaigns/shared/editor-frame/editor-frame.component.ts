import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatStepperModule } from '@angular/material/stepper';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheck, faPencil } from '@fortawesome/free-solid-svg-icons';

import { CampaignEditorState } from '../campaign-editor.state';
import { DetailsStepComponent } from '../details-step/details-step.component';
import { KpiStepComponent } from '../kpi-step/kpi-step.component';
import { QuestionsStepComponent } from '../questions-step/questions-step.component';

/** The three campaign steps under the screen's title; the screen decides what the last button does. */
@Component({
  selector: 'app-campaign-editor-frame',
  imports: [
    MatStepperModule,
    FaIconComponent,
    DetailsStepComponent,
    QuestionsStepComponent,
    KpiStepComponent,
  ],
  templateUrl: './editor-frame.component.html',
  styleUrl: './editor-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditorFrameComponent {
  protected readonly state = inject(CampaignEditorState);
  protected readonly faPencil = faPencil;
  protected readonly faCheck = faCheck;

  readonly heading = input.required<string>();
  /** The last button's text. */
  readonly finishLabel = input.required<string>();
  /** True while the request of the last button runs. */
  readonly busy = input(false);
  readonly finishPressed = output<void>();
}
