import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-services',
  templateUrl: './add-services.component.html',
  styleUrl: './add-services.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddServicesComponent {}
