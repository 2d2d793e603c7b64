import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-get-verified',
  templateUrl: './get-verified.component.html',
  styleUrl: './get-verified.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetVerifiedComponent {}
