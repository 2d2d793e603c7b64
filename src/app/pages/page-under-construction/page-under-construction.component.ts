/*
 * Renders a fixed template; the class has no inputs, state or services of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-page-under-construction',
  templateUrl: './page-under-construction.component.html',
  styleUrl: './page-under-construction.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageUnderConstructionComponent {}
