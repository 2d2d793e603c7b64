import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-alfalah-topup',
  templateUrl: './alfalah-topup.component.html',
  styleUrl: './alfalah-topup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlfalahTopupComponent {}
