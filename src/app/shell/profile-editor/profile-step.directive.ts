import { Directive, TemplateRef, inject, input } from '@angular/core';
import { MatStepper } from '@angular/material/stepper';

export interface ProfileStepContext {
  /** The editor's stepper, for the step's Back and Next. */
  $implicit: MatStepper;
}

/** One step of a profile editor, drawn by the editor's stepper: `<ng-template appProfileStep="Company" let-stepper>`. */
@Directive({ selector: 'ng-template[appProfileStep]' })
export class ProfileStepDirective {
  readonly label = input.required<string>({ alias: 'appProfileStep' });
  readonly completed = input(true);
  readonly template = inject<TemplateRef<ProfileStepContext>>(TemplateRef);

  static ngTemplateContextGuard(
    _step: ProfileStepDirective,
    _context: unknown,
  ): _context is ProfileStepContext {
    return true;
  }
}
