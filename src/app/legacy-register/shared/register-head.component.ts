import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The top of a two-step registration: the logo, which leads home, the screen's heading for screen
 * readers, and the two steps, the current one marked; the first stays marked on the second.
 */
@Component({
  selector: 'app-register-head',
  template: `
    <button type="button" class="logo" (click)="goHome()">
      <img [src]="logo()" alt="Tavix home" width="120" height="40" />
    </button>
    <h1 class="visually-hidden">{{ heading() }}</h1>

    <ol class="steps" aria-label="Registration steps">
      <li class="step active" [attr.aria-current]="current() === 1 ? 'step' : null">
        <span class="step-number">1</span><span>{{ labels()[0] }}</span>
      </li>
      <li
        class="step"
        [class.active]="current() === 2"
        [attr.aria-current]="current() === 2 ? 'step' : null"
      >
        <span class="step-number">2</span><span>{{ labels()[1] }}</span>
      </li>
    </ol>
  `,
  styleUrl: './register-head.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterHeadComponent {
  private readonly router = inject(Router);

  readonly logo = input.required<string>();
  readonly heading = input.required<string>();
  readonly labels = input.required<readonly [string, string]>();
  readonly current = input.required<1 | 2>();

  protected goHome(): void {
    void this.router.navigateByUrl('/');
  }
}
