import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';

/** An info mark at the end of a field or heading; its words show as a tooltip. */
@Component({
  selector: 'app-info-button',
  imports: [MatButtonModule, MatTooltipModule, FaIconComponent],
  template: `
    <button
      mat-icon-button
      type="button"
      class="info"
      [attr.aria-label]="label()"
      [matTooltip]="tip()"
    >
      <fa-icon [icon]="icon" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .info {
      --mat-icon-button-state-layer-size: 32px;
      width: 32px;
      height: 32px;
      padding: 4px;
      font-size: 14px;
      color: #595959;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoButtonComponent {
  /** The button's accessible name: what the tip is about. */
  readonly label = input.required<string>();
  readonly tip = input.required<string>();
  protected readonly icon = faCircleInfo;
}
