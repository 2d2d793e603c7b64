import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroupDirective, NgForm, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';

/** A password input with the eye that shows or hides what was typed. */
@Component({
  selector: 'app-password-field',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    FaIconComponent,
  ],
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  readonly autocomplete = input('off');
  /** What the eye's accessible name calls the field: "Show <name>" / "Hide <name>". */
  readonly toggleName = input('password');
  /** The text under the field while it is invalid; empty shows none. */
  readonly error = input('');
  /** Whether the password reads as plain text; two fields may share one. */
  readonly shown = model(false);

  protected readonly eye = computed(() => (this.shown() ? faEye : faEyeSlash));
  protected readonly toggleLabel = computed(
    () => `${this.shown() ? 'Hide' : 'Show'} ${this.toggleName()}`,
  );

  constructor() {
    // The error shows on a touch or on the form's submit, neither of which reaches this view by itself.
    const changes = inject(ChangeDetectorRef);
    effect((onCleanup) => {
      const subscription = this.control().events.subscribe(() => changes.markForCheck());
      onCleanup(() => subscription.unsubscribe());
    });
    const form =
      inject(FormGroupDirective, { optional: true }) ?? inject(NgForm, { optional: true });
    form?.ngSubmit.pipe(takeUntilDestroyed()).subscribe(() => changes.markForCheck());
  }

  protected toggle(): void {
    this.shown.update((shown) => !shown);
  }
}
