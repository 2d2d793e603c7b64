/*
 * Fills in three settings of the shared add-account page, the back route and two flags, and adds
 * no behaviour of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';

import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { SimpleAddAccountPage } from '../shared/simple-add-account/simple-add-account';

/**
 * The template and styles belong to the shared page, but Angular does not inherit a component's
 * imports from its base class. Whatever element or directive the shared template starts to use
 * must therefore be added to this list too.
 */
@Component({
  selector: 'app-influencer-add-account',
  imports: [
    FormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    LoadFailedComponent,
  ],
  templateUrl: '../shared/simple-add-account/simple-add-account.component.html',
  styleUrl: '../shared/simple-add-account/simple-add-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerAddAccountComponent extends SimpleAddAccountPage {
  protected readonly backRoute = '/influencer-pocket';
  protected readonly bankRequired = true;
  protected readonly boldBrand = true;
}
