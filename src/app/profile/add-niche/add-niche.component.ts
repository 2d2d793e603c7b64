import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-niche',
  templateUrl: './add-niche.component.html',
  styleUrl: './add-niche.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNicheComponent {}
