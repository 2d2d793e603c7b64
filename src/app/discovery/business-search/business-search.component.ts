import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-search',
  templateUrl: './business-search.component.html',
  styleUrl: './business-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessSearchComponent {}
