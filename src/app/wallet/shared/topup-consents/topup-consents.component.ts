/*
 * Shows two checkboxes and passes each tick to the host through a two-way model, so the host
 * decides what a missing consent blocks. Both ngModel controls are standalone, so they do not
 * register with a form around them and cannot affect its validity.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { RouterLink } from '@angular/router';

/** The two consents every top-up road asks for; both start unticked on each visit. */
@Component({
  selector: 'app-topup-consents',
  imports: [FormsModule, MatCheckboxModule, RouterLink],
  template: `
    <div class="consents">
      <mat-checkbox [(ngModel)]="topUpCheckOne" [ngModelOptions]="{ standalone: true }">
        I hereby acknowledge <b>Tavix</b> for valid use of my account details
      </mat-checkbox>
      <mat-checkbox [(ngModel)]="topUpCheckTwo" [ngModelOptions]="{ standalone: true }">
        I agree to all <a routerLink="/terms-and-conditions"><b>Terms and Conditions</b></a> by
        <b>Tavix</b>
      </mat-checkbox>
    </div>
  `,
  styles: `
    .consents {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin: 12px 0;
    }
    a,
    b {
      color: inherit;
      font-size: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopupConsentsComponent {
  /**
   * A host bound two-way receives each tick and can also set or clear the box itself.
   */
  readonly topUpCheckOne = model(false);
  readonly topUpCheckTwo = model(false);
}
