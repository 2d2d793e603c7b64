import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-opportunities-list',
  templateUrl: './opportunities-list.component.html',
  styleUrl: './opportunities-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunitiesListComponent {}
