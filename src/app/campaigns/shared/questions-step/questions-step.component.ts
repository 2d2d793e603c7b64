/*
 * Runs the questions step of a campaign stepper: press records which action is wanted, and
 * submitted carries it out, going back, skipping or moving on. The questions themselves live in
 * the injected CampaignEditorState, so this class keeps just the pending action and turns results
 * such as 'unfilled' into messages. Going forward depends on questionsNext, while skipping hands
 * the decision to the state and then advances the enclosing MatStepper.
 */
import { ENTER } from '@angular/cdk/keycodes';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatChipInputEvent, MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatStepper } from '@angular/material/stepper';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faPlus, faXmark } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../../core/errors/error-handler.service';
import { questionsNext } from '../campaign-draft.rules';
import { CampaignEditorState } from '../campaign-editor.state';

type QuestionsAction = 'back' | 'skip' | 'next';

/** The second step: up to five screening questions with their answer chips. */
@Component({
  selector: 'app-campaign-questions-step',
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatChipsModule,
    MatFormFieldModule,
    MatInputModule,
    FaIconComponent,
  ],
  templateUrl: './questions-step.component.html',
  styleUrl: './questions-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionsStepComponent {
  protected readonly faPlus = faPlus;
  protected readonly faXmark = faXmark;
  protected readonly state = inject(CampaignEditorState);
  private readonly stepper = inject(MatStepper);
  private readonly errors = inject(ErrorHandlerService);

  /**
   * Enter alone ends a chip, so an answer may contain commas.
   */
  protected readonly separators = [ENTER];
  protected readonly multipleLabel =
    this.state.mode === 'create' ? 'Does question has multiple answers?' : 'Is multiple answers';
  /**
   * Read once per submit; 'next' is the resting value between submits.
   */
  private action: QuestionsAction = 'next';

  protected press(action: QuestionsAction): void {
    this.action = action;
  }

  /** Enter in a text field means "Next", not the first button of the form. */
  protected enter(event: Event, form: NgForm): void {
    // An event already prevented has been handled elsewhere, and a target that is no input, such
    // as a focused button, keeps its own Enter behaviour.
    if (event.defaultPrevented || !(event.target instanceof HTMLInputElement)) return;
    // Without this the browser would submit the form by clicking its first submit button, and that
    // button's action would win.
    event.preventDefault();
    this.action = 'next';
    // The native submit has just been prevented, so the form is submitted by hand; NgForm then
    // emits ngSubmit as for a real one.
    form.onSubmit(event);
  }

  protected submitted(): void {
    const action = this.action;
    // Reset before acting, so a later submit without a preceding press counts as 'next' and does
    // not repeat an old 'back' or 'skip'.
    this.action = 'next';
    if (action === 'back') this.stepper.previous();
    else if (action === 'skip') this.skipQuestions();
    else this.addQuestions();
  }

  protected addNewQuestion(): void {
    if (this.state.addNewQuestion() === 'unfilled') {
      void this.errors.showMessage('Please fill details in previous questions first.');
    }
  }

  protected skipQuestions(): void {
    this.state.skipQuestions();
    this.stepper.next();
  }

  protected addQuestions(): void {
    // Both 'unfilled' and 'empty' keep the user on this step with a message; any other result
    // advances the stepper.
    const found = questionsNext(this.state.questions());
    if (found === 'unfilled')
      void this.errors.showMessage('Please fill details or skip this step.');
    else if (found === 'empty')
      void this.errors.showMessage('Please add questions or skip this step.');
    else this.stepper.next();
  }

  protected addAnswer(index: number, event: MatChipInputEvent): void {
    this.state.addQuestionAnswer(index, event.value ?? '');
    // The chip input does not empty itself, so the typed text would otherwise stay beside the new
    // chip.
    event.chipInput.clear();
  }

  protected isBlinking(question: number, answer: number): boolean {
    // No blinking entry means false for all chips; otherwise both indexes must match, since answer
    // 0 exists under several questions.
    const b = this.state.blinking();
    return !!b && b.question === question && b.answer === answer;
  }
}
