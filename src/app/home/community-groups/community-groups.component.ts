import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-community-groups',
  templateUrl: './community-groups.component.html',
  styleUrl: './community-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityGroupsComponent {}
