import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-main-profile',
  templateUrl: './main-profile.component.html',
  styleUrl: './main-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainProfileComponent {}
