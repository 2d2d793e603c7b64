import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-overview-list',
  templateUrl: './overview-list.component.html',
  styleUrl: './overview-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverviewListComponent {}
