import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-app-version-update',
  templateUrl: './app-version-update.component.html',
  styleUrl: './app-version-update.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppVersionUpdateComponent {}
