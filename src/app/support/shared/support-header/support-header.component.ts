import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The support screens' top bar: a back link to a fixed screen, the title, and room for one action. */
@Component({
  selector: 'app-support-header',
  imports: [RouterLink],
  template: `
    <header class="support-header">
      <a class="icon-button" [routerLink]="backLink()" aria-label="Back">
        <img src="assets/tavix-icons/white-back.png" alt="" width="24" height="24" />
      </a>
      <h1 class="title">{{ title() }}</h1>
      <ng-content />
    </header>
  `,
  styleUrl: './support-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportHeaderComponent {
  readonly title = input.required<string>();
  readonly backLink = input.required<string>();
}
