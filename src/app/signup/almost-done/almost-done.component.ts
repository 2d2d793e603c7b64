import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-almost-done',
  templateUrl: './almost-done.component.html',
  styleUrl: './almost-done.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlmostDoneComponent {}
