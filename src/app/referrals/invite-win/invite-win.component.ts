import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-invite-win',
  templateUrl: './invite-win.component.html',
  styleUrl: './invite-win.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteWinComponent {}
