import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-pocket',
  templateUrl: './business-pocket.component.html',
  styleUrl: './business-pocket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessPocketComponent {}
