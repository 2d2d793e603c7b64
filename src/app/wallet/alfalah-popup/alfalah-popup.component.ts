/*
 * Shows its own template and nothing more: it holds no state, takes no inputs and calls no
 * services.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-alfalah-popup',
  templateUrl: './alfalah-popup.component.html',
  styleUrl: './alfalah-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlfalahPopupComponent {}
