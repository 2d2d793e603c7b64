import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-company-representative',
  templateUrl: './company-representative.component.html',
  styleUrl: './company-representative.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyRepresentativeComponent {}
