import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-personal-setting',
  templateUrl: './personal-setting.component.html',
  styleUrl: './personal-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalSettingComponent {}
