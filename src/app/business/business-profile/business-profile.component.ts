import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-profile',
  templateUrl: './business-profile.component.html',
  styleUrl: './business-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessProfileComponent {}
