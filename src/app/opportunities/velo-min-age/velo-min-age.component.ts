import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-velo-min-age',
  templateUrl: './velo-min-age.component.html',
  styleUrl: './velo-min-age.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeloMinAgeComponent {}
