/*
 * Lets the user pick a catalogue's category, then hands over to the settings dialog. When the
 * dialog data holds a catalogue, the choice travels inside a copy of it; otherwise it travels
 * through the shared event service, where the settings dialog picks it up.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';

import { InterComponentService } from '../../../core/events/inter-component.service';
import { FallbackSrcDirective } from '../../../shell/fallback-src/fallback-src.directive';
import { CATALOG_CATEGORIES } from '../catalog.rules';
import { CatalogEditData, NO_IMAGE_PICTURE, catalogDialogConfig } from '../catalog-dialogs';
import { CatalogSettingComponent } from '../catalog-setting/catalog-setting.component';

/** The first dialog of a catalogue: its category. An edit works on a copy until the settings dialog saves it. */
@Component({
  selector: 'app-add-catalog',
  imports: [MatDialogModule, MatButtonModule, FallbackSrcDirective],
  templateUrl: './add-catalog.component.html',
  styleUrl: './add-catalog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCatalogComponent {
  private readonly dialogRef = inject(MatDialogRef<AddCatalogComponent>);
  private readonly dialog = inject(MatDialog);
  private readonly events = inject(InterComponentService);
  private readonly data = inject<CatalogEditData | null>(MAT_DIALOG_DATA, { optional: true });

  protected readonly categories = CATALOG_CATEGORIES;
  protected readonly noImagePicture = NO_IMAGE_PICTURE;
  protected readonly isEditCatalog = !!this.data?.catalog;
  /**
   * `||` makes a stored empty category fall back to 'eCommerce' too, which `??` would not.
   */
  readonly category = signal<string>(this.data?.catalog?.category || 'eCommerce');

  selectCategory(code: string): void {
    this.category.set(code);
    this.events.setCatalogCategory(code);
  }

  cancel(): void {
    this.dialogRef.close();
  }

  openCatalogSettingPopup(): void {
    if (this.data?.catalog) {
      // The list passes its own entry in, so the clone has to be deep: a spread alone would still
      // share the products with the list.
      const copy = { ...structuredClone(this.data.catalog), category: this.category() };
      this.dialog.open(
        CatalogSettingComponent,
        catalogDialogConfig<CatalogEditData>({ catalog: copy, index: this.data.index }),
      );
    } else {
      // Sent even when no category was tapped, as the default would otherwise not reach the
      // settings dialog. It has to precede the open, because that dialog takes a single value from
      // the stream in its constructor.
      this.events.setCatalogCategory(this.category());
      this.dialog.open(CatalogSettingComponent, catalogDialogConfig());
    }
  }

  protected next(): void {
    this.cancel();
    this.openCatalogSettingPopup();
  }
}
