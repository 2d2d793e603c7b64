import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { faPen, faPlus, faTrash } from '@fortawesome/free-solid-svg-icons';
import { skip, takeUntil } from 'rxjs';

import { InterComponentService } from '../../../core/events/inter-component.service';
import { UserProfile } from '../../../core/models/user.model';
import { SessionManagerService } from '../../../core/session/session-manager.service';
import { FallbackSrcDirective } from '../../../shell/fallback-src/fallback-src.directive';
import { RowSlices, RowSlicesDirective, rowSlices } from '../../../shell/row-slices/row-slices';
import { SvgIconComponent } from '../../../shell/svg-icon/svg-icon.component';
import { AddCatalogComponent } from '../add-catalog/add-catalog.component';
import { AddProductComponent } from '../add-product/add-product.component';
import {
  Catalog,
  CatalogAction,
  CatalogProduct,
  catalogReducer,
  holdsProducts,
} from '../catalog.rules';
import {
  CatalogEditData,
  DeleteConfirmationData,
  NO_IMAGE_PICTURE,
  ProductEditData,
  catalogDialogConfig,
} from '../catalog-dialogs';
import { DeleteConfirmationComponent } from '../delete-confirmation/delete-confirmation.component';

/** Products drawn at first: the table's box shows two or three, the rest come as it scrolls. */
const FIRST_PRODUCTS = 8;

/**
 * The business's catalogues inside the editor's first step. It starts from the stored profile the
 * editor has just loaded, and hands its whole list to the editor after every change.
 */
@Component({
  selector: 'app-catalog-list',
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    SvgIconComponent,
    FallbackSrcDirective,
    RowSlicesDirective,
  ],
  templateUrl: './catalog-list.component.html',
  styleUrl: './catalog-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogListComponent {
  private readonly dialog = inject(MatDialog);
  private readonly events = inject(InterComponentService);
  private readonly session = inject(SessionManagerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly catalogs = signal<Catalog[]>(this.storedCatalogs());
  readonly isCatalogEmpty = signal(this.catalogs().length === 0);
  readonly isExistProduct = signal(holdsProducts(this.catalogs()));
  readonly arrayOfDelProd = signal<readonly CatalogProduct[]>([]);
  protected readonly ticked = computed(() => new Set(this.arrayOfDelProd()));

  protected readonly icons = { faPen, faPlus, faTrash };
  protected readonly noImagePicture = NO_IMAGE_PICTURE;

  /** Position of the catalogue whose settings dialog is open for an edit; null for a new one. */
  private editingCatalog: number | null = null;
  /** Position of the product whose dialog is open for an edit; null for a new one. */
  private editingProduct: number | null = null;
  private deleteCatalogIndex: number | null = null;

  constructor() {
    this.events.sendCatalogs(this.catalogs());
    // Each stream hands over what an earlier dialog left on it; only what comes later counts.
    this.events.setCatalogObs
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (!value || typeof value !== 'object' || Object.keys(value).length === 0) return;
        const index = this.editingCatalog;
        this.editingCatalog = null;
        this.apply({ type: 'saveCatalog', catalog: value as Catalog, index });
        this.isCatalogEmpty.set(false);
      });
    this.events.displayProductsObs
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const product = value as CatalogProduct;
        const prodIndex = this.editingProduct;
        this.editingProduct = null;
        if (!product || typeof product.name !== 'string' || product.name === '') return;
        this.isExistProduct.set(true);
        this.apply({ type: 'saveProduct', product, prodIndex });
      });
    this.events.deleteCatalogObs
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => {
        const index = this.deleteCatalogIndex;
        this.deleteCatalogIndex = null;
        if (yes === true && index !== null) this.apply({ type: 'deleteCatalog', index });
      });
  }

  private storedCatalogs(): Catalog[] {
    const list = this.session.getGenericJSON<UserProfile[]>('userProfile');
    const catalog = Array.isArray(list) ? list[0]?.business?.['catalog'] : null;
    return Array.isArray(catalog) ? (catalog as Catalog[]) : [];
  }

  private apply(action: CatalogAction): void {
    this.catalogs.set(catalogReducer(this.catalogs(), action));
    this.events.sendCatalogs(this.catalogs());
  }

  addCatalogPopup(): void {
    this.editingCatalog = null;
    this.dialog.open(AddCatalogComponent, catalogDialogConfig());
  }

  editCatalog(catalog: Catalog, index: number): void {
    this.editingCatalog = index;
    this.dialog.open(AddCatalogComponent, catalogDialogConfig<CatalogEditData>({ catalog, index }));
  }

  deleteConfirmationPopup(_catalog: Catalog, index: number): void {
    this.deleteCatalogIndex = index;
    this.dialog.open(
      DeleteConfirmationComponent,
      catalogDialogConfig<DeleteConfirmationData>({ product: false }),
    );
  }

  addProductPopup(catalogIndex: number): void {
    this.editingProduct = null;
    this.dialog.open(AddProductComponent, catalogDialogConfig<number>(catalogIndex));
  }

  editProduct(product: CatalogProduct, catalogIndex: number, prodIndex: number): void {
    this.editingProduct = prodIndex;
    this.dialog.open(
      AddProductComponent,
      catalogDialogConfig<ProductEditData>({ product, catalogIndex, prodIndex, isProdEdit: true }),
    );
  }

  /** The answer counts only for the dialog it was asked in. */
  deleteProduct(catalogIndex: number, prodIndex: number): void {
    const ref = this.dialog.open(
      DeleteConfirmationComponent,
      catalogDialogConfig<DeleteConfirmationData>({ product: true }),
    );
    this.events.deleteProductObs
      .pipe(skip(1), takeUntil(ref.afterClosed()), takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => {
        if (yes === true) this.apply({ type: 'deleteProduct', catalogIndex, prodIndex });
      });
  }

  getDeleteProd(product: CatalogProduct, checked: boolean): void {
    this.arrayOfDelProd.update((list) =>
      checked ? [...list, product] : list.filter((p) => p !== product),
    );
  }

  deleteSelectedProducts(catalogIndex: number): void {
    const inCatalog = new Set(this.catalogs()[catalogIndex]?.products ?? []);
    const ticked = this.arrayOfDelProd().filter((p) => inCatalog.has(p));
    if (ticked.length === 0) return;
    this.apply({ type: 'deleteProducts', catalogIndex, products: ticked });
    this.arrayOfDelProd.update((list) =>
      list.filter((p) => !inCatalog.has(p) || !ticked.includes(p)),
    );
  }

  // A stored catalogue may come without its product list.
  protected productsOf(catalog: Catalog): CatalogProduct[] {
    return Array.isArray(catalog.products) ? catalog.products : [];
  }

  private readonly productSlices = new Map<number, RowSlices<CatalogProduct>>();

  /**
   * The products of the catalogue at `index`, drawn in slices. An edit or a deletion keeps
   * what is drawn (the rows are the same list), so the table does not jump back to its top.
   */
  protected productRows(index: number): RowSlices<CatalogProduct> {
    let slices = this.productSlices.get(index);
    if (!slices) {
      const products = computed(() => {
        const catalog = this.catalogs()[index];
        return catalog ? this.productsOf(catalog) : [];
      });
      slices = rowSlices(products, () => index, FIRST_PRODUCTS);
      this.productSlices.set(index, slices);
    }
    return slices;
  }

  protected price(product: CatalogProduct): string {
    return `${product.currency ?? ''} ${product.amount ?? ''}`;
  }
}
