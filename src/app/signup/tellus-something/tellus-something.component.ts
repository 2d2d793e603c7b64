import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-tellus-something',
  templateUrl: './tellus-something.component.html',
  styleUrl: './tellus-something.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TellusSomethingComponent {}
