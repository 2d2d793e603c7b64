import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-niche-list',
  templateUrl: './niche-list.component.html',
  styleUrl: './niche-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NicheListComponent {}
