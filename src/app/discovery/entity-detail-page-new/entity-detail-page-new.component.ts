import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-entity-detail-page-new',
  templateUrl: './entity-detail-page-new.component.html',
  styleUrl: './entity-detail-page-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityDetailPageNewComponent {}
