import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-social-channels',
  templateUrl: './social-channels.component.html',
  styleUrl: './social-channels.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialChannelsComponent {}
