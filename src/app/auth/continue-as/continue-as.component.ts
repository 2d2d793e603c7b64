import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-continue-as',
  templateUrl: './continue-as.component.html',
  styleUrl: './continue-as.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContinueAsComponent {}
