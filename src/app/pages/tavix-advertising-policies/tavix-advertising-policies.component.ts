import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-tavix-advertising-policies',
  templateUrl: './tavix-advertising-policies.component.html',
  styleUrl: './tavix-advertising-policies.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TavixAdvertisingPoliciesComponent {}
