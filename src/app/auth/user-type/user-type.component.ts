import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-user-type',
  templateUrl: './user-type.component.html',
  styleUrl: './user-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTypeComponent {}
