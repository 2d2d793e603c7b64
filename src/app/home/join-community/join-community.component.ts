import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';

/** The home screen's last card: the way to the community groups. */
@Component({
  selector: 'app-join-community',
  imports: [MatButtonModule, RouterLink],
  templateUrl: './join-community.component.html',
  styleUrl: './join-community.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinCommunityComponent {}
