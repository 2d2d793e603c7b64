/*
 * An empty component class: the screen comes wholly from the template and stylesheet, under OnPush
 * change detection.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-business-add-account',
  templateUrl: './business-add-account.component.html',
  styleUrl: './business-add-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessAddAccountComponent {}
