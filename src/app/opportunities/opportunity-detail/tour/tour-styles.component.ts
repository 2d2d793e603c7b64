import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the tour's global styles with the page that uses them, not with the app. */
@Component({
  selector: 'app-tour-styles',
  template: '',
  styleUrl: './tour-styles.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourStylesComponent {}
