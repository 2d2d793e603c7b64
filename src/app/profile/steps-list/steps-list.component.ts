import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-steps-list',
  templateUrl: './steps-list.component.html',
  styleUrl: './steps-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepsListComponent {}
