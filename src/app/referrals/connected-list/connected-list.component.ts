import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-connected-list',
  templateUrl: './connected-list.component.html',
  styleUrl: './connected-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectedListComponent {}
