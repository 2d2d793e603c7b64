import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-contactus',
  templateUrl: './business-contactus.component.html',
  styleUrl: './business-contactus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessContactusComponent {}
