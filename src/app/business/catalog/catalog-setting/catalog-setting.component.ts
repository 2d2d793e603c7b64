/*
 * Takes a catalogue's name and status and publishes the finished record on the shared event
 * service, then closes. The record starts either from the copy in the dialog data, for an edit, or
 * from a new catalogue filled in from the user kept in the session. The category has no control in
 * the form: an edit carries it in its copy, and a new catalogue receives it from the event stream.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { take } from 'rxjs';

import { Environment } from '../../../../environments/environment';
import { InterComponentService } from '../../../core/events/inter-component.service';
import { mediaAddress } from '../../../core/images/media-address';
import { User } from '../../../core/models/user.model';
import { SessionManagerService } from '../../../core/session/session-manager.service';
import { FallbackSrcDirective } from '../../../shell/fallback-src/fallback-src.directive';
import { Catalog, newCatalog } from '../catalog.rules';
import { CatalogEditData, NO_IMAGE_PICTURE } from '../catalog-dialogs';

/** The second dialog of a catalogue: its name and whether it is public. Only "Add Catalog" hands it on. */
@Component({
  selector: 'app-catalog-setting',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    FallbackSrcDirective,
  ],
  templateUrl: './catalog-setting.component.html',
  styleUrl: './catalog-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogSettingComponent {
  private readonly dialogRef = inject(MatDialogRef<CatalogSettingComponent>);
  private readonly events = inject(InterComponentService);
  private readonly session = inject(SessionManagerService);
  private readonly data = inject<CatalogEditData | null>(MAT_DIALOG_DATA, { optional: true });

  protected readonly isCatalogEdit = !!this.data?.catalog;
  protected readonly noImagePicture = NO_IMAGE_PICTURE;
  /**
   * Sits after `data`, which `startingRecord` reads, and before `form`, which takes its first
   * values from here.
   */
  readonly company: Catalog = this.startingRecord();

  protected readonly form = new FormGroup({
    catalogName: new FormControl(this.company.catalogName, {
      nonNullable: true,
      validators: Validators.required,
    }),
    status: new FormControl(this.company.status, { nonNullable: true }),
  });

  constructor() {
    if (!this.isCatalogEdit) {
      // The category chosen when "Next" was tapped; later pushes belong to other dialogs.
      this.events.catlaogCategoryChangedObs.pipe(take(1)).subscribe((category) => {
        // Written onto `company` itself, which `addCatalog` spreads at submit. An empty value
        // keeps the category from `newCatalog()`.
        if (category) this.company.category = category;
      });
    }
  }

  private startingRecord(): Catalog {
    const catalog = this.data?.catalog;
    // Fills the gaps of a stored catalogue, so an empty status becomes 'public' and a missing
    // product list becomes []. `oldCatalog` keeps the name from before the edit: renaming 'Summer'
    // to 'Winter' sends both.
    if (catalog) {
      return {
        ...catalog,
        category: catalog.category,
        companyName: catalog.companyName ?? '',
        companyLogo: catalog.companyLogo ?? '',
        status: catalog.status || 'public',
        catalogName: catalog.catalogName ?? '',
        products: Array.isArray(catalog.products) ? catalog.products : [],
        oldCatalog: catalog.catalogName ?? '',
      };
    }
    const user = this.session.getGenericJSON<User>('user');
    // The company name of a new catalogue is the contact person's `name`, not the user's own;
    // without a contact person it is ''.
    const poc = (user?.marketer as Record<string, any> | undefined)?.['poc'];
    return {
      ...newCatalog(),
      companyName: typeof poc?.name === 'string' ? poc.name : '',
      companyLogo: mediaAddress(user?.picture, Environment.assetsUrl),
    };
  }

  cancel(): void {
    this.dialogRef.close();
  }

  addCatalog(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { catalogName, status } = this.form.getRawValue();
    // The form's values come last and replace the starting name and status, while `category`,
    // `products` and `oldCatalog` pass through. The `index` from the dialog data is not sent,
    // since the list keeps the position being edited.
    this.events.setCatalogDetails({ ...this.company, catalogName, status });
    this.dialogRef.close();
  }
}
