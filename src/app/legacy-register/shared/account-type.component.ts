import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';

/** The two account types a legacy form is filled for; none is picked at first. */
@Component({
  selector: 'app-account-type',
  imports: [MatRadioModule],
  template: `
    @if (asked()) {
      <p id="account-type-question" class="question">Account type</p>
    }
    <mat-radio-group
      class="answers"
      [class.centred]="!asked()"
      [attr.aria-label]="asked() ? null : 'Account type'"
      [attr.aria-labelledby]="asked() ? 'account-type-question' : null"
      [value]="value()"
      (change)="picked.emit($event.value)"
    >
      <mat-radio-button value="influencer">Influencer</mat-radio-button>
      <mat-radio-button value="marketer">Business</mat-radio-button>
    </mat-radio-group>
  `,
  styleUrl: './account-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountTypeComponent {
  readonly value = input.required<string>();
  readonly picked = output<string>();
  /** The choice under a visible question; without it the group is only named for screen readers. */
  readonly asked = input(false);
}
