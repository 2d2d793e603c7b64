import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-profile-details',
  templateUrl: './business-profile-details.component.html',
  styleUrl: './business-profile-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessProfileDetailsComponent {}
