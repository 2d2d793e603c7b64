import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-social-channels',
  templateUrl: './add-social-channels.component.html',
  styleUrl: './add-social-channels.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSocialChannelsComponent {}
