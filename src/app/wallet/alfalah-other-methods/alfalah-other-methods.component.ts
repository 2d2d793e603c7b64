import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-alfalah-other-methods',
  templateUrl: './alfalah-other-methods.component.html',
  styleUrl: './alfalah-other-methods.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlfalahOtherMethodsComponent {}
