import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-earned-list',
  templateUrl: './earned-list.component.html',
  styleUrl: './earned-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarnedListComponent {}
