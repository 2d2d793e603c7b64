import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-id-card',
  templateUrl: './id-card.component.html',
  styleUrl: './id-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdCardComponent {}
