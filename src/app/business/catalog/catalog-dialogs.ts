import { MatDialogConfig } from '@angular/material/dialog';

import { Catalog, CatalogProduct } from './catalog.rules';

/** How every catalogue dialog opens. */
export function catalogDialogConfig<D>(data?: D): MatDialogConfig<D> {
  return {
    width: '600px',
    panelClass: 'full-width-dialog',
    autoFocus: 'first-tabbable',
    ...(data === undefined ? {} : { data }),
  };
}

/** A catalogue being edited: a working copy, and the position of the list's own entry. */
export interface CatalogEditData {
  catalog: Catalog;
  index: number;
}

export interface ProductEditData {
  product: CatalogProduct;
  catalogIndex: number;
  prodIndex: number;
  isProdEdit: true;
}

export interface DeleteConfirmationData {
  product?: boolean;
}

/** What a catalogue picture that fails to load shows instead. */
export const NO_IMAGE_PICTURE = 'assets/images/shared/no-image-placeholder.svg';
