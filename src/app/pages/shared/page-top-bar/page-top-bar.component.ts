import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The legal and help pages' top bar: a back button and the page title. */
@Component({
  selector: 'app-page-top-bar',
  templateUrl: './page-top-bar.component.html',
  styleUrl: './page-top-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageTopBarComponent {
  readonly title = input.required<string>();
  readonly back = output<void>();
}
