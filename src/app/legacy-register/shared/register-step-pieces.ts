import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';

import { ContactFieldsComponent } from './contact-fields.component';
import { DateFieldComponent } from './date-field.component';
import { InfoButtonComponent } from './info-button.component';
import { OptionSelectComponent } from './option-select.component';
import { RegisterFinishComponent } from './register-finish.component';
import { RegisterHeadComponent } from './register-head.component';
import { RegistrationCardComponent } from './registration-card.component';

/** What both two-step registration screens are built of. */
export const REGISTER_STEP_PIECES = [
  ReactiveFormsModule,
  MatButtonModule,
  MatFormFieldModule,
  MatInputModule,
  FaIconComponent,
  RegistrationCardComponent,
  RegisterHeadComponent,
  ContactFieldsComponent,
  DateFieldComponent,
  InfoButtonComponent,
  OptionSelectComponent,
  RegisterFinishComponent,
] as const;
