import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';

/** A static returning-account greeting; every control leads back to the entry screen. */
@Component({
  selector: 'app-continue-as',
  imports: [MatButtonModule, RouterLink, AccountFrameComponent],
  templateUrl: './continue-as.component.html',
  styleUrl: './continue-as.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContinueAsComponent {}
